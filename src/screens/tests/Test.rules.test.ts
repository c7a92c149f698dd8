/*
 * Pins the rules of the test runner by calling them directly with plain values, without drawing a
 * screen. Small tables cover route parameters, recording and the countdown, while answering and
 * the finished record are checked on hand-built entries. The entry helper supplies an unanswered
 * question that a case overrides where it needs to, and the record helper wraps such entries for
 * the finish.
 */
import type { TestQuestionMeta, TestRecord } from '../../state/types';
import {
  answerItems,
  countdownColorKey,
  countdownSteps,
  finishedRecord,
  isCustomTimeMode,
  readRunnerParams,
  shouldRecordAnswer,
  showSubmitAnswer,
  tapOption,
  testKind,
} from './Test.rules';

/**
 * Unanswered means both the UNANSWERED tag and the choice "X". The overrides are spread last, so
 * they win over these defaults.
 */
const entry = (over: Partial<TestQuestionMeta> = {}): TestQuestionMeta => ({
  question_id: 1,
  response: 'UNANSWERED',
  selected_choice: 'X',
  topic_id: 7,
  ...over,
});

describe('route parameters', () => {
  it('reads nothing as a timed test without a descriptor', () => {
    expect(readRunnerParams(undefined)).toEqual({ test: undefined, numberOfQuestion: undefined, isShowAnswer: false });
  });

  // The first row sets both flags to fix the order of the checks: custom wins over retake.
  it.each([
    [{ is_custom_test: true, is_retake_test: true }, 'custom'],
    [{ is_retake_test: true }, 'retake'],
    [{ practice_test_id: 1 }, 'preset'],
  ])('%j runs as %s', (test, kind) => {
    expect(testKind({ test_name: 't', ...test } as never)).toBe(kind);
  });

  // Minutes may arrive as text: "10" converts to 10 and selects time mode, while 0 leaves the test
  // sized by its question count. A retake does not qualify even with 10 minutes.
  it.each([
    [{ is_custom_test: true, total_time: '10', num_questions: 0 }, true],
    [{ is_custom_test: true, total_time: 0, num_questions: '25' }, false],
    [{ is_retake_test: true, total_time: 10 }, false],
  ])('%j hides its total: %s', (test, timeMode) => {
    expect(isCustomTimeMode({ test_name: 't', ...test } as never)).toBe(timeMode);
  });
});

describe('tapping an option', () => {
  it('toggles multi-answer letters and an emptied list stores no choice', () => {
    const correct = ['A', 'C'];
    // Each step taps the entry returned by the step before, so the order of the rows matters. At
    // A, C, D both right letters are present, yet three letters against two make the answer
    // incorrect.
    let e = entry();
    const steps: [string, string | string[], string][] = [
      ['A', ['A'], 'INCORRECT'],
      ['C', ['A', 'C'], 'CORRECT'],
      ['D', ['A', 'C', 'D'], 'INCORRECT'],
      ['A', ['C', 'D'], 'INCORRECT'],
      ['C', ['D'], 'INCORRECT'],
      ['D', 'X', 'UNANSWERED'],
    ];
    for (const [letter, selected, response] of steps) {
      e = tapOption(e, letter, correct);
      expect([e.selected_choice, e.response]).toEqual([selected, response]);
    }
  });

  // With a plain string as the right answer, a tap overwrites the earlier letter instead of
  // building a list.
  it('replaces a single answer', () => {
    const first = tapOption(entry(), 'B', 'D');
    expect(first).toMatchObject({ selected_choice: 'B', response: 'INCORRECT' });
    expect(tapOption(first, 'D', 'D')).toMatchObject({ selected_choice: 'D', response: 'CORRECT' });
  });
});

describe('recording in show-answer mode', () => {
  // One row records: show-answer on, a real choice, and a selection made in this visit. "X" and an
  // empty list both count as no choice.
  it.each([
    [true, { selected: 'B', is_from_older: false }, true],
    [true, { selected: 'B', is_from_older: true }, false],
    [true, { selected: 'X', is_from_older: false }, false],
    [true, { selected: [], is_from_older: false }, false],
    [true, undefined, false],
    [false, { selected: 'B', is_from_older: false }, false],
  ])('show-answer %s, %j: %s', (isShowAnswer, selection, record) => {
    expect(shouldRecordAnswer(isShowAnswer, selection)).toBe(record);
  });

  it.each([
    [['A'], false, true],
    [[], false, false],
    ['X', false, false],
    [['A'], true, false],
  ])('submit for %j (submitted %s): %s', (selected, isSubmitted, shown) => {
    expect(showSubmitAnswer({ isShowAnswer: true, correct: ['A', 'C'], isSubmitted, selected })).toBe(shown);
    // The same input with show-answer off must hide the button whatever has been chosen.
    expect(showSubmitAnswer({ isShowAnswer: false, correct: ['A', 'C'], isSubmitted, selected })).toBe(false);
  });
});

