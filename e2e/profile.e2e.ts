// Profile and settings in the browser, on the local back end; against the Firebase emulators with
//   flock /tmp/emulators.lock node scripts/emulators.mjs exec -- \
//     env E2E_FIREBASE=1 E2E_DIST=dist-firebase node --import tsx --test e2e/profile.e2e.ts
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedSignedInUser } from './flows';
import { ON_FIREBASE, openApp, screenshot, type OpenOptions } from './harness';

/**
 * Expects a screen that shows the "Profile" button. Names given as plain strings match any part of
 * a button's name in any case, so `first()` settles it when several match.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByTestId('Profile').waitFor();
}

// The maker's collections are read-only to users and pictures go to Cloud Storage, which the
// emulators here do not run: these journeys seed or store through the local back end only.
const LOCAL_ONLY = ON_FIREBASE && "seeds the maker's collections or stores a picture: local back end only";

/**
 * The screenshot tests for the profile screens and for the other apps both run once per entry;
 * `name` goes into the test's title and the pictures' names.
 */
const VARIANTS: { name: string; options: OpenOptions }[] = [
  { name: 'phone light', options: { viewport: 'phone', colorScheme: 'light' } },
  { name: 'phone dark', options: { viewport: 'phone', colorScheme: 'dark' } },
  { name: 'tablet light', options: { viewport: 'tablet', colorScheme: 'light' } },
  { name: 'tablet dark', options: { viewport: 'tablet', colorScheme: 'dark' } },
];

/**
 * Each pair holds a menu button's name and the test id of the screen it opens. "Settings" is
 * matched as part of a name, but "Account Setting" has no final s, so the two do not clash.
 * Renaming one to contain the other would make the click ambiguous and fail the test.
 */
const ENTRIES: [string, string][] = [
  ['App Appearance', 'AppAppearance'],
  ['Account Setting', 'AccountSettings'],
  ['Settings', 'TestOptions'],
  ['Other Apps', 'OtherApps'],
  ['Help and Support', 'Faq'],
];

