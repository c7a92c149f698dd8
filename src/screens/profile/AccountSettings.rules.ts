// Rules of the account settings: the login method shown, the name check before
// saving, and the message a finished or stopped account deletion ends with.
import { STRING } from '../../app_constant/strings';

export type LoginMethod = { text: string; isEmailLogin: boolean };

export function loginMethod(provider: unknown): LoginMethod {
  if (provider === 'google.com') return { text: 'Sign in with Google', isEmailLogin: false };
  if (provider === 'apple.com') return { text: 'Sign in with Apple', isEmailLogin: false };
  return { text: 'Sign in with Email', isEmailLogin: true };
}

/** The first failing rule's message, or null when both names may be saved (as typed). */
export function nameError(first: string, last: string): string | null {
  if (!first.trim()) return STRING.enter_first_name;
  if (!last.trim()) return STRING.enter_last_name;
  return null;
}

/** What an account deletion removes, one step after the other; each must succeed before the next. */
export type DeletionStep =
  | { kind: 'scores'; edition: string }
  | { kind: 'profile'; edition: string }
  | { kind: 'bundle' }
  | { kind: 'registry' }
  | { kind: 'account' };

export const DELETION_STEP_TEXT: Record<DeletionStep['kind'], (step: DeletionStep) => string> = {
  scores: (s) => `the ${(s as { edition: string }).edition} score records`,
  profile: (s) => `the ${(s as { edition: string }).edition} profile`,
  bundle: () => 'the shared profile',
  registry: () => 'the account registry entry',
  account: () => 'the sign-in account',
};

export type DeletionOutcome =
  | { kind: 'deleted' }
  | { kind: 'kept'; otherApps: string[] }
  | { kind: 'failed'; step: DeletionStep; remaining: DeletionStep[]; error: string; code?: string };

export const DELETION_SUCCESS = 'Your account has been deleted successfully';

/** The alert a deletion ends with: its title and message. */
export function deletionMessage(outcome: DeletionOutcome): { title: string; message: string } {
  if (outcome.kind === 'deleted') return { title: STRING.delete_title, message: DELETION_SUCCESS };
  if (outcome.kind === 'kept') {
    return {
      title: STRING.delete_title,
      message:
        'Your data in this app has been deleted. Your sign-in account stays, because other apps use it ' +
        `(${outcome.otherApps.join(', ')}); you have been signed out.`,
    };
  }
  const remaining = outcome.remaining.map((s) => DELETION_STEP_TEXT[s.kind](s));
  return {
    title: '',
    message: `${outcome.error || 'The deletion failed.'}\nStill stored: ${remaining.join(', ')}.`,
  };
}

export const REQUIRES_RECENT_LOGIN_MESSAGE =
  'This operation is sensitive and requires recent authentication. Log in again before retrying this request. ' +
  'Logout and Login again to delete your account';
