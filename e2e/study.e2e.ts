// Journeys through the study tools on the local back end: acronyms and
// glossary, flashcards with resume, study questions with bookmarks and the
// community score, the notification list and the task form, each screen shot
// on a phone and a tablet, light and dark.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedSignedInUser, testHooksReady } from './flows';
import { openApp, screenshot } from './harness';

type Device = 'phone' | 'tablet';
type Scheme = 'light' | 'dark';
/**
 * Each pair becomes a test of its own in the four journey loops below, so four pairs give sixteen
 * tests. Both names also end up in the screenshot names, which keeps one pair's pictures from
 * overwriting another's.
 */
const MATRIX: [Device, Scheme][] = [
  ['phone', 'light'],
  ['phone', 'dark'],
  ['tablet', 'light'],
  ['tablet', 'dark'],
];

/** The screen on top: the stack keeps the screens below it in the page, hidden. */
function screenOf(page: Page, testId: string) {
  // The locator is resolved again at every use, so a variable that holds it follows the matching
  // screen visible at that moment. first() keeps Playwright's strict mode from failing when two
  // matches are visible.
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/**
 * Needs Home on top, since the tile is looked up inside the visible Home. The click alone does not
 * prove the route opened, so the wait on testId ends the step, and callers can use the new screen
 * at once.
 */
async function openFromHome(page: Page, tile: RegExp, testId: string) {
  await screenOf(page, 'Home').getByRole('button', { name: tile }).click();
  await screenOf(page, testId).waitFor({ timeout: 15_000 });
}

async function back(page: Page, from: string) {
  // Returns once the click is done, without waiting for the screen below; the caller's next
  // locator does that waiting. first() picks one button where a screen offers several named Back.
  await screenOf(page, from).getByRole('button', { name: 'Back' }).first().click();
}

/**
 * Writes the entries one after another, keyed by document path, so all are stored when the promise
 * resolves. The callback runs in the browser and cannot see this file's variables, which is why
 * docs is handed over as an argument and must be serialisable.
 */
async function seedDocuments(page: Page, docs: Record<string, Record<string, unknown>>) {
  await testHooksReady(page);
  await page.evaluate(async (all) => {
    const db = globalThis.__quintarroTest!.documents();
    for (const [path, data] of Object.entries(all)) await db.set(path, data);
  }, docs);
}

/**
 * Horizontal edges only, in CSS pixels from the viewport's left; vertical position plays no part
 * in the alignment checks.
 */
type Box = { left: number; right: number };

async function boxOf(locator: ReturnType<Page['locator']>): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
}

/**
 * Allows 2 px of difference on each edge. Left edges of 16 and 17.5 pass, while right edges of 374
 * and 377 fail even if the left ones agree. The message prints both boxes.
 */
function assertLinedUp(what: string, a: Box, b: Box) {
  assert.ok(Math.abs(a.left - b.left) <= 2 && Math.abs(a.right - b.right) <= 2, `${what}: ${JSON.stringify([a, b])}`);
}

/**
 * The computed size comes as text in pixels, so "17px" becomes 17 and two readings can be compared
 * as numbers.
 */
async function fontSize(page: Page, locator: ReturnType<Page['locator']>): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

