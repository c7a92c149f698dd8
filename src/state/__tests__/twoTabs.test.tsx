// Two tabs of the app over one store: a change the other tab stored a moment
// ago, which this tab has not heard yet, must survive this tab's next change
// of the same list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { createLocalBackend, createMemoryEngine, setBackend, type DocumentData } from '../../cloud/backend';
import type { AuthContextValue } from '../contexts';
import type { TestRecord } from '../types';
import { mountProviders, PASSWORD, type CountedBackend } from './harness';

/**
 * Months count from zero, so this is 5 March 2025, the day the readiness row expects as its
 * '2025-03-05' key.
 */
const env = { now: () => new Date(2025, 2, 5, 14, 7, 9) };

/**
 * Runs 20 ms of timers inside act, so pending writes and the state updates they cause are done
 * when it returns.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });

/**
 * Records differ only in test_name, which is how the history row tells them apart. The name hides
 * Jest's global test in this module, so cases here are declared with it.
 */
const test = (name: string): TestRecord => ({
  correct: 1,
  date: 'Mar, 05 2025',
  incorrect: 0,
  score: 100,
  test_name: name,
  test_questions_meta_data: [{ question_id: 1, response: 'CORRECT', selected_choice: 'A', topic_id: 1 }],
  total: 1,
  total_time: 60,
  remaining_time: 50,
  time_taken: 10,
  unanswered: 0,
  is_new_app_test: true,
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * One race: start is seeded, other is written by the second tab, act runs here on the outdated
 * state, and field is then compared with want in the store and with held, or want, in this tab.
 */
type Row = {
  name: string;
  start: DocumentData;
  /** What the other tab stored just before this one acts. */
  other: DocumentData;
  act: (auth: AuthContextValue) => void;
  field: string;
  want: unknown;
  /** What this tab holds after, when not what is stored. */
  held?: unknown;
};

const rows: Row[] = [
  {
    name: 'a question bookmark added here while the other tab added one',
    start: { question_bookmarks: [1] },
    other: { question_bookmarks: [1, 9] },
    // This tab still holds [1]. Writing back its own [1, 5] would lose the 9, so the 5 has to be
    // added to the stored list.
    act: (auth) => auth.addQuestionToBookmark(5),
    field: 'question_bookmarks',
    want: [1, 9, 5],
  },
  {
    name: 'a question bookmark removed here while the other tab added one',
    start: { question_bookmarks: [1, '2'] },
    other: { question_bookmarks: [1, '2', 9] },
    // The id is stored as the string '2' but removed as the number 2, so removal has to match both
    // forms.
    act: (auth) => auth.removeQuestionFromBookmark(2),
    field: 'question_bookmarks',
    want: [1, 9],
  },
  {
    name: 'a flashcard bookmark added here while the other tab removed one',
    start: { flashcard_bookmarks: ['f1'] },
    other: { flashcard_bookmarks: [] },
    // The f1 this tab still holds must not come back, since the other tab has already removed it
    // from the store.
    act: (auth) => auth.addFlashcardToBookmark('f2'),
    field: 'flashcard_bookmarks',
    want: ['f2'],
  },
  {
    name: 'a flashcard bookmark removed here while the other tab added one',
    start: { flashcard_bookmarks: [3] },
    other: { flashcard_bookmarks: [3, 4] },
    act: (auth) => auth.removeFlashcardFromBookmark(3),
    field: 'flashcard_bookmarks',
    want: [4],
  },
  {
    name: 'a test finished here while the other tab finished one',
    start: { practice_test_history: [test('Practice 1')] },
    other: { practice_test_history: [test('Practice 1'), test('Practice 2')] },
    act: (auth) => auth.setTestHistory(test('Practice 3')),
    field: 'practice_test_history',
    want: [test('Practice 1'), test('Practice 2'), test('Practice 3')],
  },
  {
    name: 'a study position recorded here while the other tab recorded another set',
    start: { questions_progress: [{ study_questions_set_id: 'a', last_seen_question_id: 1 }] },
    other: {
      questions_progress: [
        { study_questions_set_id: 'a', last_seen_question_id: 1 },
        { study_questions_set_id: 'b', last_seen_question_id: 8 },
      ],
    },
    // The old entry for 'a' is taken out and the new one appended, so 'a' moves behind 'b'.
    act: (auth) => auth.addQuestionProgress('a', 2),
    field: 'questions_progress',
    want: [
      { study_questions_set_id: 'b', last_seen_question_id: 8 },
      { study_questions_set_id: 'a', last_seen_question_id: 2 },
    ],
  },
  {
    name: 'a flashcard position recorded here while the other tab recorded the same set',
    start: { flashcards_progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: 1 }] },
    other: { flashcards_progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: 5 }] },
    // This tab knows position 1 but the store has 5, so the stored entry is not the one being
    // replaced. It stays, and set 3 ends up with two stored entries.
    act: (auth) => auth.addFlashcardProgress(3, 2),
    field: 'flashcards_progress',
    want: [
      { flashcard_set_id: 3, last_seen_flashcard_id: 5 },
      { flashcard_set_id: 3, last_seen_flashcard_id: 2 },
    ],
    // One entry per set: the last one stored.
    held: [{ flashcard_set_id: 3, last_seen_flashcard_id: 2 }],
  },
  {
    name: "today's readiness stamped here while the other device stamped another day",
    start: { score_progress: { '2025-03-01': 30 } },
    other: { score_progress: { '2025-03-01': 30, '2025-03-04': 50, '2025-03-05': 0 } },
    // Only today's key changes, from 0 to 100; the other device's 50 for 4 March stays. The casts
    // let the row pass just the fields it needs.
    act: (auth) =>
      auth.updateReadinessScore({
        scores: [{ question_id: 1, topic_id: 1, times_answered: 1, last_seen: '', score: 2, accuracy_score: 1 }],
        questionsList: [{ id: 1, topic_id: 1 }] as never,
        app_domains: [{ id: 1, domain_name: 'One' }] as never,
      }),
    field: 'score_progress',
    want: { '2025-03-01': 30, '2025-03-04': 50, '2025-03-05': 100 },
  },
];

