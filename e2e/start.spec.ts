/*
 * Drives the start page in a real browser: its normal look, its information pages, loading order,
 * failed or late details, and the offline cover. Tests prepare their case first, by changing
 * `server.data`, ordering a fault with `server.control.fail`, intercepting a route or installing a
 * fake clock, and only then load the app, because the details are requested as it opens. They then
 * check what a person would see, and several also run accessibility checks on that state.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { localToday } from '../server/calendar.ts';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

/** Every finding of the accessibility rules, whatever its impact: the start page has none. */
async function allFindings(page: Page): Promise<string[]> {
  // Let the fade-in finish so colours are measured as a person sees them.
  await expect(page.getByRole('button', { name: 'SIGN IN' }).or(page.getByRole('status').filter({ hasText: 'Network error' })).first()).toBeVisible();
  // The block that fades in has no role of its own: only its class finds it.
  await expect.poll(() => page.locator('.sign-in-block').evaluate((el) => getComputedStyle(el).opacity)).toMatch(/^(1|0)$/);
  const results = await new AxeBuilder({ page }).exclude('ion-loading').analyze();
  // Gives each finding as the rule's id and the elements concerned, so that a failed comparison
  // with an empty list shows what to mend and where.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('the start page', () => {
  test('shows the institution and its information pages', async ({ page, openApp, expectAccessible }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Greenfield Public School' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // An exact match keeps longer texts that merely contain a title from matching; a second match
    // would make the visibility check fail.
    for (const title of ['About Greenfield', 'Admissions', 'Sports & Activities']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Bengaluru, Karnataka 560038')).toBeVisible();
    await expect(page.getByText('+91 80 4123 5678')).toBeVisible();
    await expect(page.getByText('office@greenfield.example')).toBeVisible();
    await expect(page.getByText('Powered By')).toBeVisible();
    await expectAccessible();
    expect(await allFindings(page)).toEqual([]);
    // The side menu arrives once the app is idle, and stays shut on the start page.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  test('opens an information page with its HTML and comes back', async ({ page, server, openApp, expectAccessible }) => {
    await openApp();
    await page.getByText('About Greenfield', { exact: true }).click();
    // The title is also a text on the start page, so the checks look only inside this page's
    // element.
    const info = page.locator('page-static-page');
    await expect(info.getByRole('heading', { name: 'About Greenfield' })).toBeVisible();
    await expect(info.getByRole('listitem').filter({ hasText: 'Science and computer laboratories' })).toBeVisible();
    await expect
      // The page's photo, above its title: decorative, so it has an empty text alternative.
      .poll(() => info.getByRole('presentation').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expectAccessible();

    await info.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // One request came from opening the app and the second from coming back, so returning loads
    // the details afresh. Polling allows for a request that leaves after the button is already
    // visible.
    await expect
      .poll(() => server.control.requests().filter((r) => r.path === '/api/schools/details.json').length)
      .toBe(2);
  });

  test('never runs script that comes in the server HTML', async ({ page, server, openApp }) => {
    // Each probe sets `window.probe` to its own number, so a failure hints at what ran: 1 an error
    // handler, 2 a script element, 3 a script link, 4 an SVG animation handler. The data must
    // change before `openApp`, or the first answer would carry the ordinary address.
    server.data.school.school_address =
      'Probe Street<img src="x" onerror="window.probe = 1"><script>window.probe = 2</script>';
    server.data.pages[0].content =
      '<p>Probe page</p><a href="javascript:window.probe = 3">a link</a><iframe src="about:blank"></iframe>' +
      '<svg><animate onbegin="window.probe = 4"></animate></svg>';
    // The probe image is there but no picture, so an error handler left in place would run.
    await page.route('**/x', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }));
    await openApp();
    await expect(page.getByText('Probe Street')).toBeVisible();
    await page.getByText('About Greenfield', { exact: true }).click();
    await expect(page.getByText('Probe page')).toBeVisible();
    // The link's script could only run on a click, unlike the other probes, which need no action.
    await page.getByText('a link').click();
    // Nothing visible marks a script that did not run, so this leaves time for a late handler
    // before `probe` is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { probe?: number }).probe)).toBeUndefined();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('lets a signed-in person straight into the tab shell', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    // The sign-in must be stored before the app opens, since the app decides at its start which
    // page to show.
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    for (const name of ['Home', 'Messages', 'My Class', 'Events', 'Me']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeHidden();
    // Home's details fade in a while after its cards: check once they are there.
    const first = required(server.data.events.find((e) => e.date >= localToday()));
    // `first` is the first event in the list's own order that is dated today or later, so this
    // relies on the seed being sorted by date.
    await expect(page.locator('page-home').getByText(first.data.title, { exact: true })).toBeVisible();
    await expectAccessible();
  });

  test('says "Network error" when the details fail and recovers on "Try again"', async ({ page, server, openApp, expectAccessible }) => {
    // Fails a single request, so that "Try again" meets a working server.
    server.control.fail('GET', '/api/schools/details.json', { status: 500, times: 1 });
    await openApp();
    await expect(page.getByText('Network error')).toBeVisible();
    // The name must show even though the details never arrived, so it cannot depend on that
    // answer.
    await expect(page.getByRole('heading', { name: 'Greenfield Public School' })).toBeVisible();
    await expectAccessible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page.getByText('Network error')).toBeHidden();
  });
});

