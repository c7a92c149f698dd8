/*
 * Drives the sign-in screen through its labels and buttons against an in-memory back end that
 * holds one signed-out account. Each test opens the screen with a fresh back end and a recording
 * analytics client, then compares three outcomes: the toasts shown, the events recorded and the
 * route reached. Toasts are replaced by a spy around every test, so their texts are read from its
 * calls.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createLocalBackend, createSimulatedGoogle, type LocalBackend } from '../../cloud/backend';
import { createRecordingClient } from '../../state/analytics';
import { renderScreen, TEST_PASSWORD } from '../../testing/renderScreen';
import { Login } from './Login';

const EMAIL = 'ada@example.com';

let toast: jest.SpyInstance;
// The replacement does nothing but record its argument; restoring it after each test makes the
// next one start with an empty call list.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * The texts in the order shown, so comparing with a one-element list also proves that no second
 * toast appeared.
 */
const toasts = () => toast.mock.calls.map(([o]) => (o as { text1: string }).text1);

/**
 * Creating the account leaves it signed in, so the sign-out has to follow; otherwise the checks on
 * currentUser() would pass or fail for the wrong reason.
 */
async function signedOutBackend(): Promise<LocalBackend> {
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  await backend.auth.createUserWithEmail(EMAIL, TEST_PASSWORD);
  await backend.auth.signOut();
  return backend;
}

/**
 * Opens Login and adds helpers to what renderScreen returns. The client and back end are made
 * here, so events and accounts do not carry over from one test to the next.
 */
async function open(params?: { source?: string }, orientation: 'portrait' | 'landscape' = 'portrait') {
  const client = createRecordingClient();
  const backend = await signedOutBackend();
  const r = await renderScreen(Login, { route: 'Login', params, signedIn: false, backend, client, orientation });
  const type = (label: string, text: string) => fireEvent.changeText(r.screen.getByLabelText(label), text);
  // Resolves only when the busy overlay is gone, so a test can check results straight after
  // awaiting it. The links need the role passed, as the default finds buttons only.
  const press = async (name: string, role: 'button' | 'link' = 'button') => {
    fireEvent.press(r.screen.getByRole(role, { name }));
    await r.settle();
    // Sign-in calls run on their own time; the busy overlay closes when they answer.
    await waitFor(() => expect(r.screen.queryByLabelText('Busy')).toBeNull());
  };
  const events = (name: string) => client.events.filter((e) => e.name === name).map((e) => e.properties);
  return { ...r, client, type, press, events };
}

describe('validation', () => {
  it.each([
    ['', '', 'Enter your email to reset your password'],
    ['ada.example.com', TEST_PASSWORD, 'Enter valid email address'],
    [EMAIL, '   ', 'Enter Password'],
  ])('"%s" / "%s" shows only "%s" and sends nothing', async (email, password, message) => {
    const s = await open();
    s.type('E-mail', email);
    s.type('Password', password);
    await s.press('Sign In');
    expect(toasts()).toEqual([message]);
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', position: 'bottom', visibilityTime: 3000 });
    // No status event and no current user together show that the form stopped before the sign-in
    // call.
    expect(s.events('Signin Status')).toEqual([]);
    expect(s.backend.auth.currentUser()).toBeNull();
  });
});

