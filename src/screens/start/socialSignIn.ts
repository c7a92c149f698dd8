// Google Sign-In and Sign in with Apple on iOS and Android: the device's
// account choosers, whose credentials the back end then signs in with. The
// browser build takes socialSignIn.web.ts instead.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import { THIRD_PARTY_CONFIG } from '../../app_constant';
import {
  BackendError,
  getBackend,
  GOOGLE_SIGN_IN_CANCELLED,
  type AppleSignInProvider,
  type Backend,
  type GoogleSignInProvider,
} from '../../cloud/backend';

// The native modules load on first use, so importing the sign-in screens
// (the registry, tests) never needs them.
/* eslint-disable @typescript-eslint/no-require-imports */
const googleModule = async () =>
  require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
const appleModule = async () => require('expo-apple-authentication') as typeof import('expo-apple-authentication');
/* eslint-enable @typescript-eslint/no-require-imports */

let configured = false;

export const GOOGLE_NOT_SET_UP_TEXT = 'Google sign-in is not set up in this build of the app.';

async function configuredGoogle() {
  const google = await googleModule();
  if (!configured) {
    const webClientId = THIRD_PARTY_CONFIG.GOOGLE_WEB_CLIENT_ID;
    // Offline access needs the web client id; without one no account could sign in.
    if (!webClientId) throw new BackendError('auth/operation-not-allowed', GOOGLE_NOT_SET_UP_TEXT);
    google.GoogleSignin.configure({ webClientId, offlineAccess: true });
    configured = true;
  }
  return google;
}

export const googleProvider: GoogleSignInProvider = {
  async signIn() {
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = await configuredGoogle();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) throw new BackendError(GOOGLE_SIGN_IN_CANCELLED, 'Sign in action cancelled');
      return { idToken: response.data.idToken };
    } catch (e) {
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new BackendError(GOOGLE_SIGN_IN_CANCELLED, e.message);
      }
      throw e;
    }
  },
};

export const appleProvider: AppleSignInProvider = {
  async signIn() {
    // Apple signs the SHA-256 of the nonce into its token; the back end checks it against the raw one.
    const AppleAuthentication = await appleModule();
    const rawNonce = bytesToHex(randomBytes(32));
    const response = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: bytesToHex(sha256(new TextEncoder().encode(rawNonce))),
    });
    return {
      identityToken: response.identityToken,
      nonce: rawNonce,
      fullName: response.fullName
        ? { givenName: response.fullName.givenName, familyName: response.fullName.familyName }
        : null,
      email: response.email,
    };
  },
};

type Installable = Backend & {
  installSignInProviders?: (providers: {
    google?: GoogleSignInProvider | null;
    apple?: AppleSignInProvider | null;
  }) => void;
};

/**
 * Hands the device's choosers to the Firebase back end before a social
 * sign-in. The local back end keeps accounts on the device and cannot check
 * real Google or Apple tokens, so it keeps its own answer (or a test's stand-ins).
 */
export async function prepareSocialSignIn(backend: Backend = getBackend()): Promise<void> {
  if (backend.kind !== 'firebase') return;
  const apple = (await isAppleSignInAvailable()) ? appleProvider : null;
  (backend as Installable).installSignInProviders?.({ google: googleProvider, apple });
}

/** Sign in with Apple is offered on iOS only. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    return await (await appleModule()).isAvailableAsync();
  } catch {
    return false;
  }
}
