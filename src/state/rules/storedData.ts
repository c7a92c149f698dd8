// The one gate through which stored documents enter the state. Documents can
// hold anything another build, a hand edit or a damaged copy put there; the
// members must never throw on it. A field of the wrong type counts as absent
// (the next write of that field replaces it), counts below 0 count as 0, and
// list entries that are not what the list holds are left out.
import { STORED_EDITION_KEY } from '../../app_constant/editions';
import type {
  BundleProfile,
  CommunitySettings,
  FlashcardProgress,
  Id,
  QuestionProgress,
  QuestionScore,
  ReadinessScores,
  UserProfile,
} from '../types';
import { deepCopy, isRecord } from './values';

type Fields = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
const isId = (v: unknown): v is Id => isText(v) || (typeof v === 'number' && Number.isFinite(v));

/** A copy of the record's own fields; "__proto__" is kept as a plain field, never as a prototype. */
function copyFields(value: Fields): Fields {
  return deepCopy(value);
}

function keepIf(out: Fields, field: string, ok: (v: unknown) => boolean): void {
  if (field in out && !ok(out[field])) delete out[field];
}

/** A count: absent when not a number, 0 when below 0. */
function count(out: Fields, field: string): void {
  if (!(field in out)) return;
  const v = out[field];
  if (!isNumber(v)) delete out[field];
  else if (v < 0) out[field] = 0;
}

function idList(value: unknown): Id[] | undefined {
  return Array.isArray(value) ? value.filter(isId) : undefined;
}

function listOf<T>(value: unknown, ok: (entry: Fields) => boolean): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((e): e is Fields => isRecord(e) && ok(e)) as T[];
}

/**
 * One entry per set, its last: two devices recording the same set at once
 * can leave two in the stored list, and the last one stored is the newest.
 */
function lastPerSet<T extends Fields>(list: T[] | undefined, setId: (e: T) => unknown): T[] | undefined {
  if (!list) return undefined;
  const bySet = new Map<string, T>();
  for (const e of list) {
    const key = String(setId(e));
    bySet.delete(key);
    bySet.set(key, e);
  }
  return bySet.size === list.length ? list : [...bySet.values()];
}

function setOrDrop(out: Fields, field: string, value: unknown): void {
  if (value === undefined) delete out[field];
  else out[field] = value;
}

const PROFILE_TEXTS = [
  'auth_email',
  'auth_first_name',
  'auth_last_name',
  'auth_login_provider',
  'last_signin_time',
  'signup_date',
  'profile_pic',
  'app_theme',
] as const;
const PROFILE_SWITCHES = [
  'quiz_of_the_day_reminder',
  'study_plan_reminder',
  'isQuestionLatestVersionUpdated',
  'allow_go_back',
] as const;
const READINESS_COUNTS = [
  'total_questions',
  'questions_answered',
  'questions_correct',
  'questions_incorrect',
  'total_accuracy_score',
  'accuracy_score_percentage',
  'completeness_score_percentage',
  'readiness_score',
] as const;

function readiness(value: unknown): ReadinessScores | null {
  if (!isRecord(value)) return null;
  const out = copyFields(value);
  for (const field of READINESS_COUNTS) count(out, field);
  out.topic_progress = (listOf<Fields>(out.topic_progress, () => true) ?? []).map((row) => {
    for (const field of READINESS_COUNTS) count(row, field);
    return row;
  });
  return out as ReadinessScores;
}

/** A daily history keeps only its number entries; anything but a map counts as none. */
function dailyScores(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [day, score] of Object.entries(value)) if (isNumber(score)) out[day] = score;
  return out;
}

