/*
 * Checks how one day's value is stamped into the daily history, with and without an existing map.
 */
import { stampToday } from '../dailyScore';

describe('daily score', () => {
  it('replaces today in a copy of the map and keeps the other days', () => {
    const current = { '2025-03-04': 10, '2025-03-05': 20 };
    const { saved, kept } = stampToday(current, 30, '2025-03-05');
    expect(saved).toEqual({ '2025-03-04': 10, '2025-03-05': 30 });
    // Identity, not just equality: the map to save and the one kept are the same object.
    expect(kept).toBe(saved);
    expect(current['2025-03-05']).toBe(20);
  });

  it('saves a one-entry map and keeps none when the profile has no map', () => {
    expect(stampToday(undefined, 5, '2025-03-05')).toEqual({ saved: { '2025-03-05': 5 }, kept: undefined });
  });
});
