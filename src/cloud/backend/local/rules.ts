// The access rules of firestore.rules, applied by the local store: each user
// reaches only their own documents under users/{uid}, nobody lists another's,
// the maker's collections are read-only, and community counters take only
// +1 steps, at the question id written as plain decimal text. Keep the two in
// step.
import type { DocumentData } from '../types';

export type DocumentOperation = 'get' | 'create' | 'update' | 'delete';

const COUNTER_FIELDS = ['question_id', 'times_answered', 'times_answered_correct'];
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

function field(d: DocumentData, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(d, key) ? d[key] : undefined;
}

/** What the SDK sends as an integer: a whole number within the safe range. */
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** The question id a counter document's id names: canonical decimal text of a 64-bit integer. */
export function counterQuestionId(id: string): number | null {
  if (!/^(0|-?[1-9]\d*)$/.test(id)) return null;
  const big = BigInt(id);
  if (big < INT64_MIN || big > INT64_MAX) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

function validCounterShape(qid: string, d: DocumentData): boolean {
  const id = counterQuestionId(qid);
  return (
    id !== null &&
    Object.keys(d).every((k) => COUNTER_FIELDS.includes(k)) &&
    field(d, 'question_id') === id &&
    isInt(field(d, 'times_answered')) &&
    isInt(field(d, 'times_answered_correct'))
  );
}

function counterWriteAllowed(
  op: DocumentOperation,
  qid: string,
  before: DocumentData | null,
  after: DocumentData | null,
): boolean {
  if (op === 'create') {
    const correct = after ? field(after, 'times_answered_correct') : undefined;
    return (
      after !== null &&
      validCounterShape(qid, after) &&
      field(after, 'times_answered') === 1 &&
      (correct === 0 || correct === 1)
    );
  }
  if (op === 'update') {
    if (!before || !after || !validCounterShape(qid, after)) return false;
    const answered = field(before, 'times_answered');
    const correct = field(before, 'times_answered_correct');
    if (typeof answered !== 'number' || typeof correct !== 'number') return false;
    const step = (field(after, 'times_answered_correct') as number) - correct;
    return (
      field(after, 'times_answered') === answered + 1 &&
      (step === 0 || step === 1) &&
      field(after, 'question_id') === field(before, 'question_id')
    );
  }
  return false;
}

/** Whether a signed-in user `uid` (null when signed out) may perform `op` on the document. */
export function allowDocument(
  op: DocumentOperation,
  segments: string[],
  uid: string | null,
  before: DocumentData | null,
  after: DocumentData | null,
): boolean {
  if (segments[0] !== 'apps' || segments.length < 2) return false;
  if (uid === null) return false;
  if (segments.length === 2) return op === 'get';
  const collection = segments[2];
  if (collection === 'users') {
    return segments.length >= 4 && segments[3] === uid;
  }
  if (collection === 'community_data') {
    // Only the counters themselves; nothing below them.
    if (segments.length !== 4) return false;
    if (op === 'get') return true;
    return counterWriteAllowed(op, segments[3], before, after);
  }
  return op === 'get';
}

/** Whether `uid` may read the whole collection. */
export function allowList(segments: string[], uid: string | null): boolean {
  if (uid === null || segments[0] !== 'apps') return false;
  if (segments.length === 1) return true;
  if (segments[2] === 'users') return segments.length >= 5 && segments[3] === uid;
  if (segments[2] === 'community_data') return segments.length === 3;
  return true;
}
