// Signed-out journeys and the ORVEX content change, on the local back end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  GET_LOCAL_QUESTIONS,
  GET_OLD_QUESTIONS,
  loadEditionContent,
  loadPreviousOrvexContent,
} from '../src/question_assets';
import { seedSignedInUser, signUpThroughScreens, TEST_PASSWORD, testHooksReady, uniqueEmail } from './flows';
import { ON_FIREBASE, openApp, screenshot } from './harness';

/**
 * An explicit limit for waits that span an app start, a sign-in or a data conversion, so that they
 * do not depend on the page's default.
 */
const SLOW = { timeout: 30_000 };

/** A stand-in for the device's Google account chooser, in the running app's back end. */
async function installGoogle(
  page: Page,
  account: { sub: string; email: string; givenName: string; familyName: string },
) {
  // The script below reads the test hook without a null check, so it would throw if it ran before
  // the app had put the hook in place.
  await testHooksReady(page);
  // Given as source text: the test runner's transform adds helpers to functions that the page lacks.
  const token = JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    given_name: account.givenName,
    family_name: account.familyName,
  });
  // The claims are stringified twice. The first pass makes the token's JSON text, the second turns
  // that text into a quoted literal that can stand inside the source. So {"sub":"g-1"} arrives in
  // the page as a string, not as an object. With a single pass, signIn would hand back an object
  // as idToken.
  await page.evaluate(`globalThis.__quintarroTest.backend().installSignInProviders({
    google: { signIn: async function () { return { idToken: ${JSON.stringify(token)} }; } },
  })`);
}

/** The shown slide's picture is drawn at a real size inside the window, and so is the counter badge. */
async function assertSlideInView(page: Page, slide: number) {
  // Playwright gives null for a page without a fixed viewport, so callers must have one set.
  const win = page.viewportSize()!;
  const inside = (name: string, box: { x: number; y: number; width: number; height: number } | null) => {
    // boundingBox gives null for an element that is not visible. That fails here with the
    // element's name, before the next check reads its edges.
    assert.ok(box && box.width > 0 && box.height > 0, `${name} has no size`);
    // Left and top must not be negative at all, while right and bottom may overshoot by half a
    // pixel for fractional layout sizes. In a window 820 wide, a right edge at 820.4 passes and
    // one at 820.6 fails.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= win.width + 0.5 && box.y + box.height <= win.height + 0.5,
      `${name} at ${JSON.stringify(box)} leaves the ${win.width}×${win.height} window`,
    );
  };
  // The slide number counts from zero but the badge counts from one: slide 1 is the second picture
  // and the badge "2/5". The boxes are measured at once, so callers first let the sliding end.
  inside('slide picture', await page.getByTestId('tutorial-picture').nth(slide).boundingBox());
  inside('counter badge', await page.getByText(`${slide + 1}/5`).boundingBox());
}

/**
 * Gives an empty string when nobody is signed in, so tests can tell signed out from signed in with
 * a plain comparison.
 */
const uid = (page: Page) => page.evaluate(() => globalThis.__quintarroTest!.backend().auth.currentUser()?.uid ?? '');

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Viewport and colour scheme are part of the name, and the screenshots are named after t.name,
    // so the four runs do not overwrite each other's pictures.
    test(`signed-out screens ${viewport} ${colorScheme}`, async (t) => {
      // Presented as the device itself: a tablet lays out in landscape at tablet scale.
      const { page } = await openApp(t, { viewport, colorScheme, device: true });
      await page.getByTestId('Leading').waitFor(SLOW);
      await page.getByRole('button', { name: 'Next' }).click();
      // The counter shows that the slide number has changed, not that the strips have come to
      // rest. That is why a fixed pause follows before anything is measured.
      await page.getByText('2/5').waitFor();
      // Let the two strips finish sliding.
      await page.waitForTimeout(600);
      await screenshot(page, `${t.name} Leading`);
      await assertSlideInView(page, 1);
      await page.getByRole('link', { name: 'Why do I need to Sign In?' }).click();
      await page.getByText(/Your sign-in is required to personalize the app/).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `${t.name} why sign in`);
      await page.getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: 'Sign In with E-mail' }).click();
      await page.getByTestId('Login').waitFor();
      // Without exact, the name would match by substring and also fit a button such as "Sign In
      // with E-mail".
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await page.getByText('Enter your email to reset your password').waitFor();
      await screenshot(page, `${t.name} Login`);

      await page.getByRole('link', { name: 'Sign Up' }).click();
      await page.getByTestId('Register').waitFor();
      await screenshot(page, `${t.name} Register`);
      // Back is looked up inside Register, so a Back button on another mounted screen cannot be
      // matched. It has to return to Login, because the password link used next is there.
      await page.getByTestId('Register').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('Login').waitFor();

      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await page.getByTestId('ResetPassword').waitFor();
      await screenshot(page, `${t.name} ResetPassword`);
    });
  }
}