for (const [device, colorScheme] of MATRIX) {
  test(`reference lists ${device} ${colorScheme}`, async (t) => {
    const { page } = await openApp(t, { viewport: device, colorScheme });
    await seedSignedInUser(page, { edition: 'orvex' });
    await openFromHome(page, /Glossary/, 'Glossary');
    const glossary = screenOf(page, 'Glossary');
    await glossary.getByRole('button', { name: '3DES' }).waitFor();
    await screenshot(page, `Glossary ${device} ${colorScheme}`);

    // A row opens its definition; another row moves it.
    const row = glossary.getByRole('button', { name: '3DES' });
    await row.click();
    assert.equal(await row.getAttribute('aria-expanded'), 'true');
    await glossary.getByRole('button', { name: '6to4' }).click();
    // The locator finds the row by name, so it still reads 3DES after 6to4 was opened; false here
    // shows that only one definition stays open between the two.
    assert.equal(await row.getAttribute('aria-expanded'), 'false');
    await screenshot(page, `Glossary expanded ${device} ${colorScheme}`);

    // A letter from the sheet, with the dot on the filter button.
    await glossary.getByRole('button', { name: 'Filter by letter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter by letter' });
    await sheet.waitFor();
    // The wait above ends as soon as the sheet is visible, which can be before it has come to
    // rest; the pause keeps a half-open sheet out of the picture.
    await page.waitForTimeout(500);
    await screenshot(page, `Glossary filter sheet ${device} ${colorScheme}`);
    // Without exact, the name would match any button in the sheet containing a "z" in either case.
    await sheet.getByRole('button', { name: 'Z', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The chosen letter becomes part of the button's name. This wait must come before the two
    // counts below, because count() reads the page at once and does not retry.
    await glossary.getByRole('button', { name: 'Filter by letter, Z' }).waitFor();
    assert.equal(await glossary.getByTestId('filter-dot').count(), 1);
    // 3DES starts with a digit, so it has to be gone once the list is narrowed to Z.
    assert.equal(await glossary.getByRole('button', { name: '3DES' }).count(), 0);
    await screenshot(page, `Glossary letter Z ${device} ${colorScheme}`);

    // The letter Z is still chosen here, so the search runs on top of the letter filter.
    await glossary.getByLabel('Search by Alphabets').fill('no such term');
    await glossary.getByText('No records found').waitFor();
    await screenshot(page, `Glossary no records ${device} ${colorScheme}`);
    await back(page, 'Glossary');

    await openFromHome(page, /Acronyms/, 'Acronyms');
    const acronyms = screenOf(page, 'Acronyms');
    await acronyms.getByLabel('Search by Alphabets').fill('tls');
    const expansion = acronyms.getByText('Transport Layer Security', { exact: false }).first();
    await expansion.waitFor();
    // Baseline for the resize check at the end, taken before the font popover is touched.
    const before = await fontSize(page, expansion);
    // Clearing the search brings the whole list back for the picture; the same query is then typed
    // again, so the measured row is in the page when the text size changes.
    await acronyms.getByLabel('Search by Alphabets').fill('');
    await screenshot(page, `Acronyms ${device} ${colorScheme}`);
    await acronyms.getByLabel('Search by Alphabets').fill('tls');

    // The font popover of the header resizes the rows.
    await acronyms.getByRole('button', { name: 'Font size' }).click();
    await page.getByRole('button', { name: 'Larger text' }).click();
    await page.getByRole('button', { name: 'Larger text' }).click();
    await page.waitForTimeout(500);
    await screenshot(page, `Acronyms font popover ${device} ${colorScheme}`);
    await page.getByRole('button', { name: 'Close font size' }).click();
    // Polls in the page, as the new size arrives with a later render than the click. It looks for
    // a div whose whole trimmed text is the expansion. The comparison is strict: with a baseline
    // of 16, a row still at 16 keeps the poll going and 18 ends it.
    await page.waitForFunction(
      ([size]) => {
        const el = [...document.querySelectorAll('div')].find(
          (d) => d.textContent?.trim() === 'Transport Layer Security',
        );
        // A missing row counts as not yet, so it ends in the 10-second timeout and not in an
        // exception inside the page.
        return !!el && parseFloat(getComputedStyle(el).fontSize) > size;
      },
      [before],
      { timeout: 10_000 },
    );
  });
}

for (const [device, colorScheme] of MATRIX) {
  test(`flashcards ${device} ${colorScheme}`, async (t) => {
    const { page } = await openApp(t, { viewport: device, colorScheme });
    await seedSignedInUser(page, { edition: 'orvex' });
    await openFromHome(page, /Flashcards/, 'FlashCardMenu');
    const menu = screenOf(page, 'FlashCardMenu');
    // Anchored at both ends, so the row's name must be exactly the domain and a count; the count
    // itself is left open so that the card bank can grow.
    const domainRow = menu.getByRole('button', { name: /^Governance, Policy & Law, \d+ Flashcards$/ });
    await domainRow.waitFor();
    await screenshot(page, `FlashCardMenu ${device} ${colorScheme}`);

    await domainRow.click();
    const viewer = screenOf(page, 'FlashCard');
    await viewer.waitFor();
    await viewer.getByText(/^Question 1\/\d+$/).waitFor();
    await viewer.getByRole('button', { name: 'Next' }).click();
    // Two steps from card 1 lead to card 3, the position the resume prompt must bring back.
    await viewer.getByRole('button', { name: 'Next' }).click();
    await viewer.getByText(/^Question 3\/\d+$/).waitFor();
    await back(page, 'FlashCard');

    // Left on the third card: the menu asks before opening the set again.
    await domainRow.click();
    const prompt = page.getByRole('dialog').filter({ hasText: 'Do you want to resume' });
    await prompt.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `FlashCard resume prompt ${device} ${colorScheme}`);
    await prompt.getByRole('button', { name: 'Resume from where I stopped' }).click();
    await screenOf(page, 'FlashCard')
      .getByText(/^Question 3\/\d+$/)
      .waitFor();
    const card = screenOf(page, 'FlashCard');
    // The domain name belongs to the answer side: absent here, it appears after Show Answer below.
    // The pair of checks tells the two faces of the card apart.
    assert.equal(await card.getByText('Governance, Policy & Law').count(), 0);
    await screenshot(page, `FlashCard ${device} ${colorScheme}`);

    // The frame picture fills the card's box, uncropped, and the counter row lines up with the card.
    const face = card.getByRole('group', { name: 'Flashcard' });
    // Takes the first div inside the card whose computed background is an image. Left and right
    // edges may differ by 1 px and the bottom may overhang by 1 px; the top is not compared.
    // Without such a div the result is undefined, and the comparison below fails on it.
    const picture = await face.evaluate((el) => {
      const pic = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundImage.startsWith('url'));
      if (!pic) return undefined;
      const [a, b] = [el.getBoundingClientRect(), pic.getBoundingClientRect()];
      return {
        size: getComputedStyle(pic).backgroundSize,
        inside: Math.abs(a.left - b.left) <= 1 && Math.abs(a.right - b.right) <= 1 && b.bottom <= a.bottom + 1,
      };
    });
    // A size of 100% on both axes stretches the picture to its box, where "cover" could cut off
    // its edges.
    assert.deepEqual(picture, { size: '100% 100%', inside: true });
    assertLinedUp('divider and card', await boxOf(card.getByTestId('counter-divider')), await boxOf(face));
    await card.getByRole('button', { name: 'Show Answer' }).click();
    await card.getByText('Governance, Policy & Law').waitFor();
    assert.equal(await card.getByRole('button', { name: 'Show Answer' }).count(), 0);
    await screenshot(page, `FlashCard answer ${device} ${colorScheme}`);
  });
}

