// The Dashboard's chart series and the score it hands the gauge.
import type { ReadinessScores, ScoreProgress } from '../../../state/types';

export type ChartDataset = { data: number[]; withDots?: boolean };
export type ChartData = { labels: string[]; datasets: [ChartDataset, ChartDataset, ChartDataset] };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MAX_POINTS = 6;

/** Sort key of a "YYYY-MM-DD" day, or null when the text names no day. */
function dayOf(key: string): { time: number; label: string } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { time: Date.UTC(year, month - 1, day), label: `${match[3]} ${MONTHS[month - 1]}` };
}

/**
 * The six latest days in date order; fewer than six start from an origin
 * point (no label, 0). A value that is not a finite number repeats the point
 * before it. The two one-value series pin the axis to 0–100.
 */
export function getChartData(scoreProgress: ScoreProgress | null | undefined): ChartData {
  const days = Object.keys(scoreProgress ?? {})
    .map((key) => ({ key, day: dayOf(key) }))
    .filter((entry): entry is { key: string; day: { time: number; label: string } } => entry.day !== null)
    .sort((a, b) => a.day.time - b.day.time)
    .slice(-MAX_POINTS);
  const labels: string[] = [];
  const data: number[] = [];
  if (days.length < MAX_POINTS) {
    labels.push('');
    data.push(0);
  }
  for (const { key, day } of days) {
    const stored = (scoreProgress as ScoreProgress)[key];
    const value = typeof stored === 'number' && Number.isFinite(stored) ? Math.trunc(stored) : (data.at(-1) ?? 0);
    labels.push(day.label);
    data.push(value);
  }
  return {
    labels,
    datasets: [{ data }, { data: [0], withDots: false }, { data: [100], withDots: false }],
  };
}

/** True when the map holds at least one day. */
export function hasChartData(scoreProgress: ScoreProgress | null | undefined): boolean {
  return Object.keys(scoreProgress ?? {}).length > 0;
}

/** The gauge's score: the record's own value (NaN included), 0 without one. */
export function dashboardScore(readiness: ReadinessScores | null | undefined): number {
  return readiness?.readiness_score ?? 0;
}
