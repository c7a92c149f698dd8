// Pure rules of the ORVEX content conversion: which stored items survive the
// new question and flashcard sets, where study positions move, and how stored
// tests are rebuilt. No rule here throws on odd stored data: a second run must
// always be able to complete.
import type { Id, TestQuestionMeta, TestRecord } from '../../state/types';

/** The fields of a question that the conversion reads. */
export type MigrationQuestion = {
  id: Id;
  topic_id: Id;
  correct_answer?: unknown;
  [field: string]: unknown;
};

/** The fields of a flashcard that the conversion reads. */
export type MigrationCard = { id: Id; topic_id: Id };

export const NO_ANSWER = 'X';

export const BOOKMARK_SET_ID = 'bookmark';

/** Study sets of a domain carry the domain id + 2. */
export function domainSetId(domainId: Id): number {
  return Number(domainId) + 2;
}

export const idKey = (id: Id | null | undefined): string => (id === null || id === undefined ? '' : String(id));

export function idSet(items: readonly { id: Id }[]): Set<string> {
  return new Set(items.map((i) => idKey(i.id)));
}

/** Ids of stored score records whose question the bank no longer has, in the order read. */
export function vanishedScoreIds(docIds: readonly string[], bank: readonly { id: Id }[]): string[] {
  const present = idSet(bank);
  return docIds.filter((id) => !present.has(id));
}

export function remainingBookmarks(bookmarks: readonly Id[] | undefined, existing: ReadonlySet<string>): Id[] {
  return (bookmarks ?? []).filter((id) => existing.has(idKey(id)));
}

export type PositionMove = { move: false } | { move: true; id: Id | null };

/**
 * Where the last-seen bookmark goes once vanished bookmarks are dropped: the
 * bookmark now at its old position, else the last one left, else none. An id
 * still bookmarked, or one that was never in the list, stays where it is.
 */
export function bookmarkPosition(
  oldList: readonly Id[],
  remaining: readonly Id[],
  lastSeen: Id | null | undefined,
): PositionMove {
  const key = idKey(lastSeen);
  if (remaining.some((id) => idKey(id) === key)) return { move: false };
  const p = oldList.findIndex((id) => idKey(id) === key);
  if (p < 0) return { move: false };
  if (remaining.length === 0) return { move: true, id: null };
  return { move: true, id: p < remaining.length ? remaining[p] : remaining[remaining.length - 1] };
}

/**
 * A domain set's new position: the nearest earlier item of the previous set's
 * domain order that still exists. Null when the last-seen item still exists
 * (nothing to move) or no earlier item does (the caller warns).
 */
export function earlierPosition(
  oldOfDomain: readonly { id: Id }[],
  lastSeen: Id,
  exists: ReadonlySet<string>,
): { found: Id } | { stays: true } | { notFound: true } {
  if (exists.has(idKey(lastSeen))) return { stays: true };
  let i = oldOfDomain.findIndex((item) => idKey(item.id) === idKey(lastSeen));
  while (i > 0) {
    i -= 1;
    if (exists.has(idKey(oldOfDomain[i].id))) return { found: oldOfDomain[i].id };
  }
  return { notFound: true };
}

function isLetter(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * One stored test item against the current bank: dropped when its question is
 * gone; a single-letter answer to a question that now has several right
 * answers becomes the letters of the previous option it named. Anything the
 * rule cannot read safely (no previous question, no such option, an option
 * that is not text) is kept as it is.
 */
export function updateQuestionItem(
  item: TestQuestionMeta,
  bank: ReadonlyMap<string, MigrationQuestion>,
  previous: ReadonlyMap<string, MigrationQuestion>,
): TestQuestionMeta | null {
  const q = bank.get(idKey(item?.question_id));
  if (!q) return null;
  const chosen = item.selected_choice;
  if (chosen === NO_ANSWER || Array.isArray(chosen) || !isLetter(chosen)) return item;
  if (!Array.isArray(q.correct_answer)) return item;
  const old = previous.get(idKey(item.question_id));
  if (!old || Array.isArray(old.correct_answer)) return item;
  const text = old[`choice_${chosen.toLowerCase()}`];
  if (typeof text !== 'string' || text.length === 0) return item;
  return {
    question_id: item.question_id,
    response: item.response,
    topic_id: item.topic_id,
    selected_choice: text.split(', '),
  };
}

export function byId<T extends { id: Id }>(items: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of items) if (!map.has(idKey(item.id))) map.set(idKey(item.id), item);
  return map;
}

export function updateQuestions(
  items: readonly TestQuestionMeta[] | undefined,
  bank: ReadonlyMap<string, MigrationQuestion>,
  previous: ReadonlyMap<string, MigrationQuestion>,
): TestQuestionMeta[] {
  const out: TestQuestionMeta[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    const next = updateQuestionItem(item, bank, previous);
    if (next) out.push(next);
  }
  return out;
}

function orDefault<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null || value === '' || value === 0 || value === false
    ? fallback
    : (value as T);
}

const countOf = (items: readonly TestQuestionMeta[], response: string) =>
  items.filter((i) => i.response === response).length;

/** A stored test rebuilt around its surviving items; a test left with no items scores 0. */
export function rebuildTestRecord(
  record: Partial<TestRecord> | null | undefined,
  items: TestQuestionMeta[],
  today: string,
): TestRecord {
  const old = record ?? {};
  const correct = countOf(items, 'CORRECT');
  const total = items.length;
  return {
    correct,
    date: orDefault(old.date, today),
    incorrect: countOf(items, 'INCORRECT'),
    is_new_app_test: orDefault(old.is_new_app_test, false),
    score: total === 0 ? 0 : Math.trunc((100 * correct) / total),
    remaining_time: orDefault(old.remaining_time, 0),
    test_name: orDefault(old.test_name, 'Practice Test'),
    test_questions_meta_data: items,
    time_taken: orDefault(old.time_taken, 0),
    total,
    total_time: orDefault(old.total_time, 0),
    unanswered: countOf(items, 'UNANSWERED'),
  };
}

export function rebuildHistory(
  history: readonly Partial<TestRecord>[] | undefined,
  bank: ReadonlyMap<string, MigrationQuestion>,
  previous: ReadonlyMap<string, MigrationQuestion>,
  today: string,
): TestRecord[] {
  return (Array.isArray(history) ? history : []).map((record) =>
    rebuildTestRecord(record, updateQuestions(record?.test_questions_meta_data, bank, previous), today),
  );
}
