// The device sign-in paths over the modules' own jest mocks.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { THIRD_PARTY_CONFIG } from '../../app_constant';
import { createLocalBackend, GOOGLE_SIGN_IN_CANCELLED } from '../../cloud/backend';

// The Google module ships a mock of its native side; the Apple module is
// replaced by hand, as expo's own module mocks answer nothing.
require('../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
// The scope numbers matter to the Apple test: it expects them back in request order. `signInAsync`
// has no default answer, so a test that signs in must queue one first.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

const load = () => require('./socialSignIn') as typeof import('./socialSignIn');
const google = () =>
  require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
const apple = () => require('expo-apple-authentication') as { signInAsync: jest.Mock };

const setClientId = (id: string) => {
  // The cast lifts the declared type so the shared config object can be changed in place;
  // `configuredGoogle` reads the id at call time, so a change after import still counts.
  (THIRD_PARTY_CONFIG as { GOOGLE_WEB_CLIENT_ID: string }).GOOGLE_WEB_CLIENT_ID = id;
};

describe('Google Sign-In on the device', () => {
  beforeEach(() => setClientId('web-client.apps.example'));
  afterEach(() => setClientId(''));

  // Has to run before a test that signs in successfully: once the module's `configured` flag is
  // set, the client id is no longer looked at and the refusal would not come.
  it('without a web client id it says so and tries nothing', async () => {
    setClientId('');
    const signIn = jest.spyOn(google().GoogleSignin, 'signIn');
    await expect(load().googleProvider.signIn()).rejects.toMatchObject({ message: load().GOOGLE_NOT_SET_UP_TEXT });
    expect(signIn).not.toHaveBeenCalled();
  });

  it('configures once with offline access and answers the account ID token', async () => {
    const configure = jest.spyOn(google().GoogleSignin, 'configure');
    const { googleProvider } = load();
    await expect(googleProvider.signIn()).resolves.toEqual({ idToken: 'mockIdToken' });
    // The second call finds `configured` already set and skips `configure`, which the count of one
    // below relies on.
    await googleProvider.signIn();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.example', offlineAccess: true });
  });

  it('a closed chooser becomes the cancel code the sign-in functions look for', async () => {
    // Here the cancellation arrives as a resolved response, not as a thrown status code, so it
    // takes the `isCancelledResponse` branch.
    jest.spyOn(google().GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(load().googleProvider.signIn()).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_CANCELLED });
  });
});

describe('Sign in with Apple on the device', () => {
  it('asks for e-mail and name with a hashed nonce and hands back the raw one', async () => {
    apple().signInAsync.mockResolvedValueOnce({
      identityToken: 'token',
      fullName: { givenName: 'Ada', familyName: null },
      email: 'ada@icloud.example',
    });
    const answer = await load().appleProvider.signIn();
    const request = apple().signInAsync.mock.calls[0][0] as { nonce: string; requestedScopes: number[] };
    expect(request.requestedScopes).toEqual([1, 0]);
    // 32 random bytes written as hex give 64 characters.
    expect(answer.nonce).toMatch(/^[0-9a-f]{64}$/);
    // The hash covers the UTF-8 text of those 64 hex characters, not the 32 bytes behind them.
    expect(request.nonce).toBe(bytesToHex(sha256(new TextEncoder().encode(answer.nonce ?? ''))));
    expect(answer).toMatchObject({ identityToken: 'token', fullName: { givenName: 'Ada', familyName: null } });
  });
});

it('the local back end keeps its own providers: real device tokens are not for it', async () => {
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  // `prepareSocialSignIn` returns as soon as `kind` is not `firebase`, before it asks whether
  // Apple sign-in is available.
  const install = jest.spyOn(backend, 'installSignInProviders');
  await load().prepareSocialSignIn(backend);
  expect(install).not.toHaveBeenCalled();
});
