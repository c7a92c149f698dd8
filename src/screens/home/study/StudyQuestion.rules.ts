// Rules of the study-question viewer: route defaults, answering a single- or
// multi-answer question, restoring an answer given earlier in the visit,
// stepping, and when the set's progress is written. Pure.
import { STRING } from '../../../app_constant/strings';
import type { Id } from '../../../state/types';
import { isMultiAnswer, type Answer } from '../../tests/answerWidgets.rules';
import { hasSetId, routeSetId, startPosition, type SetId } from './studySets.rules';

export type StudyQuestionParams<Q> = { questions: Q[]; title: string; set_id: Id | ''; lastIndex: number };

export function readStudyQuestionParams<Q>(
  params: Readonly<Record<string, unknown>> | undefined,
): StudyQuestionParams<Q> {
  const title = params?.title;
  return {
    questions: Array.isArray(params?.questions) ? (params.questions as Q[]) : [],
    title: typeof title === 'string' && title !== '' ? title : STRING.study_questions_title,
    set_id: routeSetId(params?.set_id),
    lastIndex: startPosition(params?.lastIndex),
  };
}

export type Chosen = string | readonly string[];
export type SelectionState = { selected: Chosen; is_from_older: boolean };
export type GivenAnswer = { question_id: Id; selected: Chosen };

/**
 * The selection after a tap, or undefined when the tap counts for nothing:
 * a single answer is final at the first tap; a multi-answer toggles letters
 * until it is submitted. A restored answer takes no taps.
 */
export function tapAnswer(
  correct: Answer | null | undefined,
  selection: SelectionState | undefined,
  isSubmitted: boolean,
  letter: string,
): SelectionState | undefined {
  if (isMultiAnswer(correct)) {
    if (isSubmitted || selection?.is_from_older) return undefined;
    const current = Array.isArray(selection?.selected) ? (selection.selected as readonly string[]) : [];
    const next = current.includes(letter) ? current.filter((l) => l !== letter) : [...current, letter];
    return { selected: next, is_from_older: false };
  }
  if (selection) return undefined;
  return { selected: letter, is_from_older: false };
}

/** Right when the letter matches, or when exactly the right letters are chosen, in any order. */
export function isRightAnswer(correct: Answer | null | undefined, selected: Chosen): boolean {
  if (isMultiAnswer(correct)) {
    const chosen = typeof selected === 'string' ? [selected] : selected;
    return chosen.length === correct.length && correct.every((l) => chosen.includes(l));
  }
  return typeof selected === 'string' && selected === correct;
}

/** The answer is recorded at once for a single answer, at "Submit Answer" for a multi-answer. */
export function isRecordedAtTap(correct: Answer | null | undefined): boolean {
  return !isMultiAnswer(correct);
}

export function showSubmit(
  correct: Answer | null | undefined,
  selection: SelectionState | undefined,
  isSubmitted: boolean,
): boolean {
  if (!isMultiAnswer(correct) || isSubmitted || !selection || selection.is_from_older) return false;
  return Array.isArray(selection.selected) && selection.selected.length > 0;
}

export function showVerdict(
  correct: Answer | null | undefined,
  selection: SelectionState | undefined,
  isSubmitted: boolean,
): boolean {
  if (!selection) return false;
  return !isMultiAnswer(correct) || isSubmitted || selection.is_from_older;
}

/** Options lock once submitted or when the answer was given earlier in this visit. */
export function isLocked(selection: SelectionState | undefined, isSubmitted: boolean): boolean {
  return isSubmitted || selection?.is_from_older === true;
}

/** The first answer given to the question in this visit, as a locked selection. */
export function restoredSelection(
  given: readonly GivenAnswer[],
  questionId: Id | undefined,
): SelectionState | undefined {
  if (questionId === undefined) return undefined;
  const found = given.find((g) => String(g.question_id) === String(questionId));
  return found ? { selected: found.selected, is_from_older: true } : undefined;
}

/** Next wraps from the last question to the first. */
export function nextPosition(position: number, count: number): number {
  return position + 1 >= count ? 0 : position + 1;
}

export function previousPosition(position: number): number {
  return position > 0 ? position - 1 : 0;
}

export function isInside(position: number, count: number): boolean {
  return position >= 0 && position < count;
}

/** Progress is written only for a set with a progress key, and only for a question that stands there. */
export function shouldWriteProgress(setId: SetId, position: number, count: number): boolean {
  return hasSetId(setId) && isInside(position, count);
}

/** The position set again once, shortly after opening; undefined leaves it. */
export function reassertedPosition(lastIndex: number, count: number): number | undefined {
  return count > lastIndex ? lastIndex : undefined;
}

export const REASSERT_DELAY_MS = 300;

/** The readiness the answer is reported with: the score before it, "" without one. */
export function readinessBeforeAnswer(
  readiness: { readiness_score?: number | null } | null | undefined,
): number | string {
  const score = readiness?.readiness_score;
  return score === undefined || score === null ? '' : score;
}
