/*
 * Pins down the pure rules behind the question viewer and the flashcards, mostly through tables of
 * inputs and expected results, with nothing rendered. Selections are built with two small helpers
 * that differ in whether the answer was restored, because that flag decides if taps count and if
 * the verdict shows. The tables follow an answer from tap to verdict to restoring, then cover
 * stepping, progress writes, route parameters and session fields.
 */
import { nextCard, previousCard, readFlashCardParams, shouldSaveCard } from './FlashCard.rules';
import {
  isLocked,
  isRightAnswer,
  nextPosition,
  previousPosition,
  readinessBeforeAnswer,
  readStudyQuestionParams,
  reassertedPosition,
  restoredSelection,
  shouldWriteProgress,
  showSubmit,
  showVerdict,
  tapAnswer,
  type SelectionState,
} from './StudyQuestion.rules';
import { sessionTime, sessionType } from './studySets.rules';

/**
 * A choice made on the question as it now stands, which may still change if the question takes
 * several letters.
 */
const fresh = (selected: string | string[]): SelectionState => ({ selected, is_from_older: false });
/**
 * An answer brought back from earlier in the visit, which is locked and shows its verdict without
 * a submit.
 */
const older = (selected: string | string[]): SelectionState => ({ selected, is_from_older: true });

describe('single-answer question', () => {
  // An expected undefined means the tap is ignored and the caller keeps the selection it has; it
  // does not mean the selection is cleared.
  it.each([
    ['first tap is taken', undefined, 'C', fresh('C')],
    ['second tap counts for nothing', fresh('C'), 'A', undefined],
    ['a restored answer takes no taps', older('B'), 'A', undefined],
  ])('%s', (_name, selection, letter, expected) => {
    expect(tapAnswer('B', selection, false, letter)).toEqual(expected);
  });

  it.each([
    ['B', true],
    ['C', false],
  ])('answer %s is right: %s', (letter, right) => {
    expect(isRightAnswer('B', letter)).toBe(right);
  });

  // A single answer is final at the first tap, so the verdict depends on nothing but a selection
  // being there, even with the submitted flag false.
  it('shows the verdict at once and never a submit button', () => {
    expect(showVerdict('B', fresh('C'), false)).toBe(true);
    expect(showVerdict('B', undefined, false)).toBe(false);
    expect(showSubmit('B', fresh('C'), false)).toBe(false);
  });
});

describe('multi-answer question', () => {
  const correct = ['A', 'C'];

  // Letters keep the order of the taps: C then A gives ['C', 'A'], and tapping C again filters it
  // out and leaves ['A']. Taking back the last one leaves an empty list, not undefined.
  it.each([
    ['first letter starts a list', undefined, false, 'C', fresh(['C'])],
    ['another letter is appended in tap order', fresh(['C']), false, 'A', fresh(['C', 'A'])],
    ['a chosen letter is removed', fresh(['C', 'A']), false, 'C', fresh(['A'])],
    ['the last letter removed leaves an empty list', fresh(['A']), false, 'A', fresh([])],
    ['after submit, taps count for nothing', fresh(['A']), true, 'C', undefined],
    ['a restored answer takes no taps', older(['A']), false, 'C', undefined],
  ])('%s', (_name, selection, submitted, letter, expected) => {
    expect(tapAnswer(correct, selection, submitted, letter)).toEqual(expected);
  });

  // Length and membership are both needed. ['A', 'C', 'D'] holds both right letters but has three
  // against two, and ['A', 'D'] has the right length but lacks C.
  it.each([
    [['A', 'C'], true],
    [['C', 'A'], true],
    [['A'], false],
    [['A', 'C', 'D'], false],
    [['A', 'D'], false],
  ])('%j is right: %s', (chosen, right) => {
    expect(isRightAnswer(correct, chosen)).toBe(right);
  });

  // The emptied list is the subtle row: a selection object exists, yet its length of 0 keeps the
  // submit button away. The restored row shows a verdict although the submitted flag is false.
  it.each([
    ['nothing chosen', undefined, false, false, false],
    ['letters chosen, not submitted', fresh(['A']), false, true, false],
    ['every letter taken back', fresh([]), false, false, false],
    ['submitted', fresh(['A']), true, false, true],
    ['restored from this visit', older(['A', 'C']), false, false, true],
  ])('%s: submit %s, verdict %s', (_name, selection, submitted, submit, verdict) => {
    expect(showSubmit(correct, selection, submitted)).toBe(submit);
    expect(showVerdict(correct, selection, submitted)).toBe(verdict);
  });
});

