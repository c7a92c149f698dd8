/*
 * Checks the rules behind the question widgets and the community score band by feeding plain
 * values to pure functions and comparing what comes back. Most groups are tables in which each row
 * is one situation, so a new case usually means a new row. Selections appear as "X", a single
 * letter, a list or undefined, because the rules accept each of these shapes. No state is shared
 * between cases and no screen is rendered, so the order of the tests does not matter.
 */
import {
  answerVerdict,
  canPressOption,
  communityBand,
  footerButtons,
  optionLook,
  questionCommunityPercent,
  testCommunityPercent,
  type Answer,
  type Selection,
} from './answerWidgets.rules';

const LETTERS = ['A', 'B', 'C', 'D'];

describe('option look, row by row', () => {
  // The last column gives the looks of A, B, C and D in that order. In "multi, submitted" the
  // right answer is A and C while C and D were chosen: A is right although nobody chose it, B
  // stays plain, C is right and D is wrong. Before submission the same choice shows only as
  // chosen, so the answer is not given away.
  it.each<[string, Answer, Selection, boolean, boolean, string]>([
    ['single, show-answer, nothing chosen', 'D', 'X', true, false, 'plain plain plain plain'],
    ['single, show-answer, wrong choice', 'D', 'B', true, false, 'plain wrong plain right'],
    ['single, show-answer, right choice', 'B', 'B', true, false, 'plain right plain plain'],
    ['single, timed, a choice', 'D', 'B', false, false, 'plain chosen plain plain'],
    ['multi, not submitted', ['A', 'C'], ['C', 'D'], false, false, 'plain plain chosen chosen'],
    ['multi, submitted', ['A', 'C'], ['C', 'D'], false, true, 'right plain right wrong'],
    ['multi, nothing chosen', ['A', 'C'], 'X', false, false, 'plain plain plain plain'],
    ['multi, submitted unanswered', ['A', 'C'], 'X', true, true, 'right plain right plain'],
    ['review pass-through of the right answer', ['A', 'C'], ['A', 'C'], true, true, 'right plain right plain'],
  ])('%s', (_name, correct, selected, isShowAnswer, isSubmit, looks) => {
    expect(LETTERS.map((l) => optionLook(l, { correct, selected, isShowAnswer, isSubmit })).join(' ')).toBe(looks);
  });
});

describe('option tap', () => {
  // A single-answer question locks after the first choice only when answers are shown at once; in
  // a timed test the choice can still be changed. A multi-answer question ignores the show-answer
  // flag and locks on submission, since several taps are needed to complete it.
  it.each<[string, Answer, Selection, boolean, boolean, boolean]>([
    ['single, show-answer, nothing chosen', 'D', 'X', true, false, true],
    ['single, show-answer, no selection yet', 'D', undefined, true, false, true],
    ['single, show-answer, answered', 'D', 'B', true, false, false],
    ['single, timed, answered', 'D', 'B', false, false, true],
    ['multi, open', ['A', 'C'], ['A'], true, false, true],
    ['multi, submitted', ['A', 'C'], ['A'], true, true, false],
  ])('%s', (_name, correct, selected, isShowAnswer, isSubmit, allowed) => {
    expect(canPressOption({ correct, selected, isShowAnswer, isSubmit })).toBe(allowed);
  });
});

describe('verdict', () => {
  // Only "X" or a list holding just "X" counts as unanswered; an empty list gets the wrong-answer
  // wording with empty quotes. List order is ignored and an "X" beside real letters is dropped, so
  // ["X", "A"] matches ["A"]. Each sentence starts with a space because it follows the word.
  it.each<[Answer, Selection, string, string]>([
    ['A', 'X', 'Unanswered!', ' Review the material and try again later.'],
    [['A', 'C'], ['X'], 'Unanswered!', ' Review the material and try again later.'],
    [['A', 'C'], ['C', 'A'], 'Great job!', ' You got it right.'],
    [['A'], ['X', 'A'], 'Great job!', ' You got it right.'],
    [['A'], 'A', 'Great job!', ' You got it right.'],
    [['A', 'C'], ['A', 'B', 'C'], 'Not Quite!', ' Your Answer: "A, B, C"   Correct Answer: "A, C"'],
    [['A', 'C'], [], 'Not Quite!', ' Your Answer: ""   Correct Answer: "A, C"'],
    ['A', 'B', 'Not Quite!', ' Your Answer: "B"   Correct Answer: "A"'],
    ['A', 'A', 'Great job!', ' You got it right.'],
  ])('%j chosen %j', (correct, selected, word, sentence) => {
    expect(answerVerdict(correct, selected)).toMatchObject({ word, sentence });
  });
});

describe('footer buttons', () => {
  // The second number is the last index, not the number of questions, so 4 of 4 is the last
  // question and 0 of 0 is a test with a single one. There the middle End button gives way to
  // endTest in the forward place, or to nothing when ending is not allowed.
  it.each([
    [0, 4, true, true, { previous: false, end: true, forward: 'next' }],
    [2, 4, true, true, { previous: true, end: true, forward: 'next' }],
    [4, 4, true, true, { previous: true, end: false, forward: 'endTest' }],
    [2, 4, false, true, { previous: false, end: true, forward: 'next' }],
    [4, 4, true, false, { previous: true, end: false, forward: null }],
    [0, 0, true, false, { previous: false, end: false, forward: null }],
    [0, 0, true, true, { previous: false, end: false, forward: 'endTest' }],
  ])('position %i of %i, back %s, end %s', (currentIndex, maxQuestion, allowBack, isEnd, expected) => {
    expect(footerButtons({ currentIndex, maxQuestion, allowBack, isEnd })).toEqual(expected);
  });
});

describe('community band', () => {
  // Both lower bounds belong to the higher band: 50 is yellow and 80 is green. Hidden scores stay
  // red whatever the number, as 95 shows.
  it.each<[number | undefined, boolean, string]>([
    [undefined, true, 'COLOR_RED'],
    [NaN, true, 'COLOR_RED'],
    [49.99, true, 'COLOR_RED'],
    [50, true, 'COLOR_YELLOW'],
    [79.99, true, 'COLOR_YELLOW'],
    [80, true, 'COLOR_GREEN'],
    [95, false, 'COLOR_RED'],
  ])('%s (visible %s) is %s', (p, visible, colorKey) => {
    expect(communityBand(p, 'test', visible).colorKey).toBe(colorKey);
  });

  it('words a question and a test apart', () => {
    expect(communityBand(85, 'question').message).toBe('More than 80% users answered this question correctly.');
    expect(communityBand(60, 'test').message).toBe('Average score for this test is between 50% - 80%');
  });

  it('takes a question share from its counter and a test share over all counters', () => {
    expect(questionCommunityPercent({ times_answered: 4, times_answered_correct: 2 })).toBe(50);
    expect(questionCommunityPercent({ times_answered: 0, times_answered_correct: 0 })).toBeNaN();
    expect(questionCommunityPercent(null)).toBeUndefined();
    const records = [
      { times_answered: 10, times_answered_correct: 9 },
      { times_answered: 10, times_answered_correct: 7 },
    ];
    // Counters are summed before dividing: (9 + 7) / (10 + 10) gives 80. An empty list returns 0
    // early, while a record with no answers reaches 0 / 0, and the band turns that NaN into red.
    expect(testCommunityPercent(records)).toBe(80);
    expect(testCommunityPercent([])).toBe(0);
    expect(
      communityBand(testCommunityPercent([{ times_answered: 0, times_answered_correct: 0 }]), 'test').colorKey,
    ).toBe('COLOR_RED');
  });
});
