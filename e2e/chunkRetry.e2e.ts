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
    const { page, context, baseUrl, allowProblems } = await openApp(t, { viewport, colorScheme, noGoto: true });
    allowProblems(/ERR_FAILED/);
    // The page's own scripts come; the areas' chunks (fetched after the first view) do not, until let through.
    const html = await (await fetch(`${baseUrl}/`)).text();
    const ownScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
    let blocking = false;
    await context.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, (route) => {
      const { pathname } = new URL(route.request().url());
      if (blocking && !ownScripts.has(pathname)) return route.abort('failed');
      return route.fallback();
    });
    await page.goto(baseUrl + '/');
    await seedSignedInUser(page, { edition: 'talm', landOn: null });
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
