// The cloud-data hub over the local back end: each function's success,
// missing-document and failure shapes, paths from the stored edition key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_DEAFULT_KEY } from '../../app_constant';
import { GET_LOCAL_QUESTIONS } from '../../question_assets';
import * as Cloud from '..';
import {
  createLocalBackend,
  createSimulatedApple,
  createSimulatedGoogle,
  setBackend,
  type Backend,
  type LocalBackend,
} from '../backend';
import { RECENT_LOGIN_MS } from '../backend/local/auth';
import type { TestRecord, UserProfile } from '../types';
import { testPassword } from '../backend/__tests__/harness';

// Jest moves this call above the imports, so the factory has to load the mock with require and
// cannot use an imported name. Storage then lives in memory, and the tests can set and read it
// directly.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const PASSWORD = testPassword();
const EMAIL = 'hub@example.com';

/**
 * The back end's clock. Tests move time by changing this variable. It is not set back between
 * tests, so a change made in one test also holds for those that run after it.
 */
let now = 1_750_000_000_000;
let b: LocalBackend;
let uid: string;
let log: jest.SpyInstance;
/**
 * One Google and one Apple simulation serve the whole file, while the back end is new for each
 * test. What a test sets on them stays, so each sign-in test sets the fields it depends on.
 */
const google = createSimulatedGoogle();
const apple = createSimulatedApple();

// The device copy of the edition, read again as at an app start.
async function storeEdition(key: string | null) {
  if (key === null) await AsyncStorage.removeItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
  else await AsyncStorage.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, key);
  // Writing to storage is not enough: the hub keeps its selected edition in memory and takes a
  // stored key over only through this call.
  await Cloud.loadSelectedEdition();
}
/**
 * A function because `uid` is known only after beforeEach. The path uses the upper-case collection
 * name, while the stored edition key is lower case: 'talm' leads to apps/TALM.
 */
const profilePath = (edition = 'ORVEX') => `apps/${edition}/users/${uid}`;
const bundlePath = () => `apps/OSTREVIN_BUNDLE/users/${uid}`;
/**
 * Goes through `admin`, which is not bound by the access rules, so it also works after a sign-out
 * and for other users' documents. A missing document reads as null.
 */
const read = async (path: string) => (await b.admin.get(path)).data;

// Storage is cleared before the edition is loaded, because the hub's selection is module state
// that outlives a test. In the other order, the key of the previous test would be loaded again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Cloud.loadSelectedEdition();
  // A new memory back end for each test, so no account or document carries over. The clock is
  // passed as a closure, so later changes to `now` reach a back end that already exists.
  b = createLocalBackend({ engine: 'memory', hashIterations: 1000, now: () => now, google, apple });
  setBackend(b);
  // Creating the account also signs it in, so tests start with this user signed in unless they
  // sign out first.
  ({ uid } = (await b.auth.createUserWithEmail(EMAIL, PASSWORD)).user);
  // Failures are logged by the hub. The spy keeps them out of the test output and lets tests check
  // the logged text.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  // The hub lets go of the back end before it is closed, so nothing can reach a closed one through
  // the hub.
  setBackend(null);
  await b.close();
});

/**
 * `extra` is spread last, so its fields win over the defaults. The full set of fields matters
 * where a test compares the whole stored record.
 */
const profile = (extra: Partial<UserProfile> = {}): UserProfile => ({
  auth_first_name: 'Ada',
  auth_last_name: 'L',
  auth_email: EMAIL,
  auth_login_provider: 'password',
  last_signin_time: '',
  flashcard_bookmarks: [],
  flashcards_progress: [],
  practice_test_history: [],
  question_bookmarks: [],
  questions_progress: [],
  quiz_of_the_day_reminder: true,
  signup_date: '',
  study_plan_reminder: true,
  profile_pic: '',
  readiness_scores: null,
  score_progress: {},
  ...extra,
});

describe('paths', () => {
  it('follow the edition key stored on the device at each call, ORVEX when none is stored', async () => {
    await Cloud.UPDATE_USER_PROFILE(profile());
    expect(await read(profilePath('ORVEX'))).toMatchObject({ auth_first_name: 'Ada' });
    await storeEdition('talm');
    // The same user has a profile under ORVEX but none under TALM. A missing document is a
    // successful read with isUserExist false, not a failure.
    expect(await Cloud.GET_USER_PROFILE()).toEqual({ status: true, data: null, error: '', isUserExist: false });
    await Cloud.UPDATE_USER_PROFILE(profile({ auth_first_name: 'Tal' }));
    expect(await read(profilePath('TALM'))).toMatchObject({ auth_first_name: 'Tal' });
    await storeEdition('drelm');
    // No DRELM profile exists at this point. The record is stored all the same, because a document
    // in a subcollection does not need its parent to exist.
    await Cloud.SAVE_QUESTION({
      question_id: 3,
      topic_id: 1,
      times_answered: 1,
      last_seen: '',
      score: 1,
      accuracy_score: 0.9,
    });
    expect(await read(`${profilePath('DRELM')}/questions/3`)).toBeTruthy();
  });
});

