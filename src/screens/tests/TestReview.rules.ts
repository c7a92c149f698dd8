// Rules of the test review: route parameters, domain rows, the readiness
// change line, the outcome rows and the retake descriptor. Pure.
import { RESPONSE_TAG } from '../../app_constant/tags';
import type { Id, TestQuestionMeta, TestRecord } from '../../state/types';
import type { RetakeTestDescriptor } from './builders';

/**
 * All fields are optional because a route may be opened without them; readReviewParams turns raw
 * parameters into this shape.
 */
export type ReviewParams = {
  testItem?: TestRecord;
  canGoBack?: boolean;
  lastReadinessScore?: number;
};

export function readReviewParams(params: Readonly<Record<string, unknown>> | undefined) {
  // The cast proves nothing at run time, so the return below still drops null and values that are
  // not objects.
  const testItem = params?.testItem as TestRecord | undefined;
  const last = params?.lastReadinessScore;
  return {
    testItem: testItem && typeof testItem === 'object' ? testItem : undefined,
    canGoBack: params?.canGoBack === true,
    lastReadinessScore: typeof last === 'number' ? last : undefined,
  };
}

export type DomainRow = { id: Id; title: string; value: string; total: number; correct: number; percentage: number };

/** One row per domain of the table that has entries in the test, in table order. */
export function domainRows(
  domains: readonly { id: Id; domain_name: string }[] | undefined,
  entries: readonly TestQuestionMeta[] | undefined,
): DomainRow[] {
  // Keyed by the id as text, so that 1 and '1' fall into the same domain.
  const byDomain = new Map<string, { total: number; correct: number }>();
  for (const e of entries ?? []) {
    const key = String(e.topic_id);
    const row = byDomain.get(key) ?? { total: 0, correct: 0 };
    row.total += 1;
    if (e.response === RESPONSE_TAG.CORRECT) row.correct += 1;
    byDomain.set(key, row);
  }
  const rows: DomainRow[] = [];
  // Walking the table rather than the map gives table order. Entries whose topic is not in the
  // table end up in no row.
  for (const d of domains ?? []) {
    const counts = byDomain.get(String(d.id));
    if (!counts) continue;
    // Kept unrounded for scoreBar, while the shown value is cut: 2 of 3 is 66.67 and shows 66%.
    // The total is at least 1 here, since a map row is made only when an entry is counted.
    const percentage = (100 * counts.correct) / counts.total;
    rows.push({
      id: d.id,
      title: d.domain_name,
      value: `${Math.trunc(percentage)}%`,
      total: counts.total,
      correct: counts.correct,
      percentage,
    });
  }
  return rows;
}

export type BarColorKey = 'COLOR_GREEN' | 'COLOR_YELLOW' | 'COLOR_RED';

/** Bar of a domain row: its width text and colour. */
export function scoreBar(percentage: number): { width: `${number}%`; colorKey: BarColorKey } {
  // Anything above 100 is held at full width, and NaN gives 0%.
  const width: `${number}%` =
    percentage > 100 ? '100%' : `${Math.trunc(Number.isFinite(percentage) ? percentage : 0)}%`;
  // Compares the uncut percentage, so 69.9 shows 69% and stays yellow, while exactly 70 is green
  // and exactly 40 is yellow.
  const colorKey: BarColorKey = percentage >= 70 ? 'COLOR_GREEN' : percentage < 40 ? 'COLOR_RED' : 'COLOR_YELLOW';
  return { width, colorKey };
}

/** Rounds to the nearest whole number, halves upward; NaN stays NaN. */
export function roundHalfUp(value: number | null | undefined): number {
  // NaN marks a missing score, which readinessLine then answers with null.
  if (typeof value !== 'number') return NaN;
  // 45.5 becomes 46 and 45.4 becomes 45.
  return Math.floor(value + 0.5);
}

export type ReadinessLine = { direction: 'up' | 'down'; text: string } | null;

/**
 * Expects scores already rounded by roundHalfUp, so the difference in the text matches the whole
 * numbers: 40 to 53 reads as an increase of 13%.
 */
