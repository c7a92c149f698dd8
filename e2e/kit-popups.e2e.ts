// The kit's dialogs, chooser, filter sheet and list rows in the browser: the
// edition chooser applied in the app, and screenshots of every control from
// the test build's gallery page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedSignedInUser, testHooksReady, TEST_PASSWORD, uniqueEmail } from './flows';
import { openApp, screenshot } from './harness';

/** Whether any element on the page is drawn in the colour (text, fill or border). */
async function drawsColour(page: Page, rgb: string): Promise<boolean> {
  // The match is on exact strings, so the colour must be written the way the browser computes it,
  // such as `rgb(51, 173, 223)` with the spaces. A hex value would match nothing, and the check
  // for a colour that is gone would then pass without proving anything.
  return page.evaluate(
    (colour) =>
      [...document.querySelectorAll('*')].some((el) => {
        // Computed styles exist for undisplayed elements too, so a false answer covers the whole
        // document, not just what is on screen.
        const s = getComputedStyle(el);
        // The top side alone stands for the border; a colour used only on another side is not
        // found.
        return [s.color, s.backgroundColor, s.borderTopColor].includes(colour);
      }),
    rgb,
  );
}

async function logoSource(page: Page): Promise<string> {
  // The whole markup is returned because the edition can be told from the logo's attributes as
  // well as from its text. The callers look for the edition id in it, so the match must not rest
  // on visible words.
  return page
    .getByLabel('Edition logo')
    .first()
    .evaluate((el) => el.outerHTML);
}

for (const viewport of ['phone', 'tablet'] as const) {
  test(`edition chooser applied ${viewport}`, async (t) => {
    const { page } = await openApp(t, { viewport });
    // The user starts on another edition than the one chosen below, so that the logo, the colours
    // and the stored values all have to change.
    const { uid } = await seedSignedInUser(page, { edition: 'orvex' });
    assert.match(await logoSource(page), /orvex/);

    await page.getByRole('tab', { name: 'Switch Exam' }).click();
    await page.getByRole('heading', { name: 'Change the exam you want to prepare for' }).waitFor();
    // The chooser must open with the current edition marked, before anything is pressed.
    assert.equal(await page.getByRole('radio', { name: 'ORVEX' }).getAttribute('aria-checked'), 'true');
    await page.getByRole('radio', { name: 'TALM' }).click();
    await page.waitForTimeout(400);
    await screenshot(page, `ChangeBundlePopup applied ${viewport}`);

    // The wait is set up before the press and awaited after it. Started later, it could miss a
    // reload that had already happened and run into its 15 seconds.
    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    const change = page.getByRole('button', { name: 'Change', exact: true });
    // This first press must succeed. The second one may fail, for instance because the page is
    // already reloading, so only its error is swallowed.
    await change.click();
    // Further presses while the choice is applied change nothing.
    await change.click({ timeout: 500 }).catch(() => undefined);
    await reloaded;

    await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    assert.match(await logoSource(page), /talm/);
    // TALM's light colour (#33addf) is in use; ORVEX's (#65a569) is gone.
    assert.equal(await drawsColour(page, 'rgb(51, 173, 223)'), true);
    // Run after the tab bar is back, since the old colour could still be found while the reloaded
    // page is being built.
    assert.equal(await drawsColour(page, 'rgb(101, 165, 105)'), false);
    // The choice has to be in two places: the browser's storage, checked here, and the user's
    // profile document, checked below.
    const stored = await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS'));
    assert.equal(stored, 'talm');
    const bundle = await page.evaluate(
      (id) => globalThis.__quintarroTest!.documents().get(`apps/OSTREVIN_BUNDLE/users/${id}`),
      uid,
    );
    assert.equal(bundle.data?.current_certificate, 'talm');
  });
}

/** The gallery page with a freshly signed-in user, so the rows and the deletion dialog have one. */
async function openGallery(
  t: Parameters<typeof openApp>[0],
  viewport: 'phone' | 'tablet',
  colorScheme: 'light' | 'dark',
) {
  const { page } = await openApp(t, { path: '/?gallery', viewport, colorScheme });
  await testHooksReady(page);
  // Seeding needs the hooks, so it comes after `testHooksReady`; the email is made unique for each
  // call.
  await page.evaluate((input) => globalThis.__quintarroTest!.seedUser(input), {
    email: uniqueEmail('gallery'),
    password: TEST_PASSWORD,
    edition: 'orvex' as const,
  });
  // The gallery was first drawn before this user existed. Loading it again makes it start with the
  // session in place.
  await page.reload();
  await page.getByTestId('gallery-popups').waitFor({ timeout: 30_000 });
  return page;
}

