// The whole ORVEX conversion over the local back end, with a small fixture of
// previous and current content.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocalBackend, setBackend, type Documents, type LocalBackend } from '../../cloud/backend';
import type { Id, ReadinessInput, UserProfile } from '../../state/types';
import { UpdateORVEXData, type MigrationContent } from './migration';

// Swaps the native storage for the package's in-memory mock. Jest hoists this call above the
// imports, which is why the factory has to load the mock with require instead of using an imported
// name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Against the old sets, questions 2000 and 2009 and flashcards 1002, 1003 and 1020 are gone, and
 * 2002 went from one right answer to three. The order of the old lists matters, because positions
 * move back along it within a domain.
 */
const content: MigrationContent = {
  questions: [
    { id: 2001, topic_id: 1, correct_answer: 'A' },
    { id: 2002, topic_id: 1, correct_answer: ['A', 'C', 'D'] },
    { id: 2003, topic_id: 2, correct_answer: 'B' },
  ],
  flashcards: [
    { id: 1001, topic_id: 1 },
    { id: 1004, topic_id: 1 },
    { id: 1010, topic_id: 2 },
  ],
  oldQuestions: [
    { id: 2000, topic_id: 1, correct_answer: 'A' },
    { id: 2001, topic_id: 1, correct_answer: 'A' },
    { id: 2002, topic_id: 1, correct_answer: 'C', choice_c: 'A, C, D' },
    { id: 2009, topic_id: 1, correct_answer: 'B' },
    { id: 2003, topic_id: 2, correct_answer: 'B' },
  ],
  oldFlashcards: [
    { id: 1001, topic_id: 1 },
    { id: 1002, topic_id: 1 },
    { id: 1003, topic_id: 1 },
    { id: 1004, topic_id: 1 },
    { id: 1020, topic_id: 2 },
  ],
  domains: [
    { id: 1, domain_name: 'One' },
    { id: 2, domain_name: 'Two' },
  ],
};

/**
 * A function, so each test stores a fresh object. Set ids 3 and 4 belong to domains 1 and 2, as a
 * study set carries its domain id plus 2. The flag isQuestionLatestVersionUpdated is left out, and
 * the failure cases rely on that.
 */
const legacyProfile = (): UserProfile => ({
  auth_email: 'legacy@example.com',
  auth_first_name: 'Lea',
  auth_last_name: 'Gacy',
  auth_login_provider: 'password',
  last_signin_time: '',
  signup_date: '',
  flashcard_bookmarks: [1002, 1001, 1003, 1004],
  flashcards_progress: [
    { flashcard_set_id: 'bookmark', last_seen_flashcard_id: 1002 },
    { flashcard_set_id: 3, last_seen_flashcard_id: 1003 },
    { flashcard_set_id: 4, last_seen_flashcard_id: 1020 },
  ],
  practice_test_history: [
    {
      correct: 2,
      date: 'Mar, 01 2024',
      incorrect: 0,
      is_new_app_test: true,
      score: 66,
      remaining_time: 10,
      test_name: 'Practice Test 1',
      test_questions_meta_data: [
        { question_id: 2000, response: 'CORRECT', selected_choice: 'A', topic_id: 1 },
        { question_id: 2002, response: 'CORRECT', selected_choice: 'C', topic_id: 1 },
        { question_id: 2003, response: 'UNANSWERED', selected_choice: 'X', topic_id: 2 },
      ],
      time_taken: 50,
      total: 3,
      total_time: 60,
      unanswered: 1,
    },
  ],
  question_bookmarks: [2000, 2001],
  questions_progress: [
    { study_questions_set_id: 'bookmark', last_seen_question_id: 2000 },
    { study_questions_set_id: 3, last_seen_question_id: 2009 },
  ],
  quiz_of_the_day_reminder: true,
  study_plan_reminder: true,
  profile_pic: '',
  readiness_scores: null,
  score_progress: {},
});

let b: LocalBackend;
let uid: string;
const profilePath = () => `apps/ORVEX/users/${uid}`;
/**
 * Reads through admin and not through db, so the calls that failing() breaks do not affect what a
 * test sees as stored.
 */
const stored = async () => (await b.admin.get(profilePath())).data as UserProfile;