for (const [device, colorScheme] of MATRIX) {
  test(`study questions ${device} ${colorScheme}`, async (t) => {
    const { page } = await openApp(t, { viewport: device, colorScheme });
    // Nine right out of ten is 90%, which puts question 2000 in the "More than 80%" band that the
    // popup must show below.
    await seedDocuments(page, {
      'apps/ORVEX/APP/CONFIG': { visible_community: true },
      'apps/ORVEX/community_data/2000': { question_id: 2000, times_answered: 10, times_answered_correct: 9 },
    });
    // The bookmarks are listed in the reverse of bank order, so a viewer that simply followed this
    // list would open on 2015 and fail the steps for question 2000.
    await seedSignedInUser(page, { edition: 'orvex', profile: { question_bookmarks: [2015, 2000] } });
    // Reads the first text on Home made of digits and the small percent sign U+FE6A; an ordinary %
    // would not match. It is a function because the gauge is read again after the answers.
    const gauge = () =>
      screenOf(page, 'Home')
        .getByText(/^\d+\uFE6A$/)
        .first()
        .textContent();
    // textContent() takes whatever is drawn at that moment, so the gauge gets time to reach its
    // final number first. The second reading at the end waits equally long, which keeps the two
    // comparable.
    await page.waitForTimeout(1100);
    const before = await gauge();

    // The \s* accepts a tile name whose two words are split by a space, a line break or nothing.
    await openFromHome(page, /Study\s*Questions/, 'StudyMenu');
    const menu = screenOf(page, 'StudyMenu');
    await menu.getByRole('button', { name: 'Bookmark' }).click();
    await menu.getByRole('button', { name: 'All, 2 Questions' }).waitFor();
    await screenshot(page, `StudyMenu ${device} ${colorScheme}`);
    await menu.getByRole('button', { name: 'All, 2 Questions' }).click();

    // The bookmark set keeps bank order: 2000 (single answer B), then 2015 (A, B and C).
    const viewer = screenOf(page, 'StudyQuestion');
    await viewer.getByText('Question 1/2').waitFor();
    await screenshot(page, `StudyQuestion ${device} ${colorScheme}`);
    // The divider spans the body: from the question's left edge to the options' right edge.
    const divider = await boxOf(viewer.getByTestId('counter-divider'));
    // No single element has the width of the body, so its box is put together from the question's
    // left edge and an option's right edge.
    const body = {
      left: (await boxOf(viewer.getByText(/^Who is ultimately accountable/))).left,
      right: (await boxOf(viewer.getByRole('button', { name: 'Option B' }))).right,
    };
    assertLinedUp('divider and question', divider, body);
    // With a single right answer the verdict follows the tap itself; the second question needs
    // Submit Answer after its three taps.
    await viewer.getByRole('button', { name: 'Option B' }).click();
    await viewer.getByText('Great job!').waitFor();
    await viewer.getByRole('button', { name: 'Community score' }).click();
    const popup = page.getByRole('dialog', { name: 'Question Community Score' });
    await popup.getByText('More than 80% users answered this question correctly.').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `StudyQuestion community ${device} ${colorScheme}`);
    await popup.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'detached' });

    await viewer.getByRole('button', { name: 'Next' }).click();
    await viewer.getByText('Question 2/2').waitFor();
    for (const letter of ['A', 'B', 'C']) await viewer.getByRole('button', { name: `Option ${letter}` }).click();
    await screenshot(page, `StudyQuestion multi-answer chosen ${device} ${colorScheme}`);
    await viewer.getByRole('button', { name: 'Submit Answer' }).click();
    await viewer.getByText('Great job!').waitFor();
    await screenshot(page, `StudyQuestion multi-answer verdict ${device} ${colorScheme}`);

    // Back and forth: the earlier answer is shown locked, with no Submit offered.
    await viewer.getByRole('button', { name: 'Previous' }).click();
    await viewer.getByText('Question 1/2').waitFor();
    await viewer.getByText('Great job!').waitFor();
    await viewer.getByRole('button', { name: 'Next' }).click();
    await viewer.getByText('Question 2/2').waitFor();
    await viewer.getByText('Great job!').waitFor();
    // Reading the count only after the verdict is back matters, since count() does not wait and an
    // unfinished screen would also give 0.
    assert.equal(await viewer.getByRole('button', { name: 'Submit Answer' }).count(), 0);

    // Takes 2015 out of the bookmarks, so the menu must drop from two questions to one. The exact
    // match on the next line is needed because "Remove bookmark" also contains the word, and case
    // is ignored otherwise.
    await viewer.getByRole('button', { name: 'Remove bookmark' }).click();
    await viewer.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
    await back(page, 'StudyQuestion');
    await screenOf(page, 'StudyMenu').getByRole('button', { name: 'All, 1 Questions' }).waitFor();
    await back(page, 'StudyMenu');
    await screenOf(page, 'Home').waitFor();
    await page.waitForTimeout(1100);
    assert.notEqual(await gauge(), before, "Home's gauge follows the answers");
  });
}

