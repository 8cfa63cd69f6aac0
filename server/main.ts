// `npm start`: the demo institution on http://localhost:8100 (PORT to change it). It
// listens on this machine only; HOST=0.0.0.0 opens it to a phone on the same network.
import { DEFAULT_IDENTITY, startServer } from './app.ts';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST || '127.0.0.1';
const server = await startServer({
  port,
  host,
  identity: process.env.SCHOOL_IDENTITY ?? DEFAULT_IDENTITY,
});

const { accounts, employees, students, guardians } = server.data;
const nameOf = (role: string, id: number) =>
  (role === 'employee' ? employees : role === 'student' ? students : guardians).find((p) => p.id === id)?.full_name;

console.log(`Greenfield Public School is open on http://localhost:${port}`);
if (host !== '127.0.0.1' && host !== 'localhost') console.log(`It listens on ${host}: other machines on the network can reach it.`);
console.log('\nDemo sign-ins (user name / password):');
for (const a of accounts) {
  const codes = [a.mobile && `mobile ${a.mobile}`, a.email && `e-mail ${a.email}`].filter(Boolean).join(', ');
  console.log(`  ${a.role.padEnd(8)} ${JSON.stringify(a.username)} / ${JSON.stringify(a.password)}  (${nameOf(a.role, a.person_id)})${codes ? '  code by ' + codes : ''}`);
}
console.log('\nOne-time codes are not sent anywhere: they are printed here when asked for.\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
