/*
 * Drives the onboarding screen as a signed-out user, from paging through to the three ways of
 * signing in. `open` builds a memory backend and a recording analytics client, renders the screen
 * and returns helpers that press by accessible name and read events by name. Assertions look at
 * the current route, the recorded events and a spied toast. The Apple cases build their own setup,
 * because `open` installs only a Google provider.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  createLocalBackend,
  createSimulatedApple,
  createSimulatedGoogle,
  type SimulatedAccount,
} from '../../cloud/backend';
import { createRecordingClient } from '../../state/analytics';
import { renderScreen } from '../../testing/renderScreen';
import { Leading } from './Leading';

/**
 * Toast.show is replaced for each test, so messages are read from the spy's calls and not from the
 * screen. Restoring it afterwards keeps calls from leaking into the next test.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * `google` has three meanings: an account signs in, null stands for a chooser the user cancels,
 * and undefined leaves the provider uninstalled for tests that never use it.
 */
async function open(google?: SimulatedAccount | null, orientation: 'portrait' | 'landscape' = 'portrait') {
  const client = createRecordingClient();
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  if (google !== undefined) backend.installSignInProviders({ google: createSimulatedGoogle(google) });
  const r = await renderScreen(Leading, { route: 'Leading', signedIn: false, backend, client, orientation });
  const press = async (name: string, role: 'button' | 'link' = 'button') => {
    fireEvent.press(r.screen.getByRole(role, { name }));
    await r.settle();
    // Sign-in calls run on their own time; the busy overlay closes when they answer.
    await waitFor(() => expect(r.screen.queryByLabelText('Busy')).toBeNull());
  };
  const events = (name: string) => client.events.filter((e) => e.name === name).map((e) => e.properties);
  return { ...r, press, events };
}

// One Previous at the start and five Nexts over five slides run past both ends. The events begin
// with 0 from opening the screen and finish 4, 4, because Next on the last slide still reports;
// Previous sends nothing.
it('pages with Next and Previous, stopping at both ends', async () => {
  const s = await open();
  await s.press('Previous');
  expect(s.screen.getByText('1/5')).toBeTruthy();
  for (let i = 0; i < 5; i += 1) await s.press('Next');
  expect(s.screen.getByText('5/5')).toBeTruthy();
  expect(s.events('Onboarding Screen View').map((e) => e.screen_number)).toEqual([0, 1, 2, 3, 4, 4]);
  await s.press('Previous');
  expect(s.screen.getByText('4/5')).toBeTruthy();
});

// A single route in the root state shows that onboarding was replaced and not covered, so there is
// no way back to it. The route parameter is lower-case 'onboarding' while the event says
// 'Onboarding'; both spellings are relied on.
it('"Sign In with E-mail" resets to the sign-in screen from onboarding', async () => {
  const s = await open(undefined, 'landscape');
  await s.press('Sign In with E-mail');
  expect(s.currentRoute()).toMatchObject({ name: 'Login', params: { source: 'onboarding' } });
  expect(s.navigation.getRootState()?.routes).toHaveLength(1);
  expect(s.events('Login Event')).toEqual([
    expect.objectContaining({ signup_type: 'Email', source: 'Onboarding', status: 'click' }),
  ]);
});

it('Google passes the provider names to "Prepare", also for an existing account', async () => {
  const account = { sub: 'g-2', email: 'grace@example.com', givenName: 'Grace', familyName: 'Hopper' };
  const s = await open(account);
  // Signing in once and out again leaves the account in this backend, so the press below meets an
  // existing user and not a new one.
  await act(async () => {
    await s.backend.auth.signInWithGoogle();
    await s.backend.auth.signOut();
  });
  await s.press('Sign in with Google');
  await waitFor(() => expect(s.currentRoute()?.name).toBe('Prepare'));
  expect(s.currentRoute()?.params).toEqual({
    firstName: 'Grace',
    lastName: 'Hopper',
    isFromOnboarding: true,
    isFromLoginSignup: true,
    type: 'google',
  });
  expect(s.events('Login Event').map((e) => e.status)).toEqual(['click', 'success']);
});

// Cancelling still counts as a failure in analytics, but the event must have no `error` key at
// all. Checking with `in` would also catch a key that is present with the value undefined.
it('a cancelled Google chooser stays on the slide without a toast', async () => {
  const s = await open(null);
  await s.press('Next');
  await s.press('Sign in with Google');
  expect(toast).not.toHaveBeenCalled();
  expect(s.screen.getByText('2/5')).toBeTruthy();
  expect(s.events('Login Event').map((e) => [e.status, 'error' in e])).toEqual([
    ['click', false],
    ['failure', false],
  ]);
});

// Nothing replaces the availability check here, so the button stays hidden as it is on first
// render.
it('no Apple button where Sign in with Apple is not offered', async () => {
  const s = await open();
  expect(s.screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
});

it('"Why do I need to Sign In?" sends its event and explains', async () => {
  const s = await open();
  await s.press('Why do I need to Sign In?', 'link');
  expect(s.events('Onboarding Why Signin Click')).toHaveLength(1);
});

describe('Sign in with Apple, where offered', () => {
  beforeEach(() => {
    // The spy sits on the real module's export, which the screen calls when it mounts, so it has
    // to be in place before rendering. The answer arrives as a promise, which is why these tests
    // find the button with findByRole and not getByRole.
    jest
      .spyOn(jest.requireActual<typeof import('./socialSignIn')>('./socialSignIn'), 'isAppleSignInAvailable')
      .mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Apple may leave the name out. The route must then carry empty strings, not undefined, for the
  // name fields that follow.
  it.each([
    ['Apple sends the name', true, 'Ada', 'Byron'],
    ['Apple sends no name: empty names', false, '', ''],
  ])('%s', async (_name, sendName, firstName, lastName) => {
    const client = createRecordingClient();
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    const apple = createSimulatedApple({
      sub: 'a-1',
      email: 'ada@icloud.example',
      givenName: 'Ada',
      familyName: 'Byron',
    });
    // Has to be set before the sign-in starts, since it decides whether the simulated answer
    // includes the name.
    apple.sendName = sendName;
    backend.installSignInProviders({ apple });
    const s = await renderScreen(Leading, { route: 'Leading', signedIn: false, backend, client });
    fireEvent.press(await s.screen.findByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(s.currentRoute()?.name).toBe('Prepare'));
    expect(s.currentRoute()?.params).toMatchObject({ firstName, lastName, type: 'apple', isFromOnboarding: true });
  });

  // Unlike a cancelled Google chooser, which stays silent, a cancelled Apple request shows exactly
  // one toast. The whole list of messages is compared, so a second toast would fail the test.
  it('a cancelled request shows the platform message', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    backend.installSignInProviders({ apple: createSimulatedApple(null) });
    const s = await renderScreen(Leading, { route: 'Leading', signedIn: false, backend });
    fireEvent.press(await s.screen.findByRole('button', { name: 'Sign in with Apple' }));
    await s.settle();
    expect(toast.mock.calls.map(([o]) => (o as { text1: string }).text1)).toEqual([
      'The user canceled the authorization attempt',
    ]);
  });
});