/**
 * Pushes a registered route that no control of the app opens, through the
 * navigation prop of the screen on top (found on its React fiber).
 */
async function pushUnlinkedRoute(page: Page, fromTestId: string, route: string) {
  await page.evaluate(
    ([from, name]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (r: string) => void } } };
      // offsetParent is null for an element inside a display: none parent, so this picks the copy
      // of the screen that is shown and not one kept beneath.
      const el = [...document.querySelectorAll(`[data-testid="${from}"]`)].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      // React DOM hangs the fiber on the element under a key with a random suffix, so only the
      // prefix can be searched for.
      const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      // Climbs from the element towards the root until a component's props carry
      // navigation.navigate. Running out of parents, or finding no element at all, leaves fiber
      // null and ends in the error below.
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation above ${from}`);
      fiber.memoizedProps!.navigation!.navigate!(name);
    },
    [fromTestId, route],
  );
  // Works only for routes whose screen uses the route name as its test id.
  await screenOf(page, route).waitFor({ timeout: 15_000 });
}

for (const [device, colorScheme] of MATRIX) {
  test(`notification list and task form ${device} ${colorScheme}`, async (t) => {
    const { page } = await openApp(t, { viewport: device, colorScheme });
    await seedSignedInUser(page, { edition: 'orvex' });
    // pushUnlinkedRoute reads the page once without waiting for its starting screen, so Home has
    // to be up before the first call.
    await screenOf(page, 'Home').waitFor({ timeout: 15_000 });

    await pushUnlinkedRoute(page, 'Home', 'Notification');
    const list = screenOf(page, 'Notification');
    await list.getByRole('button', { name: 'Clear All' }).click();
    await screenshot(page, `Notification ${device} ${colorScheme}`);
    await back(page, 'Notification');

    // The form forgets its texts on leaving.
    await pushUnlinkedRoute(page, 'Home', 'AddTask');
    const form = screenOf(page, 'AddTask');
    await form.getByPlaceholder('Title', { exact: true }).fill('Revise domain 3');
    await form.getByPlaceholder('Select test type', { exact: true }).fill('Practice');
    await form.getByRole('button', { name: 'Add Task' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await screenshot(page, `AddTask ${device} ${colorScheme}`);
    await back(page, 'AddTask');
    await pushUnlinkedRoute(page, 'Home', 'AddTask');
    // Title and test type were filled before leaving; Select Domain was never touched and must be
    // empty as well.
    for (const placeholder of ['Title', 'Select test type', 'Select Domain']) {
      assert.equal(await screenOf(page, 'AddTask').getByPlaceholder(placeholder, { exact: true }).inputValue(), '');
    }
  });
}
