/*
 * Drives the app in Chromium at phone size and saves screenshots of its leave pages, against a
 * server started in this same process. signIn fetches a token over HTTP, stores the session and
 * returns an open page; shot then saves one state of it. The two blocks walk through a teacher's
 * own leave and a principal's leave requests, and within each block every click depends on the
 * screen the previous one left.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { startServer } from './server/app.ts';
const out = '/tmp/shots-f-leave/';
/**
 * Port 0 lets the system pick a free port, so addresses are built from server.url.
 */
const server = await startServer({ port: 0, staticDir: new URL('./www-test/browser', import.meta.url).pathname, testHooks: true });
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
async function signIn(username, password) {
  const a = await (await fetch(`${server.url}api/app_tokens?type=password&username=${username}&password=${password}`, { method: 'POST', headers: { 'X-Client': 'identity=greenfield-demo;' }, body: '{}' })).json();
  const t = a.token;
  // A guardian's profile is a list of children; the first one becomes the current account.
  const child = Array.isArray(t.profile) ? t.profile[0] : null; const profile = child ?? t.profile;
  const stored = { accesstoken: t.access_token, hasLoggedIn: true, userrole: t.role, userid: profile.id, '': t.user_id, user: { ...profile, role: t.role, token: t.access_token, user_id: t.user_id } };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. It runs in the browser and cannot see this scope, hence the entries passed as an
  // argument.
  await context.addInitScript((e) => { for (const [k, v] of e) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v)); }, Object.entries(stored));
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log('pageerror', String(e).slice(0, 300)));
  await page.goto(server.url);
  return page;
}
/**
 * The fixed wait gives transitions time to settle before the picture is taken.
 */
const shot = async (page, name) => { await page.waitForTimeout(900); await page.screenshot({ path: out + name + '.png' }); };
const which = process.argv[2] ?? 'all';
if (which === 'all' || which === 'me') {
  const page = await signIn('teacher', 'teacher123');
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('Leaves Taken').waitFor();
  await shot(page, 'me');
  await page.getByText('My Leave', { exact: true }).click();
  await page.getByText('Available Leave credits').waitFor();
  await shot(page, 'my-leave-overviews');
  await page.locator('ion-segment-button[value=leaves]').click();
  await shot(page, 'my-leave-leaves');
  await page.getByText('Viral fever').click();
  await shot(page, 'leave-details');
  await page.locator('page-leave-details app-back-button').click();
  await page.locator('page-my-leave').getByRole('button', { name: 'Apply Leave' }).click();
  await shot(page, 'sheet');
  await page.getByRole('button', { name: 'Multiple days' }).click();
  await page.getByText('You are applying leave for').waitFor();
  await shot(page, 'form');
  // My Leave has a button of the same name, so the search is narrowed to the form. It is pressed
  // with nothing filled in, to show the refusal.
  await page.locator('page-apply-leave').getByRole('button', { name: 'Apply Leave' }).click();
  await shot(page, 'form-refusal');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('From').click();
  await shot(page, 'form-picker');
  await page.context().close();
}
if (which === 'all' || which === 'requests') {
  const page = await signIn('principal', 'principal123');
  // The evaluate call below would throw if the app had not yet put this function on window.
  await page.waitForFunction(() => 'openLeaveRequests' in window);
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await page.evaluate(() => window.openLeaveRequests());
  await page.getByText('Take Action').first().waitFor();
  await shot(page, 'requests-pending');
  await page.locator('ion-segment-button[value=past]').click();
  await shot(page, 'requests-past');
  await page.locator('ion-segment-button[value=pending]').click();
  await page.getByText('Take Action').first().click();
  await page.getByText('Deduct Loss of pay').waitFor();
  await shot(page, 'decision');
  await page.context().close();
}
await browser.close(); await server.close();
