// Journeys of the tab shell and its Home, Dashboard and History tabs on the
// local back end.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { GET_LOCAL_QUESTIONS, loadEditionContent } from '../src/question_assets';
import { seedSignedInUser, signUpThroughScreens } from './flows';
import { openApp, screenshot } from './harness';
import type { SeedOptions } from './flows';

type Device = 'phone' | 'tablet';
type Scheme = 'light' | 'dark';

// Presented as the phone or tablet itself (the app tells them apart by the
// user agent); the clock goes in before the app starts.
async function openOn(t: TestContext, device: Device, colorScheme: Scheme = 'light', clock?: Date) {
  // The harness would present the tablet viewport as a desktop browser by default. Passing
  // `device` gives the tablet its own user agent and touch as well, unless E2E_DESKTOP=1 asks for
  // desktop.
  const app = await openApp(t, {
    viewport: device,
    colorScheme,
    noGoto: true,
    device: process.env.E2E_DESKTOP !== '1',
  });
  if (clock) await app.page.clock.install({ time: clock });
  await app.page.goto(app.baseUrl + '/');
  return app;
}

/**
 * Builds one stored test result with no question left unanswered, so whatever is not correct
 * counts as incorrect. The score is a whole percentage, cut off and not rounded: 15 of 20 gives
 * 75. Time is 90 per question and fully used, so 10 questions give 900 for both total_time and
 * time_taken, with 0 remaining.
 */
const record = (test_name: string, date: string, correct: number, total: number) => ({
  correct,
  date,
  incorrect: total - correct,
  score: Math.trunc((correct * 100) / total),
  test_name,
  test_questions_meta_data: [],
  total,
  total_time: total * 90,
  remaining_time: 0,
  time_taken: total * 90,
  unanswered: 0,
  is_new_app_test: true,
});

// Stored in this order: day 2's test between two of day 1.
const HISTORY = [
  record('Assessment Test', 'Mar, 01 2026', 7, 10),
  record('Practice Test 1', 'Mar, 02 2026', 15, 20),
  record('Custom Test', 'Mar, 01 2026', 5, 10),
];

// Nine days, stored out of order; the app stamps today (9 March under the clock) on loading.
const NINE_DAYS = Object.fromEntries([5, 1, 9, 3, 7, 2, 8, 4, 6].map((d) => [`2026-03-0${d}`, 8 * d + 0.6]));
/**
 * A date-time string without a zone is read as local time, so the day is 9 March in whichever zone
 * the tests run.
 */
const MARCH_9 = new Date('2026-03-09T10:00:00');

/**
 * A user with both a test history and daily scores. The tests that need neither seed just an
 * edition.
 */
const rich: SeedOptions = {
  edition: 'orvex',
  profile: { practice_test_history: HISTORY, score_progress: NINE_DAYS },
};

async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/**
 * The :visible filter skips a screen that is still mounted but hidden, so this waits for the
 * screen actually shown. first() is there because Playwright refuses to wait on a locator that
 * matches several elements.
 */
async function visible(page: Page, testId: string) {
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 15_000 });
}

/**
 * boundingBox() gives null for an element that is not rendered, so the screen must be on show when
 * its gauge is measured. Coordinates are relative to the viewport.
 */
async function gaugeBox(page: Page, screen: string) {
  const box = await page.locator(`[data-testid="${screen}"]:visible [data-testid="score-view"]`).boundingBox();
  assert.ok(box, `the gauge of ${screen}`);
  return box;
}

// Two devices times two schemes make four tests. The device and scheme are part of each title and
// screenshot name, so the runs do not overwrite each other's images.
for (const device of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`tabs ${device} ${colorScheme}`, async (t) => {
      const { page } = await openOn(t, device, colorScheme, MARCH_9);
      await seedSignedInUser(page, rich);
      await visible(page, 'Home');
      const bar = await page.getByRole('tablist').boundingBox();
      assert.ok(bar);
      // The phone viewport is 390×844 and the tablet 1180×820. A bar starting below 600 and wider
      // than 300 can only lie along the bottom of the phone; one at x 0, at most 160 wide and over
      // 700 high runs down the tablet's left edge.
      if (device === 'phone') assert.ok(bar.y > 600 && bar.width > 300, 'a bottom bar in portrait');
      else assert.ok(bar.x === 0 && bar.width <= 160 && bar.height > 700, 'a rail at the left in landscape');
      await page.waitForTimeout(1100);
      await screenshot(page, `Home ${device} ${colorScheme}`);
      // Measured while Home is still the shown tab, to be compared with Dashboard's gauge after
      // the switch.
      const homeGauge = await gaugeBox(page, 'Home');
      await tab(page, 'Dashboard');
      await visible(page, 'Dashboard');
      await page.waitForTimeout(1100);
      await screenshot(page, `Dashboard ${device} ${colorScheme}`);
      // The content keeps the header's side margins from tab to tab.
      if (device === 'tablet') assert.equal((await gaugeBox(page, 'Dashboard')).x, homeGauge.x);
      if (device === 'phone') {
        await page.locator('[data-testid="readiness-chart"]:visible').scrollIntoViewIfNeeded();
        await screenshot(page, `Dashboard chart ${device} ${colorScheme}`);
      }
      await tab(page, 'History');
      await visible(page, 'History');
      await screenshot(page, `History ${device} ${colorScheme}`);
      await tab(page, 'Switch Exam');
      const chooser = page.getByRole('dialog', { name: 'Change the exam you want to prepare for' });
      await chooser.waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `Switch Exam ${device} ${colorScheme}`);
      // The dialog is closed without a choice, and the wait for it to leave the DOM shows that
      // closing worked.
      await chooser.getByRole('button', { name: /close/i }).click();
      await chooser.waitFor({ state: 'detached' });
    });
  }
}