type DialogCase = {
  button: string;
  name: string;
  close: (page: Page) => Promise<void>;
  /** What the gallery shows once the dialog's choice has come back. */
  answer?: RegExp;
};

/**
 * The cases run in this order on one page, so each `close` must leave the gallery free for the
 * next button. A case with an `answer` also proves that the choice was handed back.
 */
const DIALOGS: DialogCase[] = [
  {
    button: 'Show edition chooser',
    name: 'ChangeBundlePopup',
    close: (p) => p.getByRole('button', { name: 'Close', exact: true }).click(),
  },
  {
    button: 'Show first-run chooser',
    name: 'ChangeBundlePopup first run',
    close: (p) => p.getByRole('button', { name: 'Select', exact: true }).click(),
    // The first-run choice hands on 1500 ms after it is stored.
    answer: /Last action: edition selected/,
  },
  {
    button: 'Show option popup',
    name: 'WarningPopup',
    close: (p) => p.getByRole('button', { name: 'No', exact: true }).click(),
  },
  {
    button: 'Show deletion dialog',
    name: 'DeletePopup',
    close: (p) => p.getByRole('button', { name: 'Cancel', exact: true }).click(),
  },
  {
    button: 'Show Apple instruction',
    name: 'AppleInstruction',
    close: (p) => p.getByRole('button', { name: 'Open Setting', exact: true }).click(),
  },
  {
    button: 'Show information dialog',
    name: 'InfoMessage',
    close: (p) => p.getByRole('button', { name: 'Close', exact: true }).click(),
  },
  {
    button: 'Show review dialog',
    name: 'ReviewPopup',
    close: (p) => p.getByRole('button', { name: 'Close', exact: true }).click(),
  },
  {
    button: 'Show letter filter',
    name: 'FilterView',
    close: (p) => p.getByRole('button', { name: 'G', exact: true }).click(),
    answer: /Letter: G/,
  },
];

/**
 * The heading finds the section on the page; the second string only goes into the screenshot's
 * name.
 */
const ROW_SECTIONS = [
  ['Score, history and practice rows', 'ScoreItem HistoryItem PracticeItem BookmarkItem DayNumberItem TaskItem'],
  ['Acronym, glossary and help rows', 'AcronymsItem GlossaryItem FaqItem'],
  ['Menu, plan and tutorial rows', 'MenuItem PlanItem TutorialImageItem TutorialTextItem'],
] as const;

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`kit dialogs ${viewport} ${colorScheme}`, async (t) => {
      const page = await openGallery(t, viewport, colorScheme);
      for (const dialog of DIALOGS) {
        await page.getByRole('button', { name: dialog.button }).click();
        // The locator is looked up afresh at each use and takes the last dialog in document order,
        // which matters if more than one element carries the role.
        const panel = page.getByRole('dialog').last();
        await panel.waitFor();
        // Let the fade or slide finish before the picture is taken.
        await page.waitForTimeout(400);
        await screenshot(page, `${dialog.name} ${viewport} ${colorScheme}`);
        await dialog.close(page);
        // Waiting for removal keeps a closing dialog from covering the next button or being taken
        // for the next panel.
        await panel.waitFor({ state: 'detached', timeout: 5_000 });
        if (dialog.answer) await page.getByText(dialog.answer).waitFor({ timeout: 5_000 });
      }
    });

    test(`kit rows ${viewport} ${colorScheme}`, async (t) => {
      const page = await openGallery(t, viewport, colorScheme);
      for (const [heading, names] of ROW_SECTIONS) {
        const title = page.getByRole('heading', { name: heading });
        // Aligning the heading with the top of the window leaves the rest of the height for the
        // rows below it.
        await title.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await page.waitForTimeout(200);
        await screenshot(page, `${names} ${viewport} ${colorScheme}`);
      }
      await page.getByRole('button', { name: 'Data masking' }).click();
      assert.equal(await page.getByRole('button', { name: 'Data masking' }).getAttribute('aria-expanded'), 'true');
      // The glossary's markup is drawn, never shown as tags.
      assert.equal(await page.getByText('<i>').count(), 0);
    });
  }
}
