/*
 * Tests the page's Content Security Policy by its effect and by its wording. One test alters the
 * page on its way to the browser, planting an inline script and an inline event handler, and
 * expects both to be refused while the sign-in screen still appears. The other reads the policy
 * from the served HTML and compares its directives one by one.
 */
import { expect, test } from './fixtures';

test.describe('the content security policy', () => {
  // Its own page, not the fixture's: the refusal this test provokes is written to the console.
  test('refuses a script planted in the page, and the app still starts', async ({ browser, server }) => {
    const page = await browser.newPage();
    const refused: string[] = [];
    // Listens before `goto`, because the refusals are logged while the page loads.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await page.route(server.url, async (route) => {
      // The real response is fetched and passed on with a new body, so the page's own policy stays
      // in force over the planted markup. The image's data is empty and cannot load, which would
      // set off its `onerror`.
      const response = await route.fetch();
      const planted = (await response.text()).replace(
        '</body>',
        '<script>window.planted = "script"</script><img src="data:," onerror="window.planted = \'handler\'"></body>',
      );
      await route.fulfill({ response, body: planted });
    });
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: 'Greenfield Public School' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { planted?: string }).planted)).toBeUndefined();
    expect(refused).toEqual([
      expect.stringContaining("Executing inline script violates the following Content Security Policy directive 'script-src 'self''"),
      expect.stringContaining("Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''"),
    ]);
    await page.close();
  });

  test('names the page\'s own origin as the one server the app may talk to', async ({ page, server }) => {
    const response = await page.request.get(server.url);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await response.text())?.[1];
    // The whole list is compared, so an added, missing or reordered directive fails.
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' https: data:",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
  });
});