describe('e-mail sign-in', () => {
  it('signs in and resets to "Prepare" without names', async () => {
    // The source is given here to show that it reaches the screen-view event; the tests that open
    // without one expect 'App'.
    const s = await open({ source: 'onboarding' });
    expect(s.events('Signin Screen View')).toEqual([expect.objectContaining({ source: 'onboarding' })]);
    s.type('E-mail', EMAIL);
    s.type('Password', TEST_PASSWORD);
    await s.press('Sign In');
    // The route may change slightly after the overlay closes, so this waits for it instead of
    // reading it once.
    await waitFor(() => expect(s.currentRoute()?.name).toBe('Prepare'));
    expect(s.backend.auth.currentUser()?.email).toBe(EMAIL);
    expect(s.currentRoute()).toMatchObject({
      name: 'Prepare',
      params: { firstName: '', lastName: '', isFromOnboarding: false, isFromLoginSignup: true, type: 'email' },
    });
    // A single route in the stack proves a reset: a push would leave Login underneath, and going
    // back would return to the form.
    expect(s.navigation.getRootState()?.routes).toHaveLength(1);
    expect(s.events('Signin Status')).toEqual([expect.objectContaining({ status: 'success', email: EMAIL })]);
  });

  it('a wrong password shows the table text, reports it and keeps the fields', async () => {
    const s = await open();
    s.type('E-mail', EMAIL);
    s.type('Password', 'Wrong1pass');
    await s.press('Sign In');
    expect(toasts()).toEqual(['Password incorrect']);
    // The same text must reach both the toast and the event, and the list holds one entry, so the
    // failure is reported once.
    expect(s.events('Signin Status')).toEqual([
      expect.objectContaining({ status: 'failed', email: EMAIL, error: 'Password incorrect' }),
    ]);
    expect(s.screen.getByLabelText('E-mail').props.value).toBe(EMAIL);
    expect(s.currentRoute()?.name).toBe('Login');
  });
});

describe('Google sign-in', () => {
  it.each([
    ['a new account passes its names', true, 'Ada', 'Lovelace'],
    ['an existing account passes none', false, '', ''],
  ])('%s', async (_name, isNew, firstName, lastName) => {
    const s = await open();
    const google = createSimulatedGoogle({
      sub: 'g-1',
      email: 'g@example.com',
      givenName: 'Ada',
      familyName: 'Lovelace',
    });
    s.backend.installSignInProviders({ google });
    // A first Google sign-in creates the account, so the later press finds an existing one and no
    // names are passed on. The sign-out puts the screen's back end into the signed-out state
    // again.
    if (!isNew) {
      await act(async () => {
        await s.backend.auth.signInWithGoogle();
        await s.backend.auth.signOut();
      });
    }
    await s.press('Sign in with Google');
    expect(s.currentRoute()).toMatchObject({
      name: 'Prepare',
      params: { firstName, lastName, isFromOnboarding: false, isFromLoginSignup: true, type: 'google' },
    });
    // The click is recorded before the outcome, and both carry the default source because the
    // screen was opened without parameters.
    expect(s.events('Login Event').map((e) => [e.signup_type, e.source, e.status])).toEqual([
      ['Google', 'App', 'click'],
      ['Google', 'App', 'success'],
    ]);
  });

  it('a cancelled chooser reports a failure without error and shows no toast', async () => {
    const s = await open();
    // The simulated provider is built with null in place of an account, which stands for a user
    // closing the chooser.
    s.backend.installSignInProviders({ google: createSimulatedGoogle(null) });
    await s.press('Sign in with Google');
    expect(toasts()).toEqual([]);
    // Index 1, because index 0 is the click event recorded when the button was pressed.
    const failure = s.events('Login Event')[1];
    expect(failure).toMatchObject({ status: 'failure' });
    // The property must be absent altogether; a key holding null would fail this check.
    expect(failure).not.toHaveProperty('error');
    expect(s.currentRoute()?.name).toBe('Login');
  });

  it('without a provider the back end says why, in the toast', async () => {
    // No provider is installed here, unlike in the tests above, so the refusal comes from the back
    // end itself.
    const s = await open();
    await s.press('Sign in with Google');
    expect(toasts()[0]).toMatch(/Google sign-in is not available/);
  });
});

it.each([
  ['Forgot password?', 'ResetPassword'],
  ['Sign Up', 'Register'],
])('"%s" pushes %s and back returns to the filled form', async (link, route) => {
  // Opening in landscape also runs the screen's other layout, with the centred column and the
  // plain "or" text.
  const s = await open(undefined, 'landscape');
  s.type('E-mail', EMAIL);
  await s.press(link, 'link');
  expect(s.currentRoute()?.name).toBe(route);
  act(() => s.navigation.goBack());
  await s.settle();
  // The typed address lives in the state of Login, so finding it again shows that the screen
  // stayed mounted under the pushed one.
  expect(s.screen.getByLabelText('E-mail').props.value).toBe(EMAIL);
});
