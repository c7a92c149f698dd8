// Screens that nothing in the app opens, shown by the test build's screen host
// over a seeded user: the bookmark list, the reminder switches, the update notice.
import { describe, it } from 'node:test';

import { seedSignedInUser } from './flows';
import { openApp, type OpenOptions } from './harness';

/**
 * Four variants by three screens give twelve tests. The tablet entries also pass device: true, so
 * they are presented as the tablet itself and not as a desktop window of that size.
 */
const VARIANTS: { name: string; options: OpenOptions }[] = [
  { name: 'phone light', options: { viewport: 'phone', colorScheme: 'light' } },
  { name: 'phone dark', options: { viewport: 'phone', colorScheme: 'dark' } },
  { name: 'tablet light', options: { viewport: 'tablet', colorScheme: 'light', device: true } },
  { name: 'tablet dark', options: { viewport: 'tablet', colorScheme: 'dark', device: true } },
];

describe('screens without a route', () => {
  for (const { name, options } of VARIANTS) {
    it(`Bookmark ${name}`, async (t) => {
      const { page, baseUrl } = await openApp(t, options);
      await seedSignedInUser(page, { edition: 'orvex', profile: { question_bookmarks: [2000, 2003, 2006] } });
      await page.goto(`${baseUrl}/?gallery&screen=Bookmark`);
      await page.getByTestId('Bookmark').waitFor({ timeout: 30_000 });
      // The screen's test id does not show that the list has rows, so a row is awaited too. Text
      // matching is by substring, and first() keeps Playwright from refusing several matches.
      await page.getByText('Question: 1').first().waitFor();
    });

    for (const screen of ['NotificationSettings', 'UpdateApp']) {
      it(`${screen} ${name}`, async (t) => {
        const { page, baseUrl } = await openApp(t, options);
        await seedSignedInUser(page, { edition: 'talm' });
        await page.goto(`${baseUrl}/?gallery&screen=${screen}`);
        await page.getByTestId(screen).waitFor({ timeout: 30_000 });
        // There is nothing to assert beyond the screen showing up, and the pause keeps it open for
        // another 300 ms before the test ends.
        await page.waitForTimeout(300);
      });
    }
  }
});
