// Test builders: pure functions that turn a test descriptor into a new test
// whose questions are all unanswered. Randomness is injected so orderings can
// be checked; nothing here reads storage or changes its arguments.
import { NO_CHOICE, PRIORITY_KEY, RESPONSE_TAG } from '../../app_constant/tags';
import { OPTION_FIELDS } from '../../question_assets/types';
import type { BuiltTest as TestStart, Id, TestQuestionMeta } from '../../state/types';

export type { Id, TestQuestionMeta };

/** The fields of a bank question that the builders read. */
export type BankQuestion = {
  id: Id;
  topic_id: Id;
  practice_test_id?: Id | null;
  choice_a?: string | null;
  choice_b?: string | null;
  choice_c?: string | null;
  choice_d?: string | null;
  choice_e?: string | null;
  choice_f?: string | null;
  choice_g?: string | null;
  choice_h?: string | null;
  choice_i?: string | null;
  choice_j?: string | null;
  choice_k?: string | null;
  choice_l?: string | null;
  choice_m?: string | null;
  choice_n?: string | null;
  choice_o?: string | null;
};

/** A new test as the builders hand it to the running-test store: every field set. */
export type BuiltTest = Required<TestStart>;

/** A preset row of the edition's practice tests; only these two fields are read. */
export type PresetTestDescriptor = {
  test_name: string;
  practice_test_id: Id;
  is_custom_test?: false;
  is_retake_test?: false;
};

export type CustomTestDescriptor = {
  test_name: string;
  /** Count mode: how many questions; 0 in time mode. Chips hand it over as text. */
  num_questions: number | string;
  /** Time mode: minutes; 0 in count mode. */
  total_time: number | string;
  topic_ids: readonly Id[];
  priority: string;
  is_custom_test: true;
  is_show_answer?: boolean;
  time?: string;
};

export type RetakeTestDescriptor = {
  test_name: string;
  test_questions_meta_data?: readonly Pick<TestQuestionMeta, 'question_id' | 'topic_id'>[] | null;
  num_questions: number | string;
  is_retake_test: true;
  is_custom_test?: false;
  is_show_answer?: boolean;
};

export type TestDescriptor = PresetTestDescriptor | CustomTestDescriptor | RetakeTestDescriptor;

/** The score-record fields the custom builder reads. */
export type ScoreRecordLike = { question_id: Id; topic_id: Id; score?: number | string | null };
export type ProfileLike = { question_bookmarks?: readonly Id[] | null; time_per_question?: number | string | null };
export type ScoreStateLike = { all_questions_scrores?: readonly ScoreRecordLike[] | null };
export type CommunityLike = { total_time_per_question?: number | string | null };

/** A source of numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

const RETAKE_SECONDS_PER_QUESTION = 60;
const QUESTIONS_PER_MINUTE = 10;
const DEFAULT_SECONDS_PER_QUESTION = 90;

/** The text an id compares by; "" and missing ids match nothing. */
function idKey(id: Id | null | undefined): string | undefined {
  if (id === null || id === undefined) return undefined;
  const key = String(id);
  return key === '' ? undefined : key;
}

export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  const key = idKey(a);
  return key !== undefined && key === idKey(b);
}

/** Uniform random permutation (Fisher-Yates) into a new list. */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function freshEntry(item: { question_id: Id; topic_id: Id }): TestQuestionMeta {
  return {
    question_id: item.question_id,
    response: RESPONSE_TAG.UNANSWERED,
    selected_choice: NO_CHOICE,
    topic_id: item.topic_id,
  };
}

function fromQuestion(question: BankQuestion): { question_id: Id; topic_id: Id } {
  return { question_id: question.id, topic_id: question.topic_id };
}

function builtTest(test_name: string, entries: TestQuestionMeta[], totalTime: number): BuiltTest {
  return {
    test_name,
    test_questions_meta_data: entries,
    total: entries.length,
    total_time: totalTime,
    remaining_time: totalTime,
    time_taken: 0,
  };
}

