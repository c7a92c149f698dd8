/*
 * Holds the list of question score records as reducer state: one action swaps in a new list, and
 * any other action yields a deep copy of the current state. Neither path asks for a cloud write.
 */
import { ACTION_EVENT } from '../../app_constant';
import { storedScores } from '../rules/storedData';
import { deepCopy } from '../rules/values';
import type { Action, QuestionScoreState, ReducerDefinition, StepResult } from '../types';

export const initialQuestionScores: QuestionScoreState = { all_questions_scrores: [] };

function step(current: QuestionScoreState, action: Action): StepResult<QuestionScoreState> {
  if (action.type === ACTION_EVENT.SET_ALL_QUESTION_SCORE) {
    // The list replaces the former one whole; stored records enter through the gate.
    return { state: { all_questions_scrores: storedScores(action.payload) }, writes: [] };
  }
  // Even an unrelated action returns a new state object, so a reference comparison cannot tell
  // whether anything changed.
  return { state: deepCopy(current), writes: [] };
}

export const QuestionReducer: ReducerDefinition<QuestionScoreState> = {
  initial: initialQuestionScores,
  reducer: (state, action) => step(state, action).state,
  step,
};