describe('restoring a given answer', () => {
  // Question 5 is there twice on purpose: the lookup takes the first match, so 'B' must win over
  // the later 'D'.
  const given = [
    { question_id: 5, selected: 'B' },
    { question_id: 8, selected: ['A', 'C'] },
    { question_id: 5, selected: 'D' },
  ];

  // Ids are compared as text, so '8' finds the entry stored with the number 8.
  it.each([
    ['the first answer to the question, locked', 5, older('B')],
    ['an id given as text', '8', older(['A', 'C'])],
    ['an unanswered question', 9, undefined],
    ['no question', undefined, undefined],
  ])('%s', (_name, id, expected) => {
    expect(restoredSelection(given, id)).toEqual(expected);
    // The submitted flag is false here, so the lock can come only from the restored selection
    // itself.
    expect(isLocked(expected, false)).toBe(expected !== undefined);
  });
});

describe('stepping, progress and the re-set', () => {
  // Columns are position, count, next and previous. From 2 of 3, next wraps to 0, while previous
  // stops at 0 instead of wrapping to the end; a set of one stays on 0 both ways.
  it.each([
    [0, 3, 1, 0],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
  ])('from %s of %s: next %s, previous %s', (position, count, next, previous) => {
    expect(nextPosition(position, count)).toBe(next);
    expect(previousPosition(position)).toBe(previous);
  });

  // Positions count from 0, so 3 in a set of 3 is already past the end. The flashcard rule is
  // checked against the same rows, which keeps both viewers in agreement on when progress is
  // written.
  it.each([
    ['a set id and a question', 'bookmark', 0, 3, true],
    ['a numeric set id', 3, 2, 3, true],
    ['no set id', '', 0, 3, false],
    ['a missing set id', undefined, 0, 3, false],
    ['past the end', 'bookmark', 3, 3, false],
    ['an empty set', 'bookmark', 0, 0, false],
  ] as const)('write progress with %s: %s', (_name, setId, position, count, write) => {
    expect(shouldWriteProgress(setId, position, count)).toBe(write);
    expect(shouldSaveCard(setId, position, count)).toBe(write);
  });

  // A lastIndex equal to the count is outside the set, so the result is undefined and the position
  // is left alone.
  it.each([
    [3, 10, 3],
    [0, 1, 0],
    [3, 3, undefined],
    [0, 0, undefined],
  ])('re-set of lastIndex %s in a set of %s: %s', (lastIndex, count, expected) => {
    expect(reassertedPosition(lastIndex, count)).toBe(expected);
  });

  // Unlike the question viewer, the last card does not wrap: from 1 of 2 the next card is still 1.
  it('flashcards stop at both ends', () => {
    expect([nextCard(0, 2), nextCard(1, 2), previousCard(1), previousCard(0)]).toEqual([1, 1, 0, 0]);
  });
});

describe('route parameters and session fields', () => {
  // Bad values fall back one by one without spoiling the others: with lastIndex 1.5 the numeric
  // set id 5 is kept and only the position becomes 0.
  it.each([
    [undefined, { questions: [], title: 'Study Questions', set_id: '', lastIndex: 0 }],
    [
      { questions: [{ id: 1 }], title: 'Bookmarks', set_id: 'bookmark_2', lastIndex: 3 },
      { questions: [{ id: 1 }], title: 'Bookmarks', set_id: 'bookmark_2', lastIndex: 3 },
    ],
    [
      { questions: 'x', title: '', set_id: null, lastIndex: -1 },
      { questions: [], title: 'Study Questions', set_id: '', lastIndex: 0 },
    ],
    [
      { set_id: 5, lastIndex: 1.5 },
      { questions: [], title: 'Study Questions', set_id: 5, lastIndex: 0 },
    ],
  ])('study questions read %j', (params, expected) => {
    expect(readStudyQuestionParams(params)).toEqual(expected);
  });

  it('flashcards default to the Flashcards title and no progress key', () => {
    expect(readFlashCardParams(undefined)).toEqual({ cards: [], title: 'Flashcards', set_id: '', lastIndex: 0 });
  });

  // A score of 0 is a real score and must come through as 0; a plain truthiness test would turn it
  // into ''.
  it.each([
    [{ readiness_score: 42.5 }, 42.5],
    [{ readiness_score: 0 }, 0],
    [null, ''],
    [{}, ''],
  ])('readiness reported before an answer for %j: %j', (readiness, expected) => {
    expect(readinessBeforeAnswer(readiness)).toBe(expected);
  });

  // The month in the Date constructor counts from 0, so 2 is March, and single digits are padded
  // to two.
  it('names the visit and writes local time', () => {
    expect([sessionType(0), sessionType(3)]).toEqual(['Start', 'Resume']);
    expect(sessionTime(new Date(2026, 2, 9, 7, 5, 3))).toBe('2026-03-09 07:05:03');
  });
});
