/*
 * Feeds actions to ProfileReducer.step, mostly under a fixed clock, and checks both halves of the
 * result: the next profile and the cloud writes it asks for. Nothing is sent, since writes are
 * plain data that can be compared with toEqual. Longer cases pass the state of one step into the
 * next, which is how repeats and removals of earlier entries are set up. Other cases cover actions
 * and payloads that must leave the profile equal to what it was.
 */
import { ProfileReducer, initialProfile } from '../profileReducer';
import type { Action, TestRecord, UserProfile } from '../../types';

const env = { now: () => new Date(2025, 2, 5, 9, 30) };
const step = (state: UserProfile, type: string, payload?: unknown) =>
  ProfileReducer.step(state, { type, payload }, env);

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

/**
 * Numbers the scores from question 1 upwards and puts them, with ten questions, under the one
 * topic 1; each given score and accuracy is spread in last.
 */
const readinessPayload = (scores: { score: number; accuracy_score: number }[]) => ({
  scores: scores.map((s, i) => ({ question_id: i + 1, topic_id: 1, times_answered: 1, last_seen: '', ...s })),
  questionsList: Array.from({ length: 10 }, () => ({ topic_id: 1 })),
  app_domains: [{ id: 1, domain_name: 'One' }],
});

describe('profile reducer: daily stamp', () => {
  it('stamps 0 for a loaded document without readiness scores and saves that day alone', () => {
    // initialProfile holds readiness_scores null, so the stamp falls back to 0; the entry of 1
    // March must stay in the state but not be sent again.
    const doc = { ...initialProfile, score_progress: { '2025-03-01': 12 } };
    const { state, writes } = step(initialProfile, 'SET_PROFILE', doc);
    expect(state.score_progress).toEqual({ '2025-03-01': 12, '2025-03-05': 0 });
    expect(writes).toEqual([{ fn: 'SAVE_DAY_SCORE_PROGRESS', args: ['2025-03-05', 0] }]);
    // The payload belongs to the caller, so the stamp may not appear in its map.
    expect(doc.score_progress).toEqual({ '2025-03-01': 12 });
  });

  it('saves a one-entry map but keeps none for a document that has no map', () => {
    // A shallow copy is enough for the delete below: it takes the key off doc alone and leaves the
    // shared initialProfile intact.
    const doc: UserProfile = { ...initialProfile, readiness_scores: null };
    delete doc.score_progress;
    const { state, writes } = step(initialProfile, 'SET_PROFILE', doc);
    expect(state).not.toHaveProperty('score_progress');
    expect(writes).toEqual([{ fn: 'SAVE_DAY_SCORE_PROGRESS', args: ['2025-03-05', 0] }]);
  });

  it('recomputes readiness, stamps today and writes the day before the readiness record', () => {
    // Leaves a stamp for the same day behind, so that the second call has to overwrite an entry
    // and not add one.
    const first = step(
      initialProfile,
      'ON_UPDATE_QUESTIONS_SCROE',
      readinessPayload([{ score: 1, accuracy_score: 0.9 }]),
    );
    const second = step(
      first.state,
      'ON_UPDATE_QUESTIONS_SCROE',
      readinessPayload([
        { score: 0, accuracy_score: 0 },
        { score: 1, accuracy_score: 0.9 },
        { score: 2, accuracy_score: 1 },
        { score: 3, accuracy_score: 1 },
      ]),
    );
    expect(second.writes.map((w) => w.fn)).toEqual(['SAVE_DAY_SCORE_PROGRESS', 'SAVE_PROGRESS_DASHBOARD']);
    expect(Object.keys(second.state.score_progress!)).toEqual(['2025-03-05']);
    // The score is a fraction worked out in floating point, so it is compared to ten decimal
    // places and not exactly.
    expect(second.state.score_progress!['2025-03-05']).toBeCloseTo(62.75, 10);
    // toBe asks for the same object: state and write share one readiness record.
    expect(second.writes[1].args[0]).toBe(second.state.readiness_scores);
  });

  it('stores 0 for today when there are no score records', () => {
    const { state } = step(initialProfile, 'ON_UPDATE_QUESTIONS_SCROE', readinessPayload([]));
    expect(state.readiness_scores?.readiness_score).toBe(0);
    expect(state.score_progress).toEqual({ '2025-03-05': 0 });
  });
});

