// Start-up journeys on the local back end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seedSignedInUser, signUpThroughScreens } from './flows';
import { openApp, screenshot } from './harness';

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`signed-in cold start ${viewport} ${colorScheme}`, async (t) => {
      const { page } = await openApp(t, { viewport, colorScheme });
      await seedSignedInUser(page, { edition: 'talm' });
      // A second start of the same user lands there again.
      await page.reload();
      await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    });
  }
}

test('the cloud edition wins over the device one', async (t) => {
  const { page } = await openApp(t);
  await seedSignedInUser(page, { edition: 'drelm', storedEdition: 'orvex' });
  const stored = await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS'));
  assert.equal(stored, 'drelm');
});

for (const [viewport, colorScheme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`offline banner on and off ${viewport} ${colorScheme}`, async (t) => {
    const { page, context, allowProblems } = await openApp(t, { viewport, colorScheme });
    // The reachability check fails while the page is held offline.
    allowProblems(/ERR_INTERNET_DISCONNECTED/);
    await page.getByTestId('Leading').waitFor({ timeout: 30_000 });
    const banner = page.getByText('Your Internet connection appears to be offline');
    await context.setOffline(true);
    await banner.waitFor();
    await screenshot(page, `${t.name} offline`);
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 20_000 });
  });
}

test('a new user signs up, chooses an edition and reaches the tabs', async (t) => {
  const { page } = await openApp(t);
  await signUpThroughScreens(page, { edition: 'TALM' });
  await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
});

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`Prepare waiting view ${viewport} ${colorScheme}`, async (t) => {
      const { page } = await openApp(t, { viewport, colorScheme });
      await seedSignedInUser(page, { edition: 'orvex', landOn: 'Prepare' });
      await screenshot(page, `${t.name} loader`);
      await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    });
  }
}