describe('profile screens', () => {
  for (const { name, options } of VARIANTS) {
    it(`Profile ${name}`, async (t) => {
      const { page } = await openApp(t, options);
      await seedSignedInUser(page, { edition: 'orvex' });
      // Users cannot write these collections on Firebase, so the list is seeded on the local back
      // end alone. The step that opens an answer further down has the same condition.
      if (!ON_FIREBASE) {
        // A help list to look at, one answer open.
        await hooks.set(page, 'apps/ORVEX/FAQS/a', {
          id: 1,
          question: 'How is the readiness score worked out?',
          desc: 'From your answers to the study questions and tests, domain by domain.',
        });
        await hooks.set(page, 'apps/COMMON_FAQS/FAQS/b', { id: 1, question: 'How do I contact support?', desc: 'd' });
      }
      await openProfile(page);
      await screenshot(page, `Profile menu ${name}`);
      // The version line closes the menu; off the test project it ends with the build and one blank.
      const version = page.getByTestId('Profile').getByText(/^version /);
      await version.scrollIntoViewIfNeeded();
      // `textContent` keeps the trailing blank that the pattern asks for, as in `version 1.2 (34)
      // `. A missing text becomes an empty string and fails the match.
      assert.match((await version.textContent()) ?? '', /^version [^ ]+ \([^ ]+\) $/);
      await screenshot(page, `Profile menu end ${name}`);
      await page.getByRole('button', { name: 'Reset App Data' }).click();
      await page
        .getByRole('dialog')
        .getByText(/This will erase all your data/)
        .waitFor();
      await page.waitForTimeout(500); // the dialog's fade
      await screenshot(page, `Profile reset confirmation ${name}`);
      // Declining keeps the user and the data for the rest of the walk through the screens.
      await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
      // Each round must end on the profile menu again, because the next entry is looked up there.
      for (const [entry, route] of ENTRIES) {
        await page.getByTestId('Profile').getByRole('button', { name: entry }).click();
        await page.getByTestId(route).waitFor();
        // Opening the seeded question puts its answer into the screenshot.
        if (route === 'Faq' && !ON_FIREBASE) await page.getByText('How is the readiness score worked out?').click();
        await page.waitForTimeout(300);
        await screenshot(page, `${route} ${name}`);
        // The search stays inside the opened screen, so that a back button of another screen still
        // in the document is not pressed.
        await page.getByTestId(route).getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('Profile').waitFor();
      }
      await page.getByRole('button', { name: 'Account Setting' }).click();
      const settings = page.getByTestId('AccountSettings');
      await settings.getByRole('button', { name: 'Change profile picture' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Photo Library' }).waitFor();
      await page.waitForTimeout(500); // the dialog's fade
      await screenshot(page, `AccountSettings picture source ${name}`);
      // Both dialogs on this screen are left by "Cancel", so neither the picture nor the account
      // is touched before the password screen is opened.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await settings.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).waitFor();
      await page.waitForTimeout(500); // the dialog's fade
      await screenshot(page, `AccountSettings delete popup ${name}`);
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await settings.getByRole('button', { name: 'Change Password' }).click();
      await page.getByTestId('ChangePassword').waitFor();
      await screenshot(page, `ChangePassword ${name}`);
    });
  }
});

/**
 * Null stands for a document that is not there.
 */
type Doc = Record<string, unknown> | null;
/**
 * Thin wrappers that run the test build's document store inside the page. The suite above can use
 * them although they are set up later, because its test bodies start only after this module has
 * been evaluated.
 */
const hooks = {
  // A missing document has to come back as null: `stored.exists` compares strictly with null on
  // the local back end.
  doc: (page: Page, path: string): Promise<Doc> =>
    page.evaluate(async (p) => (await globalThis.__quintarroTest!.documents().get(p)).data, path),
  // Counts the documents directly in one collection, so `path` must name a collection and not a
  // document.
  count: (page: Page, path: string): Promise<number> =>
    page.evaluate(async (p) => (await globalThis.__quintarroTest!.documents().list(p)).docs.length, path),
  // `evaluate` hands over a single argument, so path and data travel as a pair. The data is copied
  // into the page and must be plain values.
  set: (page: Page, path: string, data: Record<string, unknown>) =>
    page.evaluate(([p, d]) => globalThis.__quintarroTest!.documents().set(p, d), [path, data] as const),
};

// What is stored once the user is gone, read past the security rules: the local back end's own view,
// or the emulators' owner access on a Firebase build.
const PROJECT = process.env.GCLOUD_PROJECT || 'demo-study';
/**
 * `init` is spread first, so the fixed headers win over any that a caller passes. The owner token
 * is what lets the emulators answer past the security rules once the user is gone.
 */
async function emulator(host: string | undefined, path: string, init: RequestInit = {}) {
  const response = await fetch(`http://${host}/${path}`, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
  });
  // Not found is an expected answer and becomes null; any other failing status fails the test with
  // the path and the status. Without this line, the check for a deleted document would fail on the
  // very answer it hopes for.
  if (response.status === 404) return null;
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}
/**
 * A document path as the local hooks take it, such as `apps/ORVEX/users/x`, is added behind this
 * prefix, so callers pass one path for both back ends.
 */
const FIRESTORE_DOCS = `v1/projects/${PROJECT}/databases/(default)/documents`;
/**
 * Each member chooses its source by `ON_FIREBASE` and gives the same kind of answer from both, so
 * the deletion test reads the same on either build.
 */
const stored = {
  exists: async (page: Page, path: string): Promise<boolean> =>
    ON_FIREBASE
      ? (await emulator(process.env.FIRESTORE_EMULATOR_HOST, `${FIRESTORE_DOCS}/${path}`)) !== null
      : (await hooks.doc(page, path)) !== null,
  count: async (page: Page, path: string): Promise<number> => {
    if (!ON_FIREBASE) return hooks.count(page, path);
    const list = await emulator(process.env.FIRESTORE_EMULATOR_HOST, `${FIRESTORE_DOCS}/${path}`);
    // A reply without a `documents` array, or null for a 404, means an empty collection and counts
    // as 0.
    return Array.isArray(list?.documents) ? list.documents.length : 0;
  },
  account: async (page: Page, user: { uid: string; email: string; password: string }): Promise<boolean> => {
    // The local back end is asked by signing in with the user's email and password: success means
    // that the account exists, and a rejection for whatever reason becomes false. This is more
    // than a lookup, since success leaves that user signed in, and it needs the current password.
    if (!ON_FIREBASE) {
      return page.evaluate(
        ({ email, password }) =>
          globalThis
            .__quintarroTest!.backend()
            .auth.signInWithEmail(email, password)
            .then(
              () => true,
              () => false,
            ),
        user,
      );
    }
    // The emulator is asked by uid instead, which needs no password and leaves the page's session
    // alone.
    const found = await emulator(
      process.env.FIREBASE_AUTH_EMULATOR_HOST,
      `identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
      { method: 'POST', body: JSON.stringify({ localId: [user.uid] }) },
    );
    // A reply that lists no users means the account is gone, as does the null of a 404.
    return Array.isArray(found?.users) && found.users.length > 0;
  },
};

/**
 * System alerts have the role `alertdialog` and are told apart by their title; the app's own
 * popups are found as `dialog`. The helper returns right after the press, so the caller waits for
 * whatever should follow.
 */
async function alertButton(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
}

/**
 * Builds on `openProfile` and so starts from a screen with the "Profile" button; it returns once
 * the account screen is there.
 */
async function openAccountSettings(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'Account Setting' }).click();
  await page.getByTestId('AccountSettings').waitFor();
}

describe('profile journeys', () => {
  it('reset with seeded history, bookmarks and scores lands on the tabs with nothing left', async (t) => {
    const { page } = await openApp(t);
    // History and a bookmark are put into the profile so that the empty lists checked at the end
    // are the work of the reset.
    const user = await seedSignedInUser(page, {
      edition: 'orvex',
      profile: {
        practice_test_history: [
          { test_name: 'Practice Test 1', date: 'Jan, 05 2026', total: 20, score: 55, questions: [] },
        ] as never,
        question_bookmarks: [2001],
      },
    });
    await openProfile(page);
    await page.getByRole('button', { name: 'Reset App Data' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // The tab bar is the sign that the reset has finished. Reading the documents before it appears
    // could still find the old data.
    await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    assert.equal(await hooks.count(page, `apps/ORVEX/users/${user.uid}/questions`), 0);
    const profile = await hooks.doc(page, `apps/ORVEX/users/${user.uid}`);
    assert.deepEqual(profile?.practice_test_history, []);
    assert.deepEqual(profile?.question_bookmarks, []);
    // The field must hold null. A field that is absent, or a profile that is missing altogether,
    // gives undefined and fails this strict comparison.
    assert.equal(profile?.readiness_scores, null);
  });

  it('names edited and saved; sign-out asks first and ends on "Login"', async (t) => {
    const { page } = await openApp(t);
    // This user is on "talm", whose profile is read below under the bundle's path and not under an
    // edition's own.
    const user = await seedSignedInUser(page, { edition: 'talm' });
    await openAccountSettings(page);
    const screen = page.getByTestId('AccountSettings');
    await screen.getByLabel('First Name').fill('Ada');
    await screen.getByLabel('Last Name').fill('Lovelace');
    await screen.getByRole('button', { name: 'Save' }).click();
    // Saving leads back to the profile screen. Seeing the full name there comes first, then the
    // stored first name is compared.
    await page.getByTestId('Profile').getByText('Ada Lovelace').waitFor();
    assert.equal((await hooks.doc(page, `apps/OSTREVIN_BUNDLE/users/${user.uid}`))?.auth_first_name, 'Ada');

    await page.getByRole('button', { name: 'Account Setting' }).click();
    await page.getByTestId('AccountSettings').getByRole('button', { name: 'Sign out' }).click();
    await alertButton(page, 'Sign out', 'No');
    // The second press also proves that "No" kept the user signed in, since the account screen
    // must still be there to be pressed.
    await page.getByTestId('AccountSettings').getByRole('button', { name: 'Sign out' }).click();
    await alertButton(page, 'Sign out', 'Sign out');
    await page.getByTestId('Login').waitFor();
    // A sign-out has to forget the chosen edition, or the next person on this browser would start
    // with it.
    assert.equal(await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS')), null);
  });

  it('deletion after a recent sign-in removes every document of the user', async (t) => {
    const { page } = await openApp(t);
    const user = await seedSignedInUser(page, { edition: 'orvex' });
    // Gives the user a record outside the edition in use, so that the deletion has more than one
    // place to clear.
    await hooks.set(page, `apps/AUTH/users/${user.uid}`, { apps: ['OSTREVIN_BUNDLE'], email: user.email });
    // Another edition's profile and score record go too.
    await hooks.set(page, `apps/TALM/users/${user.uid}`, { auth_first_name: 'Robin' });
    // In Firestore a document below another one outlives its parent. That is why the score record
    // gets its own document here and the collections are counted separately from the profiles at
    // the end.
    await hooks.set(page, `apps/TALM/users/${user.uid}/questions/7`, { question_id: 7, score: 1 });
    // The seeded user starts with three score records. Without this check, the count of 0 after
    // the deletion could be true from the start.
    assert.equal(await stored.count(page, `apps/ORVEX/users/${user.uid}/questions`), 3);
    // Shows that the account check can say yes, which gives its later no a meaning.
    assert.equal(await stored.account(page, user), true);
    await openAccountSettings(page);
    await page.getByTestId('AccountSettings').getByRole('button', { name: 'Delete Account' }).click();
    // Deletion passes three steps in this order: the button in the dialog, the confirming alert,
    // and the closing alert whose "OK" leads to the login screen.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete Account' }).click();
    await alertButton(page, 'Are you sure?', 'Delete My Account');
    await alertButton(page, 'Delete Account', 'OK');
    await page.getByTestId('Login').waitFor();
    // The edition in use, another edition, the bundle and the sign-in record are all looked up;
    // the path is the assertion's message, so a failure names the one left behind.
    for (const path of ['ORVEX', 'TALM', 'OSTREVIN_BUNDLE', 'AUTH']) {
      assert.equal(await stored.exists(page, `apps/${path}/users/${user.uid}`), false, path);
    }
    // The collections below the profiles are checked by themselves, because a removed profile says
    // nothing about them.
    for (const edition of ['ORVEX', 'TALM']) {
      assert.equal(await stored.count(page, `apps/${edition}/users/${user.uid}/questions`), 0, edition);
    }
    assert.equal(await page.evaluate(() => globalThis.__quintarroTest!.storage.getItem('SAVED_BUNDLE_DETAILS')), null);
    // As a sign-out does, the browser's offline copy of the documents goes too.
    const caches = await page.evaluate(async () =>
      (await indexedDB.databases()).map((d) => d.name ?? '').filter((n) => n.startsWith('firestore/')),
    );
    // A local build keeps no Firestore database in the browser, so there the list is empty anyway;
    // the check tells something on a Firebase build.
    assert.deepEqual(caches, []);
    // On the local back end this tries the old email and password once more, and the attempt must
    // be refused.
    assert.equal(await stored.account(page, user), false);
  });

  it('deletion after an old sign-in offers only sign-out', async (t) => {
    // The page must not load yet: the clock has to be replaced before the app's scripts run, so
    // that sign-in time and current time come from the same fake clock.
    const { page, baseUrl } = await openApp(t, { noGoto: true });
    await page.clock.install();
    await page.goto(baseUrl);
    await seedSignedInUser(page, { edition: 'orvex' });
    await openAccountSettings(page);
    // The text is read as minutes and seconds, so this jumps six minutes ahead without waiting for
    // them.
    await page.clock.fastForward('06:00');
    await page.getByTestId('AccountSettings').getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(/requires recent authentication/).waitFor();
    // The count is taken at once and does not wait, so it comes after the message is visible.
    // Before that, a dialog not yet drawn would also give 0.
    assert.equal(await dialog.getByRole('button', { name: 'Delete Account' }).count(), 0);
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('Login').waitFor();
  });

  it('a wrong old password is refused; a valid change ends on "Login" and the new password signs in', async (t) => {
    const { page, problems } = await openApp(t);
    const user = await seedSignedInUser(page, { edition: 'orvex' });
    await openAccountSettings(page);
    await page.getByTestId('AccountSettings').getByRole('button', { name: 'Change Password' }).click();
    const form = page.getByTestId('ChangePassword');
    await form.getByLabel('Old Password').fill('Wrong1pass');
    // The new password and its confirmation agree, which leaves the old password as the one wrong
    // entry.
    await form.getByLabel('New Password').fill('Newpass1');
    await form.getByLabel('Confirm Password').fill('Newpass1');
    await form.getByRole('button', { name: 'Change Password' }).click();
    await page.getByText(/incorrect/i).waitFor();
    // Firebase answers the refused password with a 400; that one is expected here.
    const refused = problems.findIndex((p) => /400 .*accounts:signInWithPassword/.test(p));
    // The entry is removed from the array itself, so whoever else holds the same array no longer
    // sees it either. The test for 0 or more matters: without a match the index is -1, and
    // `splice(-1, 1)` would drop the last problem, a different one.
    if (refused >= 0) problems.splice(refused, 1);
    // Only the old password is filled in again, so this also relies on the form keeping the other
    // two fields after a refusal.
    await form.getByLabel('Old Password').fill(user.password);
    await form.getByRole('button', { name: 'Change Password' }).click();
    await page.getByTestId('Login').waitFor();
    await page.getByText('Your password changed successfully').waitFor();
    // A refused sign-in rejects and makes `evaluate` throw, so the test fails here with the reason
    // and the value can only be true.
    const signedIn = await page.evaluate(
      (email) =>
        globalThis
          .__quintarroTest!.backend()
          .auth.signInWithEmail(email, 'Newpass1')
          .then(() => true),
      user.email,
    );
    assert.equal(signedIn, true);
  });

  it('test options are kept after reopening', async (t) => {
    const { page } = await openApp(t);
    const user = await seedSignedInUser(page, { edition: 'drelm' });
    await openProfile(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const screen = page.getByTestId('TestOptions');
    await screen.getByLabel('Allow go back to previous Questions?').click();
    const slider = screen.getByRole('slider', { name: 'Time Per Question' });
    // The arrow keys go to the focused element, so the slider needs the focus before they are
    // pressed.
    await slider.focus();
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
    // Gives the last change time to reach the store before the document is read.
    await page.waitForTimeout(300);
    const stored = await hooks.doc(page, `apps/DRELM/users/${user.uid}`);
    // One press on the switch has to end in false, so the option must start out as on for a new
    // user.
    assert.equal(stored?.allow_go_back, false);
    // The stored number is read instead of computed, so the test does not fix the slider's start
    // or step. If 65 is stored, for example, the reopened screen must say "Time Per Question (65
    // seconds)".
    const seconds = stored?.time_per_question as number;
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('TestOptions').getByText(`Time Per Question (${seconds} seconds)`).waitFor();
    assert.equal(await page.getByLabel('Allow go back to previous Questions?').isChecked(), false);
  });

  it('"Always Dark" holds on a light system; "Match System" follows a dark one', async (t) => {
    const { page } = await openApp(t, { colorScheme: 'light' });
    await seedSignedInUser(page, { edition: 'orvex' });
    await openProfile(page);
    await page.getByRole('button', { name: 'App Appearance' }).click();
    // A function, because the colour is read again after each change; the screen is looked up anew
    // every time, so it works after the reload as well.
    const background = () => page.getByTestId('AppAppearance').evaluate((el) => getComputedStyle(el).backgroundColor);
    // The first reading is the reference for "light". No colour is written into the test, so a new
    // palette does not break it.
    const light = await background();
    await page.getByRole('radio', { name: 'Always Dark' }).click();
    const dark = await background();
    assert.notEqual(dark, light);
    // The choice must survive a restart while the system stays light, so a dark screen afterwards
    // can come only from the stored setting.
    await page.reload();
    await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    await openProfile(page);
    await page.getByRole('button', { name: 'App Appearance' }).click();
    assert.equal(await background(), dark);
    await page.getByRole('radio', { name: 'Match System' }).click();
    // The emulated system is still light here, so following it has to bring back the first colour.
    assert.equal(await background(), light);
    // The system changes while the screen is open. The page is not loaded again, so the app has to
    // react to the change itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    assert.equal(await background(), dark);
    // The choice must still read "Match System" after the change, and not have turned into a fixed
    // dark one.
    assert.equal(await page.getByRole('radio', { name: 'Match System' }).isChecked(), true);
  });

  it('help pages: seeded, searched, opened; the mail link is exact', { skip: LOCAL_ONLY }, async (t) => {
    const { page } = await openApp(t);
    await seedSignedInUser(page, { edition: 'orvex' });
    await hooks.set(page, 'apps/ORVEX/FAQS/a', {
      id: 2,
      question: 'Can I reset my data?',
      desc: 'Yes, from the profile.',
    });
    // The second question goes into the list under `COMMON_FAQS`, so the screen has to bring two
    // collections together.
    await hooks.set(page, 'apps/COMMON_FAQS/FAQS/b', {
      id: 1,
      question: 'How do I contact support?',
      desc: 'Mail us.',
    });
    // A mail link loads no page that could be waited for. The DevTools protocol reports the
    // requested address instead, and such a session exists only in Chromium.
    const client = await page.context().newCDPSession(page);
    await client.send('Page.enable');
    const navigations: string[] = [];
    // The listener must be in place before the mail button is pressed, because earlier requests
    // are not reported afterwards.
    client.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));
    await openProfile(page);
    await page.getByRole('button', { name: 'Help and Support' }).click();
    const screen = page.getByTestId('Faq');
    // Waiting for this question first makes its absence after the search an effect of the search
    // and not of a slow load.
    await screen.getByText('How do I contact support?').waitFor();
    await screen.getByLabel('Search Query').fill('reset');
    assert.equal(await screen.getByText('How do I contact support?').count(), 0);
    await screen.getByText('Can I reset my data?').click();
    await screen.getByText('Yes, from the profile.').waitFor();
    await screen.getByRole('button', { name: 'Email' }).click();
    await page.waitForTimeout(300);
    const mail = navigations.find((u) => u.startsWith('mailto:'));
    assert.ok(mail, `no mail link opened: ${navigations.join(', ')}`);
    // Checked in its encoded form: the address starts without a recipient, blanks are `%20` and
    // the body begins with a line break, `%0A`. A blank written as `+` would fail here.
    assert.match(mail, /^mailto:\?subject=ORVEX-TALM-DRELM%20Ostrevin%20Official%20App%20Feedback&body=%0A/);
    // Decoded, the end of the body must name the edition and the user's email and close with the
    // dashes. The `$` allows nothing after them.
    assert.match(
      decodeURIComponent(mail),
      /\nCertification: ORVEX \nID - user\.[^\n]+@example\.com\n----------------$/,
    );
  });

  it('a picture picked in the file chooser is uploaded and shown', { skip: LOCAL_ONLY }, async (t) => {
    const { page } = await openApp(t);
    const user = await seedSignedInUser(page, { edition: 'orvex' });
    await openAccountSettings(page);
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The chooser is awaited from before the press that opens it, and picked up afterwards, so the
    // event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Photo Library' }).click();
    // The path is built from this file's folder, so the test can be started from any directory.
    await (
      await chooser
    ).setFiles(path.join(__dirname, '..', 'src', 'ombrel_common_code', 'assets', 'images', 'ic_user_home.png'));
    // The function returns a promise, which Playwright awaits before judging it, so the profile is
    // read again and again until it has a picture or 15 seconds are over.
    await page.waitForFunction(
      async (uid) =>
        Boolean(
          (await globalThis.__quintarroTest!.documents().get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data?.profile_pic,
        ),
      user.uid,
      { timeout: 15_000 },
    );
    // The header of this screen shows the picked picture, no longer the default one.
    const avatar = page.getByTestId('AccountSettings').getByRole('img', { name: 'Profile picture' }).first();
    // The handle pins the element found now, and the check is repeated on it until its markup no
    // longer names the default picture.
    await page.waitForFunction(
      (el) => el !== null && !el.outerHTML.includes('ic_user_home'),
      await avatar.elementHandle(),
      {
        timeout: 5_000,
      },
    );
    // Stored apart from the profile, which holds only its address; after a restart the picture shows again.
    const stored = (await hooks.doc(page, `apps/OSTREVIN_BUNDLE/users/${user.uid}`))?.profile_pic as string;
    // The profile must hold a short reference and not the picture's data.
    assert.match(stored, /^local-picture:/);
    await page.reload();
    await page.getByTestId('Tabbar').waitFor({ timeout: 30_000 });
    await openProfile(page);
    const again = page.getByTestId('Profile').getByRole('img', { name: 'Profile picture' }).first();
    // The reference alone cannot be drawn. Finding `data:image/` in the markup shows that it was
    // turned back into the stored picture after the restart.
    await page.waitForFunction(
      (el) => el !== null && el.outerHTML.includes('data:image/'),
      await again.elementHandle(),
      {
        timeout: 5_000,
      },
    );
  });
});

describe('other apps', () => {
  for (const { name, options } of VARIANTS) {
    it(`OtherApps tiles ${name}`, { skip: LOCAL_ONLY }, async (t) => {
      const { page } = await openApp(t, options);
      await seedSignedInUser(page, { edition: 'orvex' });
      for (const [id, background] of [
        ['one', '#3D7DD8'],
        ['two', '#E0475B'],
        ['three', '#F2B632'],
        ['four', '#1FA39A'],
      ] as const) {
        // The document's id is also part of its link, so the four tiles lead to four different
        // addresses.
        await hooks.set(page, `apps/OTHER_APPS/Apps/${id}`, {
          image: '',
          background,
          playStore: `https://example.com/${id}`,
        });
      }
      await openProfile(page);
      await page.getByRole('button', { name: 'Other Apps' }).click();
      const screen = page.getByTestId('OtherApps');
      const tiles = screen.getByRole('link');
      await tiles.first().waitFor();
      // Each seeded app must give one link, and the screen may hold no other.
      assert.equal(await tiles.count(), 4);
      // The banner with everything in it (its picture too) stays on screen, beside (landscape) or above
      // (portrait) the tiles.
      const banner = await screen.getByText(/^Quintarro creates/).evaluate((text) => {
        // Children can stick out of their parent's box, so the outer edge is taken over the parent
        // and its children together. If the box ends at 390 and the picture inside it at 400,
        // `right` is 400 and the check against a window 390 wide fails.
        const box = text.parentElement!.getBoundingClientRect();
        const parts = [box, ...Array.from(text.parentElement!.children).map((c) => c.getBoundingClientRect())];
        return {
          left: Math.min(...parts.map((r) => r.left)),
          right: Math.max(...parts.map((r) => r.right)),
          top: Math.min(...parts.map((r) => r.top)),
          bottom: Math.max(...parts.map((r) => r.bottom)),
        };
      });
      // This box and the banner's are both measured from the window's top left corner, so they can
      // be compared directly.
      const tile = (await tiles.first().boundingBox())!;
      const viewport = page.viewportSize()!;
      assert.ok(banner.left >= 0 && banner.right <= viewport.width, `banner at ${JSON.stringify(banner)}`);
      // On the wide layout the banner must end before the first tile begins, on the phone above
      // its top edge. Touching is allowed, overlapping is not.
      if (options.viewport === 'tablet') assert.ok(banner.right <= tile.x, `banner runs into the grid at ${tile.x}`);
      else assert.ok(banner.bottom <= tile.y, `banner runs into the grid at ${tile.y}`);
      await page.waitForTimeout(300);
      await screenshot(page, `OtherApps tiles ${name}`);
    });
  }
});