describe('profile reducer: lists and options', () => {
  it('lists a bookmark twice when added twice and removes every copy, text and number alike', () => {
    const first = step(initialProfile, 'ADD_QUESTION_TO_BOOKMARK', 12);
    // A new id is stored as one added element; a repeat only as the whole list keeps it.
    expect(first.writes).toEqual([{ fn: 'ADD_QUESTION_BOOKMARK', args: [12] }]);
    const again = step(first.state, 'ADD_QUESTION_TO_BOOKMARK', 12);
    expect(again.writes).toEqual([{ fn: 'SAVE_QUESTION_BOOKMARK', args: [[12, 12]] }]);
    const s = step(again.state, 'ADD_QUESTION_TO_BOOKMARK', 13).state;
    expect(s.question_bookmarks).toEqual([12, 12, 13]);
    // The text '12' has to match the stored number 12; both forms go to the cloud, each once
    // although the list holds two copies.
    const removed = step(s, 'REMOVE_QUESTION_FROM_BOOKMARK', '12');
    expect(removed.state.question_bookmarks).toEqual([13]);
    expect(removed.writes).toEqual([{ fn: 'REMOVE_QUESTION_BOOKMARK', args: [['12', 12]] }]);
  });

  it('replaces the study position of a set and moves it last', () => {
    const s = {
      ...initialProfile,
      questions_progress: [
        { study_questions_set_id: 'bookmark', last_seen_question_id: 1 },
        { study_questions_set_id: 4, last_seen_question_id: 2 },
      ],
    };
    // The id 'bookmark' is held with question 1, so that entry drops out, the new one goes to the
    // end, and the write names both the new entry and the one it replaces.
    const { state, writes } = step(s, 'ADD_QUESTION_PROGRESS', {
      study_questions_set_id: 'bookmark',
      last_seen_question_id: 9,
    });
    expect(writes).toEqual([
      {
        fn: 'SAVE_QUESTION_PROGRESS_ENTRY',
        args: [
          { study_questions_set_id: 'bookmark', last_seen_question_id: 9 },
          [{ study_questions_set_id: 'bookmark', last_seen_question_id: 1 }],
        ],
      },
    ]);
    expect(state.questions_progress).toEqual([
      { study_questions_set_id: 4, last_seen_question_id: 2 },
      { study_questions_set_id: 'bookmark', last_seen_question_id: 9 },
    ]);
    const flash = step(state, 'ADD_FLASHCARD_PROGRESS', { flashcard_set_id: '3', last_seen_flashcard_id: 1001 });
    expect(flash.state.flashcards_progress).toEqual([{ flashcard_set_id: '3', last_seen_flashcard_id: 1001 }]);
  });

  it('removes every copy of a deleted test, key order ignored, and asks the cloud to remove it', () => {
    const t = test('Practice 1');
    // Same values with the keys in reverse order, which a comparison of JSON texts would take for
    // a different test.
    const reordered = Object.fromEntries(Object.entries(t).reverse()) as TestRecord;
    let s = step(initialProfile, 'SET_TEST_HISTORY', t).state;
    s = step(s, 'SET_TEST_HISTORY', test('Practice 2')).state;
    s = step(s, 'SET_TEST_HISTORY', t).state;
    const { state, writes } = step(s, 'DELETE_TEST_HISOTRY', reordered);
    expect(state.practice_test_history.map((r) => r.test_name)).toEqual(['Practice 2']);
    expect(writes).toEqual([{ fn: 'DELETE_TEST_HISTORY', args: [reordered] }]);
  });

  it.each([
    [{ time_per_question: 45, allow_go_back: false }, 45, false],
    [{}, 90, true],
  ])('test options %j store %p and %p', (payload, time, back) => {
    // An explicit false has to survive; only absent options turn into 90 and true.
    const { state, writes } = step(initialProfile, 'SET_PROFILE_TEST_OPTIONS', payload);
    expect([state.time_per_question, state.allow_go_back]).toEqual([time, back]);
    expect(writes).toEqual([{ fn: 'UPDATE_USER_TEST_OPTIONS', args: [time, back] }]);
  });

  it('never shares or changes the previous state', () => {
    const before = step(initialProfile, 'SET_TEST_HISTORY', test('A')).state;
    const snapshot = JSON.stringify(before);
    const after = step(before, 'ADD_FLASHCARD_TO_BOOKMARK', 1000).state;
    // Bookmarking leaves the history alone, yet its array and records must be new objects, because
    // a step copies the whole profile.
    expect(after.practice_test_history).not.toBe(before.practice_test_history);
    expect(after.practice_test_history[0]).not.toBe(before.practice_test_history[0]);
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it.each(['ON_TAB_PRESS', 'SET_NEW_BUNDLE_PROFILE', 'ON_CHECK_REVIEW'])(
    '%s changes nothing and writes nothing, yet yields a new state',
    (type) => {
      const action: Action = { type, payload: 1 };
      // No env is passed: these types reach no code that reads the clock.
      const { state, writes } = ProfileReducer.step(initialProfile, action);
      expect(state).toEqual(initialProfile);
      expect(state).not.toBe(initialProfile);
      expect(writes).toEqual([]);
    },
  );
});

describe('profile reducer: calls without a record', () => {
  // The held stamp is from 4 March, so a stray stamp for 5 March would make the states differ.
  const loaded: UserProfile = { ...initialProfile, auth_first_name: 'Ada', score_progress: { '2025-03-04': 40 } };
  it.each([
    ['SET_PROFILE', undefined],
    ['SET_PROFILE', null],
    ['SET_NEW_PROFILE', null],
    ['SET_NEW_PROFILE', 'Ada'],
    ['ON_UPDATE_QUESTIONS_SCROE', undefined],
  ])('%s with %p keeps the profile and writes nothing', (type, payload) => {
    const { state, writes } = step(loaded, type, payload);
    expect(state).toEqual(loaded);
    expect(writes).toEqual([]);
  });
});
