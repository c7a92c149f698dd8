// Stored data the app did not write, and writes that fail or race a sign-in,
// through the real providers over the local back end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { GET_LOCAL_QUESTIONS } from '../../question_assets';
import type { AuthContextValue } from '../contexts';
import { cloudWrite } from '../providers/writes';
import { countedBackend, mountProviders, PASSWORD, type CountedBackend } from './harness';

/**
 * The day that the fixed clock below falls on; month 2 is March.
 */
const TODAY = '2025-03-05';
const env = { now: () => new Date(2025, 2, 5, 14, 7, 9) };
/**
 * A real question of the edition, needed where readiness is worked out from the question list. The
 * lookup can come back empty for some keys, hence the non-null assertion.
 */
const ORVEX_QUESTION = GET_LOCAL_QUESTIONS('orvex')![0];

const settle = () =>
  act(async () => {
    // Advances the fake clock so that queued writes and their snapshots finish before a check.
    await jest.advanceTimersByTimeAsync(20);
  });

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the output quiet and records the calls, which is how the write tests notice a failure
  // that is logged and not thrown.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Each call becomes one line with its arguments joined by spaces, so a test can look for the
 * function name at the start and the reason further on.
 */
const logged = () => log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

async function stored(backend: CountedBackend, path: string) {
  return (await backend.admin.get(path)).data;
}

/** A signed-in user whose stored documents are the given ones, with the providers mounted and loaded. */
async function mountWith(profile: Record<string, unknown>, scores: Record<string, unknown>[] = [], bundle = {}) {
  // Seeds first and mounts last, so the providers meet the odd data on their first load. No
  // edition is stored, which leads them to ORVEX.
  const backend = countedBackend();
  const uid = (await backend.auth.createUserWithEmail('a@b.c', PASSWORD)).user.uid;
  await backend.admin.set(`apps/ORVEX/users/${uid}`, { auth_first_name: 'Orv', ...profile });
  await backend.admin.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, { auth_first_name: 'Ada', ...bundle });
  // A record without a question_id still needs a document name, so it gets 9000 plus its position:
  // the third record is stored as 9002.
  for (const [i, record] of scores.entries()) {
    await backend.admin.set(`apps/ORVEX/users/${uid}/questions/${String(record.question_id ?? 9000 + i)}`, record);
  }
  const mounted = mountProviders({ backend, env });
  // The two names tell that both documents have arrived. A caller that overrides auth_first_name
  // with another value would make these waits time out.
  await waitFor(() => expect(mounted.probe.auth.profile.auth_first_name).toBe('Orv'));
  await waitFor(() => expect(mounted.probe.auth.bundleData.auth_first_name).toBe('Ada'));
  await settle();
  return { backend, uid, profilePath: `apps/ORVEX/users/${uid}`, ...mounted };
}

/**
 * A complete test entry, so that the history cases can compare what is held and stored with it
 * field by field.
 */
const test1 = {
  correct: 1,
  date: 'Mar, 05 2025',
  incorrect: 0,
  score: 100,
  test_name: 'Practice 1',
  test_questions_meta_data: [],
  total: 1,
  total_time: 60,
  remaining_time: 0,
  time_taken: 60,
  unanswered: 0,
  is_new_app_test: true,
};

/**
 * One damaged field, the profile method to call on it, and the field's value expected in memory
 * and in the store afterwards.
 */
type Row = {
  name: string;
  field: string;
  value: unknown;
  act: (auth: AuthContextValue) => void;
  held: unknown;
  /** What is stored after, when not what is held: a removal leaves entries the app never reads. */
  stored?: unknown;
};

/**
 * The first group holds values that are not lists at all. They count as an empty list, so adding 4
 * gives [4] both in memory and in the store.
 */
