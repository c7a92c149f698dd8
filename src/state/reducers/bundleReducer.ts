/*
 * Computes the next bundle profile for an action, together with the cloud writes it calls for as
 * data. Actions that carry a whole document are settled in a first switch and return at once; the
 * rest edit a deep copy of the held profile in a second one. An unknown type, or a document action
 * without a document, runs through both and gives back an equal copy with no writes.
 */
import { ACTION_EVENT } from '../../app_constant';
import { cloudWrite } from '../providers/writes';
import { storedBundleProfile } from '../rules/storedData';
import { deepCopy, isRecord } from '../rules/values';
import type { Action, BundleProfile, CloudWrite, ReducerDefinition, StepResult } from '../types';

export const initialBundleProfile: BundleProfile = {
  auth_email: '',
  auth_first_name: '',
  auth_last_name: '',
  auth_login_provider: '',
  last_signin_time: '',
};

function step(current: BundleProfile, action: Action): StepResult<BundleProfile> {
  const p = (action.payload ?? {}) as Record<string, unknown>;
  const writes: CloudWrite[] = [];
  // Without a document (a failed read handed on as null) the held one stays
  // and nothing replaces the stored one.
  const hasDocument = isRecord(action.payload);
  switch (action.type) {
    case ACTION_EVENT.SET_PROFILE:
      if (!hasDocument) break;
      return { state: storedBundleProfile(action.payload) ?? deepCopy(current), writes };
    case ACTION_EVENT.SET_NEW_PROFILE:
      if (!hasDocument) break;
      // The state gets the form storedBundleProfile makes, the cloud gets the payload as it came
      // in.
      return {
        state: storedBundleProfile(action.payload) ?? deepCopy(current),
        writes: [cloudWrite('UPDATE_BUNDLE_USER_PROFILE', action.payload as BundleProfile)],
      };
    default:
      break;
  }
  const state = deepCopy(current);
  switch (action.type) {
    case ACTION_EVENT.SET_PROFILE_DETAILS:
      // Both names are set each time, so a payload with the first name alone clears the last name
      // to ''.
      state.auth_first_name = (p.firstName as string | undefined) ?? '';
      state.auth_last_name = (p.lastName as string | undefined) ?? '';
      writes.push(cloudWrite('UPDATE_BUNDLE_PROFILE_DETAILS', state.auth_first_name, state.auth_last_name));
      break;
    case ACTION_EVENT.SET_PROFILE_PICTURE:
      // The upload has already stored the address.
      state.profile_pic = (p.profile_pic as string | undefined) ?? '';
      break;
    default:
      break;
  }
  return { state, writes };
}

export const BundleReducer: ReducerDefinition<BundleProfile> = {
  initial: initialBundleProfile,
  // Drops the writes; a caller that has to save must use step.
  reducer: (state, action) => step(state, action).state,
  step,
};
