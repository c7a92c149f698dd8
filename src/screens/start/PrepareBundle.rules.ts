// The start-up loader's decisions, apart from the screen: route parameters,
// which edition to load, which question list to use, the records it writes
// and where the user goes next.
import type { AuthUser } from '../../cloud/backend/types';
import type { BundleProfile, CommunitySettings, UserProfile } from '../../state/types';
import type { StartParams } from './params';

export type PrepareParams = {
  firstName: string;
  lastName: string;
  isFromOnboarding: boolean;
  isFromLoginSignup: boolean;
  type: string;
};

/** The loader's parameters with their defaults; a restart brings none. */
export function readPrepareParams(params: StartParams['Prepare'] | null | undefined): PrepareParams {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    firstName: text(params?.firstName),
    lastName: text(params?.lastName),
    isFromOnboarding: params?.isFromOnboarding === true,
    isFromLoginSignup: params?.isFromLoginSignup === true,
    type: text(params?.type),
  };
}

export type EditionStep =
  | { kind: 'chooser' }
  /** The cloud names an edition the device does not store yet: store it, then restart. */
  | { kind: 'storeAndRestart'; key: string }
  | { kind: 'load'; key: string };

/** The cloud's edition wins over the device's; with none in the cloud the user chooses. */
export function resolveEdition(cloudKey: unknown, storedKey: string | null | undefined): EditionStep {
  if (typeof cloudKey !== 'string' || cloudKey === '') return { kind: 'chooser' };
  if (!storedKey) return { kind: 'storeAndRestart', key: cloudKey };
  return { kind: 'load', key: cloudKey };
}

/** The edition settings with their defaults; a field absent or null in the cloud takes the default. */
export function communityRecord(doc: Record<string, unknown> | null | undefined): Required<CommunitySettings> {
  const d = doc ?? {};
  const pick = <T>(field: string, fallback: T): T =>
    d[field] === undefined || d[field] === null ? fallback : (d[field] as T);
  return {
    total_time_per_question: pick('total_time_per_question', 60),
    questions_version: pick('questions_version', 1),
    android_app_verions: pick('android_app_verions', null),
    android_build_number: pick('android_build_number', null),
    ios_app_version: pick('ios_app_version', null),
    ios_build_number: pick('ios_build_number', null),
    is_forcefully_new_version: pick('is_forcefully_new_version', false),
  };
}

export type QuestionSource = 'builtIn' | 'download' | 'cache';

/**
 * Where the question list comes from: the built-in bank while it is as new as
 * the cloud's, else the cached download when its version matches, else a new
 * download. Versions compare as numbers ("2" equals 2).
 */
export function questionSource(
  builtInVersion: number | undefined,
  cloudVersion: unknown,
  cachedVersion: string | null | undefined,
): QuestionSource {
  const cloud = Number(cloudVersion);
  if (builtInVersion !== undefined && builtInVersion >= cloud) return 'builtIn';
  if (!Number.isFinite(cloud)) return 'builtIn';
  if (cachedVersion === null || cachedVersion === undefined || cachedVersion === '') return 'download';
  return Number(cachedVersion) === cloud ? 'cache' : 'download';
}

/** The question list of a cached download; null when the text is missing, unreadable or holds no questions. */
export function parseCachedList(text: string | null | undefined): Record<string, unknown>[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const data = parsed && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : undefined;
    return Array.isArray(data) && data.length > 0 ? (data as Record<string, unknown>[]) : null;
  } catch {
    return null;
  }
}

/** The account fields that the profiles copy from the signed-in account. */
export function accountFields(user: Pick<AuthUser, 'email' | 'providerId' | 'lastSignInTime' | 'creationTime'>) {
  return {
    auth_email: user.email ?? '',
    auth_login_provider: user.providerId ?? '',
    last_signin_time: user.lastSignInTime ?? '',
    signup_date: user.creationTime ?? '',
  };
}

type Account = Parameters<typeof accountFields>[0];

/** A new user's profile of the edition; only orvex profiles carry the content-version flag. */
export function newUserProfile(
  user: Account,
  params: Pick<PrepareParams, 'firstName' | 'lastName'>,
  key: string,
): UserProfile {
  const account = accountFields(user);
  const profile: UserProfile = {
    auth_first_name: params.firstName,
    auth_last_name: params.lastName,
    auth_email: account.auth_email,
    auth_login_provider: account.auth_login_provider,
    last_signin_time: account.last_signin_time,
    flashcard_bookmarks: [],
    flashcards_progress: [],
    practice_test_history: [],
    question_bookmarks: [],
    questions_progress: [],
    quiz_of_the_day_reminder: true,
    signup_date: account.signup_date,
    study_plan_reminder: true,
    profile_pic: '',
    readiness_scores: null,
    score_progress: {},
  };
  if (key === 'orvex') profile.isQuestionLatestVersionUpdated = true;
  return profile;
}

/**
 * What the loader does with the bundle profile it read: write a new record
 * (no document yet, or a sign-up or social sign-in brought both names), or
 * take the stored one as it is. A rewrite keeps the other stored fields
 * (picture, appearance, font step).
 */
export function bundleProfileStep(
  stored: BundleProfile | null | undefined,
  user: Account,
  params: Pick<PrepareParams, 'firstName' | 'lastName'>,
  key: string,
): { write: boolean; record: BundleProfile } {
  if (stored && !(params.firstName !== '' && params.lastName !== '')) return { write: false, record: stored };
  return {
    write: true,
    record: {
      ...(stored ?? {}),
      auth_first_name: params.firstName,
      auth_last_name: params.lastName,
      ...accountFields(user),
      current_certificate: key,
    },
  };
}

export type ProfileRoute =
  | { kind: 'restart' }
  | { kind: 'contentDialog' }
  | { kind: 'UpdateReadinessScore' }
  | { kind: 'UpdateAllQuestions' }
  | { kind: 'Tabbar' };

/** Where an existing profile goes once it is loaded. */
export function existingProfileRoute(
  profile: Pick<UserProfile, 'readiness_scores' | 'isQuestionLatestVersionUpdated'>,
  exist: boolean,
  key: string,
  fromPopup: boolean,
): ProfileRoute {
  if (fromPopup) return { kind: 'restart' };
  if (key === 'orvex' && profile.isQuestionLatestVersionUpdated !== true) return { kind: 'contentDialog' };
  if (profile.readiness_scores === undefined || profile.readiness_scores === null)
    return { kind: 'UpdateReadinessScore' };
  return exist ? { kind: 'Tabbar' } : { kind: 'UpdateAllQuestions' };
}

/** The name sent with the sign-in and sign-up events. */
export function eventName(profile: Partial<Pick<UserProfile, 'auth_first_name' | 'auth_last_name'>>): string {
  return `${profile.auth_first_name ?? ''} ${profile.auth_last_name ?? ''}`;
}

/** The loader's way on after a failed step. */
export const TRY_AGAIN = 'Try again';

/** The confirmation before "Reset and Start Over" deletes the user's data. */
export const RESET_CONFIRM = {
  title: 'ORVEX Exam Content Changes',
  message: 'Are you sure you want to reset all your data. Your readiness score will be reset to 0',
  options: ['Yes, Reset Data'] as const,
};

/** Shown when a failed step brings no text of its own. */
export const LOAD_FAILED = 'Your data could not be loaded. Check your connection and try again.';
