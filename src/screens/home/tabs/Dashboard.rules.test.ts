/*
 * Checks the chart series and the gauge score as pure functions, with tables of inputs and
 * expected results.
 */
import { dashboardScore, getChartData } from './Dashboard.rules';

/**
 * Consecutive March days with values rising by ten: days(3) gives 10, 20 and 30 for the 1st to the
 * 3rd.
 */
const days = (n: number, from = 1) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`2026-03-${String(from + i).padStart(2, '0')}`, 10 * (i + 1)]),
  );

describe('getChartData', () => {
  // Below six days an unlabelled 0 comes first; at six or more it is dropped. So a NaN in first
  // place gives 0 either way: it repeats the origin, or has nothing before it. Fractions are cut,
  // not rounded: 57.9 becomes 57.
  it.each([
    ['empty map', {}, [''], [0]],
    ['no map', undefined, [''], [0]],
    ['one day', { '2026-03-07': 57.9 }, ['', '07 Mar'], [0, 57]],
    ['five days', days(5), ['', '01 Mar', '02 Mar', '03 Mar', '04 Mar', '05 Mar'], [0, 10, 20, 30, 40, 50]],
    ['six days', days(6), ['01 Mar', '02 Mar', '03 Mar', '04 Mar', '05 Mar', '06 Mar'], [10, 20, 30, 40, 50, 60]],
    [
      'nine days keep the six latest',
      days(9),
      ['04 Mar', '05 Mar', '06 Mar', '07 Mar', '08 Mar', '09 Mar'],
      [40, 50, 60, 70, 80, 90],
    ],
    [
      'keys in any order, across a year',
      { '2027-01-02': 30, '2026-12-31': 10, '2027-01-01': 20 },
      ['', '31 Dec', '01 Jan', '02 Jan'],
      [0, 10, 20, 30],
    ],
    ['NaN first after the origin', { '2026-03-01': NaN, '2026-03-02': 40 }, ['', '01 Mar', '02 Mar'], [0, 0, 40]],
    [
      'NaN and Infinity repeat the point before',
      { '2026-03-01': 20, '2026-03-02': NaN, '2026-03-03': Infinity, '2026-03-04': 35.5 },
      ['', '01 Mar', '02 Mar', '03 Mar', '04 Mar'],
      [0, 20, 20, 20, 35],
    ],
    [
      'NaN on the earliest kept of six',
      { ...days(6), '2026-03-01': NaN },
      ['01 Mar', '02 Mar', '03 Mar', '04 Mar', '05 Mar', '06 Mar'],
      [0, 20, 30, 40, 50, 60],
    ],
  ])('%s', (_name, map, labels, values) => {
    const chart = getChartData(map as Record<string, number> | undefined);
    expect(chart.labels).toEqual(labels);
    expect(chart.datasets[0].data).toEqual(values);
    // The fixed series must follow whatever the map holds, even an empty one.
    expect(chart.datasets.slice(1)).toEqual([
      { data: [0], withDots: false },
      { data: [100], withDots: false },
    ]);
  });
});

describe('dashboardScore', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ readiness_score: 42.5 }, 42.5],
    [{ readiness_score: NaN }, NaN],
  ])('%p gives %p', (record, expected) => {
    // toBe compares with Object.is, so NaN matches NaN. The NaN row shows that the fallback to 0
    // replaces a missing score only.
    expect(dashboardScore(record as never)).toBe(expected);
  });
});