describe('the edition and the user of a call', () => {
  it('hold the selected edition in memory, device storage as its copy, and refuse a key outside the table', async () => {
    // Choosing an edition sets both places: the storage check follows here, and the write to the
    // DRELM path below shows the copy in memory.
    await Cloud.selectEdition('drelm');
    expect(await AsyncStorage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)).toBe('drelm');
    // A later change of the device copy alone does not move the running app.
    await AsyncStorage.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, 'talm');
    // The profile still goes to DRELM although storage now says talm, because a write follows the
    // selection in memory and not the device copy.
    await Cloud.UPDATE_USER_PROFILE(profile({ auth_first_name: 'Drel' }));
    expect(await read(profilePath('DRELM'))).toMatchObject({ auth_first_name: 'Drel' });

    // The key is refused before anything changes: memory keeps drelm, and storage keeps the talm
    // put there by hand. Had the call written first, storage would now hold the refused key.
    await expect(Cloud.selectEdition('ORVEX-2')).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(Cloud.selectedEditionKey()).toBe('drelm');
    expect(await AsyncStorage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)).toBe('talm');

    // The same kind of key is refused here with a failure result, where selectEdition rejects. The
    // document is still missing afterwards, so the check comes before the write that would create
    // it.
    expect(await Cloud.SET_CERTIFICATE_NAME('ORVEX-2')).toMatchObject({ status: false });
    expect(await read(bundlePath())).toBeNull();

    // One written by another build reads as no edition chosen.
    await b.db.set(bundlePath(), { auth_first_name: 'Ada', current_certificate: 'ORVEX-2' });
    // Only the unknown current_certificate is left out of the answer; the other fields of the
    // document come through.
    expect((await Cloud.GET_BUNDLE_PROFILE()).data).toEqual({ auth_first_name: 'Ada' });
  });

  it('count a stored key outside the edition table as no key: the ORVEX documents', async () => {
    // The unknown key stays in storage but is read as null, and null leads to the ORVEX path.
    await storeEdition('nonsense');
    expect(Cloud.selectedEditionKey()).toBeNull();
    await Cloud.UPDATE_USER_PROFILE(profile());
    expect(await read(profilePath('ORVEX'))).toMatchObject({ auth_first_name: 'Ada' });
  });

  it('take the user at the moment of the call, so a sign-in meanwhile never receives the write', async () => {
    // Creating the second account makes it the current user, which is why the test signs out and
    // signs the first user in again below.
    const other = (await b.auth.createUserWithEmail('other@example.com', PASSWORD)).user.uid;
    await b.admin.set(`apps/ORVEX/users/${other}`, { question_bookmarks: [] });
    // Both users get a document with an empty list. A bookmark write changes existing documents
    // only, so without the seeds a write sent to the wrong user would fail unnoticed.
    await b.admin.set(profilePath(), { question_bookmarks: [] });
    await b.auth.signOut();
    await b.auth.signInWithEmail(EMAIL, PASSWORD);
    // A device read that answers late, as a busy store does.
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver before anything can wait on the
    // gate. The empty function above only gives the variable a value until then.
    const gate = new Promise<void>((r) => (release = r));
    const realGet = AsyncStorage.getItem;
    // Holds back any device read made during the call, which stretches the time in which the
    // signed-in user can change.
    AsyncStorage.getItem = async (key: string) => {
      await gate;
      return realGet(key);
    };
    try {
      // The call begins as the first user and is deliberately not awaited. The change of user
      // happens while it may still be waiting, and only then is the gate opened.
      const pending = Cloud.SAVE_QUESTION_BOOKMARK([7]);
      await b.auth.signOut();
      await b.auth.signInWithEmail('other@example.com', PASSWORD);
      release();
      const result = await pending;
      // Checked whatever the call answered: the second user's list must stay empty even if the
      // write was refused.
      expect((await b.admin.get(`apps/ORVEX/users/${other}`)).data).toEqual({ question_bookmarks: [] });
      // Either it reached its own user's document or it was refused; never the other's.
      if (result.status) expect(await read(profilePath())).toEqual({ question_bookmarks: [7] });
    } finally {
      // Opening the gate a second time does nothing, but after an earlier error it frees a call
      // that would otherwise wait for ever. The original getItem is then put back for the later
      // tests.
      release();
      AsyncStorage.getItem = realGet;
    }
  });
});