/** A stored time as a number; nothing when unset or not a number (a damaged value must not time a test as NaN). */
function storedSeconds(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Seconds allowed per question: the profile's time when set and not 0, else
 * the edition's community default when set (0 included), else 90.
 */
export function secondsPerQuestion(
  profile: ProfileLike | null | undefined,
  community: CommunityLike | null | undefined,
): number {
  const own = storedSeconds(profile?.time_per_question);
  if (own !== undefined && own !== 0) return own;
  const shared = storedSeconds(community?.total_time_per_question);
  if (shared !== undefined) return shared;
  return DEFAULT_SECONDS_PER_QUESTION;
}

/** "1 hour, 1 minute, 30 seconds": each part only when above 0; "" for no time. */
export function durationText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const parts: [number, string][] = [
    [Math.trunc(total / 3600), 'hour'],
    [Math.trunc((total % 3600) / 60), 'minute'],
    [Math.trunc(total % 60), 'second'],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n} ${unit}${n === 1 ? '' : 's'}`)
    .join(', ');
}

function positiveCount(value: number | string | null | undefined): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : undefined;
}

/** A preset test: every bank question of the preset's practice-test id, shuffled, optionally cut to `count`. */
export function GET_PRACTICE_TEST_DETAILS(
  questions: readonly BankQuestion[],
  secondsPerQuestionAllowed: number,
  preset: PresetTestDescriptor,
  count?: number | string | null,
  random: RandomSource = Math.random,
): BuiltTest {
  const matching = questions.filter((q) => sameId(q.practice_test_id, preset.practice_test_id));
  let entries = shuffle(matching, random).map((q) => freshEntry(fromQuestion(q)));
  const limit = positiveCount(count);
  if (limit !== undefined) entries = entries.slice(0, limit);
  return builtTest(preset.test_name, entries, entries.length * secondsPerQuestionAllowed);
}

/** A retake: the same questions in the same order, all unanswered, 60 seconds each. */
export function GET_RETAKE_TEST_DETAILS(retake: RetakeTestDescriptor): BuiltTest {
  const source = retake.test_questions_meta_data ?? [];
  const count = Number(retake.num_questions);
  const kept = Number.isFinite(count) && count >= 0 ? source.slice(0, Math.trunc(count)) : source;
  const entries = kept.map(freshEntry);
  return builtTest(retake.test_name, entries, entries.length * RETAKE_SECONDS_PER_QUESTION);
}

const PRIORITIES: ReadonlySet<string> = new Set(Object.values(PRIORITY_KEY));

/**
 * A custom test from the chosen domains, ordered by priority; nothing for a
 * priority that is not one of the four. One pass over the bank and one over
 * the score records.
 */
export function GET_CUSTOM_TEST_DETAILS(
  questions: readonly BankQuestion[],
  secondsPerQuestionAllowed: number,
  descriptor: CustomTestDescriptor,
  profile?: ProfileLike | null,
  scoreState?: ScoreStateLike | null,
  random: RandomSource = Math.random,
): BuiltTest | undefined {
  const priority = descriptor.priority;
  if (!PRIORITIES.has(priority)) return undefined;

  const domains = new Set<string>();
  for (const id of descriptor.topic_ids ?? []) {
    const key = idKey(id);
    if (key !== undefined) domains.add(key);
  }
  const inDomains = (topicId: Id | null | undefined) => {
    const key = idKey(topicId);
    return key !== undefined && domains.has(key);
  };

  const records = (scoreState?.all_questions_scrores ?? []).filter((r) => inDomains(r.topic_id));
  const answeredIds = new Set<string>();
  const wrongIds = new Set<string>();
  for (const record of records) {
    const key = idKey(record.question_id);
    if (key === undefined) continue;
    answeredIds.add(key);
    if (record.score !== null && record.score !== undefined && String(record.score) === '0') wrongIds.add(key);
  }
  const bookmarked = new Set<string>();
  for (const id of profile?.question_bookmarks ?? []) {
    const key = idKey(id);
    if (key !== undefined) bookmarked.add(key);
  }

  const unseen: BankQuestion[] = [];
  const wrong: BankQuestion[] = [];
  const bookmarks: BankQuestion[] = [];
  for (const question of questions) {
    const key = idKey(question.id);
    if (key === undefined || !inDomains(question.topic_id)) continue;
    if (!answeredIds.has(key)) unseen.push(question);
    if (wrongIds.has(key)) wrong.push(question);
    if (bookmarked.has(key)) bookmarks.push(question);
  }
  const answered = shuffle(records, random);

  let ordered: { question_id: Id; topic_id: Id }[];
  if (priority === PRIORITY_KEY.DEFAULT || priority === PRIORITY_KEY.UNANSWERED) {
    ordered = [...shuffle(unseen, random).map(fromQuestion), ...answered];
  } else {
    const pool = priority === PRIORITY_KEY.BOOKMARKS ? bookmarks : wrong;
    ordered = [...shuffle(pool, random).map(fromQuestion), ...answered, ...unseen.map(fromQuestion)];
  }

  // A question enters a test once: later pools skip what an earlier one gave.
  const seen = new Set<string>();
  const entries: TestQuestionMeta[] = [];
  const minutes = Number(descriptor.total_time);
  const timeMode = Number.isFinite(minutes) && minutes > 0;
  const limit = timeMode ? Math.trunc(minutes * QUESTIONS_PER_MINUTE) : (positiveCount(descriptor.num_questions) ?? 0);
  for (const item of ordered) {
    if (entries.length >= limit) break;
    const key = idKey(item.question_id);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    entries.push(freshEntry(item));
  }

  const totalTime = timeMode ? minutes * 60 : entries.length * secondsPerQuestionAllowed;
  return builtTest(descriptor.test_name, entries, totalTime);
}

/** Letter of the option at `index` among the non-empty options: 0 is "A". */
export function choiceLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

function choicesOf(question: BankQuestion): string[] {
  const choices: string[] = [];
  for (const field of OPTION_FIELDS) {
    const text = question[field];
    if (typeof text === 'string' && text !== '') choices.push(text);
  }
  return choices;
}

/** The first bank question with the id, and its non-empty option texts in letter order. */
export function GET_QUESTION_FROM_ID<Q extends BankQuestion>(
  questions: readonly Q[],
  id: Id | null | undefined,
): { question: Q | undefined; choices: string[] } {
  const question = questions.find((q) => sameId(q.id, id));
  if (!question) return { question: undefined, choices: [] };
  return { question, choices: choicesOf(question) };
}

/** Questions by id text, the first of equal ids winning, for screens that look up many ids. */
export function indexQuestions<Q extends BankQuestion>(questions: readonly Q[]): ReadonlyMap<string, Q> {
  const index = new Map<string, Q>();
  for (const q of questions) {
    const key = idKey(q.id);
    if (key !== undefined && !index.has(key)) index.set(key, q);
  }
  return index;
}

/** The same answer as GET_QUESTION_FROM_ID, from an index. */
export function questionFromIndex<Q extends BankQuestion>(
  index: ReadonlyMap<string, Q>,
  id: Id | null | undefined,
): { question: Q | undefined; choices: string[] } {
  const key = idKey(id);
  const question = key === undefined ? undefined : index.get(key);
  if (!question) return { question: undefined, choices: [] };
  return { question, choices: choicesOf(question) };
}
