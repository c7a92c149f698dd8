/*
 * Keeps the community settings and turns answers into write requests. Settings come in as a whole
 * and replace the held ones, while the two answer actions only add writes and return an equal copy
 * of the state. The writes are data; running them is left to the caller of step.
 */
import { ACTION_EVENT, STRING } from '../../app_constant';
import type { CommunityAnswer } from '../../cloud/types';
import { cloudWrite } from '../providers/writes';
import { storedCommunitySettings } from '../rules/storedData';
import { deepCopy } from '../rules/values';
import type { Action, AnswerEntry, CloudWrite, CommunitySettings, ReducerDefinition, StepResult } from '../types';

export const initialCommunity: CommunitySettings = {
  questions_version: 1,
  total_time_per_question: 90,
  is_forcefully_new_version: false,
  android_app_verions: null,
  android_build_number: null,
  ios_app_version: null,
  ios_build_number: null,
};

/**
 * Only these keys reach the state; other fields in the payload are dropped.
 */
const SETTINGS_FIELDS = [
  'questions_version',
  'total_time_per_question',
  'android_app_verions',
  'android_build_number',
  'ios_app_version',
  'ios_build_number',
  'is_forcefully_new_version',
] as const;

function step(current: CommunitySettings, action: Action): StepResult<CommunitySettings> {
  const writes: CloudWrite[] = [];
  switch (action.type) {
    case ACTION_EVENT.SET_COMMUNITY_DATA: {
      const p = storedCommunitySettings(action.payload) as Record<string, unknown>;
      // Starts from empty and not from current, so a setting the payload lacks is gone afterwards,
      // not carried over.
      const state: Record<string, unknown> = {};
      for (const field of SETTINGS_FIELDS) {
        // Tests for undefined alone, so 0, false and null are kept as settings.
        if (p[field] !== undefined) state[field] = deepCopy(p[field]);
      }
      return { state: state as CommunitySettings, writes };
    }
    case ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA:
      writes.push(cloudWrite('UPDATE_COMMUNITY_DATA', action.payload as CommunityAnswer));
      break;
    case ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA: {
      // No payload or no history counts as an empty test: no writes, same settings.
      const history = ((action.payload as { history?: AnswerEntry[] } | undefined)?.history ?? []) as AnswerEntry[];
      // Unanswered questions stay out of the community counters.
      for (const entry of history) {
        if (entry.selected !== STRING.unanswered_tag) writes.push(cloudWrite('UPDATE_COMMUNITY_DATA', entry));
      }
      break;
    }
    default:
      break;
  }
  return { state: deepCopy(current), writes };
}

export const CommunityReducer: ReducerDefinition<CommunitySettings> = {
  initial: initialCommunity,
  reducer: (state, action) => step(state, action).state,
  step,
};