const malformed: Row[] = [
  ...[5, { a: 1 }, 'abc', null].map((value) => ({
    name: `question_bookmarks as ${JSON.stringify(value)}`,
    field: 'question_bookmarks',
    value,
    act: (auth: AuthContextValue) => auth.addQuestionToBookmark(4),
    held: [4],
  })),
  {
    name: 'question_bookmarks with a null and a map among the ids',
    field: 'question_bookmarks',
    value: [1, null, { x: 1 }, '2'],
    // The number 2 removes the text '2', so ids match across the two types. The null and the map
    // are dropped from memory, but the stored list keeps them because the write takes out just the
    // matching entry.
    act: (auth) => auth.removeQuestionFromBookmark(2),
    held: [1],
    stored: [1, null, { x: 1 }],
  },
  {
    name: 'flashcard_bookmarks as a text',
    field: 'flashcard_bookmarks',
    value: 'xy',
    // A text has a length and can be searched like a list, so this case makes sure 'xy' is not
    // mistaken for one: removing 'x' leaves an empty list and not 'y'.
    act: (auth) => auth.removeFlashcardFromBookmark('x'),
    held: [],
  },
  ...[{}, [null], 3].map((value) => ({
    name: `questions_progress as ${JSON.stringify(value)}`,
    field: 'questions_progress',
    value,
    // [null] is a real list, so the new entry is stored after the null. {} and 3 are not lists and
    // are replaced outright, so `stored` stays undefined and the held value is expected.
    act: (auth: AuthContextValue) => auth.addQuestionProgress('quick', 7),
    held: [{ study_questions_set_id: 'quick', last_seen_question_id: 7 }],
    stored: Array.isArray(value) ? [null, { study_questions_set_id: 'quick', last_seen_question_id: 7 }] : undefined,
  })),
  {
    name: 'flashcards_progress with a null and a number',
    field: 'flashcards_progress',
    value: [null, 3, { flashcard_set_id: 'all', last_seen_flashcard_id: 2 }],
    // The stored list keeps its null and 3 in place and gains the new entry at the end, while
    // memory holds just the two readable entries.
    act: (auth) => auth.addFlashcardProgress('exam', 9),
    held: [
      { flashcard_set_id: 'all', last_seen_flashcard_id: 2 },
      { flashcard_set_id: 'exam', last_seen_flashcard_id: 9 },
    ],
    stored: [
      null,
      3,
      { flashcard_set_id: 'all', last_seen_flashcard_id: 2 },
      { flashcard_set_id: 'exam', last_seen_flashcard_id: 9 },
    ],
  },
  ...[{ x: 1 }, 7, 'tests'].map((value) => ({
    name: `practice_test_history as ${JSON.stringify(value)}`,
    field: 'practice_test_history',
    value,
    act: (auth: AuthContextValue) => auth.setTestHistory(test1),
    held: [test1],
  })),
];

describe('stored documents of the wrong shape', () => {
  it.each(malformed)('$name: counts as absent, the member works and the next write replaces it', async (row) => {
    const { backend, probe, profilePath } = await mountWith({ [row.field]: row.value });
    act(() => row.act(probe.auth));
    // Checked right after the act, before the write has settled: the held value must not wait for
    // the store.
    expect(probe.auth.profile[row.field]).toEqual(row.held);
    await settle();
    // Falls back to the held value for rows that give no `stored`.
    expect((await stored(backend, profilePath))?.[row.field]).toEqual(row.stored ?? row.held);
  });

  it.each([
    ['a list', [40, 50]],
    ['a number', 12],
    ['a text', 'high'],
  ])('keeps today in the daily history when it is stored as %s', async (_, value) => {
    // The day's entry takes the readiness score, 40, even though topic_progress beside it has the
    // wrong type. Nothing of the damaged value survives, so [40, 50] does not leave keys 0 and 1
    // behind.
    const { backend, profilePath } = await mountWith({
      score_progress: value,
      readiness_scores: { readiness_score: 40, topic_progress: 'none' },
    });
    expect((await stored(backend, profilePath))?.score_progress).toEqual({ [TODAY]: 40 });
  });

  it('reads readiness scores of the wrong type as none, and drops daily entries that are not numbers', async () => {
    const { backend, probe, profilePath } = await mountWith({
      readiness_scores: 'high',
      score_progress: { '2025-03-01': 30, '2025-03-02': 'x' },
    });
    expect(probe.auth.profile.readiness_scores).toBeNull();
    // With no readable readiness score, today is entered as 0. The 'x' of 2 March is left out of
    // memory only.
    expect(probe.auth.profile.score_progress).toEqual({ '2025-03-01': 30, [TODAY]: 0 });
    // Only today is written; the entry the app cannot read stays as it was stored.
    expect((await stored(backend, profilePath))?.score_progress).toEqual({
      '2025-03-01': 30,
      '2025-03-02': 'x',
      [TODAY]: 0,
    });
  });

  it('counts negative or non-number counts of a score record as 0 and leaves out records naming no question', async () => {
    const record = { topic_id: 1, last_seen: '', accuracy_score: 1 };
    // The negative counts become 0 and so does 'many'. The last record has a null id and is
    // dropped on reading, though its document exists under a made-up name.
    const { backend, uid, probe } = await mountWith({}, [
      { ...record, question_id: ORVEX_QUESTION.id, times_answered: -3, score: -2 },
      { ...record, question_id: 'x1', times_answered: 'many', score: '2' },
      { ...record, question_id: null, times_answered: 1, score: 1 },
    ]);
    const held = probe.auth.questionScrore.all_questions_scrores;
    expect(held.map((r) => r.question_id)).toEqual([ORVEX_QUESTION.id, 'x1']);
    expect(held[0]).toMatchObject({ times_answered: 0, score: 0 });

    // One right answer on top of counts read as 0 must give 1 and 1; counting on from the stored
    // -3 would give -2 answers.
    act(() => {
      probe.auth.addQuestionScore(ORVEX_QUESTION.id, ORVEX_QUESTION.topic_id, true);
      probe.auth.addQuestionScore('x1', 1, true);
    });
    await settle();
    expect(await stored(backend, `apps/ORVEX/users/${uid}/questions/${ORVEX_QUESTION.id}`)).toMatchObject({
      times_answered: 1,
      score: 1,
      accuracy_score: 0.9,
    });
    const doc = await stored(backend, `apps/ORVEX/users/${uid}`);
    // Both questions count as answered and right, including 'x1', whose stored counts were texts.
    expect(doc?.readiness_scores).toMatchObject({ questions_answered: 2, questions_correct: 2 });
  });

  it('reads bundle fields of the wrong type, and an edition key outside the table, as absent', async () => {
    const { probe } = await mountWith({}, [], { font_size: 'big', current_certificate: 'ORVEX-2', app_theme: 3 });
    // Just the name survives: font_size is a text, app_theme is a number and 'ORVEX-2' is no known
    // edition, so the three read as absent.
    expect(probe.auth.bundleData).toEqual({ auth_first_name: 'Ada' });
  });
});

