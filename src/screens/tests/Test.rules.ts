// Rules of the test runner: route parameters, answering, the countdown and
// the record kept at the finish. Pure; the screen wires them to the stores.
import { NO_CHOICE, RESPONSE_TAG } from '../../app_constant/tags';
import type { AnswerEntry, Id, TestQuestionMeta, TestRecord } from '../../state/types';
import type { TestDescriptor } from './builders';
import { isMultiAnswer, isNoChoice, type Answer, type Selection } from './answerWidgets.rules';

export type RunnerParams = {
  test?: TestDescriptor;
  numberOfQuestion?: number;
  isShowAnswer?: boolean;
};

export type TestKind = 'custom' | 'retake' | 'preset';

export function testKind(test: TestDescriptor | undefined): TestKind {
  if (test?.is_custom_test === true) return 'custom';
  if (test?.is_retake_test === true) return 'retake';
  return 'preset';
}

/** A custom test in time mode hides its total and keeps only the questions reached. */
export function isCustomTimeMode(test: TestDescriptor | undefined): boolean {
  if (!test || test.is_custom_test !== true) return false;
  const minutes = Number(test.total_time);
  return Number.isFinite(minutes) && minutes > 0;
}

export function readRunnerParams(
  params: Readonly<Record<string, unknown>> | undefined,
): Required<Pick<RunnerParams, 'isShowAnswer'>> & RunnerParams {
  const test = params?.test as TestDescriptor | undefined;
  const count = Number(params?.numberOfQuestion);
  return {
    test: test && typeof test === 'object' ? test : undefined,
    numberOfQuestion: Number.isFinite(count) && count > 0 ? count : undefined,
    isShowAnswer: params?.isShowAnswer === true,
  };
}

export type SelectionState = { selected: Selection; is_from_older: boolean };

/**
 * The entry after tapping `letter`. A multi-answer list that becomes empty is
 * stored as "X", so the review reads it as unanswered rather than as "".
 */
export function tapOption(entry: TestQuestionMeta, letter: string, correct: Answer): TestQuestionMeta {
  if (isMultiAnswer(correct)) {
    const current = Array.isArray(entry.selected_choice)
      ? entry.selected_choice.filter((l) => l !== NO_CHOICE)
      : entry.selected_choice === NO_CHOICE || entry.selected_choice === ''
        ? []
        : [entry.selected_choice];
    const next = current.includes(letter) ? current.filter((l) => l !== letter) : [...current, letter];
    if (next.length === 0) return { ...entry, selected_choice: NO_CHOICE, response: RESPONSE_TAG.UNANSWERED };
    const right = next.length === correct.length && correct.every((l) => next.includes(l));
    return { ...entry, selected_choice: next, response: right ? RESPONSE_TAG.CORRECT : RESPONSE_TAG.INCORRECT };
  }
  return {
    ...entry,
    selected_choice: letter,
    response: letter === correct ? RESPONSE_TAG.CORRECT : RESPONSE_TAG.INCORRECT,
  };
}

/** Show-answer mode records an answer made or changed during this visit, once. */
export function shouldRecordAnswer(isShowAnswer: boolean, selection: SelectionState | undefined): boolean {
  if (!isShowAnswer || !selection) return false;
  if (selection.is_from_older) return false;
  return !isNoChoice(selection.selected);
}

/** "Submit Answer" shows for a multi-answer question with letters chosen and not yet submitted. */
export function showSubmitAnswer(args: {
  isShowAnswer: boolean;
  correct: Answer | null | undefined;
  isSubmitted: boolean;
  selected: Selection;
}): boolean {
  return args.isShowAnswer && isMultiAnswer(args.correct) && !args.isSubmitted && !isNoChoice(args.selected);
}

export type TimerColorKey = 'TIMER_20_SECOND_BACKGROUND' | 'TIMER_30_SECOND_BACKGROUND' | 'TIMER_BACKGROUND';

/** Chip colour from the share of time left before a tick. */
export function countdownColorKey(remaining: number, total: number): TimerColorKey {
  const share = (remaining * 100) / total;
  if (share <= 20) return 'TIMER_20_SECOND_BACKGROUND';
  if (share >= 30) return 'TIMER_30_SECOND_BACKGROUND';
  return 'TIMER_BACKGROUND';
}

/**
 * Seconds to count down at a tick so the clock follows the wall clock: a
 * throttled timer (hidden tab, app in the background) catches up, and a tick
 * always counts at least one second.
 */
export function countdownSteps(args: {
  armedAtMs: number;
  nowMs: number;
  remainingAtArm: number;
  remaining: number;
}): number {
  const elapsed = Math.round((args.nowMs - args.armedAtMs) / 1000);
  const behind = args.remaining - (args.remainingAtArm - elapsed);
  return Math.max(1, Math.min(args.remaining, behind));
}

export function countResponses(entries: readonly TestQuestionMeta[]) {
  let correct = 0;
  let incorrect = 0;
  let unanswered = 0;
  for (const e of entries) {
    if (e.response === RESPONSE_TAG.CORRECT) correct += 1;
    else if (e.response === RESPONSE_TAG.INCORRECT) incorrect += 1;
    else if (e.response === RESPONSE_TAG.UNANSWERED) unanswered += 1;
  }
  return { correct, incorrect, unanswered, attempted: entries.length - unanswered };
}

/** The record stored at the finish; a custom time-mode test keeps the questions reached. */
export function finishedRecord(
  running: TestRecord,
  args: { isCustomTimeMode: boolean; furthestIndex: number },
): TestRecord {
  const record: TestRecord = {
    ...running,
    test_questions_meta_data: running.test_questions_meta_data.map((e) => ({ ...e })),
  };
  if (!args.isCustomTimeMode) return record;
  const kept = record.test_questions_meta_data.slice(0, args.furthestIndex + 1);
  const counts = countResponses(kept);
  const total = kept.length;
  return {
    ...record,
    test_questions_meta_data: kept,
    correct: counts.correct,
    incorrect: counts.incorrect,
    unanswered: counts.unanswered,
    total,
    score: total > 0 ? Math.trunc((counts.correct * 100) / total) : 0,
  };
}

/** Every entry scored at the finish of a timed test, an unanswered one as wrong. */
export function answerItems(entries: readonly TestQuestionMeta[]): AnswerEntry[] {
  return entries.map((e) => ({
    question_id: e.question_id,
    topic_id: e.topic_id,
    correct: e.response === RESPONSE_TAG.CORRECT,
    selected: e.response,
  }));
}

/**
 * A finished or abandoned test is reported only with a name and at least one
 * answer; the analytics members would refuse anything less, with a warning.
 */
export function isReportableRun(testName: string, total: number, attempted: number): boolean {
  return testName !== '' && total > 0 && attempted > 0;
}

export function attemptedCount(entries: readonly TestQuestionMeta[]): number {
  return entries.filter((e) => e.response !== RESPONSE_TAG.UNANSWERED).length;
}

/** The domain name of a question, "" when no domain has its id. */
export function domainNameOf(
  domains: readonly { id: Id; domain_name: string }[] | undefined,
  topicId: Id | undefined,
): string {
  if (topicId === undefined || topicId === null) return '';
  return domains?.find((d) => String(d.id) === String(topicId))?.domain_name ?? '';
}