describe('user documents', () => {
  it('read a profile, a missing one, and fail without a signed-in user', async () => {
    // Pairs each reader with the path function of its document. The functions are called inside
    // the loop, and `as const` keeps the pairs as tuples so that `get` and `path` have their own
    // types.
    for (const [get, path] of [
      [Cloud.GET_USER_PROFILE, profilePath],
      [Cloud.GET_BUNDLE_PROFILE, bundlePath],
    ] as const) {
      expect(await get()).toEqual({ status: true, data: null, error: '', isUserExist: false });
      await b.db.set(path(), { auth_first_name: 'Ada' });
      expect(await get()).toEqual({ status: true, data: { auth_first_name: 'Ada' }, error: '', isUserExist: true });
    }
    await b.auth.signOut();
    expect(await Cloud.GET_USER_PROFILE()).toEqual({ status: false, data: null, error: 'No user is signed in.' });
    // Besides returning the failure, the hub logs the function's name and the same text.
    expect(log).toHaveBeenCalledWith('GET_USER_PROFILE', 'No user is signed in.');
    expect(await Cloud.GET_BUNDLE_PROFILE()).toMatchObject({ status: false, data: null });
    expect(await Cloud.GET_STORE_AUTH_DETAILS()).toEqual({ status: false, error: 'No user is signed in.' });
  });

  it('store the edition choice, keeping every other bundle field, and create the profile when missing', async () => {
    expect(await Cloud.SET_CERTIFICATE_NAME('talm')).toEqual({ status: true, error: '' });
    const created = await read(bundlePath());
    // Both lists are sorted, so the check covers exactly which fields a newly created document has
    // and not their order.
    expect(Object.keys(created!).sort()).toEqual(
      ['auth_email', 'auth_login_provider', 'current_certificate', 'last_signin_time', 'signup_date'].sort(),
    );
    expect(created).toMatchObject({
      auth_email: EMAIL,
      auth_login_provider: 'password',
      current_certificate: 'talm',
      last_signin_time: new Date(now).toUTCString(),
    });
    // Adds fields the edition choice has nothing to do with. The second choice must then change
    // current_certificate alone, which a write of the whole document would not do.
    await b.db.update(bundlePath(), { auth_first_name: 'Ada', font_size: 3, app_theme: 'dark', profile_pic: 'p' });
    await Cloud.SET_CERTIFICATE_NAME('drelm');
    expect(await read(bundlePath())).toMatchObject({
      auth_first_name: 'Ada',
      font_size: 3,
      app_theme: 'dark',
      profile_pic: 'p',
      current_certificate: 'drelm',
    });
  });

  it('register apps without repeats, rewrite the e-mail, and reject with nobody signed in', async () => {
    await Cloud.STORE_AUTH_DETAILS('OSTREVIN_BUNDLE');
    // The short pause leaves room for work that may still be running after the call has returned,
    // before the document is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(await Cloud.GET_STORE_AUTH_DETAILS()).toEqual({
      status: true,
      data: { apps: ['OSTREVIN_BUNDLE'], email: EMAIL },
      error: '',
      isUserExist: true,
    });
    // Puts an outdated address in place. The next registration must correct it, must not add
    // OSTREVIN_BUNDLE a second time, and the one for ORVEX must go at the end of the list.
    await b.db.update(`apps/AUTH/users/${uid}`, { email: 'old@example.com' });
    await Cloud.STORE_AUTH_DETAILS('OSTREVIN_BUNDLE');
    await Cloud.STORE_AUTH_DETAILS('ORVEX');
    await new Promise((r) => setTimeout(r, 10));
    expect(await read(`apps/AUTH/users/${uid}`)).toEqual({ apps: ['OSTREVIN_BUNDLE', 'ORVEX'], email: EMAIL });
    await b.auth.signOut();
    // This call rejects when nobody is signed in, unlike the readers, which answer with status
    // false. A caller has to catch it.
    await expect(Cloud.STORE_AUTH_DETAILS('ORVEX')).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  const record: TestRecord = {
    correct: 1,
    date: 'Jan, 01 2025',
    incorrect: 0,
    score: 100,
    test_name: 'T',
    test_questions_meta_data: [{ question_id: 1, response: 'CORRECT', selected_choice: 'A', topic_id: 1 }],
    total: 1,
    total_time: 60,
    remaining_time: 30,
    time_taken: 30,
    unanswered: 0,
    is_new_app_test: true,
  };

  // Each row holds a name, a call, the function giving the document's path, and the fields
  // expected afterwards. Calls and paths are functions because the table is built before
  // beforeEach has made a back end or a user. The expected sign-in time is computed from `now` at
  // that same moment, so a test placed earlier that moves the clock would break that row.
  const fieldWriters: [string, () => Promise<Cloud.ServiceResult>, () => string, Record<string, unknown>][] = [
    [
      'UPDATE_USER_AUTH_DETAILS',
      () => Cloud.UPDATE_USER_AUTH_DETAILS(),
      profilePath,
      {
        auth_email: EMAIL,
        auth_login_provider: 'password',
        last_signin_time: new Date(now).toUTCString(),
      },
    ],
    [
      'UPDATE_NOTIFICATION_SETTING',
      () => Cloud.UPDATE_NOTIFICATION_SETTING(false, true),
      profilePath,
      {
        quiz_of_the_day_reminder: false,
        study_plan_reminder: true,
      },
    ],
    [
      'UPDATE_USER_TEST_OPTIONS',
      () => Cloud.UPDATE_USER_TEST_OPTIONS(45, false),
      profilePath,
      {
        time_per_question: 45,
        allow_go_back: false,
      },
    ],
    [
      'UPDATE_USER_NEW_ORVEX_TAG',
      () => Cloud.UPDATE_USER_NEW_ORVEX_TAG(),
      profilePath,
      { isQuestionLatestVersionUpdated: true },
    ],
    [
      'SAVE_QUESTION_BOOKMARK',
      () => Cloud.SAVE_QUESTION_BOOKMARK([2001, '2002']),
      profilePath,
      { question_bookmarks: [2001, '2002'] },
    ],
    [
      'SAVE_QUESTION_PROGRESS',
      () => Cloud.SAVE_QUESTION_PROGRESS([{ study_questions_set_id: 1, last_seen_question_id: 9 }]),
      profilePath,
      {
        questions_progress: [{ study_questions_set_id: 1, last_seen_question_id: 9 }],
      },
    ],
    [
      'SAVE_SCORE_PROGRESS',
      () => Cloud.SAVE_SCORE_PROGRESS({ '2025-01-01': 12.5 }),
      profilePath,
      { score_progress: { '2025-01-01': 12.5 } },
    ],
    [
      'SAVE_DAY_SCORE_PROGRESS',
      () => Cloud.SAVE_DAY_SCORE_PROGRESS('2025-01-01', 12.5),
      profilePath,
      { score_progress: { '2025-01-01': 12.5 } },
    ],
    ['SAVE_PROGRESS_DASHBOARD', () => Cloud.SAVE_PROGRESS_DASHBOARD(null), profilePath, { readiness_scores: null }],
    ['SAVE_TEST_HISTORY', () => Cloud.SAVE_TEST_HISTORY([record]), profilePath, { practice_test_history: [record] }],
    [
      'SAVE_FLASHCARD_BOOKMARK',
      () => Cloud.SAVE_FLASHCARD_BOOKMARK([1000]),
      profilePath,
      { flashcard_bookmarks: [1000] },
    ],
    [
      'SAVE_FLASHCARD_PROGRESS',
      () => Cloud.SAVE_FLASHCARD_PROGRESS([{ flashcard_set_id: 2, last_seen_flashcard_id: 1001 }]),
      profilePath,
      {
        flashcards_progress: [{ flashcard_set_id: 2, last_seen_flashcard_id: 1001 }],
      },
    ],
    // Element changes work on the list as stored (it holds [1] here).
    [
      'ADD_QUESTION_BOOKMARK',
      () => Cloud.ADD_QUESTION_BOOKMARK('2002'),
      profilePath,
      { question_bookmarks: [1, '2002'] },
    ],
    [
      'REMOVE_QUESTION_BOOKMARK',
      () => Cloud.REMOVE_QUESTION_BOOKMARK([1, '1']),
      profilePath,
      { question_bookmarks: [] },
    ],
    ['ADD_FLASHCARD_BOOKMARK', () => Cloud.ADD_FLASHCARD_BOOKMARK(1000), profilePath, { flashcard_bookmarks: [1000] }],
    ['REMOVE_FLASHCARD_BOOKMARK', () => Cloud.REMOVE_FLASHCARD_BOOKMARK([5]), profilePath, { flashcard_bookmarks: [] }],
    [
      'SAVE_QUESTION_PROGRESS_ENTRY',
      () =>
        Cloud.SAVE_QUESTION_PROGRESS_ENTRY({ study_questions_set_id: 1, last_seen_question_id: 9 }, [
          { study_questions_set_id: 1, last_seen_question_id: 2 },
        ]),
      profilePath,
      { questions_progress: [{ study_questions_set_id: 1, last_seen_question_id: 9 }] },
    ],
    [
      'SAVE_FLASHCARD_PROGRESS_ENTRY',
      () => Cloud.SAVE_FLASHCARD_PROGRESS_ENTRY({ flashcard_set_id: 2, last_seen_flashcard_id: 1001 }, []),
      profilePath,
      { flashcards_progress: [{ flashcard_set_id: 2, last_seen_flashcard_id: 1001 }] },
    ],
    ['ADD_TEST_HISTORY', () => Cloud.ADD_TEST_HISTORY(record), profilePath, { practice_test_history: [record] }],
    ['UPDATE_USER_FONTS_OPTIONS', () => Cloud.UPDATE_USER_FONTS_OPTIONS(4), bundlePath, { font_size: 4 }],
    ['UPDATE_USER_THEME', () => Cloud.UPDATE_USER_THEME('dark'), bundlePath, { app_theme: 'dark' }],
    [
      'UPDATE_BUNDLE_PROFILE_DETAILS',
      () => Cloud.UPDATE_BUNDLE_PROFILE_DETAILS('Grace', 'H'),
      bundlePath,
      {
        auth_first_name: 'Grace',
        auth_last_name: 'H',
      },
    ],
  ];

  it.each(fieldWriters)(
    '%s changes only its fields, and creates no missing document',
    async (_name, call, path, fields) => {
      // First run without a document. The writers must fail and leave it missing, since creating
      // it here would leave a profile with only a few fields.
      const missing = await call();
      expect(missing).toMatchObject({ status: false });
      expect(missing.error).toMatch(/No document to update/);
      expect(await read(path())).toBeNull();
      // The seeded list [1] is what the element changes work on: adding '2002' gives [1, '2002'],
      // and removing [1, '1'] gives []. `untouched` shows that the rest of the document survives.
      await b.admin.set(path(), { untouched: 'yes', question_bookmarks: [1] });
      expect(await call()).toEqual({ status: true, error: '' });
      // The expected fields are spread last, so they replace the seeded bookmarks where the writer
      // is meant to change them; in the other rows [1] must still be there.
      expect(await read(path())).toEqual({ untouched: 'yes', question_bookmarks: [1], ...fields });
    },
  );

  // The cases are a day without leading zeros, a day followed by a dot, a name with a special
  // meaning on objects, and no text at all. The dot matters because Firestore reads it in a field
  // path as a step into a nested field.
  it.each(['2025-1-1', '2025-01-01.x', '__proto__', ''])('refuse %p as the day of a daily score', async (day) => {
    await b.admin.set(profilePath(), { score_progress: { '2025-01-01': 1 } });
    expect(await Cloud.SAVE_DAY_SCORE_PROGRESS(day, 5)).toMatchObject({
      status: false,
      error: expect.stringMatching(/YYYY-MM-DD/),
    });
    expect(await read(profilePath())).toEqual({ score_progress: { '2025-01-01': 1 } });
  });

  it('replace whole records, and show an alert when the bundle write fails', async () => {
    // The opposite of the field writers: a whole-record write drops `stale`, so callers have to
    // pass the complete profile.
    await b.db.set(profilePath(), { stale: true });
    expect(await Cloud.UPDATE_USER_PROFILE(profile())).toEqual({ status: true, error: '' });
    expect(await read(profilePath())).toEqual(profile());
    await b.db.set(bundlePath(), { stale: true, font_size: 1 });
    expect(await Cloud.UPDATE_BUNDLE_USER_PROFILE({ ...profile(), current_certificate: 'orvex' })).toEqual({
      status: true,
      error: '',
    });
    expect(await read(bundlePath())).not.toHaveProperty('stale');
    // The alert is handed in from outside, so the test can watch it without a screen. It receives
    // an empty title and the same text as the returned error.
    const alert = jest.fn();
    Cloud.setCloudAlert(alert);
    await b.auth.signOut();
    expect(await Cloud.UPDATE_BUNDLE_USER_PROFILE(profile())).toEqual({
      status: false,
      error: 'No user is signed in.',
    });
    expect(alert).toHaveBeenCalledWith('', 'No user is signed in.');
  });

  it('delete the profile documents only, never by a path a caller shapes', async () => {
    await b.db.set(profilePath(), { a: 1 });
    await b.db.set(`${profilePath()}/questions/5`, { score: 1 });
    await b.db.set(bundlePath(), { a: 1 });
    expect(await Cloud.DELETE_USER(uid)).toEqual({ status: true, error: '' });
    expect(await Cloud.DELETE_BUNDLE_USER(uid)).toEqual({ status: true, error: '' });
    expect(await read(profilePath())).toBeNull();
    expect(await read(bundlePath())).toBeNull();
    // Deleting a document leaves its subcollections in place, so the score records outlive the
    // profile and have to be removed separately.
    expect(await read(`${profilePath()}/questions/5`)).toEqual({ score: 1 });
    // Joined into a path as it stands, this id would name the score record instead of a profile.
    // The call must fail, and the record is read again to show that it is still there.
    expect(await Cloud.DELETE_USER(`${uid}/questions/5`)).toMatchObject({ status: false });
    expect(await read(`${profilePath()}/questions/5`)).toEqual({ score: 1 });
    expect(await Cloud.DELETE_USER('someone-else')).toEqual({
      status: false,
      error: 'Missing or insufficient permissions.',
    });
  });

  it('upload the picture under the user id and store the newest URL', async () => {
    // The document exists before the upload, and the exact comparison below then shows that
    // profile_pic is the only field in it.
    await b.db.set(bundlePath(), { profile_pic: '' });
    const first = 'data:image/jpeg;base64,AQID';
    const second = 'data:image/jpeg;base64,BAUG';
    const one = await Cloud.UPLOAD_PROFILE(first);
    expect(one).toMatchObject({ status: true, error: '' });
    const two = await Cloud.UPLOAD_PROFILE(second);
    // A second upload by the same user must give a new URL, so a stored address always tells one
    // picture from the next.
    expect(two.url).not.toBe(one.url);
    // The profile holds the picture's address, never its bytes.
    expect(await read(bundlePath())).toEqual({ profile_pic: two.url });
    expect(two.url).not.toContain('base64');
    // Turns the stored address back into something that can be shown, and it must give the second
    // picture. The method is optional on the type, hence the `!`.
    expect(await b.files.displayUri!(two.url!)).toBe(second);
    await b.auth.signOut();
    expect(await Cloud.UPLOAD_PROFILE(first)).toEqual({ status: false, error: 'No user is signed in.', url: '' });
  });

  it('list users only as the rules allow (nobody lists another user)', async () => {
    expect(await Cloud.GET_ALL_USERS()).toEqual({ status: false, error: 'Missing or insufficient permissions.' });
  });
});

