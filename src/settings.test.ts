/*
 * Calls readSettings with hand-made variable maps to pin two rules: when a Firebase project counts
 * as configured, and which auth emulator port results from absent, malformed and usable text.
 */
import { readSettings } from './settings';

describe('readSettings', () => {
  it('runs on the local back end when no Firebase project is given', () => {
    expect(readSettings({}).firebase).toBeNull();
  });

  it('takes a Firebase project only when its key and project id are both set', () => {
    expect(readSettings({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k' }).firebase).toBeNull();
    expect(
      readSettings({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-study' }).firebase,
    ).toMatchObject({ apiKey: 'k', projectId: 'demo-study' });
  });

  // Number('') is 0 and fails the above-zero test; undefined and 'abc' become NaN.
  it.each([
    [undefined, 9099],
    ['', 9099],
    ['abc', 9099],
    ['-1', 9099],
    ['9199', 9199],
  ])('reads the auth emulator port %p as %p', (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: value }).firebaseAuthEmulatorPort).toBe(expected);
  });
});
