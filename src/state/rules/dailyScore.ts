import type { ScoreProgress } from '../types';
import { deepCopy } from './values';

/**
 * Puts today's readiness value into the daily history. A profile without a
 * history saves a new one-entry map but keeps none in memory until a loaded
 * document brings one.
 */
export function stampToday(
  current: ScoreProgress | null | undefined,
  value: number,
  today: string,
): { saved: ScoreProgress; kept: ScoreProgress | undefined } {
  if (current && typeof current === 'object') {
    const kept = deepCopy(current);
    kept[today] = value;
    return { saved: kept, kept };
  }
  return { saved: { [today]: value }, kept: undefined };
}
