// Start-up journeys, on the local back end; against the Firebase emulators with
//   flock /tmp/emulators.lock node scripts/emulators.mjs exec -- \
//     env E2E_FIREBASE=1 E2E_DIST=dist-firebase node --import tsx --test e2e/start.e2e.ts
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seedSignedInUser, signUpThroughScreens, testHooksReady } from './flows';
import { openApp, screenshot } from './harness';

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`signed-in cold start ${viewport} ${colorScheme}`, async (t) => {
      const { page } = await openApp(t, { viewport, colorScheme });
      await seedSignedInUser(page, { edition: 'talm' });
      // A second start of the same user lands there again.
      await page.reload();
      // Nothing is seeded again, so this passes only if the session and the chosen edition outlive
      // the reload.
      await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    });
  }
}

test('the cloud edition wins over the device one', async (t) => {
  const { page } = await openApp(t);
  // The two places disagree on purpose: the profile says drelm and the device storage says orvex.
  // The start must not merely ignore the stored value but overwrite it, which the read below
  // checks.
  await seedSignedInUser(page, { edition: 'drelm', storedEdition: 'orvex' });
  const stored = await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS'));
  assert.equal(stored, 'drelm');
});

// Two pairs instead of the full cross: each viewport and each colour scheme is covered once, with
// two runs and not four.
for (const [viewport, colorScheme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`offline banner on and off ${viewport} ${colorScheme}`, async (t) => {
    const { page, context, allowProblems } = await openApp(t, { viewport, colorScheme });
    // The reachability check fails while the page is held offline.
    allowProblems(/ERR_INTERNET_DISCONNECTED/);
    await page.getByTestId('Leading').waitFor({ timeout: 30_000 });
    // A locator is looked up anew at each use, so this one serves both for the banner's arrival
    // and for its removal.
    const banner = page.getByText('Your Internet connection appears to be offline');
    await context.setOffline(true);
    await banner.waitFor();
    await screenshot(page, `${t.name} offline`);
    await context.setOffline(false);
    // Waits until the banner is gone from the page, not just hidden. It gets a limit of its own
    // because the app has to notice by itself that the connection is back.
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
      // Landing on Prepare ends the seeding at the waiting view, so the picture can be taken
      // before the tabs replace it.
      await seedSignedInUser(page, { edition: 'orvex', landOn: 'Prepare' });
      await screenshot(page, `${t.name} loader`);
      await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    });
  }
}

test('a legacy ORVEX profile converts its data and restarts on the tabs', async (t) => {
  const { page } = await openApp(t);
  // Only the flag is set, with no test history given, so the conversion also has to succeed for a
  // user with next to nothing to convert.
  const user = await seedSignedInUser(page, {
    edition: 'orvex',
    profile: { isQuestionLatestVersionUpdated: false },
    landOn: null,
  });
  await page.getByText('Important Update: ORVEX Exam Content Changes').waitFor({ timeout: 30_000 });
  await screenshot(page, `${t.name} dialog`);
  await page.getByRole('button', { name: 'Update My Data' }).click();
  await page.getByText('Data Update Successful!').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
  // Reads the stored flag, since reaching the tabs does not prove that it was saved. A profile
  // still holding false would meet the dialog again at its next start.
  const flag = await page.evaluate(
    async (uid) =>
      (await globalThis.__quintarroTest!.documents().get(`apps/ORVEX/users/${uid}`)).data
        ?.isQuestionLatestVersionUpdated,
    user.uid,
  );
  assert.equal(flag, true);
});

test('a legacy ORVEX profile resets and starts over on the tabs', async (t) => {
  const { page } = await openApp(t);
  const user = await seedSignedInUser(page, {
    edition: 'orvex',
    profile: { isQuestionLatestVersionUpdated: false },
    landOn: null,
  });
  await page.getByText('Important Update: ORVEX Exam Content Changes').waitFor({ timeout: 30_000 });
  // Cancelling the confirmation brings the dialog back.
  await page.getByRole('button', { name: 'Reset and Start Over' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Opened a second time after the cancel, which shows that the dialog came back and still works.
  await page.getByRole('button', { name: 'Reset and Start Over' }).click();
  await page.getByRole('button', { name: 'Yes, Reset Data' }).waitFor();
  // Past the popup's fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, `${t.name} confirmation`);
  await page.getByRole('button', { name: 'Yes, Reset Data' }).click();
  await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
  // Counts the user's question documents after the reset. None may be left over from before.
  const left = await page.evaluate(
    async (uid) =>
      (await globalThis.__quintarroTest!.documents().list(`apps/ORVEX/users/${uid}/questions`)).docs.length,
    user.uid,
  );
  assert.equal(left, 0);
});

for (const viewport of ['phone', 'tablet'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`score conversion ${viewport} ${colorScheme}`, async (t) => {
      const { page } = await openApp(t, { viewport, colorScheme });
      // The null scores make the start go through the score conversion. landOn is null so that the
      // seeding does not wait for the tabs, which would be past the view under test.
      await seedSignedInUser(page, { edition: 'drelm', profile: { readiness_scores: null }, landOn: null });
      await testHooksReady(page);
      // Holds the conversion a moment, so its screen can be seen.
      await page.evaluate(() => {
        // The wrapper must be in place before the app calls the conversion, hence the wait for the
        // hooks and no other step in between.
        const functions = globalThis.__quintarroTest!.backend().functions;
        // The original is kept, bound to its object, before the property is replaced. Without the
        // bind it would lose its this, and looking it up later would find the wrapper and call it
        // without end.
        const convert = functions.convertQuestionScores.bind(functions);
        // The delay of 1.5 seconds comes before the real call, whose result or error then passes
        // through unchanged.
        functions.convertQuestionScores = (docPath) =>
          new Promise((resolve) => setTimeout(resolve, 1500)).then(() => convert(docPath));
      });
      await page.getByText('We are updating your question score...').waitFor({ timeout: 30_000 });
      await screenshot(page, `${t.name} waiting`);
      await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    });
  }
}

for (const [viewport, colorScheme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`a failed profile read offers to try again ${viewport} ${colorScheme}`, async (t) => {
    const { page } = await openApp(t, { viewport, colorScheme });
    await seedSignedInUser(page, { edition: 'talm', landOn: null });
    await testHooksReady(page);
    // The first read of the user's profile fails, as it would without a connection.
    await page.evaluate(() => {
      const db = globalThis.__quintarroTest!.backend().db;
      // Bound and saved before db.get is replaced, so that the wrapper can still reach the real
      // read.
      const get = db.get.bind(db);
      let failures = 1;
      db.get = (path) => {
        // The pattern ends after one path segment, so apps/TALM/users/u1 matches and
        // apps/TALM/users/u1/questions does not. Other reads pass through without using up the one
        // failure.
        if (failures > 0 && /^apps\/TALM\/users\/[^/]+$/.test(path)) {
          failures -= 1;
          // Rejects instead of throwing, so callers meet the failure the way they would from an
          // asynchronous read. The message is the text that the screen is expected to show.
          return Promise.reject(new Error('The service is currently unavailable.'));
        }
        return get(path);
      };
    });
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 30_000 });
    await page.getByText('The service is currently unavailable.').waitFor();
    await screenshot(page, `${t.name} failed`);
    // The counter is at zero by now, so the repeated read reaches the real back end and the start
    // can go on to the tabs.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
  });
}
