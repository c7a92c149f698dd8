// In the browser Google sign-in runs through Firebase's popup, or on the local
// back end through the simulated providers a test installs; nothing to hand over.
import type { Backend } from '../../cloud/backend';

export async function prepareSocialSignIn(_backend?: Backend): Promise<void> {}

/** Sign in with Apple is offered on iOS only. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}