describe('two tabs changing one list or map', () => {
  it.each(rows)('$name: both changes are kept, stored and held', async (row) => {
    // Both backends get an engine over this one map, which makes them two tabs of the same store.
    const shared = new Map<string, unknown>();
    const local = createLocalBackend({ engine: createMemoryEngine(shared), hashIterations: 1 });
    const here = { ...local, open: new Map(), opened: [] } as CountedBackend;
    setBackend(here);
    const { user } = await here.auth.createUserWithEmail('tabs@example.com', PASSWORD);
    const home = `apps/ORVEX/users/${user.uid}`;
    // The row's start is spread last, so its score_progress, where given, replaces the empty one.
    await here.admin.set(home, { auth_first_name: 'Orv', score_progress: {}, ...row.start });
    const { probe } = mountProviders({ backend: here, env });
    // The tab must hold the starting profile before the other one writes, or there would be no
    // outdated state to act on.
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Orv'));
    await settle();

    const otherTab = createLocalBackend({ engine: createMemoryEngine(shared), hashIterations: 1 });
    // Stored, but not yet heard here: the other tab's news arrives on a timer.
    await otherTab.admin.update(home, row.other);
    // No timers are advanced between the other tab's write and this call. A settle in between
    // would deliver the news and the race would no longer be tested.
    act(() => row.act(probe.auth));
    await settle();

    // Read through both backends, so the result is shown to be in the shared store and not just in
    // one tab's memory.
    expect((await here.admin.get(home)).data?.[row.field]).toEqual(row.want);
    expect((await otherTab.admin.get(home)).data?.[row.field]).toEqual(row.want);
    expect(probe.auth.profile[row.field]).toEqual(row.held ?? row.want);
    await otherTab.close();
  });
});