describe('countdown colour at a tick', () => {
  // The limits belong to the outer colours: of 1800 seconds, 540 is exactly 30% and 360 exactly
  // 20%, so 539 and 361 fall in the middle band.
  it.each([
    [1800, 1800, 'TIMER_30_SECOND_BACKGROUND'],
    [540, 1800, 'TIMER_30_SECOND_BACKGROUND'],
    [539, 1800, 'TIMER_BACKGROUND'],
    [361, 1800, 'TIMER_BACKGROUND'],
    [360, 1800, 'TIMER_20_SECOND_BACKGROUND'],
    [30, 100, 'TIMER_30_SECOND_BACKGROUND'],
    [29, 100, 'TIMER_BACKGROUND'],
    [21, 100, 'TIMER_BACKGROUND'],
    [20, 100, 'TIMER_20_SECOND_BACKGROUND'],
    [0, 100, 'TIMER_20_SECOND_BACKGROUND'],
  ])('%i of %i seconds left: %s', (remaining, total, key) => {
    expect(countdownColorKey(remaining, total)).toBe(key);
  });
});

describe('countdown against the wall clock', () => {
  it.each([
    ['an on-time tick', 1000, 100, 1],
    ['an early first tick still counts one second', 400, 100, 1],
    ['a tick after 30 throttled seconds catches up', 31_000, 99, 30],
    ['never past zero', 500_000, 5, 5],
  ])('%s', (_name, nowMs, remaining, steps) => {
    // The clock is armed at 0 ms with 100 seconds left. At 31 s it should read 69 while 99 is
    // still shown, hence 30 steps. At 400 ms the elapsed time rounds to 0 and the minimum of 1
    // applies; at 500 s the cap is the 5 seconds remaining.
    expect(countdownSteps({ armedAtMs: 0, nowMs, remainingAtArm: 100, remaining })).toBe(steps);
  });
});

/**
 * The counts and score are fixed and do not follow from the entries, so the right numbers in a
 * result must come from rescoring.
 */
function record(entries: TestQuestionMeta[]): TestRecord {
  return {
    correct: 0,
    date: 'Dec, 28 2026',
    incorrect: 0,
    score: 0,
    test_name: 'Custom Test',
    test_questions_meta_data: entries,
    total: entries.length,
    total_time: 300,
    remaining_time: 100,
    time_taken: 200,
    unanswered: entries.length,
    is_new_app_test: true,
  };
}

describe('finished record', () => {
  const entries = Array.from({ length: 50 }, (_, i) =>
    entry({
      question_id: i,
      response: i < 3 ? 'CORRECT' : i < 5 ? 'INCORRECT' : 'UNANSWERED',
      selected_choice: i < 5 ? 'A' : 'X',
    }),
  );

  it('keeps a time-mode custom test up to the furthest question reached and rescores it', () => {
    // Index 8 keeps nine entries: 0 to 2 correct, 3 and 4 incorrect, 5 to 8 unanswered. The score
    // is 3 * 100 / 9 = 33.3, truncated to 33.
    const kept = finishedRecord(record(entries), { isCustomTimeMode: true, furthestIndex: 8 });
    expect(kept).toMatchObject({ total: 9, correct: 3, incorrect: 2, unanswered: 4, score: 33 });
    expect(kept.test_questions_meta_data).toHaveLength(9);
  });

  it('keeps every entry otherwise, as a copy', () => {
    const running = record(entries);
    const kept = finishedRecord(running, { isCustomTimeMode: false, furthestIndex: 8 });
    expect(kept.test_questions_meta_data).toHaveLength(50);
    // This write must not reach the running record, which needs every entry cloned and not just
    // the array.
    kept.test_questions_meta_data[0].response = 'INCORRECT';
    expect(running.test_questions_meta_data[0].response).toBe('CORRECT');
  });

  it('scores every entry, an unanswered one as wrong', () => {
    // All three have correct set to false, but the selected tag still tells a wrong answer from a
    // missing one.
    expect(answerItems(entries.slice(3, 6))).toEqual([
      { question_id: 3, topic_id: 7, correct: false, selected: 'INCORRECT' },
      { question_id: 4, topic_id: 7, correct: false, selected: 'INCORRECT' },
      { question_id: 5, topic_id: 7, correct: false, selected: 'UNANSWERED' },
    ]);
  });
});
