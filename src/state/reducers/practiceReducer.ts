/*
 * Holds the record of the test being taken: an action fills it at the start, replaces one answer,
 * ticks the clock or clears it. Each step works on a deep copy and asks for no cloud write.
 * Starting leaves correct, incorrect and score as they are, so a RESET_TEST has to come before it
 * when a scored record is still held. The score follows from the counts, which are taken anew from
 * the question list.
 */
import { ACTION_EVENT, STRING } from '../../app_constant';
import { deepCopy, systemEnv, testDateText } from '../rules/values';
import type { Action, BuiltTest, ReducerDefinition, StepEnv, StepResult, TestQuestionMeta, TestRecord } from '../types';

export const initialTestRecord: TestRecord = {
  correct: 0,
  date: '',
  incorrect: 0,
  score: 0,
  test_name: '',
  test_questions_meta_data: [],
  total: 0,
  total_time: 0,
  remaining_time: 0,
  time_taken: 0,
  unanswered: 0,
  is_new_app_test: true,
};

/** Whole percent of right answers, cut off; a test without questions scores 0. */
export function testScore(correct: number, total: number): number {
  // Written as a negation so that NaN is caught along with 0 and negative totals.
  if (!(total > 0)) return 0;
  return Math.trunc((correct * 100) / total);
}

function step(current: TestRecord, action: Action, env: StepEnv = systemEnv): StepResult<TestRecord> {
  if (action.type === ACTION_EVENT.RESET_TEST) return { state: deepCopy(initialTestRecord), writes: [] };

  const state = deepCopy(current);
  switch (action.type) {
    case ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE: {
      const test = (action.payload ?? {}) as BuiltTest;
      state.date = testDateText(env.now());
      state.test_name = test.test_name ?? '';
      state.test_questions_meta_data = deepCopy(test.test_questions_meta_data ?? []);
      state.total = test.total ?? 0;
      state.total_time = test.total_time ?? 0;
      state.remaining_time = test.remaining_time ?? 0;
      state.time_taken = test.time_taken ?? 0;
      state.unanswered = state.test_questions_meta_data.length;
      break;
    }
    case ACTION_EVENT.ON_CHANGE_QUESTION: {
      const { index, item } = (action.payload ?? {}) as { index?: number; item?: TestQuestionMeta };
      const list = state.test_questions_meta_data;
      // An index outside the list or a missing item changes no answer; without the check, an index
      // equal to the length would add a question.
      if (item && typeof index === 'number' && index >= 0 && index < list.length) list[index] = deepCopy(item);
      // Counting afresh lets an answer be changed or taken back without correcting old counters.
      state.correct = list.filter((q) => q.response === STRING.correct_tag).length;
      state.incorrect = list.filter((q) => q.response === STRING.incorrect_tag).length;
      state.unanswered = state.total - (state.correct + state.incorrect);
      state.score = testScore(state.correct, state.total);
      break;
    }
    case ACTION_EVENT.ON_CHANGE_TIME:
      state.remaining_time -= 1;
      // Derived, not counted, so the two times add up to total_time after each tick: 1800 - 1795 =
      // 5.
      state.time_taken = state.total_time - state.remaining_time;
      break;
    default:
      break;
  }
  return { state, writes: [] };
}

export const PracticeReducer: ReducerDefinition<TestRecord> = {
  initial: initialTestRecord,
  reducer: (state, action) => step(state, action).state,
  step,
};
