// Journeys of the tests area on the local back end: the practice list, the
// runner, the custom builder, the review and the question review.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedSignedInUser, type SeedOptions } from './flows';
import { openApp, screenshot } from './harness';

// A desktop browser lays the app out as landscape; a phone or tablet
// browser identifies itself by its user agent.
const USER_AGENTS = {
  phone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  tablet:
    'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
} as const;

/**
 * Taken from the table's keys, so a device added there is accepted by openOn, which also passes
 * the name to openApp as the viewport.
 */
type Device = keyof typeof USER_AGENTS;
type Scheme = 'light' | 'dark';

/**
 * Has no zone, so it is ten o'clock local time wherever the tests run. The page clock starts here,
 * which is why a test finished in a journey is expected under "Mar, 09 2026".
 */
const MARCH_9 = new Date('2026-03-09T10:00:00');
// Light palette values of the verdict colours.
const GREEN = 'rgb(5, 196, 107)';
/**
 * Written the way getComputedStyle reports colours, so they can be compared as plain text. They
 * hold for the light scheme only.
 */
const RED = 'rgb(245, 59, 87)';

/**
 * Opens the app with a chosen device, scheme and date. The order matters: noGoto holds the page
 * back until the user agent override and the clock are in place, since the app's scripts could
 * otherwise read the real values while starting.
 */
async function openOn(t: TestContext, device: Device = 'phone', colorScheme: Scheme = 'light') {
  const app = await openApp(t, { viewport: device, colorScheme, noGoto: true });
  await app.context.addInitScript({
    content: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(USER_AGENTS[device])} });`,
  });
  // From here the page's Date and timers run on Playwright's clock. It keeps ticking from the
  // given time until a test pauses it or runs it forward.
  await app.page.clock.install({ time: MARCH_9 });
  await app.page.goto(app.baseUrl + '/');
  return app;
}

/** The screen with this route id that is shown (the stack keeps the ones beneath). */
function shown(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`).first();
}

/**
 * Gives the screen up to 20 seconds to appear and hands back its locator, so opening and using a
 * screen can be written as one step.
 */
async function visible(page: Page, id: string) {
  await shown(page, id).waitFor({ timeout: 20_000 });
  return shown(page, id);
}

async function openPracticeList(page: Page) {
  const home = await visible(page, 'Home');
  await home.getByRole('button', { name: 'Practice Tests', exact: true }).click();
  return visible(page, 'PracticeTest');
}

/**
 * Must start from Home. The name picks the row by its accessible name, and callers end it with a
 * comma so that "Practice Test 1," cannot match Practice Test 10.
 */