/** The user profile as the state may hold it, or null when the document is not a record. */
export function storedUserProfile(doc: unknown): UserProfile | null {
  if (!isRecord(doc)) return null;
  const out = copyFields(doc);
  for (const field of PROFILE_TEXTS) keepIf(out, field, isText);
  for (const field of PROFILE_SWITCHES) keepIf(out, field, isBool);
  keepIf(out, 'time_per_question', (v) => isNumber(v) && Number.isFinite(v) && v >= 0);
  keepIf(out, 'font_size', (v) => isNumber(v) && Number.isFinite(v));
  if ('question_bookmarks' in out) setOrDrop(out, 'question_bookmarks', idList(out.question_bookmarks));
  if ('flashcard_bookmarks' in out) setOrDrop(out, 'flashcard_bookmarks', idList(out.flashcard_bookmarks));
  if ('questions_progress' in out) {
    setOrDrop(
      out,
      'questions_progress',
      lastPerSet(
        listOf<QuestionProgress & Fields>(out.questions_progress, (e) => isId(e.study_questions_set_id)),
        (e) => e.study_questions_set_id,
      ),
    );
  }
  if ('flashcards_progress' in out) {
    setOrDrop(
      out,
      'flashcards_progress',
      lastPerSet(
        listOf<FlashcardProgress & Fields>(out.flashcards_progress, (e) => isId(e.flashcard_set_id)),
        (e) => e.flashcard_set_id,
      ),
    );
  }
  // Test records stay as stored (removing one compares it field by field with
  // the stored copy); only entries that are not records are left out.
  if ('practice_test_history' in out) {
    setOrDrop(
      out,
      'practice_test_history',
      listOf(out.practice_test_history, () => true),
    );
  }
  if ('readiness_scores' in out) out.readiness_scores = readiness(out.readiness_scores);
  if ('score_progress' in out) setOrDrop(out, 'score_progress', dailyScores(out.score_progress));
  return out as UserProfile;
}

/** The bundle profile as the state may hold it; an edition key outside the table counts as none. */
export function storedBundleProfile(doc: unknown): BundleProfile | null {
  if (!isRecord(doc)) return null;
  const out = copyFields(doc);
  for (const field of PROFILE_TEXTS) keepIf(out, field, isText);
  keepIf(out, 'font_size', (v) => isNumber(v) && Number.isFinite(v));
  keepIf(out, 'current_certificate', (v) => STORED_EDITION_KEY(v) !== null);
  return out as BundleProfile;
}

const SCORE_COUNTS = ['times_answered', 'score', 'accuracy_score'] as const;

function scoreIsClean(r: Fields): boolean {
  return (
    isId(r.question_id) &&
    isId(r.topic_id) &&
    SCORE_COUNTS.every((f) => isNumber(r[f]) && (r[f] as number) >= 0) &&
    isText(r.last_seen) &&
    (r.documentID === undefined || isText(r.documentID))
  );
}

/** One score record, or null when it names no question. Clean records are handed on as they are. */
export function storedScore(value: unknown): QuestionScore | null {
  if (!isRecord(value) || !isId(value.question_id)) return null;
  if (scoreIsClean(value)) return value as QuestionScore;
  const out = copyFields(value);
  keepIf(out, 'topic_id', isId);
  for (const field of SCORE_COUNTS) count(out, field);
  keepIf(out, 'last_seen', isText);
  keepIf(out, 'documentID', isText);
  return out as QuestionScore;
}

/** The score records of a snapshot or a load; anything but a list counts as none. */
export function storedScores(value: unknown): QuestionScore[] {
  if (!Array.isArray(value)) return [];
  const out: QuestionScore[] = [];
  for (const entry of value) {
    const record = storedScore(entry);
    if (record) out.push(record);
  }
  return out;
}

const isVersion = (v: unknown) => v === null || isText(v) || (typeof v === 'number' && Number.isFinite(v));

/** Edition settings: each of the seven fields only when of its type. */
export function storedCommunitySettings(value: unknown): Partial<CommunitySettings> {
  if (!isRecord(value)) return {};
  const out = copyFields(value);
  keepIf(out, 'questions_version', (v) => isNumber(v) && Number.isFinite(v));
  keepIf(out, 'total_time_per_question', (v) => isNumber(v) && Number.isFinite(v) && v >= 0);
  keepIf(out, 'is_forcefully_new_version', isBool);
  for (const field of ['android_app_verions', 'android_build_number', 'ios_app_version', 'ios_build_number']) {
    keepIf(out, field, isVersion);
  }
  return out as Partial<CommunitySettings>;
}