describe('score records', () => {
  // `n` sets both the number of answers and the score, so a stored record shows which save wrote
  // it. Accuracy is 0.9 for n = 1 and 1 above that.
  const score = (id: number | string, n: number) => ({
    question_id: id,
    topic_id: 2,
    times_answered: n,
    last_seen: '2025 01 01 10:00:00',
    score: n,
    accuracy_score: n > 1 ? 1 : 0.9,
  });

  it('save under the question id, in the order the saves were made, and read back with documentID', async () => {
    expect(await Cloud.GET_SCORE_QUESTIONS()).toEqual({ status: true, data: [], error: '', isExist: false });
    expect(await Cloud.SAVE_QUESTION(score(2001, 1))).toEqual({ status: true, error: '' });
    // The three saves start without waiting for each other, yet the record must end as the last
    // one made, with n = 4. The documentID passed in is not stored; it is added when records are
    // read.
    const saves = [2, 3, 4].map((n) => Cloud.SAVE_QUESTION({ ...score(2001, n), documentID: '2001' }));
    expect(await Promise.all(saves)).toEqual([1, 2, 3].map(() => ({ status: true, error: '' })));
    expect(await read(`${profilePath()}/questions/2001`)).toEqual(score(2001, 4));
    expect(await Cloud.GET_SCORE_QUESTIONS()).toEqual({
      status: true,
      data: [{ ...score(2001, 4), documentID: '2001' }],
      error: '',
      isExist: true,
    });
    await b.auth.signOut();
    expect(await Cloud.GET_SCORE_QUESTIONS()).toEqual({ status: false, data: [], error: 'No user is signed in.' });
    expect(await Cloud.SAVE_QUESTION(score(1, 1))).toEqual({ status: false, error: 'No user is signed in.' });
  });

  // The limit counts UTF-8 bytes, not characters: 'é' takes two, so 751 of them make 1,502 bytes.
  // NaN and Infinity are numbers to the type checker and would otherwise turn into
  // ordinary-looking text ids.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['over 1,500 bytes', 'é'.repeat(751)],
    ['reserved', '__x__'],
    ['dot', '.'],
    ['two dots', '..'],
    ['a slash', '12/13'],
    ['empty', ''],
  ])('refuse a record whose id cannot name a document (%s), with a logged reason', async (_, id) => {
    const result = await Cloud.SAVE_QUESTION(score(id, 1));
    expect(result.status).toBe(false);
    expect(result.error).toMatch(/Invalid document id/);
    expect(log).toHaveBeenCalledWith(result.error);
    // The collection is still empty, so nothing was stored under an altered id either.
    expect((await b.db.list(`${profilePath()}/questions`)).docs).toEqual([]);
  });

  it('accept an id of exactly 1,500 bytes', async () => {
    // 750 times two bytes is exactly 1,500, so the limit itself is still allowed.
    expect(await Cloud.SAVE_QUESTION(score('é'.repeat(750), 1))).toEqual({ status: true, error: '' });
  });

  it('reset deletes more than 500 records, answering success only when none is left', async () => {
    // Writes the records in batches of at most 500, with starts at 0, 500 and 1000; the last batch
    // holds 201. More than two full batches means that a reset which stops after one or two would
    // leave records behind.
    for (let start = 0; start < 1201; start += 500) {
      const batch = b.db.batch();
      for (let i = start; i < Math.min(start + 500, 1201); i += 1)
        batch.set(`${profilePath()}/questions/${i}`, score(i, 1));
      await batch.commit();
    }
    // A record of another edition, which the reset of the ORVEX collection must leave alone.
    await b.db.set(`${profilePath('TALM')}/questions/1`, score(1, 1));
    expect(await Cloud.RESET_USER_QUESTIONS_COLLECTION()).toEqual({ status: true, error: '' });
    expect((await b.db.list(`${profilePath()}/questions`)).docs).toHaveLength(0);
    expect((await b.db.list(`${profilePath('TALM')}/questions`)).docs).toHaveLength(1);
  });

  it('reset answers the failure shape when any batch fails', async () => {
    for (let i = 0; i < 600; i += 1) await b.db.set(`${profilePath()}/questions/${i}`, score(i, 1));
    let batches = 0;
    // A copy of the back end with one method replaced. Spreading copies an object's own properties
    // only, so `get` and `list` are bound explicitly and still work if they live on a prototype.
    const flaky: Backend = {
      ...b,
      db: {
        ...b.db,
        get: b.db.get.bind(b.db),
        list: b.db.list.bind(b.db),
        batch: () => {
          const real = b.db.batch();
          batches += 1;
          // Only the second batch gets a commit that fails. With 600 records the first can
          // succeed, so the test covers a reset that breaks off halfway and must still answer with
          // a failure.
          if (batches !== 2) return real;
          return { ...real, commit: () => Promise.reject(new Error('unavailable')) };
        },
      } as Backend['db'],
    };
    setBackend(flaky);
    expect(await Cloud.RESET_USER_QUESTIONS_COLLECTION()).toEqual({ status: false, error: 'unavailable' });
    expect(log).toHaveBeenCalledWith('unavailable');
  });

  it('delete one record, and remove every equal test from the history', async () => {
    await Cloud.SAVE_QUESTION(score(7, 1));
    expect(await Cloud.DELETE_QUESTION(7)).toEqual({ status: true, error: '' });
    expect(await read(`${profilePath()}/questions/7`)).toBeNull();
    const t1 = { test_name: 'A', score: 1, test_questions_meta_data: [{ question_id: 1, topic_id: 1 }] };
    const t2 = { test_name: 'B', score: 2 };
    // t1 is stored twice, and one call must remove both copies while t2 stays.
    await b.db.set(profilePath(), { practice_test_history: [t1, t2, t1] });
    // The same content with the keys in another order, at the top level and inside the nested
    // list. The comparison must go by values and not by the order in which fields were written.
    const sameOtherOrder = { test_questions_meta_data: [{ topic_id: 1, question_id: 1 }], score: 1, test_name: 'A' };
    expect(await Cloud.DELETE_TEST_HISTORY(sameOtherOrder as unknown as TestRecord)).toEqual({
      status: true,
      error: '',
    });
    expect(await read(profilePath())).toEqual({ practice_test_history: [t2] });
    // A record held in the state may carry optional fields left undefined, which were never stored.
    await b.db.set(profilePath(), { practice_test_history: [t1, t2] });
    expect(await Cloud.DELETE_TEST_HISTORY({ ...t1, remaining_time: undefined } as unknown as TestRecord)).toEqual({
      status: true,
      error: '',
    });
    expect(await read(profilePath())).toEqual({ practice_test_history: [t2] });
    // The name matches but the score differs, so nothing is removed. Finding no equal test still
    // counts as success.
    expect(await Cloud.DELETE_TEST_HISTORY({ ...t2, score: 3 } as unknown as TestRecord)).toEqual({
      status: true,
      error: '',
    });
    expect(await read(profilePath())).toEqual({ practice_test_history: [t2] });
  });

  it("upload the stored edition's own questions, one document per question id, so a rerun replaces", async () => {
    await storeEdition('talm');
    // Uses the admin database in place of the user's, because the rules let no ordinary user write
    // questions.
    const maker: Backend = { ...b, db: b.admin };
    setBackend(maker);
    await Cloud.UPLOAD_QUESTION();
    // The second upload writes to the same document ids, so the count below equals the size of the
    // bank and not twice that.
    await Cloud.UPLOAD_QUESTION();
    const bank = GET_LOCAL_QUESTIONS('talm')!;
    const stored = await b.admin.list('apps/TALM/questions');
    expect(stored.docs).toHaveLength(bank.length);
    expect(stored.docs.find((d) => d.id === String(bank[0].id))?.data).toEqual(bank[0]);
    setBackend(b);
    await storeEdition('orvex');
    // Now as an ordinary user. The refusal does not reach the caller as a rejection; it shows in
    // the log, and no document is stored.
    await Cloud.UPLOAD_QUESTION();
    await new Promise((r) => setTimeout(r, 50));
    expect(log).toHaveBeenCalledWith('UPLOAD_QUESTION', 'Missing or insufficient permissions.');
    expect((await b.admin.list('apps/ORVEX/questions')).docs).toHaveLength(0);
  });

  it("asks the score conversion to work on the user's own document", async () => {
    await storeEdition('talm');
    // One record is stored for this user and edition, which is where the `updated: 1` in the
    // answer comes from.
    await b.db.set(`${profilePath('TALM')}/questions/1`, { score: 2, accuracy_score: 0 });
    expect(await Cloud.CONVERT_QUESTION_SCORES()).toEqual({
      status: true,
      data: { status: true, updated: 1 },
      error: '',
    });
    await b.auth.signOut();
    expect(await Cloud.CONVERT_QUESTION_SCORES()).toEqual({
      status: false,
      data: null,
      error: 'No user is signed in.',
    });
  });
});

