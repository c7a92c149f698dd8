/*
 * Checks the pure conversion rules one at a time, on plain values and without any storage. Two
 * small question sets, bank for the current content and previous for the old, feed the item and
 * history cases; the position and score id cases bring their own short lists. Tables of named
 * cases cover the branches of a rule, and the history cases then run the item rule and the record
 * rebuild together, including a repeated run that must change nothing.
 */
import {
  bookmarkPosition,
  byId,
  earlierPosition,
  rebuildHistory,
  rebuildTestRecord,
  updateQuestionItem,
  vanishedScoreIds,
  type MigrationQuestion,
} from './migration.rules';
import type { TestQuestionMeta } from '../../state/types';

/**
 * Only 2001 still has a single right answer, so it is the one question here whose stored letters
 * are left alone for that reason. 2000 is absent on purpose and stands for a vanished question.
 */
const bank = byId<MigrationQuestion>([
  { id: 2001, topic_id: 1, correct_answer: 'A' },
  { id: 2002, topic_id: 1, correct_answer: ['A', 'C', 'D'] },
  { id: 2003, topic_id: 2, correct_answer: ['B', 'C'] },
  { id: 2005, topic_id: 2, correct_answer: ['A', 'B'] },
  { id: 2006, topic_id: 2, correct_answer: ['A', 'B'] },
]);
/**
 * An old option's text lists letters of the new options: 'A, C, D' splits into ['A', 'C', 'D'].
 * Option b of 2001 has such a text too, which proves that the check for several right answers
 * comes before the option lookup.
 */
const previous = byId<MigrationQuestion>([
  { id: 2001, topic_id: 1, correct_answer: 'A', choice_a: 'old text', choice_b: 'B, D' },
  { id: 2002, topic_id: 1, correct_answer: 'C', choice_a: 'A, B', choice_c: 'A, C, D' },
  // 2003 has no previous question; 2005's option b is missing; 2006's is not text.
  { id: 2005, topic_id: 2, correct_answer: 'A', choice_a: 'A, B' },
  { id: 2006, topic_id: 2, correct_answer: 'A', choice_a: 'A, B', choice_b: 7 },
]);

/**
 * The topic is 1 even for questions of topic 2, which does no harm because the item rule copies
 * topic_id without comparing it.
 */
const item = (
  question_id: number | string,
  selected_choice: string | string[],
  response = 'CORRECT',
): TestQuestionMeta => ({
  question_id,
  response,
  selected_choice,
  topic_id: 1,
});

describe('test item rule', () => {
  it.each([
    ['vanished question is dropped', item(2000, 'A'), null],
    ['unanswered stays', item(2002, 'X', 'UNANSWERED'), item(2002, 'X', 'UNANSWERED')],
    ['already a list stays', item(2002, ['A', 'C']), item(2002, ['A', 'C'])],
    ['still single-answer stays, even with changed options', item(2001, 'B'), item(2001, 'B')],
    [
      'now multi-answer takes the old option letters',
      item(2002, 'C', 'INCORRECT'),
      item(2002, ['A', 'C', 'D'], 'INCORRECT'),
    ],
    ['lower-case stored letter names the same option', item(2002, 'c'), item(2002, ['A', 'C', 'D'])],
    ['id held as text matches', item('2002', 'A'), item('2002', ['A', 'B'])],
    ['no previous question: kept', item(2003, 'B'), item(2003, 'B')],
    ['previous question lacks the option: kept', item(2005, 'B'), item(2005, 'B')],
    ['option that is not text: kept', item(2006, 'B'), item(2006, 'B')],
  ])('%s', (_name, given, expected) => {
    // For the stored letter 'C' on 2002 the rule finds a list of right answers in bank, reads
    // choice_c from previous and splits it. The response is carried over, so INCORRECT stays
    // INCORRECT whatever the new letters are.
    expect(updateQuestionItem(given, bank, previous)).toEqual(expected);
  });

  it('never throws on damaged items', () => {
    // null and {} yield an empty id key, find no question and are dropped. The other two do find
    // 2002, but their choice is not a letter, so they come back as they are.
    const damaged = [null, {}, { question_id: 2002, selected_choice: null }, { question_id: 2002, selected_choice: 5 }];
    for (const d of damaged) {
      expect(() => updateQuestionItem(d as unknown as TestQuestionMeta, bank, previous)).not.toThrow();
    }
  });
});

