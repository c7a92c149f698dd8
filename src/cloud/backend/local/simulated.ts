// Stand-ins for Google Sign-In and Sign in with Apple on the device, for tests
// and local runs. Their identity tokens are JSON claims, which both the local
// back end and the Firebase Auth emulator accept.
import {
  BackendError,
  GOOGLE_SIGN_IN_CANCELLED,
  type AppleAuthorization,
  type AppleSignInProvider,
  type GoogleSignInProvider,
} from '../types';

export type SimulatedAccount = {
  sub: string;
  email: string;
  givenName?: string;
  familyName?: string;
};

export type SimulatedGoogle = GoogleSignInProvider & {
  /** The account the next sign-in chooses; null makes the user cancel the chooser. */
  account: SimulatedAccount | null;
};

export function createSimulatedGoogle(account: SimulatedAccount | null = null): SimulatedGoogle {
  const provider: SimulatedGoogle = {
    account,
    async signIn() {
      const a = provider.account;
      if (!a) throw new BackendError(GOOGLE_SIGN_IN_CANCELLED, 'Sign in action cancelled');
      const idToken = JSON.stringify({
        sub: a.sub,
        email: a.email,
        email_verified: true,
        given_name: a.givenName,
        family_name: a.familyName,
      });
      return { idToken };
    },
  };
  return provider;
}

export type SimulatedApple = AppleSignInProvider & {
  /** The account of the next request; null makes the user cancel it. */
  account: SimulatedAccount | null;
  /** Apple sends the name only at the first authorization; false leaves it out. */
  sendName: boolean;
  /** False makes the response come without identity token. */
  sendToken: boolean;
};

export function createSimulatedApple(account: SimulatedAccount | null = null): SimulatedApple {
  const provider: SimulatedApple = {
    account,
    sendName: true,
    sendToken: true,
    async signIn(): Promise<AppleAuthorization> {
      const a = provider.account;
      if (!a) throw new BackendError('ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt');
      return {
        identityToken: provider.sendToken ? JSON.stringify({ sub: a.sub, email: a.email }) : null,
        nonce: null,
        fullName: provider.sendName
          ? { givenName: a.givenName ?? null, familyName: a.familyName ?? null }
          : { givenName: null, familyName: null },
        email: a.email,
      };
    },
  };
  return provider;
}
