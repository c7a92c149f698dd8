// The access rules of firestore.rules, applied by the local store: each user
// reaches only their own documents under users/{uid}, nobody lists another's,
// the maker's collections are read-only, and community counters take only
// +1 steps. Keep the two in step.
import type { DocumentData } from '../types';
import { isPlainObject } from './values';

export type DocumentOperation = 'get' | 'create' | 'update' | 'delete';

const COUNTER_FIELDS = ['question_id', 'times_answered', 'times_answered_correct'];

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function validCounterShape(qid: string, d: DocumentData): boolean {
  if (!/^-?\d+$/.test(qid)) return false;
  return (
    Object.keys(d).every((k) => COUNTER_FIELDS.includes(k)) &&
    d.question_id === Number(qid) &&
    isInt(d.times_answered) &&
    isInt(d.times_answered_correct)
  );
}

function counterWriteAllowed(
  op: DocumentOperation,
  qid: string,
  before: DocumentData | null,
  after: DocumentData | null,
): boolean {
  if (op === 'create') {
    return (
      after !== null &&
      validCounterShape(qid, after) &&
      after.times_answered === 1 &&
      (after.times_answered_correct === 0 || after.times_answered_correct === 1)
    );
  }
  if (op === 'update') {
    if (!before || !after || !validCounterShape(qid, after)) return false;
    const answered = before.times_answered;
    const correct = before.times_answered_correct;
    if (typeof answered !== 'number' || typeof correct !== 'number') return false;
    const step = (after.times_answered_correct as number) - correct;
    return (
      after.times_answered === answered + 1 && (step === 0 || step === 1) && after.question_id === before.question_id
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
  if (collection === 'community_data' && segments.length === 4) {
    if (op === 'get') return true;
    return counterWriteAllowed(op, segments[3], isPlainObject(before) ? before : null, after);
  }
  return op === 'get';
}

/** Whether `uid` may read the whole collection. */
export function allowList(segments: string[], uid: string | null): boolean {
  if (uid === null || segments[0] !== 'apps') return false;
  if (segments.length === 1) return true;
  if (segments[2] === 'users') return segments.length >= 5 && segments[3] === uid;
  return true;
}