describe('edition settings, community counters and cloud content', () => {
  it('read the settings documents, missing ones as success without data', async () => {
    // For a missing settings document the answer carries no data, while a missing question
    // collection gives an empty list. toEqual treats an undefined `data` like an absent one.
    expect(await Cloud.GET_APP_CONFIG()).toEqual({ status: true, error: '' });
    expect(await Cloud.GET_COMMUNITY_DATA()).toEqual({ status: true, error: '' });
    expect(await Cloud.GET_QUESTIONS()).toEqual({ status: true, data: [], error: '' });
    await b.admin.set('apps/ORVEX/APP/CONFIG', { visible_community: true });
    await b.admin.set('apps/ORVEX', { questions_version: 2 });
    // The document's name and the question's own id differ on purpose: the name comes back as
    // documentID, and `id` stays 2000.
    await b.admin.set('apps/ORVEX/questions/q1', { id: 2000 });
    expect(await Cloud.GET_APP_CONFIG()).toEqual({ status: true, data: { visible_community: true }, error: '' });
    expect(await Cloud.GET_COMMUNITY_DATA()).toEqual({ status: true, data: { questions_version: 2 }, error: '' });
    expect(await Cloud.GET_QUESTIONS()).toEqual({ status: true, data: [{ id: 2000, documentID: 'q1' }], error: '' });
    await b.auth.signOut();
    const error = 'Missing or insufficient permissions.';
    // The failure shapes differ: null for the configuration, an empty list for the other two.
    expect(await Cloud.GET_APP_CONFIG()).toEqual({ status: false, data: null, error });
    expect(await Cloud.GET_COMMUNITY_DATA()).toEqual({ status: false, data: [], error });
    expect(await Cloud.GET_QUESTIONS()).toEqual({ status: false, data: [], error });
    expect(log).toHaveBeenCalledWith('GET_APP_CONFIG', error);
  });

  it('count answers, creating counters at the first, and count two answers given at once', async () => {
    // A question nobody has answered is a success with null, so callers must handle missing data
    // even when status is true.
    expect(await Cloud.GET_COMMUNITY_SINGLE_QUESTION_DETAILS(17)).toEqual({ status: true, data: null, error: '' });
    await Cloud.UPDATE_COMMUNITY_DATA({ question_id: 17, correct: true });
    expect(await Cloud.GET_COMMUNITY_SINGLE_QUESTION_DETAILS('17')).toEqual({
      status: true,
      data: { question_id: 17, times_answered: 1, times_answered_correct: 1 },
      error: '',
    });
    // The id given as text reaches the same counter as the number 17, which goes from 1 answer to
    // 2 with 1 still correct.
    await Cloud.UPDATE_COMMUNITY_DATA({ question_id: '17', correct: false });
    // Both updates start before either has finished. From 2 answers and 1 correct they must reach
    // 4 and 2; reading and writing back without protection could lose one and end at 3.
    await Promise.all([
      Cloud.UPDATE_COMMUNITY_DATA({ question_id: 17, correct: true }),
      Cloud.UPDATE_COMMUNITY_DATA({ question_id: 17, correct: false }),
    ]);
    expect((await Cloud.GET_COMMUNITY_SINGLE_QUESTION_DETAILS(17)).data).toEqual({
      question_id: 17,
      times_answered: 4,
      times_answered_correct: 2,
    });
    await Cloud.UPDATE_COMMUNITY_DATA({ question_id: 20, correct: false });
    // The ids are asked for as 20, 17, 99. The result is ordered by question id and leaves out 99,
    // which has no counter, so it cannot be matched to the request by position.
    expect(await Cloud.GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS(['20', '17', '99'])).toEqual({
      status: true,
      data: [
        { question_id: 17, times_answered: 4, times_answered_correct: 2 },
        { question_id: 20, times_answered: 1, times_answered_correct: 0 },
      ],
      error: '',
    });
    expect(await Cloud.GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS(['5'])).toEqual({ status: true, data: [], error: '' });
    await b.auth.signOut();
    // The update rejects on refusal, while both readers below answer with status false.
    await expect(Cloud.UPDATE_COMMUNITY_DATA({ question_id: 17, correct: true })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await Cloud.GET_COMMUNITY_SINGLE_QUESTION_DETAILS(17)).toMatchObject({ status: false, data: null });
    expect(await Cloud.GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS(['17'])).toMatchObject({ status: false, data: null });
  });

  it('list FAQs by id and other apps by document id, each with doc_id, and name empty lists', async () => {
    expect(await Cloud.GET_FAQS()).toEqual({ status: false, error: 'No Faqs available yet' });
    expect(await Cloud.GET_OTHER_APPS()).toEqual({ status: false, error: 'No other apps available yet' });
    await b.admin.set('apps/COMMON_FAQS/FAQS/x', { id: 2, question: 'Q2', desc: 'D2' });
    await b.admin.set('apps/COMMON_FAQS/FAQS/y', { id: 1, question: 'Q1', desc: 'D1' });
    // Has no `id`, the field the list is ordered by, and so does not appear in the result below.
    await b.admin.set('apps/COMMON_FAQS/FAQS/z', { question: 'no id', desc: '' });
    await b.admin.set('apps/OTHER_APPS/Apps/b', { image: 'i', background: '#fff', playStore: 'p' });
    await b.admin.set('apps/OTHER_APPS/Apps/a', { image: 'j', background: '#000', playStore: 'q' });
    // Entries under COMMON_FAQS do not show up here: GET_FAQS and GET_COMMON_FAQS read different
    // collections.
    expect(await Cloud.GET_FAQS()).toEqual({ status: false, error: 'No Faqs available yet' });
    // Ordered by `id` and not by document name, so y with id 1 comes before x with id 2.
    expect(await Cloud.GET_COMMON_FAQS()).toEqual({
      status: true,
      data: [
        { id: 1, question: 'Q1', desc: 'D1', doc_id: 'y' },
        { id: 2, question: 'Q2', desc: 'D2', doc_id: 'x' },
      ],
      error: '',
    });
    expect((await Cloud.GET_OTHER_APPS()).data?.map((a) => a.doc_id)).toEqual(['a', 'b']);
    await b.auth.signOut();
    expect(await Cloud.GET_OTHER_APPS()).toEqual({ status: false, error: 'Missing or insufficient permissions.' });
  });
});