describe('edition keys outside the edition table', () => {
  it('read as no stored key: ORVEX documents, questions and readiness, and are never written', async () => {
    const backend = countedBackend();
    const uid = (await backend.auth.createUserWithEmail('a@b.c', PASSWORD)).user.uid;
    // Put in storage before mounting, so this is the key the edition provider finds at its start.
    await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'ORVEX-2');
    await backend.admin.set(`apps/ORVEX/users/${uid}`, { auth_first_name: 'Orv', score_progress: {} });
    const { probe } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Orv'));
    // An unknown key gives the same null as no key at all, and the user data then comes from
    // ORVEX.
    expect(probe.bundle.selectedCertificate).toBeNull();
    expect(probe.auth.questionsList).toBe(GET_LOCAL_QUESTIONS('orvex'));

    // Recording an answer shows that the readiness calculation falls back to the ORVEX question
    // list too; without a list there would be no total to compare with.
    act(() => probe.auth.addQuestionScore(ORVEX_QUESTION.id, ORVEX_QUESTION.topic_id, true));
    await settle();
    const readiness = (await stored(backend, `apps/ORVEX/users/${uid}`))?.readiness_scores as {
      total_questions: number;
      readiness_score: number;
    };
    expect(readiness.total_questions).toBe(GET_LOCAL_QUESTIONS('orvex')!.length);
    expect(readiness.readiness_score).toBeGreaterThan(0);

    // Keys are matched by case: 'talm' is an edition, 'TALM' is not. The call is refused before
    // anything changes.
    await act(async () => {
      await expect(probe.bundle.setSelectedBundle('TALM')).rejects.toThrow(/not an edition/);
    });
    expect(probe.bundle.selectedCertificate).toBeNull();
    // The unknown key is neither cleared nor overwritten, and no bundle document is created.
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('ORVEX-2');
    expect(await stored(backend, `apps/OSTREVIN_BUNDLE/users/${uid}`)).toBeNull();
  });
});

