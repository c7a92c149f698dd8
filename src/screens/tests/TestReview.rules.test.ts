/*
 * Checks the review rules as plain functions, without rendering a screen. Small entry lists go in,
 * and the expected rows, texts and descriptors are written out by hand, mostly as tables that sit
 * on the limits where a result changes.
 */
import type { TestQuestionMeta, TestRecord } from '../../state/types';
import {
  averageSeconds,
  domainRows,
  headerText,
  outcomeEntries,
  readinessLine,
  readReviewParams,
  retakeDescriptor,
  roundHalfUp,
  scoreBar,
} from './TestReview.rules';

/**
 * The topic id may be a string or a number, so a case can mix both forms; the question id matters
 * only where order is checked.
 */
const e = (topic_id: number | string, response: string, question_id = 0): TestQuestionMeta => ({
  question_id,
  response,
  selected_choice: 'A',
  topic_id,
});

const DOMAINS = [
  { id: 1, domain_name: 'One' },
  { id: 2, domain_name: 'Two' },
  { id: 3, domain_name: 'Three' },
];

describe('domain rows', () => {
  it('follows the domain table, skips domains without entries and matches ids by value', () => {
    // Domain 3 comes first in the entries yet last in the result, and domain 2 has no entries and
    // no row. The ids '1' and 1 count together: two right of three.
    const rows = domainRows(DOMAINS, [e(3, 'CORRECT'), e('1', 'CORRECT'), e(1, 'INCORRECT'), e(1, 'CORRECT')]);
    expect(rows.map((r) => [r.title, r.value, r.correct, r.total])).toEqual([
      ['One', '66%', 2, 3],
      ['Three', '100%', 1, 1],
    ]);
  });

  // The colour limits are inclusive at 70 and 40. The width is cut, not rounded: 3 of 8 is 37.5
  // and shows 37%.
  it.each([
    [2, 3, '66%', 'COLOR_YELLOW'],
    [7, 10, '70%', 'COLOR_GREEN'],
    [3, 8, '37%', 'COLOR_RED'],
    [4, 10, '40%', 'COLOR_YELLOW'],
  ])('%i right of %i: %s, %s', (right, total, width, colorKey) => {
    const entries = Array.from({ length: total }, (_, i) => e(1, i < right ? 'CORRECT' : 'INCORRECT'));
    const [row] = domainRows(DOMAINS, entries);
    expect(row.value).toBe(width);
    expect(scoreBar(row.percentage)).toEqual({ width, colorKey });
  });

  it('caps the bar at full width', () => {
    expect(scoreBar(120).width).toBe('100%');
  });
});

describe('readiness change line', () => {
  // Both scores are rounded before they are compared: 61.6 and 61.5 both become 62, so there is no
  // line, and 0.4 becomes 0, which counts as no earlier score. From 45.5 to 45.4 is 46 to 45, a
  // drop of 1.
  it.each<[number | undefined, number | undefined, string | null]>([
    [undefined, 70, null],
    [0.4, 70, null],
    [61.6, 61.5, null],
    [45.5, 45.4, 'Your overall readiness score decreased by 1% to 45%'],
    [40, 52.5, 'Your overall readiness score increased by 13% to 53%'],
    [40, undefined, null],
  ])('from %s to %s', (last, current, text) => {
    const line = readinessLine(roundHalfUp(last), roundHalfUp(current));
    expect(line?.text ?? null).toBe(text);
    if (line) expect(line.direction).toBe(text?.includes('increased') ? 'up' : 'down');
  });
});

describe('review figures', () => {
  // 125 / 4 is 31.25 and is cut to 31; a total of 0 must not divide.
  it.each([
    [125, 4, 31],
    [0, 10, 0],
    [100, 0, 0],
  ])('average of %i seconds over %i questions is %i', (taken, total, avg) => {
    expect(averageSeconds(taken, total)).toBe(avg);
  });

  it.each([
    ['Custom Test', 'Custom Test'],
    ['   ', '-'],
    [undefined, '-'],
  ])('header %j reads %j', (value, text) => {
    expect(headerText(value)).toBe(text);
  });
});

describe('outcome lists and retake', () => {
  // The ids rise in test order, so a list that lost that order would fail.
  const entries = [e(1, 'CORRECT', 10), e(2, 'UNANSWERED', 11), e(1, 'INCORRECT', 12), e(2, 'CORRECT', 13)];

  it.each([
    ['All', [10, 11, 12, 13]],
    ['Unanswered', [11]],
    ['Correct', [10, 13]],
    ['Incorrect', [12]],
  ] as const)('%s opens %j in test order', (key, ids) => {
    expect(outcomeEntries(entries, key).map((x) => x.question_id)).toEqual(ids);
  });

  it('builds the retake from the entries as stored', () => {
    // The cast allows a partial record with just the two fields retakeDescriptor reads.
    const rec = { test_name: 'Practice Test 1', test_questions_meta_data: entries } as TestRecord;
    expect(retakeDescriptor(rec)).toEqual({
      test_name: 'Practice Test 1',
      test_questions_meta_data: entries,
      num_questions: 4,
      is_retake_test: true,
      is_show_answer: false,
    });
  });

  it('opens without parameters as a record-less review that cannot go back', () => {
    expect(readReviewParams(undefined)).toEqual({
      testItem: undefined,
      canGoBack: false,
      lastReadinessScore: undefined,
    });
  });
});
