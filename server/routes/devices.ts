// The phone's push registration, sent at every Home load and deleted at logout.
import type { FastifyInstance } from 'fastify';
import { refused, signedIn } from '../access.ts';
import type { Context } from '../context.ts';

type Query = Record<string, string | undefined>;

export function deviceRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/mobile_devices', (request) => {
    const { account } = signedIn(request);
    const { device_id, device_type } = request.query as Query;
    if (!device_id || !device_type) throw refused('device_id and device_type are needed');
    // A registration belongs to the account that made it: another account registering the
    // same device adds its own and leaves this one to its owner.
    const mine = ctx.data.devices.some((d) => d.user_id === account.user_id && d.device_id === device_id && d.device_type === device_type);
    if (!mine) ctx.data.devices.push({ user_id: account.user_id, device_id, device_type });
    return { success: true };
  });

  app.delete('/api/mobile_devices/:id', (request) => {
    const { account } = signedIn(request);
    const { id } = request.params as { id: string };
    const { device_type } = request.query as Query;
    if (!device_type) throw refused('device_type is needed');
    const mine = (d: { user_id: number; device_id: string; device_type: string }) =>
      d.user_id === account.user_id && d.device_id === id && d.device_type === device_type;
    if (!ctx.data.devices.some(mine)) throw refused('Device not found');
    ctx.data.devices = ctx.data.devices.filter((d) => !mine(d));
    return { success: true };
  });
}