async function startPreset(page: Page, name: RegExp) {
  const list = await openPracticeList(page);
  await list.getByRole('button', { name }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  return visible(page, 'Test');
}

/**
 * Leaves the runner through End and confirms. Running the page clock 1.6 seconds forward fires
 * timers of up to that length set by the tap, before the question is waited for.
 */
async function endTest(page: Page, runner: Locator) {
  await runner.getByRole('button', { name: 'End', exact: true }).click();
  await page.clock.runFor(1600);
  await page.getByText('Do you want to end this test?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
}

/**
 * Builds one answered question of a stored test. The choice defaults to A and may be a list for
 * questions with several answers.
 */
const entry = (question_id: number, response: string, selected_choice: string | string[] = 'A') => ({
  question_id,
  response,
  selected_choice,
  topic_id: 1,
});

// ORVEX questions 2000 (right B), 2003 (right A) and 2006 (right D).
const STORED = {
  correct: 1,
  date: 'Mar, 02 2026',
  incorrect: 1,
  score: 33,
  test_name: 'Practice Test 1',
  test_questions_meta_data: [
    entry(2000, 'CORRECT', 'B'),
    entry(2003, 'INCORRECT', 'C'),
    entry(2006, 'UNANSWERED', 'X'),
  ],
  total: 3,
  total_time: 270,
  remaining_time: 150,
  time_taken: 120,
  unanswered: 1,
  is_new_app_test: true,
};

/**
 * The profile's 90 seconds fit the stored record: three questions make 270 seconds, of which 120
 * were taken and 150 remain. One right out of three gives the score of 33. Change these numbers
 * together.
 */
const withStored: SeedOptions = {
  edition: 'orvex',
  profile: { practice_test_history: [STORED], time_per_question: 90 },
};

/**
 * Reaches the review by way of the History tab, so the user must have been seeded with withStored;
 * without the record there is no row to open.
 */
async function openStoredReview(page: Page) {
  await visible(page, 'Home');
  await page.getByRole('tab', { name: 'History' }).click();
  const history = await visible(page, 'History');
  await history.getByRole('button', { name: /^Practice Test 1/ }).click();
  return visible(page, 'TestReview');
}

for (const device of ['phone', 'tablet'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screens ${device} ${scheme}`, async (t) => {
      const { page } = await openOn(t, device, scheme);
      await seedSignedInUser(page, withStored);
      const list = await openPracticeList(page);
      await screenshot(page, `PracticeTest ${device} ${scheme}`);
      await list.getByRole('button', { name: /^Practice Test 2,/ }).click();
      await page.getByText('20 questions', { exact: true }).waitFor();
      // This pause runs in real time and does not move the page clock. It lets the confirmation
      // settle before the picture.
      await page.waitForTimeout(400);
      await screenshot(page, `PracticeTest confirmation ${device} ${scheme}`);
      await page.getByRole('button', { name: 'Start Test' }).click();
      const runner = await visible(page, 'Test');
      await runner.getByRole('button', { name: 'Option B' }).click();
      await screenshot(page, `Test ${device} ${scheme}`);
      await endTest(page, runner);
      const review = await visible(page, 'TestReview');
      // The readiness change line keeps clear of the screen's edges.
      const line = await review
        .getByText(/^Your overall readiness score/)
        .locator('..')
        .boundingBox();
      // Keeps 8 px free on both sides. On a screen 400 px wide, a line starting at 8 may be 384
      // wide and end at 392; one pixel more fails. A missing box fails too, and the message shows
      // what was measured.
      assert.ok(line && line.x >= 8 && line.x + line.width <= page.viewportSize()!.width - 8, JSON.stringify(line));
      await screenshot(page, `TestReview ${device} ${scheme}`);
      await review.getByRole('button', { name: /^All 20/ }).click();
      await visible(page, 'QuestionReview');
      await screenshot(page, `QuestionReview ${device} ${scheme}`);
      await shown(page, 'QuestionReview').getByRole('button', { name: 'Back' }).first().click();
      await visible(page, 'TestReview');
      await shown(page, 'TestReview').getByRole('button', { name: 'Back' }).first().click();
      // Going back from the review of a test just taken asks for a confirmation, and Home is
      // reached only after it.
      await page.getByRole('button', { name: 'Yes' }).click();
      const home = await visible(page, 'Home');
      await home.getByRole('button', { name: 'Create Custom Test', exact: true }).click();
      await visible(page, 'CustomTest');
      await screenshot(page, `CustomTest ${device} ${scheme}`);
    });
  }
}

test('a preset from the practice list to the review, then its row is dated today', async (t) => {
  const { page } = await openOn(t);
  await seedSignedInUser(page, { edition: 'orvex', profile: { time_per_question: 90 } });
  const list = await openPracticeList(page);
  // The row's name says the test is not yet taken; the last step of this journey expects the same
  // row to carry a date, so together they show that the result was recorded.
  await list.getByRole('button', { name: /^Practice Test 1, 20 Questions, Test not yet taken/ }).click();
  // Twenty questions at 90 seconds are 1800 seconds, shown as 30 minutes here and as 00:30:00 when
  // the runner starts.
  await page.getByText('30 minutes').waitFor();
  await page.getByRole('button', { name: 'Start Test' }).click();
  const runner = await visible(page, 'Test');
  await runner.getByText('Question 1/20').waitFor();
  await runner.getByText('00:30:00').waitFor();
  await runner.getByRole('button', { name: 'Option A' }).click();
  await endTest(page, runner);
  const review = await visible(page, 'TestReview');
  await review.getByText('Mar, 09 2026').first().waitFor();
  await review.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  const again = await openPracticeList(page);
  await again.getByRole('button', { name: /^Practice Test 1, 20 Questions, Test Taken on - Mar, 09 2026/ }).waitFor();
});

test('time up shows its notice, and the review opens from it', async (t) => {
  const { page } = await openOn(t);
  // One second per question: a 20-second test.
  await seedSignedInUser(page, { edition: 'orvex', profile: { time_per_question: 1 } });
  // Moves the clock one minute on and stops it there. The countdown then advances only through
  // runFor, so 00:00:20 can be read without racing against it.
  await page.clock.pauseAt(new Date(MARCH_9.getTime() + 60_000));
  const runner = await startPreset(page, /^Practice Test 1,/);
  await runner.getByText('00:00:20').waitFor();
  await runner.getByRole('button', { name: 'Option A' }).click();
  // Three seconds more than the 20-second test lasts, so the countdown has certainly run out.
  await page.clock.runFor(23_000);
  await page.getByText('Your time is up! See Your Test Performance').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'time up phone light');
  await page.getByRole('button', { name: 'Show Test Performance' }).click();
  const review = await visible(page, 'TestReview');
  // The whole 20 seconds spread over 20 questions give 1s. Only one question was answered, so
  // dividing by the answered ones would give 20s and fail.
  await review.getByText('Average Time Per Question: 1s').waitFor();
});

test('exit leaves without a record, and browser back asks first', async (t) => {
  const { page } = await openOn(t);
  await seedSignedInUser(page, { edition: 'orvex' });
  const runner = await startPreset(page, /^Practice Test 1,/);
  await runner.getByRole('button', { name: 'Option A' }).click();
  // The browser's own back must raise the question while the runner stays visible. After No the
  // same runner is used again, this time leaving by its Back button and Yes.
  await page.goBack();
  await page.getByText('Do you want to exit this test?').waitFor();
  assert.ok(await shown(page, 'Test').isVisible());
  await page.getByRole('button', { name: 'No' }).click();
  await runner.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  const list = await visible(page, 'PracticeTest');
  // One question had been answered before leaving, yet the row must still read as not taken.
  await list.getByRole('button', { name: /^Practice Test 1, 20 Questions, Test not yet taken/ }).waitFor();
  // Left with nothing answered: nothing to report, and no warning on the console.
  await list.getByRole('button', { name: /^Practice Test 1,/ }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await (await visible(page, 'Test')).getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page, 'PracticeTest');
});

test('a custom test in show-answer mode marks the answer at once', async (t) => {
  const { page } = await openOn(t);
  await seedSignedInUser(page, { edition: 'orvex' });
  const home = await visible(page, 'Home');
  await home.getByRole('button', { name: 'Create Custom Test', exact: true }).click();
  const builder = await visible(page, 'CustomTest');
  // Switches the builder to show-answer mode. The rest of the form keeps its defaults, which give
  // the five questions expected in the runner.
  await builder.getByRole('switch', { name: 'Show answer as I go' }).first().click();
  await builder.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  const runner = await visible(page, 'Test');
  await runner.getByText('Question 1/5').waitFor();
  // No element with the timer role may exist in this mode. The wait for the question text comes
  // first because count() does not wait.
  assert.equal(await runner.getByRole('timer').count(), 0);
  // Which question comes up is not fixed, so the first option may be right or wrong. The steps
  // below therefore accept both verdicts and both kinds of question.
  await runner
    .getByRole('button', { name: /^Option / })
    .first()
    .click();
  // A multi-answer question waits for its submission.
  const submit = runner.getByRole('button', { name: 'Submit Answer' });
  if (await submit.isVisible()) await submit.click();
  await runner.getByText(/^(Great job!|Not Quite!)$/).waitFor();
  // Every right option is marked, a multi-answer question has several.
  const borders = async (look: string) =>
    runner
      .locator(`[aria-valuetext="${look}"]`)
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor));
  const right = await borders('right answer');
  // Guards the comparison below: an empty list would equal its own empty mapping and pass without
  // any option being marked.
  assert.ok(right.length >= 1);
  assert.deepEqual(
    right,
    right.map(() => GREEN),
  );
  // May be empty when the first option was right, and then the comparison passes. If there are
  // wrong marks, each must be red.
  const wrong = await borders('wrong answer');
  assert.deepEqual(
    wrong,
    wrong.map(() => RED),
  );
  await screenshot(page, 'show answer phone light');
});

test('review rows open the question review and back; retake starts the same questions', async (t) => {
  const { page } = await openOn(t);
  await seedSignedInUser(page, withStored);
  const review = await openStoredReview(page);
  // Only 2003 was stored as incorrect, with C chosen where A is right. The question review
  // therefore holds one question, which is why no Next may be offered.
  await review.getByRole('button', { name: /^Incorrect 1/ }).click();
  const questions = await visible(page, 'QuestionReview');
  await questions.getByText('Not Quite!').waitFor();
  assert.equal(await questions.getByRole('button', { name: 'Next' }).count(), 0);
  await questions.getByRole('button', { name: 'Back' }).first().click();
  await (await visible(page, 'TestReview')).getByRole('button', { name: 'Retake test' }).click();
  const runner = await visible(page, 'Test');
  await runner.getByText('Question 1/3').waitFor();
  // Three minutes for three questions, one minute each. The stored total_time and the profile's 90
  // seconds per question would both have given 00:04:30.
  await runner.getByText('00:03:00').waitFor();
  // Leaving the retake goes to the tabs, past the review beneath it.
  await runner.getByRole('button', { name: 'Option A' }).click();
  await runner.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page, 'Home');
  // Home alone does not prove a clean exit, since the runner's question could still be open above
  // it; it must be gone as well.
  assert.equal(await page.getByText('Do you want to exit this test?').count(), 0);
});

test('delete from the review removes the record', async (t) => {
  const { page } = await openOn(t);
  await seedSignedInUser(page, withStored);
  const review = await openStoredReview(page);
  await review.getByRole('button', { name: 'Delete' }).first().click();
  // The review's button and the confirming one share the name Delete, so this click is limited to
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  const history = await visible(page, 'History');
  // Waits for the row to leave the page, as the list may be drawn once before the deletion shows.
  await history.getByText('Practice Test 1').waitFor({ state: 'detached' });
});

test('the community band of a test from seeded counters', async (t) => {
  const { page } = await openOn(t);
  const user = await seedSignedInUser(page, withStored);
  assert.ok(user.uid);
  // Both seeded questions have 6 right out of 10, so their average is 60%, inside the 50% - 80%
  // band. The third question of the record, 2006, gets no counters. The documents are written
  // before the review is opened, so they are there when it asks for the score.
  await page.evaluate(async () => {
    const docs = globalThis.__quintarroTest!.documents();
    await docs.set('apps/ORVEX/APP/CONFIG', { visible_community: true });
    await docs.set('apps/ORVEX/community_data/2000', {
      question_id: 2000,
      times_answered: 10,
      times_answered_correct: 6,
    });
    await docs.set('apps/ORVEX/community_data/2003', {
      question_id: 2003,
      times_answered: 10,
      times_answered_correct: 6,
    });
  });
  const review = await openStoredReview(page);
  await review.getByRole('button', { name: 'Community score' }).click();
  await page.getByText('Average score for this test is between 50% - 80%').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'community band phone light');
});

/**
 * No route of the app opens the assessment page; the test build reaches it
 * through the navigation object React Navigation hands the shown screen.
 */
async function openScreenFromHome(page: Page, route: string) {
  // The lookup in the page takes the first Home element without checking that it is shown, so this
  // wait has to come first.
  await visible(page, 'Home');
  await page.evaluate((name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (r: string) => void } } };
    const node = document.querySelector('[data-testid="Home"]');
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Walks up the parents until one has a usable navigation prop; at the root it becomes null,
    // and the error below names the cause.
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above Home');
    fiber.memoizedProps!.navigation!.navigate!(name);
  }, route);
  return visible(page, route);
}

for (const device of ['phone', 'tablet'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`quick assessment ${device} ${scheme}`, async (t) => {
      const { page } = await openOn(t, device, scheme);
      await seedSignedInUser(page, { edition: 'orvex', profile: { time_per_question: 90 } });
      const sheet = await openScreenFromHome(page, 'QuickAssessment');
      await sheet.getByRole('button', { name: '40 Question Test' }).waitFor();
      await page.waitForTimeout(400);
      // The stretched background covers the whole width in both orientations.
      const pictureWidth = await page.evaluate(() => {
        // Looks through everything inside the page for computed background images whose value
        // contains the word "background", then takes the widest. The leading 0 gives a defined
        // width when none is found, so the assertion below fails with a readable number.
        const all = [...document.querySelectorAll('[data-testid="QuickAssessment"] *')];
        const drawn = all.filter((el) => /background/.test(getComputedStyle(el).backgroundImage));
        return Math.max(0, ...drawn.map((el) => el.getBoundingClientRect().width));
      });
      // One pixel of tolerance absorbs rounding of fractional widths.
      assert.ok(pictureWidth >= page.viewportSize()!.width - 1, `background ${pictureWidth} wide`);
      await screenshot(page, `QuickAssessment ${device} ${scheme}`);
      // Taking the test is checked for phone and light only; the other three combinations end with
      // their screenshot.
      if (device !== 'phone' || scheme !== 'light') return;
      await sheet.getByRole('button', { name: 'Quick Assessment' }).click();
      const runner = await visible(page, 'Test');
      await runner.getByText('Question 1/10').waitFor();
      // Ten questions at the profile's 90 seconds are 900 seconds, a quarter of an hour.
      await runner.getByText('00:15:00').waitFor();
    });
  }
}