describe('sign-in', () => {
  // Runs after the outer beforeEach, which leaves the new user signed in; these tests need to
  // start with nobody signed in.
  beforeEach(() => b.auth.signOut());

  it('signs in and up with e-mail, answering the app texts for the known failures', async () => {
    const ok = await Cloud.SIGN_IN_FIREBASE(EMAIL, PASSWORD);
    expect(ok).toMatchObject({ status: true, error: '', data: { user: { uid, email: EMAIL } } });
    // The array holds promises, so all five calls start together and are only awaited in order
    // below. That works because each is meant to fail and none depends on another.
    const cases: [Promise<Cloud.ServiceResult>, string][] = [
      [Cloud.SIGN_IN_FIREBASE(EMAIL, `${PASSWORD}x`), 'Password incorrect'],
      [
        Cloud.SIGN_IN_FIREBASE('nobody@example.com', PASSWORD),
        'There is no user record corresponding to this identifier',
      ],
      [Cloud.SIGN_UP_FIREBASE(EMAIL, PASSWORD), 'That email address in use'],
      [Cloud.SIGN_UP_FIREBASE('bad-address', PASSWORD), 'That email address is invalid!'],
      [
        Cloud.SIGN_UP_FIREBASE('new@example.com', '123'),
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      ],
    ];
    for (const [result, error] of cases) expect(await result).toEqual({ status: false, data: null, error });
    // The same address was used above with a password of three characters. Signing up works now,
    // so that refused attempt left no account behind.
    expect(await Cloud.SIGN_UP_FIREBASE('new@example.com', PASSWORD)).toMatchObject({ status: true, error: '' });
  });

  it('shows one clear text where the platform hides whether the e-mail or the password was wrong', () => {
    // The code decides the text, whatever the message says. A code without an app text of its own,
    // as in the next check, passes its message through.
    expect(
      Cloud.signInErrorText({ code: 'auth/invalid-credential', message: 'Firebase: Error (auth/invalid-credential).' }),
    ).toBe(Cloud.INVALID_CREDENTIAL_TEXT);
    expect(Cloud.signInErrorText({ code: 'auth/network-request-failed', message: 'offline' })).toBe('offline');
  });

  it('changes the password only after a recent sign-in', async () => {
    expect(await Cloud.FIREBASE_UPDATE_PASSWORD(`${PASSWORD}2`)).toEqual({
      status: false,
      data: null,
      error: 'No user is signed in.',
    });
    await Cloud.SIGN_IN_FIREBASE(EMAIL, PASSWORD);
    // Allowed because the clock has not moved since the sign-in just above.
    expect(await Cloud.FIREBASE_UPDATE_PASSWORD(`${PASSWORD}2`)).toEqual({ status: true, error: '' });
    // Moves the clock to twice the permitted age, so the same signed-in user now counts as signed
    // in too long ago.
    now += RECENT_LOGIN_MS * 2;
    expect(await Cloud.FIREBASE_UPDATE_PASSWORD(`${PASSWORD}3`)).toEqual({
      status: false,
      data: null,
      error:
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
    });
  });

  it('signs in with Google, telling a cancel (error null) from a failure', async () => {
    google.account = { sub: 'g1', email: 'g@example.com', givenName: 'Ada', familyName: 'L' };
    const ok = await Cloud.SIGN_IN_GOOGLE();
    expect(ok).toMatchObject({ status: true, error: '' });
    expect(ok.data?.additionalUserInfo?.profile).toMatchObject({ given_name: 'Ada', family_name: 'L' });
    // A null account makes the simulation act as if the user closed the dialog. `error: null` lets
    // a screen stay silent, while the missing provider below gives a text to show.
    google.account = null;
    expect(await Cloud.SIGN_IN_GOOGLE()).toEqual({ status: false, data: null, error: null });
    b.installSignInProviders({ google: null });
    expect(await Cloud.SIGN_IN_GOOGLE()).toMatchObject({
      status: false,
      data: null,
      error: expect.stringMatching(/Google/),
    });
    b.installSignInProviders({ google });
  });

  it('signs in with Apple, adding the names Apple sent', async () => {
    // Changes the shared object in place, since the back end already holds a reference to it. A
    // new object assigned to a variable would not reach it.
    Object.assign(apple, {
      account: { sub: 'a1', email: 'a@example.com', givenName: 'Grace', familyName: 'H' },
      sendName: true,
      sendToken: true,
    });
    expect(await Cloud.SIGN_IN_APPLE()).toMatchObject({
      status: true,
      error: '',
      data: { firstName: 'Grace', lastName: 'H' },
    });
    await b.auth.signOut();
    // The same account signs in again without a name. Both names must then be null, so callers
    // cannot count on getting them at each sign-in.
    apple.sendName = false;
    expect(await Cloud.SIGN_IN_APPLE()).toMatchObject({ status: true, data: { firstName: null, lastName: null } });
    await b.auth.signOut();
    apple.sendToken = false;
    expect(await Cloud.SIGN_IN_APPLE()).toEqual({
      status: false,
      data: null,
      error: 'Apple Sign-In failed - no identify token returned',
    });
    // `sendToken` is still false here, so the cancel must be noticed before the missing token.
    // Unlike a Google cancel, this one comes with an error text.
    apple.account = null;
    expect(await Cloud.SIGN_IN_APPLE()).toEqual({
      status: false,
      data: null,
      error: 'The user canceled the authorization attempt',
    });
  });
});