test('onboarding pictures and counter stay inside a landscape layout narrower than its pictures', async (t) => {
  // A desktop browser lays the app out as landscape, here in a window as narrow as a tablet held upright.
  const { page, baseUrl } = await openApp(t, { viewport: 'tablet', device: false, noGoto: true });
  // noGoto held back the first load, so the window already has its final size when the app starts.
  // This tests the first layout at 820 wide, not a change of layout after a resize.
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('Leading').waitFor(SLOW);
  await page.waitForTimeout(600);
  await assertSlideInView(page, 0);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('2/5').waitFor();
  await page.waitForTimeout(600);
  // Checked again after moving on, since the second picture is reached by scrolling the strip and
  // could come to rest partly outside even when the first one fits.
  await assertSlideInView(page, 1);
});

test('validation toasts of sign-in and sign-up, first failing rule only', async (t) => {
  const { page } = await openApp(t);
  await page.getByTestId('Leading').waitFor(SLOW);
  await page.getByRole('button', { name: 'Sign In with E-mail' }).click();
  const login = page.getByTestId('Login');
  // The password is left empty as well, so more than one field is wrong, and the toast awaited is
  // the one about the e-mail.
  await login.getByLabel('E-mail').fill('no-at-sign');
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('Enter valid email address').waitFor();

  await login.getByRole('link', { name: 'Sign Up' }).click();
  const form = page.getByTestId('Register');
  await form.getByLabel('First name').fill('Ada');
  await form.getByLabel('Last name').fill('Lovelace');
  await form.getByLabel('E-mail').fill(uniqueEmail('weak'));
  // Six characters with lowercase letters and digits: only the uppercase letter is missing. The
  // length is right at the lower bound of 6-16, so this fails on that single rule.
  await form.getByLabel('Password', { exact: true }).fill('abc123');
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await page
    .getByText(
      'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
    )
    .waitFor();
  // The refused form must not have created an account, which would show here as a signed-in user.
  assert.equal(await uid(page), '');
});

test('a new e-mail user goes from onboarding through sign-up to the tabs', async (t) => {
  const { page } = await openApp(t);
  const user = await signUpThroughScreens(page, { firstName: 'Nova', lastName: 'Reader', edition: 'ORVEX' });
  await page.getByTestId('Tabbar').waitFor(SLOW);
  // The name is looked up under OSTREVIN_BUNDLE although the user chose ORVEX, so this checks the
  // record outside the edition's own collection. evaluate also waits for a promise returned in the
  // page.
  const bundle = await page.evaluate(
    (id) => globalThis.__quintarroTest!.documents().get(`apps/OSTREVIN_BUNDLE/users/${id}`),
    user.uid,
  );
  assert.equal(bundle.data?.auth_first_name, 'Nova');
});