for (const [device, colorScheme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`a new user's tabs ${device} ${colorScheme}`, async (t) => {
    const { page } = await openOn(t, device, colorScheme);
    // Seeding by default adds readiness scores and three answered questions, so the fields are
    // emptied one by one to get a user who has done nothing yet.
    await seedSignedInUser(page, {
      edition: 'orvex',
      scores: [],
      profile: { readiness_scores: null, practice_test_history: [], score_progress: {} },
    });
    // Without a test taken, start-up offers the assessment first.
    const sheet = page.getByRole('dialog', { name: 'Assessment Test' });
    // The sheet has to go before the tabs behind it can be used.
    await sheet.getByRole('button', { name: 'CANCEL' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-testid="Home"]:visible').getByText('0.0\uFE6A').waitFor();
    await tab(page, 'Dashboard');
    const dashboard = page.locator('[data-testid="Dashboard"]:visible');
    await dashboard.waitFor();
    await dashboard.getByText('your test progress will be display here...', { exact: false }).waitFor();
    // Loading the profile stamps today's score, so the chart already holds today.
    await dashboard.getByTestId('readiness-chart').waitFor();
    await page.waitForTimeout(1100);
    await screenshot(page, `Dashboard empty ${device} ${colorScheme}`);
    await tab(page, 'History');
    const history = page.locator('[data-testid="History"]:visible');
    await history.getByText('You have not yet completed any tests.', { exact: false }).waitFor();
    // count() looks once and does not wait. It comes after the empty message has appeared, when
    // History is known to be drawn.
    assert.equal(await history.getByText('Overall Average Score').count(), 0);
    await screenshot(page, `History empty ${device} ${colorScheme}`);
  });
}

/**
 * Compares top and bottom edges only, with one pixel of tolerance for fractional layout: an inner
 * box from 100 to 120 still fits an outer one from 101 to 119. Both boxes are in viewport
 * coordinates, so nothing may scroll between the two readings.
 */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a && b, what);
  assert.ok(a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1, `${what}: ${JSON.stringify({ a, b })}`);
}

