/*
 * Plays actions through PracticeReducer.step one after another and checks the running-test record
 * that comes out. The helpers keep the state and drop the writes, so each result can be fed into
 * the next call. A test is started first, then answered by index or ticked, and the counts, score
 * and clock fields are compared after that.
 */
import { PracticeReducer, initialTestRecord, testScore } from '../practiceReducer';
import type { TestQuestionMeta, TestRecord } from '../../types';

/**
 * Months count from 0 in Date, so 2 is March; the fixed clock is what makes the expected date text
 * 'Mar, 05 2025' stable.
 */
const env = { now: () => new Date(2025, 2, 5, 10, 0) };
const run = (state: TestRecord, type: string, payload?: unknown) =>
  PracticeReducer.step(state, { type, payload }, env).state;

const meta = (question_id: number): TestQuestionMeta => ({
  question_id,
  response: 'UNANSWERED',
  selected_choice: 'X',
  topic_id: 1,
});

function started(count: number, secondsEach = 60): TestRecord {
  const list = Array.from({ length: count }, (_, i) => meta(i + 1));
  return run(initialTestRecord, 'SET_PRACTICE_TEST_INITIAL_VALUE', {
    test_name: 'Practice 1',
    test_questions_meta_data: list,
    total: count,
    total_time: count * secondsEach,
    remaining_time: count * secondsEach,
    time_taken: 0,
  });
}

/**
 * Builds the new item from the question now at that index, so its ids stay and only the response
 * and choice differ.
 */
const answer = (s: TestRecord, index: number, response: string) =>
  run(s, 'ON_CHANGE_QUESTION', {
    index,
    item: { ...s.test_questions_meta_data[index], response, selected_choice: 'A' },
  });

describe('running-test store', () => {
  it('starts a test with the date, its values and every question unanswered', () => {
    const s = started(3);
    expect(s).toMatchObject({ date: 'Mar, 05 2025', test_name: 'Practice 1', total: 3, unanswered: 3, correct: 0 });
    expect(run(initialTestRecord, 'SET_PRACTICE_TEST_INITIAL_VALUE', {})).toMatchObject({
      test_name: '',
      test_questions_meta_data: [],
      total: 0,
      unanswered: 0,
    });
  });

  it.each([
    [['CORRECT', 'CORRECT', 'INCORRECT'], 66],
    [['CORRECT', 'INCORRECT', 'UNANSWERED'], 33],
    [['CORRECT', 'CORRECT', 'CORRECT'], 100],
    [['INCORRECT', 'INCORRECT', 'INCORRECT'], 0],
  ])('answers %j score %i (cut off, not rounded)', (responses, score) => {
    // Two right out of three is 200 / 3 = 66.67, which must come out as 66 and not 67.
    let s = started(3);
    responses.forEach((r, i) => {
      s = answer(s, i, r);
    });
    expect(s.score).toBe(score);
    expect(s.correct + s.incorrect + s.unanswered).toBe(3);
  });

  it('scores a test without questions 0', () => {
    expect(testScore(0, 0)).toBe(0);
    // The list is empty, so index 0 is out of range and the item is dropped; the recount still
    // runs with total 0.
    expect(run(started(0), 'ON_CHANGE_QUESTION', { index: 0, item: meta(1) }).score).toBe(0);
  });

  it('moves counts when an answer changes or is taken back', () => {
    let s = answer(started(3), 0, 'CORRECT');
    s = answer(s, 0, 'INCORRECT');
    expect([s.correct, s.incorrect, s.unanswered]).toEqual([0, 1, 2]);
    s = answer(s, 0, 'UNANSWERED');
    expect([s.correct, s.incorrect, s.unanswered]).toEqual([0, 0, 3]);
  });

  it('counts one second per tick and never touches the answers', () => {
    let s = answer(started(30), 2, 'CORRECT');
    // The payload's 0 must be ignored: 30 questions at 60 seconds give 1800, and five ticks leave
    // 1795.
    for (let i = 0; i < 5; i += 1) s = run(s, 'ON_CHANGE_TIME', { remaining_time: 0 });
    expect([s.total_time, s.remaining_time, s.time_taken, s.correct]).toEqual([1800, 1795, 5, 1]);
  });

  it('returns to the initial record on reset', () => {
    const s = run(answer(started(3), 0, 'CORRECT'), 'RESET_TEST');
    expect(s).toEqual(initialTestRecord);
    expect(s.is_new_app_test).toBe(true);
  });
});