/** Stand-ins for the provider members: they apply their change to the stored profile, as its write-through does. */
function members() {
  // Inputs are only collected, not turned into a score, so a test can check what the readiness
  // would be computed from.
  const readiness: ReadinessInput[] = [];
  const setProgress =
    (field: 'flashcards_progress' | 'questions_progress', setKey: string, idKey: string) =>
    async (setId: Id, id: Id) => {
      // Ids are compared as text, so an entry stored under 3 is also replaced by a call for '3'.
      // The new entry goes to the end of the list, hence the order-free arrayContaining in the
      // position checks.
      const list = ((await stored())[field] as Record<string, unknown>[]).filter(
        (e) => String(e[setKey]) !== String(setId),
      );
      await b.admin.update(profilePath(), { [field]: [...list, { [setKey]: setId, [idKey]: id }] });
    };
  // One change after the other, as the provider applies them to the list the previous call left.
  let chain = Promise.resolve();
  // Each change reads the whole list and writes it back. Were the bookmark set and set 3 changed
  // at once, both would read the same old list and the later write would undo the earlier one.
  const queue = (task: () => Promise<void>) => {
    chain = chain.then(task);
  };
  return {
    readiness,
    updateReadinessScore: (input: ReadinessInput) => void readiness.push(input),
    addFlashcardProgress: (s: Id, i: Id) =>
      queue(() => setProgress('flashcards_progress', 'flashcard_set_id', 'last_seen_flashcard_id')(s, i)),
    addQuestionProgress: (s: Id, i: Id) =>
      queue(() => setProgress('questions_progress', 'study_questions_set_id', 'last_seen_question_id')(s, i)),
    // The two add members return nothing to wait for, so this promise is the only way to know that
    // the queued writes have landed.
    settle: () => chain,
  };
}

/**
 * Both defaults are worked out per call: new members, and the profile as it is stored at that
 * moment. That makes a repeated run start from the result of the previous one. The clock is fixed
 * at 28 December 2026, months counting from 0.
 */
async function run(m = members(), profile?: UserProfile) {
  await UpdateORVEXData(
    profile ?? (await stored()),
    content.questions,
    m.updateReadinessScore,
    m.addFlashcardProgress,
    m.addQuestionProgress,
    { content: async () => content, now: () => new Date(2026, 11, 28) },
  );
  await m.settle();
  return m;
}

const scoreIds = async () => (await b.admin.list(`apps/ORVEX/users/${uid}/questions`)).docs.map((d) => d.id).sort();

/** The same back end with one documents call made to fail. */
function failing(when: (op: string, path: string, data?: unknown) => boolean) {
  // The wrapper calls base for everything that is not meant to fail. The members are written out
  // because spreading copies own properties only and would miss methods living on a prototype.
  const base = b.db;
  // A function, so the rejected promise is created only when a call fails; one made in advance
  // could be reported as an unhandled rejection.
  const fail = () => Promise.reject(Object.assign(new Error('unavailable'), { code: 'unavailable' }));
  const db: Documents = {
    ...base,
    get: (p) => base.get(p),
    set: (p, d, o) => base.set(p, d, o),
    update: (p, d) => (when('update', p, d) ? fail() : base.update(p, d)),
    delete: (p) => base.delete(p),
    add: (p, d) => base.add(p, d),
    list: (p, q) => (when('list', p) ? fail() : base.list(p, q)),
    batch: () => base.batch(),
    onDocument: base.onDocument.bind(base),
    onCollection: base.onCollection.bind(base),
  };
  // Only the active back end is replaced. The variable b keeps the intact one, so a later
  // setBackend(b) removes the fault without losing data.
  setBackend({ ...b, db });
}

let quiet: jest.SpyInstance[];
// The order counts: the user must exist before uid is known, and the profile and score paths are
// built from uid.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'orvex');
  b = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  setBackend(b);
  uid = (await b.auth.createUserWithEmail('legacy@example.com', 'Passw0rd!')).user.uid;
  await b.admin.set(profilePath(), legacyProfile());
  // 2000 and 2009 have left the question set and must be deleted, while 2001 and 2003 must
  // survive. 2002 has no score record, so none may appear for it.
  for (const id of [2000, 2001, 2003, 2009]) {
    await b.admin.set(`apps/ORVEX/users/${uid}/questions/${id}`, { question_id: id, topic_id: 1, score: 1 });
  }
  quiet = (['log', 'warn', 'error'] as const).map((k) => jest.spyOn(console, k).mockImplementation(() => undefined));
});

afterEach(async () => {
  quiet.forEach((s) => s.mockRestore());
  setBackend(null);
  await b.close();
});