test('a phone held sideways scrolls Home and Dashboard rather than spilling them', async (t) => {
  const { page } = await openOn(t, 'phone');
  // The phone's 390×844 viewport turned on its side. The user agent stays that of a phone, so only
  // the shape of the window changes.
  await page.setViewportSize({ width: 844, height: 390 });
  await seedSignedInUser(page, rich);
  const home = page.locator('[data-testid="Home"]:visible');
  await home.waitFor();
  await page.waitForTimeout(1100);
  const homeGauge = home.getByTestId('score-view');
  // The caption may wrap, so \s+ accepts line breaks between its words.
  await assertInside(home.getByText(/OVERALL\s+READINESS\s+SCORE/), homeGauge, 'the caption in the gauge');
  await screenshot(page, 'Home phone sideways');
  const tile = home.getByRole('button', { name: 'Create Custom Test', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await assertInside(tile.getByText(/Custom Test/), tile, 'the title in its tile');
  await screenshot(page, 'Home phone sideways scrolled');

  await tab(page, 'Dashboard');
  const dashboard = page.locator('[data-testid="Dashboard"]:visible');
  await dashboard.waitFor();
  await page.waitForTimeout(1100);
  const gauge = dashboard.getByTestId('score-view');
  await assertInside(dashboard.getByText('Incorrect'), gauge, 'the counters in the gauge');
  await screenshot(page, 'Dashboard phone sideways');
  const title = dashboard.getByRole('heading', { name: 'Readiness Progress History' });
  await title.scrollIntoViewIfNeeded();
  // Both boxes are read after the scroll, so the scroll offset is the same in each and the
  // comparison still tells which lies lower on the page.
  const [g, h] = [await gauge.boundingBox(), await title.boundingBox()];
  assert.ok(g && h && h.y >= g.y + g.height, 'the chart below the gauge');
  await screenshot(page, 'Dashboard phone sideways scrolled');
});

test('the chart draws the six latest of nine unordered days, in date order', async (t) => {
  const { page } = await openOn(t, 'tablet', 'light', MARCH_9);
  await seedSignedInUser(page, rich);
  await tab(page, 'Dashboard');
  await visible(page, 'readiness-chart');
  // The pattern picks out the day labels, two digits and a short month name, and leaves the
  // chart's other text. allTextContents() returns them in DOM order, so the assertion checks the
  // order as well as the choice: days 4 to 9 of the nine stored.
  const labels = await page
    .locator('[data-testid="readiness-chart"]:visible')
    .getByText(/^\d\d [A-Z][a-z]{2}$/)
    .allTextContents();
  assert.deepEqual(labels, ['04 Mar', '05 Mar', '06 Mar', '07 Mar', '08 Mar', '09 Mar']);
});

test('History lists the latest day first and a row opens its review', async (t) => {
  const { page } = await openOn(t, 'phone');
  await seedSignedInUser(page, rich);
  await tab(page, 'History');
  await visible(page, 'History');
  // The overall score expected below is pooled over questions: 7 + 15 + 5 right of 10 + 20 + 10 is
  // 67.5, shown as 67. Averaging the three test scores 70, 75 and 50 would give 65 instead.
  const history = page.locator('[data-testid="History"]:visible');
  // 27 right of 40.
  await history.getByText('67\uFE6A').waitFor();
  // The anchored pattern matches the day headings and the test names but no longer text, so one
  // list shows how rows are grouped under days. Within 1 March the Custom Test, stored later,
  // comes before the Assessment Test.
  const order = await history
    .getByText(/^(Mar, 0\d 2026|Assessment Test|Practice Test 1|Custom Test)$/)
    .allTextContents();
  assert.deepEqual(order, ['Mar, 02 2026', 'Practice Test 1', 'Mar, 01 2026', 'Custom Test', 'Assessment Test']);
  await history.getByRole('button', { name: /^Custom Test/ }).click();
  await visible(page, 'TestReview');
});

test('Switch Exam from Dashboard keeps Dashboard, then TALM restarts the app on TALM', async (t) => {
  const { page } = await openOn(t, 'phone');
  await seedSignedInUser(page, { edition: 'orvex' });
  await tab(page, 'Dashboard');
  await visible(page, 'Dashboard');
  // This tab opens a dialog over the current screen instead of a screen of its own, so Dashboard
  // must stay the selected tab both while the dialog is open and after it closes.
  await tab(page, 'Switch Exam');
  const chooser = page.getByRole('dialog', { name: 'Change the exam you want to prepare for' });
  await chooser.waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Dashboard' }).getAttribute('aria-selected'), 'true');
  await chooser.getByRole('button', { name: /close/i }).click();
  await chooser.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: 'Dashboard' }).getAttribute('aria-selected'), 'true');
  await visible(page, 'Dashboard');

  await tab(page, 'Switch Exam');
  await chooser.getByRole('radio', { name: 'TALM' }).click();
  await chooser.getByRole('button', { name: 'Change' }).click();
  // The restart reloads the page, which starts again on "Prepare".
  await page.waitForEvent('load', { timeout: 15_000 });
  await visible(page, 'Tabbar');
  await tab(page, 'Switch Exam');
  // Finding TALM already checked shows that the restarted app runs on the new edition, not merely
  // that the choice was stored.
  await chooser.getByRole('radio', { name: 'TALM', checked: true }).waitFor();
  await chooser.getByRole('button', { name: /close/i }).click();
  // Storage holds the edition in lower case, while the chooser labels it TALM.
  const stored = await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS'));
  assert.equal(stored, 'talm');
  // A second, ordinary reload checks that start-up leaves the stored edition as it is.
  await page.reload();
  await visible(page, 'Tabbar');
  assert.equal(await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS')), 'talm');
});

test('the appearance toggle survives a reload', async (t) => {
  const { page } = await openOn(t, 'phone', 'light');
  await seedSignedInUser(page, { edition: 'orvex' });
  await visible(page, 'Home');
  // The button is named after the appearance it switches to, so once dark is on it reads "Light
  // appearance".
  await page.getByRole('button', { name: 'Dark appearance' }).click();
  await page.getByRole('button', { name: 'Light appearance' }).waitFor();
  await page.waitForTimeout(500);
  await page.reload();
  await visible(page, 'Home');
  // The system scheme is still light here, so this name can only come from the saved choice.
  await page.getByRole('button', { name: 'Light appearance' }).waitFor({ timeout: 15_000 });
});

