// A screen area whose chunk cannot be fetched (a dropped connection after the
// page came) shows its message and a way on, and loads once the network is back.
import { test } from 'node:test';

import { seedSignedInUser } from './flows';
import { openApp, screenshot } from './harness';

for (const [viewport, colorScheme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`an area chunk that fails to load can be tried again ${viewport} ${colorScheme}`, async (t) => {
    // With noGoto the page stays unopened, so the route below is in place before the app asks for
    // its first script.
    const { page, context, baseUrl, allowProblems } = await openApp(t, { viewport, colorScheme, noGoto: true });
    allowProblems(/ERR_FAILED/);
    // The page's own scripts come; the areas' chunks (fetched after the first view) do not, until let through.
    const html = await (await fetch(`${baseUrl}/`)).text();
    const ownScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
    let blocking = false;
    // Playwright tries the route added last first, so this one sees the script requests before the
    // harness's catch-all route, and fallback() hands the rest on to it. An aborted chunk reaches
    // the console as net::ERR_FAILED, which is the problem allowed above.
    await context.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, (route) => {
      const { pathname } = new URL(route.request().url());
      if (blocking && !ownScripts.has(pathname)) return route.abort('failed');
      return route.fallback();
    });
    await page.goto(baseUrl + '/');
    await seedSignedInUser(page, { edition: 'talm', landOn: null });
    // Blocking starts only after seeding, which needs the test hooks and reloads the page itself.
    // The reload below is the first one to run without the area chunks.
    blocking = true;
    await page.reload();
    await page.getByText('This screen could not be loaded. Check your connection and try again.').waitFor({
      timeout: 30_000,
    });
    await screenshot(page, `${t.name} failed`);
    blocking = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
  });
}

test('the offline banner still comes when the network monitor could not be fetched at first', async (t) => {
  const { page, context, baseUrl, allowProblems } = await openApp(t, { noGoto: true });
  allowProblems(/ERR_FAILED|ERR_INTERNET_DISCONNECTED/);
  const html = await (await fetch(`${baseUrl}/`)).text();
  const ownScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  let blocking = true;
  let blocked = '';
  await context.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (!blocking || ownScripts.has(pathname)) return route.fallback();
    // The monitor's chunk is recognised by its content, not its name, so each chunk is fetched
    // here first and the others are answered with the body already read.
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes('reachabilityUrl')) return route.fulfill({ response, body });
    blocked = pathname;
    return route.abort('failed');
  });
  await page.goto(baseUrl + '/');
  await page.getByTestId('Leading').waitFor({ timeout: 30_000 });
  // The route handler sets `blocked`; this polls for it for about 5 seconds (50 × 100 ms).
  for (let i = 0; i < 50 && !blocked; i++) await page.waitForTimeout(100);
  if (!blocked) throw new Error('the network monitor was never asked for');
  // The connection comes back, and drops again later.
  blocking = false;
  // An aborted request yields no response, so a response for this path shows that the app asked
  // for the chunk again and got it.
  await page.waitForResponse((r) => new URL(r.url()).pathname === blocked, { timeout: 20_000 });
  await context.setOffline(true);
  await page.getByText('Your Internet connection appears to be offline').waitFor({ timeout: 20_000 });
  await context.setOffline(false);
});