test('a returning user signs in with e-mail after signing out', async (t) => {
  const { page, problems } = await openApp(t);
  const user = await seedSignedInUser(page, { edition: 'talm' });
  // Signs out through the back end and not through the app's screens. The reload then makes the
  // app start again with no user, which brings it to Leading.
  await page.evaluate(() => globalThis.__quintarroTest!.backend().auth.signOut());
  await page.reload();
  await page.getByTestId('Leading').waitFor(SLOW);
  await page.getByRole('button', { name: 'Sign In with E-mail' }).click();
  const login = page.getByTestId('Login');
  await login.getByLabel('E-mail').fill(user.email);
  await login.getByLabel('Password', { exact: true }).fill('Wrong1pass');
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Either wording of the refusal is accepted.
  await page.getByText(/Password incorrect|The email or password is incorrect/).waitFor();
  // Firebase answers the refused password with a 400; that one is expected here.
  const refused = problems.findIndex((p) => /400 .*accounts:signInWithPassword/.test(p));
  // findIndex gives -1 when no such problem was recorded, and splice(-1, 1) would then drop the
  // last entry and hide an unrelated problem. The entry is removed in place because the list
  // belongs to openApp's result, and a filtered copy would leave it there.
  if (refused >= 0) problems.splice(refused, 1);
  // fill replaces what the field holds, so the wrong password needs no clearing, and the e-mail is
  // still there from the first attempt.
  await login.getByLabel('Password', { exact: true }).fill(TEST_PASSWORD);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByTestId('Tabbar').waitFor(SLOW);
  // The same uid shows that the seeded account was signed in again, not a new one made.
  assert.equal(await uid(page), user.uid);
});

/**
 * Either a falsy value, with which the test runs, or a text, which the test runner takes as the
 * reason for skipping.
 */
const NO_SIMULATED_GOOGLE = ON_FIREBASE && 'the simulated Google chooser is a local back end stand-in';

test(
  'Google sign-in through the simulated provider reaches the edition chooser',
  { skip: NO_SIMULATED_GOOGLE },
  async (t) => {
    const { page } = await openApp(t);
    await page.getByTestId('Leading').waitFor(SLOW);
    // Has to be installed before the button is pressed. The time in sub and the unique e-mail make
    // it a new account on every run, one that has not chosen an edition yet.
    await installGoogle(page, {
      sub: `g-${Date.now()}`,
      email: uniqueEmail('google'),
      givenName: 'Grace',
      familyName: 'Hopper',
    });
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByText('Select the exam you want to start preparing for').waitFor(SLOW);
    const id = await uid(page);
    assert.notEqual(id, '');
  },
);

/** A question that now has several right answers and had one letter before, with its old option A. */
async function changedQuestion() {
  // Both sets must be loaded before the synchronous getters below are read. Otherwise their empty
  // fallbacks would leave nothing to compare and the search would end in the error.
  await Promise.all([loadEditionContent('orvex'), loadPreviousOrvexContent()]);
  const old = GET_OLD_QUESTIONS('orvex') ?? [];
  for (const q of GET_LOCAL_QUESTIONS('orvex') ?? []) {
    const before = old.find((o) => o.id === q.id);
    // The old option A has to exist because the seeded history answers with 'A'. Its text is
    // itself a list of letters: an old choice_a of "B, D" gives the letters B and D, which is what
    // the conversion should store.
    if (Array.isArray(q.correct_answer) && before && !Array.isArray(before.correct_answer) && before.choice_a) {
      return { id: q.id, topic: q.topic_id, letters: before.choice_a.split(', ') };
    }
  }
  // Fails loudly, because the seeded history and the expected result are both built from this
  // question.
  throw new Error('no question changed from one answer to several');
}

async function legacyOrvexUser(page: Page) {
  const changed = await changedQuestion();
  const item = (question_id: number, selected_choice: string) => ({
    question_id,
    response: 'CORRECT',
    selected_choice,
    topic_id: changed.topic,
  });
  // The false flag is what brings up the update dialog. The history holds one question that the
  // new content dropped and one whose answer changed, so a single conversion covers both cases.
  // landOn is null because the dialog comes up before the tabs.
  const user = await seedSignedInUser(page, {
    edition: 'orvex',
    profile: {
      isQuestionLatestVersionUpdated: false,
      question_bookmarks: [1, 2],
      practice_test_history: [
        {
          correct: 2,
          date: 'Mar, 01 2024',
          incorrect: 0,
          is_new_app_test: true,
          score: 100,
          remaining_time: 0,
          test_name: 'Practice Test 1',
          test_questions_meta_data: [item(1, 'A'), item(changed.id, 'A')],
          time_taken: 30,
          total: 2,
          total_time: 60,
          unanswered: 0,
        },
      ],
    },
    landOn: null,
  });
  await page.getByRole('heading', { name: 'Important Update: ORVEX Exam Content Changes' }).waitFor(SLOW);
  // The changed question goes back with the user, so a test can work out the expected item without
  // searching again.
  return { ...user, changed };
}

