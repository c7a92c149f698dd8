// The kit's controls on the test build's gallery page, light and dark, phone
// portrait and tablet landscape; and a system alert answered in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, type OpenOptions } from './harness';

const SECTIONS = ['primitives', 'headers', 'markup', 'tabs', 'alerts'] as const;

/**
 * `options` is spread after the path, so a caller that gives its own `path` replaces the
 * gallery's. The wait for the first heading means that callers get a page that is already drawn.
 */
async function openGallery(t: Parameters<typeof openApp>[0], options: OpenOptions) {
  const app = await openApp(t, { path: '/?gallery', ...options });
  await app.page.getByRole('heading', { name: 'Primitives' }).waitFor({ timeout: 60_000 });
  return app;
}

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`Kit gallery ${colorScheme} ${viewport}`, async (t) => {
      const { page } = await openGallery(t, { viewport, colorScheme });
      for (const section of SECTIONS) {
        const box = page.getByTestId(`gallery-${section}`);
        await box.scrollIntoViewIfNeeded();
        // Pictures load after layout; give them a moment before the shot.
        await page.waitForTimeout(300);
        await screenshot(page, `kit ${section} ${colorScheme} ${viewport}`);
        // Step through tall sections so every control is in some shot.
        const height = (await box.boundingBox())?.height ?? 0;
        // A section without a box counts as height 0, so the loop below takes no further shots of
        // it.
        const viewportHeight = page.viewportSize()?.height ?? 800;
        // Each step moves by 80% of the window, so neighbouring shots overlap by a fifth. With a
        // window of 800 and a section of 1500, the steps are 640: parts 1 and 2 run (640 and 1280
        // are below 1500), part 3 would be 1920 and ends the loop. The shots are named "part 2"
        // and "part 3", the first one being the plain shot above.
        for (let part = 1; part * viewportHeight * 0.8 < height; part += 1) {
          await page.mouse.wheel(0, viewportHeight * 0.8);
          await page.waitForTimeout(200);
          await screenshot(page, `kit ${section} ${colorScheme} ${viewport} part ${part + 1}`);
        }
      }

      // The font-step popover and the picture viewer open and close.
      await page.getByTestId('gallery-headers').scrollIntoViewIfNeeded();
      // Several headers in the gallery can carry this button, and a locator that matches more than
      // one element refuses the click, hence `first()`.
      await page.getByRole('button', { name: 'Font size' }).first().click();
      await page.getByRole('button', { name: 'Larger text' }).waitFor();
      await page.waitForTimeout(500); // the fade-in
      await screenshot(page, `kit font popover ${colorScheme} ${viewport}`);
      // Playwright presses the middle of an element unless told otherwise. The press is moved to
      // the top left corner, where the popover's own content is not in the way.
      await page.getByRole('button', { name: 'Close font size' }).click({ position: { x: 10, y: 10 } });
      await page.getByRole('button', { name: 'Larger text' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Open picture' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Open picture' }).click();
      await page.getByRole('button', { name: 'Close picture' }).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `kit picture viewer ${colorScheme} ${viewport}`);
      await page.getByRole('button', { name: 'Close picture' }).click();
      await page.getByRole('button', { name: 'Close picture' }).waitFor({ state: 'detached' });
    });
  }
}

test('Kit switch is one control, and the header logo clears two right-hand buttons on a phone', async (t) => {
  const { page } = await openGallery(t, {});
  // One switch by its name: the platform switch carries the role, its wrapper does not.
  const toggle = page.getByRole('switch', { name: 'Show answer as I go' });
  assert.equal(await toggle.count(), 1);
  // The state is read first and compared with its opposite, so the test does not depend on how the
  // gallery sets the switch.
  const before = await toggle.isChecked();
  await toggle.click();
  assert.equal(await toggle.isChecked(), !before);

  const band = page.getByTestId('gallery-headers');
  await band.scrollIntoViewIfNeeded();
  // `..` steps up from the heading to its parent. The searches below stay inside this one header,
  // though others on the page have buttons with the same names.
  const header = page.getByRole('heading', { name: 'Two buttons' }).locator('..');
  // An element that is not visible has no box, so this fails with the button's name instead of a
  // null error further down.
  const boxOf = async (name: string) => {
    const box = await header.getByRole('button', { name }).boundingBox();
    assert.ok(box, name);
    return box;
  };
  const logo = await header.getByLabel('Edition logo').boundingBox();
  assert.ok(logo);
  const back = await boxOf('Back');
  const font = await boxOf('Font size');
  // The box is not needed; the call only proves that the second right-hand button is visible.
  await boxOf('Dark appearance');
  const width = page.viewportSize()?.width ?? 390;
  assert.ok(logo.x >= back.x + back.width, 'the logo starts right of the back button');
  assert.ok(logo.x + logo.width <= font.x, 'the logo ends left of the font button');
  // On a width of 390 the middle is 195. A logo 100 wide at x 145 is exactly centred, and it may
  // start anywhere between 143 and 147, both ends excluded.
  assert.ok(Math.abs(logo.x + logo.width / 2 - width / 2) < 2, 'the logo stays in the middle');
});

test('Kit system alert answered by its buttons light phone', async (t) => {
  const { page } = await openGallery(t, {});
  const open = page.getByRole('button', { name: 'Show system alert' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete record' });
  await dialog.waitFor();
  // The comparison also fixes the order of the buttons, not just which ones there are.
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Cancel', 'Later', 'Delete']);
  await page.waitForTimeout(500); // the fade-in
  await screenshot(page, 'kit system alert light phone open');
  await dialog.getByRole('button', { name: 'Later' }).click();
  // The alert must be gone before the next opening, or the next search could find the old one.
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Alert answer: Later').waitFor();

  // Each of the three openings is answered differently, so the text left by the answer before
  // cannot satisfy the wait for the new one.
  await open.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Alert answer: Delete').waitFor();
  // Escape answers with the cancel button, like the back button on Android.
  await open.click();
  await page.getByRole('alertdialog').waitFor();
  // The modal listens for Escape once it is the active one, which it marks with the dialog role.
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Alert answer: Cancel').waitFor();
});

test('Kit system alert dark tablet', async (t) => {
  const { page } = await openGallery(t, { viewport: 'tablet', colorScheme: 'dark' });
  const open = page.getByRole('button', { name: 'Show system alert' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByRole('alertdialog', { name: 'Delete record' }).waitFor();
  await page.waitForTimeout(500); // the fade-in
  await screenshot(page, 'kit system alert dark tablet open');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The answer text shows that the alert reported its button in this layout too, not merely that
  // it closed.
  await page.getByText('Alert answer: Cancel').waitFor();
});
