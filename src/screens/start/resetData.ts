// "Reset and Start Over" of the content-change dialog: removes every score
// record, then writes a fresh profile, then opens the tab screen. The profile
// is written only once no score record is left, so a failed deletion never
// leaves a fresh profile beside old answers.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { SHOW_TOAST } from '../../app_constant';
import { resetTo } from '../../app/navigation';
import { RESET_USER_QUESTIONS_COLLECTION, UPDATE_USER_PROFILE } from '../../cloud';
import { getBackend, type AuthUser } from '../../cloud/backend';
import { useAuth } from '../../state';
import type { BundleProfile, UserProfile } from '../../state/types';

export const RESET_TO_TABS_DELAY_MS = 1000;

export const RESET_FAILED_TEXT = 'Your data could not be reset. Check your connection and try again.';

/** The profile that replaces the whole stored one: identity kept, learning data cleared. */
export function freshProfile(old: Partial<UserProfile> | null | undefined): UserProfile {
  const o = old ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    auth_first_name: text(o.auth_first_name),
    auth_last_name: text(o.auth_last_name),
    auth_email: text(o.auth_email),
    auth_login_provider: text(o.auth_login_provider),
    last_signin_time: text(o.last_signin_time),
    flashcard_bookmarks: [],
    flashcards_progress: [],
    practice_test_history: [],
    question_bookmarks: [],
    questions_progress: [],
    quiz_of_the_day_reminder: true,
    signup_date: text(o.signup_date),
    study_plan_reminder: true,
    profile_pic: '',
    readiness_scores: null,
    score_progress: {},
    isQuestionLatestVersionUpdated: true,
  };
}

/** The in-memory bundle profile after a reset: names from the old one, account fields from the signed-in account. */
export function trimmedBundleProfile(
  bundle: Partial<BundleProfile> | null | undefined,
  user: AuthUser | null,
): BundleProfile {
  const b = bundle ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    auth_first_name: text(b.auth_first_name),
    auth_last_name: text(b.auth_last_name),
    auth_email: text(b.auth_email),
    auth_login_provider: user?.providerId ?? '',
    last_signin_time: user?.lastSignInTime ?? '',
    signup_date: user?.creationTime ?? '',
    profile_pic: '',
  };
}

export type ResetDataInput = {
  profile: UserProfile;
  bundleData: BundleProfile;
  setNewProfile: (profile: UserProfile) => void;
  setBundleProfile: (profile: BundleProfile) => void;
};

export type ResetOutcome = { ok: true } | { ok: false; error: string };

/** Deletes the score records and writes the fresh profile; answers which, if either, failed. */
export async function resetData({
  profile,
  bundleData,
  setNewProfile,
  setBundleProfile,
}: ResetDataInput): Promise<ResetOutcome> {
  try {
    const deleted = await RESET_USER_QUESTIONS_COLLECTION();
    if (!deleted.status) return { ok: false, error: deleted.error || RESET_FAILED_TEXT };
    const record = freshProfile(profile);
    const written = await UPDATE_USER_PROFILE(record);
    if (!written.status) return { ok: false, error: written.error || RESET_FAILED_TEXT };
    setNewProfile(record);
    setBundleProfile(trimmedBundleProfile(bundleData, getBackend().auth.currentUser()));
    return { ok: true };
  } catch (e) {
    console.log('resetData', e);
    return { ok: false, error: RESET_FAILED_TEXT };
  }
}

/**
 * The reset as the start-up loader runs it: on success the tab screen opens
 * 1000 ms later; on failure a toast says so and the promise answers false, so
 * the loader can offer the dialog again instead of waiting for good.
 */
export function useResetData(): () => Promise<boolean> {
  const auth = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { profile, bundleData, setNewProfile, setBundleProfile } = auth;
  return useCallback(async () => {
    const outcome = await resetData({ profile, bundleData, setNewProfile, setBundleProfile });
    if (!outcome.ok) {
      SHOW_TOAST(outcome.error);
      return false;
    }
    setTimeout(() => resetTo(navigation, 'Tabbar', { isAssesment: false }), RESET_TO_TABS_DELAY_MS);
    return true;
  }, [profile, bundleData, setNewProfile, setBundleProfile, navigation]);
}