/**
 * Reads the stored document, not what the screen shows. The path is fixed to ORVEX, so it serves
 * only users of that edition.
 */
const profileOf = (page: Page, id: string) =>
  page.evaluate(async (u) => (await globalThis.__quintarroTest!.documents().get(`apps/ORVEX/users/${u}`)).data, id);

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`legacy ORVEX profile updates its data ${viewport} ${colorScheme}`, async (t) => {
      const { page } = await openApp(t, { viewport, colorScheme });
      const user = await legacyOrvexUser(page);
      await screenshot(page, `${t.name} dialog`);
      await page.getByRole('button', { name: 'Update My Data' }).click();
      // The loading view stays a second after the conversion ends.
      await page
        .getByText('Updating your content and data to get you ready for the latest ORVEX exam prep...')
        .waitFor();
      await screenshot(page, `${t.name} loading`);
      await page.getByText('Data Update Successful!').waitFor(SLOW);
      await page.waitForTimeout(400);
      await screenshot(page, `${t.name} success`);
      // Read only after the success message, when the conversion has been written.
      const converted = await profileOf(page, user.uid);
      assert.equal(converted?.isQuestionLatestVersionUpdated, true);
      assert.deepEqual(converted?.question_bookmarks, []);
      // The vanished question's item is gone; the letter answer became the old option's letters.
      const [test] = converted?.practice_test_history as { total: number; test_questions_meta_data: unknown[] }[];
      // Two items were seeded and the one for question 1 was dropped, so the total must go from 2
      // to 1 along with the list. Inside this callback, test now means the history entry and hides
      // the runner's function.
      assert.equal(test.total, 1);
      // Only selected_choice changes, from the single 'A' to an array of letters. The response
      // stays CORRECT and the topic is kept.
      assert.deepEqual(test.test_questions_meta_data, [
        {
          question_id: user.changed.id,
          response: 'CORRECT',
          selected_choice: user.changed.letters,
          topic_id: user.changed.topic,
        },
      ]);
      await page.getByRole('button', { name: 'OK' }).click();
      // The app restarts and now takes its usual first route.
      await page.getByTestId('Tabbar').waitFor(SLOW);
    });
  }
}

test('legacy ORVEX profile resets and starts over', async (t) => {
  const { page } = await openApp(t);
  const user = await legacyOrvexUser(page);
  await page.getByRole('button', { name: 'Reset and Start Over' }).click();
  await page
    .getByText('Are you sure you want to reset all your data. Your readiness score will be reset to 0')
    .waitFor();
  await screenshot(page, `${t.name} confirmation`);
  await page.getByRole('button', { name: 'Yes, Reset Data' }).click();
  await page.getByTestId('Tabbar').waitFor(SLOW);
  const fresh = await profileOf(page, user.uid);
  assert.equal(fresh?.isQuestionLatestVersionUpdated, true);
  // The comparison is strict, so the field must be there and hold null. A missing field would give
  // undefined and fail.
  assert.equal(fresh?.readiness_scores, null);
  // The scores are separate documents below the profile, so resetting the profile's fields alone
  // would not remove them. Only the count is sent back from the page.
  const scores = await page.evaluate(
    async (u) => (await globalThis.__quintarroTest!.documents().list(`apps/ORVEX/users/${u}/questions`)).docs.length,
    user.uid,
  );
  assert.equal(scores, 0);
});

test('onboarding keeps its slide through a rotation', async (t) => {
  const { page } = await openApp(t);
  await page.getByTestId('Leading').waitFor(SLOW);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('3/5').waitFor();
  await page.setViewportSize({ width: 1180, height: 820 });
  // The strips scroll again once the new layout is in.
  await page.waitForTimeout(1200);
  const box = await page.getByRole('heading', { name: 'Custom and Practice Tests' }).boundingBox();
  // 590 is half of 1180, so the whole title must lie in the right half of the rotated window. If
  // the strip had stopped at another slide, the title would be off to one side and miss these
  // bounds.
  assert.ok(box && box.x >= 590 && box.x + box.width <= 1180, `slide 3 title at ${JSON.stringify(box)}`);
  await screenshot(page, `${t.name} after`);
});
