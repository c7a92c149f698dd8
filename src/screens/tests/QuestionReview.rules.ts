// Rules of the question review. Pure.
import { NO_CHOICE } from '../../app_constant/tags';
import type { Answer, Selection } from './answerWidgets.rules';

export type QuestionReviewParams = { title?: string; questions?: unknown[] };

/**
 * The selection the option rows are given: an unanswered entry passes the
 * right answer, so only the right options stand out.
 */
export function reviewRowSelection(selected: Selection, correct: Answer | undefined): Selection {
  const unanswered =
    selected === NO_CHOICE || (Array.isArray(selected) && selected.length === 1 && selected[0] === NO_CHOICE);
  return unanswered ? correct : selected;
}

export function positionText(index: number, count: number): string {
  return `  ${index + 1}/${count}`;
}