describe('a full run', () => {
  it('converts scores, bookmarks, positions and tests, then sets the flag', async () => {
    const m = await run();
    expect(await scoreIds()).toEqual(['2001', '2003']);
    expect(m.readiness).toHaveLength(1);
    expect(m.readiness[0].scores.map((s) => String(s.question_id)).sort()).toEqual(['2001', '2003']);
    // toBe asks for the very same array: the current questions are handed on, not the list kept in
    // the profile or a copy.
    expect(m.readiness[0].questionsList).toBe(content.questions);

    const p = await stored();
    expect(p.flashcard_bookmarks).toEqual([1001, 1004]);
    expect(p.question_bookmarks).toEqual([2001]);
    expect(p.flashcards_progress).toEqual(
      expect.arrayContaining([
        // 1002 sat at position 0 of the old bookmarks; 1001 is there now.
        { flashcard_set_id: 'bookmark', last_seen_flashcard_id: 1001 },
        // 1003 is gone; walking back over the domain's previous cards finds 1002 gone too, then 1001.
        { flashcard_set_id: 3, last_seen_flashcard_id: 1001 },
        // 1020 was the first card of its domain: nothing earlier, the entry stays.
        { flashcard_set_id: 4, last_seen_flashcard_id: 1020 },
      ]),
    );
    // Bookmark 2000 was at index 0, where 2001 is now. In the old order of domain 1, 2009 came
    // right after 2002, which still exists, so one step back is enough.
    expect(p.questions_progress).toEqual(
      expect.arrayContaining([
        { study_questions_set_id: 'bookmark', last_seen_question_id: 2001 },
        { study_questions_set_id: 3, last_seen_question_id: 2002 },
      ]),
    );
    // The item for 2000 is dropped, leaving one correct and one unanswered. That makes 100 * 1 / 2
    // = 50 in place of the stored 66, while the date and is_new_app_test come from the old record.
    expect(p.practice_test_history).toEqual([
      expect.objectContaining({
        total: 2,
        correct: 1,
        unanswered: 1,
        score: 50,
        is_new_app_test: true,
        date: 'Mar, 01 2024',
        test_questions_meta_data: [
          { question_id: 2002, response: 'CORRECT', selected_choice: ['A', 'C', 'D'], topic_id: 1 },
          { question_id: 2003, response: 'UNANSWERED', selected_choice: 'X', topic_id: 2 },
        ],
      }),
    ]);
    expect(p.isQuestionLatestVersionUpdated).toBe(true);
  });

  it('a second run leaves the data as the first left it', async () => {
    await run();
    const once = await stored();
    const scoresOnce = await scoreIds();
    // Starts from the converted profile, as run() reads the store again. Progress lists are
    // compared in order here, unlike in the test above.
    await run();
    expect(await stored()).toEqual(once);
    expect(await scoreIds()).toEqual(scoresOnce);
  });

  it('deletes more records than one batch holds', async () => {
    // Ids 5000 to 5619 are not in the question set, so together with 2000 and 2009 there are 622
    // records to delete.
    for (let i = 0; i < 620; i += 1) await b.admin.set(`apps/ORVEX/users/${uid}/questions/${5000 + i}`, { score: 0 });
    await run();
    expect(await scoreIds()).toEqual(['2001', '2003']);
  });
});

describe('a failing step stops the run before the flag', () => {
  // Each fault is set up by a function called inside the test, since b does not exist yet when
  // this table is built.
  it.each([
    ['no signed-in user', async () => b.auth.signOut()],
    ['the score read of the deletion', async () => failing((op, p) => op === 'list' && p.endsWith('/questions'))],
    [
      'the score read of the readiness',
      async () => {
        let reads = 0;
        // The counter goes up only for reads of the score collection, because && stops before it
        // otherwise. The first such read, made by the deletion, passes; the second, made for the
        // readiness, fails.
        failing((op, p) => op === 'list' && p.endsWith('/questions') && (reads += 1) === 2);
      },
    ],
    ['the bookmark save', async () => failing((op, _p, d) => op === 'update' && 'question_bookmarks' in (d as object))],
    [
      'the history save',
      async () => failing((op, _p, d) => op === 'update' && 'practice_test_history' in (d as object)),
    ],
    [
      'the flag write',
      async () => failing((op, _p, d) => op === 'update' && 'isQuestionLatestVersionUpdated' in (d as object)),
    ],
  ])('%s', async (_name, arrange) => {
    const profile = await stored();
    await arrange();
    const m = members();
    await expect(run(m, profile)).rejects.toBeTruthy();
    // The profile starts without the flag, so undefined means that it was never written, not that
    // it was set to false.
    expect((await stored()).isQuestionLatestVersionUpdated).toBeUndefined();
    // The failed score read never turns into a readiness computed from no answers.
    expect(m.readiness.every((r) => r.scores.length > 0)).toBe(true);

    // Once the cause is gone the run completes.
    setBackend(b);
    // Needed only after the signed-out case. It is the same account, so uid and the paths built
    // from it still hold.
    if (!b.auth.currentUser()) await b.auth.signInWithEmail('legacy@example.com', 'Passw0rd!');
    // Continues from whatever the broken run left in the store, possibly half converted, and must
    // still reach the flag.
    await run();
    expect((await stored()).isQuestionLatestVersionUpdated).toBe(true);
  });
});
