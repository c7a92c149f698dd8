/*
 * Pins down the two pure functions behind the history tab with tables of cases: the average is
 * weighted by question counts and cut to a whole number, and the sections run in reverse order of
 * storage. A last test checks that grouping leaves its input alone.
 */
import { historyAverage, historySections, type HistoryRecord } from './History.rules';

describe('historyAverage', () => {
  // The first pair gives 22 * 100 / 30 = 73.3, cut to 73. The cases 29 and 57 guard the order of
  // operations: 29 / 100 * 100 falls just under 29 in floating point and would be cut to 28.
  it.each<[string, HistoryRecord[], number]>([
    ['empty history', [], 0],
    [
      '7/10 and 15/20, whatever the scores say',
      [
        { correct: 7, total: 10, score: 99 },
        { correct: 15, total: 20, score: 1 },
      ],
      73,
    ],
    ['29 of 100', [{ correct: 29, total: 100 }], 29],
    ['57 of 100', [{ correct: 57, total: 100 }], 57],
    [
      'all totals 0',
      [
        { correct: 0, total: 0 },
        { correct: 0, total: 0 },
      ],
      0,
    ],
    ['missing fields count 0', [{ total: 10 }, { correct: 5 }], 50],
    ['fractions cut before summing', [{ correct: 2.9, total: 10.9 }], 20],
    ['a field that is not a number', [{ correct: 'x' as unknown as number, total: 10 }], 0],
  ])('%s', (_name, records, expected) => {
    expect(historyAverage(records)).toBe(expected);
  });
});

describe('historySections', () => {
  const rec = (name: string, date: string): HistoryRecord => ({ test_name: name, date });
  const shape = (records: HistoryRecord[]) =>
    historySections(records).map((s) => [s.title, s.data.map((r) => r.test_name)]);

  // Days are listed by first appearance, then reversed, so a 2020 date stored last still comes
  // first.
  it.each<[string, HistoryRecord[], [string, (string | undefined)[]][]]>([
    ['empty', [], []],
    [
      'A (day 1), B (day 2), C (day 1)',
      [rec('A', 'Mar, 01 2026'), rec('B', 'Mar, 02 2026'), rec('C', 'Mar, 01 2026')],
      [
        ['Mar, 02 2026', ['B']],
        ['Mar, 01 2026', ['C', 'A']],
      ],
    ],
    [
      'five of one day',
      ['1', '2', '3', '4', '5'].map((n) => rec(n, 'Mar, 07 2026')),
      [['Mar, 07 2026', ['5', '4', '3', '2', '1']]],
    ],
    [
      'dates compared as texts, never read',
      [rec('A', 'Mar, 07 2026'), rec('B', 'Mar,07 2026'), rec('C', 'Jan, 01 2020')],
      [
        ['Jan, 01 2020', ['C']],
        ['Mar,07 2026', ['B']],
        ['Mar, 07 2026', ['A']],
      ],
    ],
  ])('%s', (_name, records, expected) => {
    expect(shape(records)).toEqual(expected);
  });

  it('leaves the stored list as it was', () => {
    const records = [rec('A', 'd1'), rec('B', 'd1')];
    // The function reverses its groups in place, so they must be arrays of their own.
    historySections(records);
    expect(records.map((r) => r.test_name)).toEqual(['A', 'B']);
  });
});