/**
 * Pairs of a button's accessible name on Home and the test id of the screen it opens.
 */
const MENU: [string, string][] = [
  ['Study Questions', 'StudyMenu'],
  ['Practice Tests', 'PracticeTest'],
  ['Flashcards', 'FlashCardMenu'],
  ['Create Custom Test', 'CustomTest'],
  ['Glossary', 'Glossary'],
  ['Acronyms', 'Acronyms'],
];

for (const device of ['phone', 'tablet'] as const) {
  test(`every home tile and button opens its screen and back returns ${device}`, async (t) => {
    const { page } = await openOn(t, device);
    await seedSignedInUser(page, { edition: 'orvex' });
    await visible(page, 'Home');
    // One page walks through the whole list, so each round has to end back on Home before the next
    // button can be found.
    for (const [label, route] of MENU) {
      await page.getByRole('button', { name: label, exact: true }).click();
      const opened = page.locator(`[data-testid="${route}"]:visible`);
      await opened.waitFor({ timeout: 15_000 });
      // Looked up inside the opened screen, since other screens in the stack may have a Back
      // button too.
      await opened.getByRole('button', { name: 'Back' }).first().click();
      await opened.waitFor({ state: 'hidden' });
      await visible(page, 'Home');
    }
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await visible(page, 'Profile');
    await page.locator('[data-testid="Profile"]:visible').getByRole('button', { name: 'Back' }).first().click();
    await visible(page, 'Home');
  });
}

for (const [device, colorScheme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`after sign-up the assessment sheet opens a 10-question test ${device} ${colorScheme}`, async (t) => {
    const { page } = await openOn(t, device, colorScheme);
    // Goes through the real sign-up instead of seeding, so the account has no test behind it and
    // start-up offers the assessment.
    await signUpThroughScreens(page, { edition: 'ORVEX' });
    const sheet = page.getByRole('dialog', { name: 'Assessment Test' });
    await sheet.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await screenshot(page, `assessment sheet ${device} ${colorScheme}`);
    await sheet.getByRole('button', { name: 'Quick Assessment, 10 Question Test' }).click();
    await visible(page, 'Test');
    await page.getByText('Question 1/10').waitFor();
  });
}

test('the review prompt follows the third test when readiness is above 15', async (t) => {
  // 28 December: closing the prompt holds it back until 3 January.
  const { page } = await openOn(t, 'phone', 'light', new Date('2026-12-28T09:00:00'));
  // Every question answered right before, so readiness stays above 15 after a test left unanswered.
  await loadEditionContent('orvex');
  // Runs in the test process, not in the page. The edition's content has to be loaded there first,
  // as above, for the list of questions to be available.
  const scores = (GET_LOCAL_QUESTIONS('orvex') ?? []).map((q) => ({
    question_id: q.id,
    topic_id: q.topic_id,
    times_answered: 2,
    last_seen: '2026 12 20 09:30:00',
    score: 2,
    accuracy_score: 1,
  }));
  // Two finished tests are seeded, so the one taken below is the third.
  await seedSignedInUser(page, {
    edition: 'orvex',
    scores,
    profile: {
      practice_test_history: [
        record('Practice Test 1', 'Dec, 20 2026', 6, 10),
        record('Custom Test', 'Dec, 21 2026', 8, 10),
      ],
    },
  });
  await visible(page, 'Home');
  await page.getByRole('button', { name: 'Practice Tests', exact: true }).click();
  await visible(page, 'PracticeTest');
  // The comma in the pattern ends the number, so a name such as "Practice Test 10" does not match.
  await page.getByRole('button', { name: /^Practice Test 1,/ }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await visible(page, 'Test');
  // One answer is given, then the test is ended early and the "Yes" confirms it.
  await page.getByRole('button', { name: 'Option A' }).click();
  await page.getByRole('button', { name: 'End', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page, 'TestReview');
  // Leaving the review asks for confirmation as well, and the prompt is expected only once the
  // tabs are back.
  await page.locator('[data-testid="TestReview"]').getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page, 'Tabbar');
  const prompt = page.getByRole('dialog', { name: 'Your Opinion Matters!' });
  await prompt.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'review prompt phone light');
  await prompt.getByRole('button', { name: /close/i }).click();
  await prompt.waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
  // The date is stored as year, month and day without separators. Six days after 28 December
  // crosses the year end, so the expected value also covers the change of month and year.
  const next = await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('IS_TEST_REVIEW_NEXT_DATE'));
  assert.equal(next, '20270103');
});
