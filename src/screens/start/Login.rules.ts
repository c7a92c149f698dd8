// Sign-in form rules and the parameters a successful sign-in hands to "Prepare".
import { REGEX, STRING } from '../../app_constant';

export type LoginForm = { email: string; password: string };

/** The first failing rule's message, or null when the form may be sent. Texts are checked as typed. */
export function loginError({ email, password }: LoginForm): string | null {
  if (email.trim() === '') return STRING.enter_email_message;
  if (!REGEX.emailRegex.test(email)) return STRING.enter_valid_email_address;
  if (password.trim() === '') return STRING.enter_password;
  return null;
}

export const DEFAULT_SOURCE = 'App';

export function loginSource(params: { source?: string } | undefined): string {
  const source = params?.source;
  return typeof source === 'string' && source !== '' ? source : DEFAULT_SOURCE;
}

export type SignInType = 'apple' | 'google' | 'email';

export type PrepareParams = {
  firstName: string;
  lastName: string;
  isFromOnboarding: boolean;
  isFromLoginSignup: true;
  type: SignInType;
};

type SignInResult = {
  additionalUserInfo?: { isNewUser?: boolean; profile?: Record<string, unknown> | null } | null;
  firstName?: string | null;
  lastName?: string | null;
} | null;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Provider names reach "Prepare" from this screen only for a new account. */
export function loginPrepareParams(result: SignInResult | undefined, type: SignInType): PrepareParams {
  const info = result?.additionalUserInfo;
  const isNew = info?.isNewUser === true;
  return {
    firstName: isNew ? text(info?.profile?.given_name) : '',
    lastName: isNew ? text(info?.profile?.family_name) : '',
    isFromOnboarding: false,
    isFromLoginSignup: true,
    type,
  };
}

/** Onboarding passes the names of every social sign-in; Apple's own name, when given, wins. */
export function onboardingPrepareParams(result: SignInResult | undefined, type: SignInType): PrepareParams {
  const profile = result?.additionalUserInfo?.profile;
  let firstName = text(profile?.given_name);
  let lastName = text(profile?.family_name);
  if (text(result?.firstName) !== '') {
    firstName = text(result?.firstName);
    lastName = text(result?.lastName);
  }
  return { firstName, lastName, isFromOnboarding: true, isFromLoginSignup: true, type };
}

export const UNEXPECTED_ERROR = 'An unexpected error occurred';

export function exceptionMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return UNEXPECTED_ERROR;
}
