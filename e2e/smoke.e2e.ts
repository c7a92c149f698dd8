import { test } from 'node:test';

import { openApp } from './harness';

test('the app loads and shows the waiting view', async (t) => {
  const { page } = await openApp(t);
  await page.getByText('quintarro', { exact: true }).waitFor({ timeout: 20_000 });
});