describe('write-through', () => {
  it('logs a write that answers status false with the function name', async () => {
    const { backend, probe, uid } = await mountWith({});
    // Both documents are removed, so the two updates below find nothing to update and are answered
    // with a failure.
    await act(async () => {
      await backend.admin.delete(`apps/OSTREVIN_BUNDLE/users/${uid}`);
      await backend.admin.delete(`apps/ORVEX/users/${uid}`);
    });
    // Drops whatever was logged while loading and deleting, so the lines checked belong to the two
    // calls that follow.
    log.mockClear();
    act(() => {
      probe.auth.setFontsOptions(3);
      probe.auth.setTestOptions(60, false);
    });
    await settle();
    const lines = logged();
    // The line starts with the name of the cloud function, not with that of the context method
    // that was called.
    expect(lines.some((l) => l.startsWith('UPDATE_USER_FONTS_OPTIONS:') && l.includes('No document'))).toBe(true);
    expect(lines.some((l) => l.startsWith('UPDATE_USER_TEST_OPTIONS:'))).toBe(true);
  });

  it('logs a score record refused for an id that names no document, and stores nothing for it', async () => {
    const { backend, probe, uid } = await mountWith({});
    log.mockClear();
    // NaN names no question. The call itself must not throw; the refusal shows up in the log
    // alone.
    act(() => probe.auth.addQuestionScore(Number.NaN, 1, true));
    await settle();
    expect(logged().some((l) => l.startsWith('SAVE_QUESTION:') && l.includes('Invalid document id'))).toBe(true);
    // An empty list proves that no document was created under a name such as 'NaN'.
    expect((await backend.admin.list(`apps/ORVEX/users/${uid}/questions`)).docs).toEqual([]);
  });

  it('checks the names and arguments of the table against the hub', () => {
    // The id list is one argument, so it appears nested: args holds a single element, the list [1,
    // '2'].
    expect(cloudWrite('SAVE_QUESTION_BOOKMARK', [1, '2'])).toEqual({ fn: 'SAVE_QUESTION_BOOKMARK', args: [[1, '2']] });
    // @ts-expect-error a misspelt function name
    cloudWrite('SAVE_QUESTON_BOOKMARK', [1]);
    // @ts-expect-error arguments the function does not take
    cloudWrite('UPDATE_USER_TEST_OPTIONS', '60', true);
  });

  it('sends a write started before a sign-out to the user it was started for, never to the next one', async () => {
    // The next user is created first and signed out, so that the second account is the one signed
    // in when the providers mount.
    const backend = countedBackend();
    const next = (await backend.auth.createUserWithEmail('next@b.c', PASSWORD)).user.uid;
    await backend.admin.set(`apps/ORVEX/users/${next}`, { auth_first_name: 'Next', question_bookmarks: [] });
    await backend.auth.signOut();
    const uid = (await backend.auth.createUserWithEmail('a@b.c', PASSWORD)).user.uid;
    await backend.admin.set(`apps/ORVEX/users/${uid}`, { auth_first_name: 'Orv', question_bookmarks: [] });
    const { probe } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Orv'));
    // A device read that answers late, as a busy store does.
    let release = () => undefined as void;
    // Reads of device storage hang on this promise until release() is called, which holds back a
    // write that has to ask storage for the edition first.
    const gate = new Promise<void>((r) => (release = r));
    const realGet = AsyncStorage.getItem;
    AsyncStorage.getItem = async (key: string) => {
      await gate;
      return realGet(key);
    };
    try {
      // The order is the point: the bookmark starts under the first user, the accounts change
      // while storage is held, and release() then lets the write go on with the next user signed
      // in.
      await act(async () => {
        probe.auth.addQuestionToBookmark(2017);
        await backend.auth.signOut();
        await backend.auth.signInWithEmail('next@b.c', PASSWORD);
        release();
      });
      await settle();
      expect((await stored(backend, `apps/ORVEX/users/${next}`))?.question_bookmarks).toEqual([]);
      // It reached its own user's document, or was refused there and logged; never the next user's.
      const own = (await stored(backend, `apps/ORVEX/users/${uid}`))?.question_bookmarks;
      // Two endings are accepted, since the sign-out may beat the write. An empty list needs a
      // logged refusal, so a bookmark can't be lost without a trace.
      if ((own as unknown[]).length === 0) {
        expect(logged().some((l) => l.startsWith('ADD_QUESTION_BOOKMARK:'))).toBe(true);
      } else expect(own).toEqual([2017]);
    } finally {
      // Called again in case a step above failed before releasing; resolving a settled promise a
      // second time does nothing. The real getItem is put back because the storage object is
      // shared with the other tests.
      release();
      AsyncStorage.getItem = realGet;
    }
  });
});