test.describe('the road to the name', () => {
  test('needs no file beyond the page\'s first ones for the start page, and asks for the cover image first', async ({ page, server }) => {
    const html = await (await page.request.get(server.url)).text();
    // Collects the script paths named in the HTML itself, in `src` or `href`: `src="main.js"`
    // gives `main.js`. These can be fetched without running any script first.
    const firstWave = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    // An init script runs before the page's own scripts, so it has to be registered before `goto`.
    // It looks once per frame and stamps the first moment the heading has text.
    await page.addInitScript(() => {
      const seen = () => {
        if (document.querySelector('h1')?.textContent?.trim()) (window as unknown as { namedAt: number }).namedAt = performance.now();
        else requestAnimationFrame(seen);
      };
      requestAnimationFrame(seen);
    });
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: 'Greenfield Public School' })).toBeVisible();
    // `performance.now()` and a resource's `startTime` count from the same origin, so they can be
    // compared. The leading slash is cut from each path to match the form used in the HTML and to
    // let it be appended to `server.url`.
    const { namedAt, asked } = await page.evaluate(() => ({
      namedAt: (window as unknown as { namedAt: number }).namedAt,
      asked: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname.slice(1), at: e.startTime })),
    }));
    const before = asked.filter((r) => r.at < namedAt);
    const scripts = before.filter((r) => r.path.endsWith('.js')).map((r) => r.path);
    // Files asked for later, by the framework or a plugin, are not the start page's.
    const startPage: string[] = [];
    // Built file names do not tell what is inside, so each script is fetched again and searched
    // for the quoted page name.
    for (const file of scripts) {
      if (/["'`]page-tutorial["'`]/.test(await (await page.request.get(server.url + file)).text())) startPage.push(file);
    }
    // Exactly one script holds the page, and the next check wants it among those the HTML names. A
    // start page loaded on demand would fail there, because its file is only asked for once other
    // code runs.
    expect(startPage).toHaveLength(1);
    expect(firstWave).toContain(startPage[0]);
    // A path that was never requested counts as infinitely late, so a cover image that is not
    // asked for fails the comparison.
    const at = (path: string) => asked.find((r) => r.path === path)?.at ?? Infinity;
    expect(at('assets/school/cover.jpg')).toBeLessThan(at('api/schools/details.json'));
  });
});

test.describe('bad answers for the details', () => {
  for (const [name, fault] of [
    ['HTTP 500', { status: 500 }],
    ['an answer that is not JSON', { notJson: true }],
    ['an answer without its fields', { status: 200, body: { success: true } }],
  ] as const) {
    test(`${name} leaves a usable page`, async ({ page, server, openApp }) => {
      server.control.fail('GET', '/api/schools/details.json', fault);
      await openApp();
      // Only the third fault has a `body`: it is valid JSON with status 200, so the page must cope
      // with missing fields and still offer sign-in. The other two count as failed requests.
      if ('body' in fault) await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      else await expect(page.getByText('Network error')).toBeVisible();
      // A loading overlay left behind would cover the page and block its buttons.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('with no answer for 10 s it offers "Try again", and a late answer still fills the page', async ({ page, openApp }) => {
    // Installed before the app opens, so that the page's timers are created on the controlled
    // clock and the ten seconds need not pass in real time.
    await page.clock.install();
    // The first answer is held back until the test lets it go.
    let letGo!: () => void;
    // A promise runs its function at once, so `letGo` is set before the route can be hit. The
    // route below holds only one request; later ones go straight through.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route('**/api/schools/details.json', async (route) => {
      await held;
      await route.continue();
    }, { times: 1 });
    await openApp();
    // The page waits for the details.
    await expect(page.getByLabel('Loading')).toBeVisible();
    await page.clock.runFor(10_000);
    const offline = page.getByRole('status');
    await expect(offline.getByText('Network error')).toBeVisible();
    await expect(offline.getByRole('heading', { name: 'Greenfield Public School' })).toBeVisible();
    await expect(offline.getByRole('button', { name: 'Try again' })).toBeEnabled();
    // "Try again" is never clicked, so what fills the page now is the answer to the first request.
    letGo();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page.getByText('Network error')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Greenfield Public School', level: 1 })).toBeVisible();
  });

  test('no answer at all ends in "Network error" once the request gives up', async ({ page, server, openApp }) => {
    await page.clock.install();
    server.control.fail('GET', '/api/schools/details.json', { hang: true });
    await openApp();
    // Early on, an unanswered request must not be reported as an error yet.
    await page.waitForTimeout(300);
    await expect(page.getByText('Network error')).toBeHidden();
    await page.clock.runFor(31_000);
    await expect(page.getByText('Network error')).toBeVisible();
    // `allFindings` waits for either the sign-in button or the error status, which is why it also
    // works in this state.
    expect(await allFindings(page)).toEqual([]);
  });
});

test.describe('the network watch', () => {
  test('covers the app while offline and uncovers it when back', async ({ page, context, openApp, expectAccessible }) => {
    // Counts requests that have started but not ended. Failed ones must be subtracted too, or a
    // single failure would keep the count above zero for good.
    let inFlight = 0;
    let lastActivity = Date.now();
    const track = (change: number) => () => {
      inFlight += change;
      lastActivity = Date.now();
    };
    // The listeners go on before `openApp`. A request whose start was missed would still be
    // subtracted at its end and leave the count below zero.
    page.on('request', track(1));
    page.on('requestfinished', track(-1));
    page.on('requestfailed', track(-1));
    await openApp();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // The framework fetches a few helpers of its own, one after another, once the app is idle; a
    // browser that goes offline before that could never load them (a phone has every file on
    // board). Wait for that idle moment, then for the network to rest.
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    // Between two files fetched one after another the count touches zero for a moment, so it must
    // also have been quiet for more than half a second.
    await expect.poll(() => inFlight === 0 && Date.now() - lastActivity > 500).toBe(true);
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expectAccessible();
    // Coming back online must lift the cover by itself, with no reload or click.
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });
});
