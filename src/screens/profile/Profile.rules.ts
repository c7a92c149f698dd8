// Rules of the profile screen: the menu's actions, the fresh profile a data
// reset writes, the registry check before it, the version line and the avatar.
import type { AuthDetails } from '../../cloud/types';
import type { BundleProfile, UserProfile } from '../../state/types';

export type MenuAction =
  | { kind: 'push'; route: 'AppAppearance' | 'AccountSettings' | 'TestOptions' | 'OtherApps' | 'Faq' }
  | { kind: 'reset' }
  | { kind: 'share' }
  | { kind: 'review' };

export type MenuTracker =
  'trackAccountSetting' | 'trackResetApp' | 'trackShareApp' | 'trackReviewApp' | 'trackOtherApp' | 'trackHelp';

export type MenuEntry = { action: MenuAction; track: MenuTracker | null };

/** What each profile-menu entry does, by title; its analytics call runs first. */
export const MENU_ACTIONS: Record<string, MenuEntry> = {
  'App Appearance': { action: { kind: 'push', route: 'AppAppearance' }, track: null },
  'Account Setting': { action: { kind: 'push', route: 'AccountSettings' }, track: 'trackAccountSetting' },
  Settings: { action: { kind: 'push', route: 'TestOptions' }, track: null },
  'Reset App Data': { action: { kind: 'reset' }, track: 'trackResetApp' },
  'Share this app': { action: { kind: 'share' }, track: 'trackShareApp' },
  'Review App': { action: { kind: 'review' }, track: 'trackReviewApp' },
  'Other Apps': { action: { kind: 'push', route: 'OtherApps' }, track: 'trackOtherApp' },
  'Help and Support': { action: { kind: 'push', route: 'Faq' }, track: 'trackHelp' },
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The whole user document a data reset writes for the current edition. */
export function buildResetProfile(profile: Partial<UserProfile>): UserProfile {
  const record: UserProfile = {
    auth_first_name: textOf(profile.auth_first_name),
    auth_last_name: textOf(profile.auth_last_name),
    auth_email: textOf(profile.auth_email),
    auth_login_provider: textOf(profile.auth_login_provider),
    last_signin_time: textOf(profile.last_signin_time),
    flashcard_bookmarks: [],
    flashcards_progress: [],
    practice_test_history: [],
    question_bookmarks: [],
    questions_progress: [],
    quiz_of_the_day_reminder: true,
    signup_date: textOf(profile.signup_date),
    study_plan_reminder: true,
    profile_pic: '',
    readiness_scores: null,
    score_progress: {},
  };
  if ('isQuestionLatestVersionUpdated' in profile) {
    record.isQuestionLatestVersionUpdated = profile.isQuestionLatestVersionUpdated;
  }
  return record;
}

export type SignedInAccount = {
  providerId?: string | null;
  lastSignInTime?: string | null;
  creationTime?: string | null;
};

/** The bundle record held in memory while a reset hands over to the start-up loader. */
export function buildTrimmedBundle(bundle: Partial<BundleProfile>, account: SignedInAccount | null): BundleProfile {
  return {
    auth_first_name: textOf(bundle.auth_first_name),
    auth_last_name: textOf(bundle.auth_last_name),
    auth_email: textOf(bundle.auth_email),
    auth_login_provider: textOf(account?.providerId),
    last_signin_time: textOf(account?.lastSignInTime),
    signup_date: textOf(account?.creationTime),
    profile_pic: '',
  };
}

/** The apps the account registry lists; a missing document or list counts as none. */
export function registryApps(details: Partial<AuthDetails> | null | undefined): string[] {
  const apps = details?.apps;
  return Array.isArray(apps) ? apps.filter((a): a is string => typeof a === 'string') : [];
}

/** With two or more apps on the account a reset asks a second time. */
export function resetNeedsSecondConfirmation(details: Partial<AuthDetails> | null | undefined): boolean {
  return registryApps(details).length >= 2;
}

export const TEST_PROJECT_ID = 'quintarro-test';

export function versionLine(version: string, build: string, projectId: string): string {
  return `version ${version} (${build}) ${projectId === TEST_PROJECT_ID ? 'development' : ''}`;
}
