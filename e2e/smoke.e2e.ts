/*
 * Opens the app without seeding a user and expects the onboarding view.
 */
import { test } from 'node:test';

import { openApp } from './harness';

test('the app starts on onboarding when nobody is signed in', async (t) => {
  const { page } = await openApp(t);
  await page.getByTestId('Leading').waitFor({ timeout: 30_000 });
});