describe('bookmark position', () => {
  const old = ['a', 'b', 'c', 'd'];
  // In the second case d sat at index 3 and only two bookmarks remain, so the position falls back
  // to the last one, b.
  it.each([
    ['b gone: the bookmark now at its place', ['a', 'c', 'd'], 'b', { move: true, id: 'c' }],
    ['d gone with c: the last one left', ['a', 'b'], 'd', { move: true, id: 'b' }],
    ['every bookmark gone: null', [], 'c', { move: true, id: null }],
    ['last seen still there: stays', ['a', 'b'], 'b', { move: false }],
    ['last seen never bookmarked: stays', ['a'], 'z', { move: false }],
  ])('%s', (_name, remaining, lastSeen, expected) => {
    expect(bookmarkPosition(old, remaining, lastSeen)).toEqual(expected);
  });
});

describe('domain position walk', () => {
  const old = [{ id: 'p' }, { id: 'q' }, { id: 'r' }, { id: 's' }];
  // The walk only goes backwards: p is at index 0, so nothing is found although q and r still
  // exist.
  it.each([
    ['r gone with q: back to p', new Set(['p', 's']), 'r', { found: 'p' }],
    ['first card gone: nothing earlier', new Set(['q', 'r']), 'p', { notFound: true }],
    ['not among the domain cards', new Set(['p']), 'x', { notFound: true }],
    ['last seen still exists', new Set(['r']), 'r', { stays: true }],
  ])('%s', (_name, exists, lastSeen, expected) => {
    expect(earlierPosition(old, lastSeen, exists)).toEqual(expected);
  });
});

describe('test record rebuild', () => {
  const today = 'Dec, 28 2026';

  it('counts the surviving items and takes defaults for missing fields', () => {
    const items = [item(2001, 'A'), item(2002, 'X', 'UNANSWERED'), item(2003, 'B', 'INCORRECT')];
    // One correct answer out of three gives 33.33, cut to 33. The stored total of 9 and score of
    // 80 are ignored, as both are derived from the items.
    expect(rebuildTestRecord({ total: 9, score: 80 }, items, today)).toEqual({
      correct: 1,
      date: today,
      incorrect: 1,
      is_new_app_test: false,
      score: 33,
      remaining_time: 0,
      test_name: 'Practice Test',
      test_questions_meta_data: items,
      time_taken: 0,
      total: 3,
      total_time: 0,
      unanswered: 1,
    });
  });

  it('a test left with no items scores 0 and stays in the history', () => {
    const history = rebuildHistory(
      [{ test_name: 'T', date: 'Jan, 01 2024', test_questions_meta_data: [item(1, 'A')] }],
      bank,
      previous,
      today,
    );
    // Question 1 is not in the bank, so no items remain; the rule's check for a zero total keeps
    // the score from becoming NaN.
    expect(history).toEqual([
      expect.objectContaining({ total: 0, score: 0, correct: 0, test_name: 'T', date: 'Jan, 01 2024' }),
    ]);
  });

  it('rebuilding twice gives the same history', () => {
    const once = rebuildHistory(
      [{ test_questions_meta_data: [item(2000, 'A'), item(2002, 'C')], is_new_app_test: true, time_taken: 12 }, {}],
      bank,
      previous,
      today,
    );
    // The later date must not show up: the first pass already gave the empty record a date, and a
    // date once set is kept. The letters made from 'C' are a list by now, so the second pass
    // leaves them alone.
    expect(rebuildHistory(once, bank, previous, 'Jan, 02 2030')).toEqual(once);
  });
});

it('score records of vanished questions, by id text', () => {
  expect(vanishedScoreIds(['2001', '2000', '2003', 'x'], [{ id: 2001 }, { id: 2003 }])).toEqual(['2000', 'x']);
});
