import { ACTION_EVENT } from '../../app_constant';
import { deepCopy } from '../rules/values';
import type { Action, QuestionScore, QuestionScoreState, ReducerDefinition, StepResult } from '../types';

export const initialQuestionScores: QuestionScoreState = { all_questions_scrores: [] };

function step(current: QuestionScoreState, action: Action): StepResult<QuestionScoreState> {
  if (action.type === ACTION_EVENT.SET_ALL_QUESTION_SCORE) {
    // The list replaces the former one whole; callers hand over a list of their own.
    const list = Array.isArray(action.payload) ? (action.payload as QuestionScore[]) : [];
    return { state: { all_questions_scrores: list }, writes: [] };
  }
  return { state: deepCopy(current), writes: [] };
}

export const QuestionReducer: ReducerDefinition<QuestionScoreState> = {
  initial: initialQuestionScores,
  reducer: (state, action) => step(state, action).state,
  step,
};
