// The test history's overall average and its day sections.
import type { TestRecord } from '../../../state/types';

export type HistoryRecord = Partial<TestRecord>;
export type HistorySection = { title: string; data: HistoryRecord[] };

/** Σ correct × 100 ÷ Σ total over whole parts, cut to a whole number; 0 when it cannot be worked out. */
export function historyAverage(records: readonly HistoryRecord[]): number {
  let correct = 0;
  let total = 0;
  for (const record of records) {
    correct += Math.trunc(Number(record.correct ?? 0));
    total += Math.trunc(Number(record.total ?? 0));
  }
  const average = Math.trunc((correct * 100) / total);
  return Number.isFinite(average) ? average : 0;
}

/**
 * Records grouped by their date text as stored: the day first met last comes
 * first, and within a day the latest stored record comes first.
 */
export function historySections(records: readonly HistoryRecord[]): HistorySection[] {
  const groups = new Map<string, HistoryRecord[]>();
  for (const record of records) {
    const title = String(record.date ?? '');
    const group = groups.get(title);
    if (group) group.push(record);
    else groups.set(title, [record]);
  }
  return [...groups].reverse().map(([title, data]) => ({ title, data: data.reverse() }));
}