export function readinessLine(lastInt: number, currentInt: number): ReadinessLine {
  // A last score of 0 is treated like a missing one, so a first real score is not announced as a
  // rise from nothing.
  if (!Number.isFinite(lastInt) || lastInt === 0) return null;
  // No current score yet (a first answer not yet counted): nothing to compare.
  if (!Number.isFinite(currentInt)) return null;
  if (lastInt === currentInt) return null;
  if (lastInt < currentInt) {
    return {
      direction: 'up',
      text: `Your overall readiness score increased by ${currentInt - lastInt}% to ${currentInt}%`,
    };
  }
  return {
    direction: 'down',
    text: `Your overall readiness score decreased by ${lastInt - currentInt}% to ${currentInt}%`,
  };
}

/** Whole seconds per question; 0 for a record without questions. */
export function averageSeconds(timeTaken: number | undefined, total: number | undefined): number {
  // Number(undefined) is NaN, so a missing field falls into the check below and yields 0.
  const t = Number(timeTaken);
  const n = Number(total);
  if (!Number.isFinite(t) || !Number.isFinite(n) || n <= 0) return 0;
  return Math.floor(t / n);
}

export function headerText(value: string | undefined | null): string {
  // Blank text gives the dash; other text is returned as it is, with its outer spaces.
  return typeof value === 'string' && value.trim() !== '' ? value : '-';
}

export type OutcomeKey = 'All' | 'Unanswered' | 'Correct' | 'Incorrect';

/**
 * The array order is the order of the outcome rows on the review, and field names the record's
 * tally that badgeValue reads.
 */
export const OUTCOMES: readonly { key: OutcomeKey; field: 'total' | 'unanswered' | 'correct' | 'incorrect' }[] = [
  { key: 'All', field: 'total' },
  { key: 'Unanswered', field: 'unanswered' },
  { key: 'Correct', field: 'correct' },
  { key: 'Incorrect', field: 'incorrect' },
];

/**
 * 'All' has no response of its own, so the type leaves it out, and outcomeEntries has to return
 * before this lookup.
 */
const OUTCOME_RESPONSE: Record<Exclude<OutcomeKey, 'All'>, string> = {
  Unanswered: RESPONSE_TAG.UNANSWERED,
  Correct: RESPONSE_TAG.CORRECT,
  Incorrect: RESPONSE_TAG.INCORRECT,
};

export function outcomeEntries(entries: readonly TestQuestionMeta[] | undefined, key: OutcomeKey): TestQuestionMeta[] {
  const list = entries ?? [];
  // A copy, so a caller that changes the result leaves the record's own list alone, just as with
  // the filtered lists.
  if (key === 'All') return [...list];
  return list.filter((e) => e.response === OUTCOME_RESPONSE[key]);
}

export function domainEntries(entries: readonly TestQuestionMeta[] | undefined, domainId: Id): TestQuestionMeta[] {
  // Compares ids as text like domainRows, so a domain's list has as many questions as its row
  // counts.
  return (entries ?? []).filter((e) => String(e.topic_id) === String(domainId));
}

export function badgeValue(
  record: Partial<TestRecord>,
  field: 'total' | 'unanswered' | 'correct' | 'incorrect',
): number {
  // Reads the tally stored in the record instead of counting entries; a missing one shows 0.
  const v = record[field];
  return typeof v === 'number' ? v : 0;
}

export function retakeDescriptor(record: TestRecord): RetakeTestDescriptor {
  // The list is handed on by reference, with the earlier responses and choices still in it. A
  // record without one gives an empty retake of 0 questions.
  const entries = record.test_questions_meta_data ?? [];
  return {
    test_name: record.test_name,
    test_questions_meta_data: entries,
    num_questions: entries.length,
    is_retake_test: true,
    is_show_answer: false,
  };
}

/** Score dial: the fill and the number shown; not a number shows 0. */
export function dialScore(score: unknown): number {
  // Only guards against values that are not finite numbers. The range is not limited here; the
  // dial clamps its fill itself.
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}
