/*
 * Runs the sign-up screen against an in-memory backend and checks the toasts, the account, the
 * route and the recorded events. `open` registers one taken address, signs out and renders the
 * screen; the `fill` and `submit` it returns then drive the form through its labels.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createLocalBackend } from '../../cloud/backend';
import { createRecordingClient } from '../../state/analytics';
import { renderScreen, TEST_PASSWORD } from '../../testing/renderScreen';
import { Register } from './Register';

let toast: jest.SpyInstance;
beforeEach(() => {
  // Records the calls without drawing anything; `toasts()` reads the messages back in order.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real method back, so the next `spyOn` starts with an empty call list.
afterEach(() => toast.mockRestore());
const toasts = () => toast.mock.calls.map(([o]) => (o as { text1: string }).text1);

async function open() {
  const client = createRecordingClient();
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  await backend.auth.createUserWithEmail('taken@example.com', TEST_PASSWORD);
  // Creating an account also signs it in. Without this the `currentUser()` check for null in the
  // first test would find the taken account.
  await backend.auth.signOut();
  const r = await renderScreen(Register, { route: 'Register', signedIn: false, backend, client });
  const fill = (form: Record<string, string>) => {
    for (const [label, text] of Object.entries(form)) fireEvent.changeText(r.screen.getByLabelText(label), text);
  };
  const submit = async () => {
    fireEvent.press(r.screen.getByRole('button', { name: 'Sign Up' }));
    await r.settle();
    // Sign-in calls run on their own time; the busy overlay closes when they answer.
    await waitFor(() => expect(r.screen.queryByLabelText('Busy')).toBeNull());
  };
  const events = (name: string) => client.events.filter((e) => e.name === name).map((e) => e.properties);
  return { ...r, fill, submit, events };
}

it('the first failing rule shows and nothing is sent', async () => {
  const s = await open();
  expect(s.events('Signup Screen View')).toHaveLength(1);
  // The untouched form fails on the first name. The second submit has a password of six spaces,
  // which is not empty and so gets the strength message.
  await s.submit();
  s.fill({ 'First name': 'Ada', 'Last name': 'L', 'E-mail': 'new@example.com', Password: '      ' });
  await s.submit();
  expect(toasts()).toEqual([
    'Enter First Name',
    'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
  ]);
  // A sign-up would have left a signed-in user, so null shows that validation stopped before the
  // cloud call.
  expect(s.backend.auth.currentUser()).toBeNull();
});

it('creates the account and resets to "Prepare" with the names as typed', async () => {
  const s = await open();
  s.fill({ 'First name': ' Ada ', 'Last name': 'Lovelace', 'E-mail': 'new@example.com', Password: 'Abc123' });
  await s.submit();
  await waitFor(() => expect(s.currentRoute()?.name).toBe('Prepare'));
  // Validation trims only for its own check, so ' Ada ' arrives with both spaces.
  expect(s.currentRoute()?.params).toEqual({
    firstName: ' Ada ',
    lastName: 'Lovelace',
    isFromOnboarding: true,
    isFromLoginSignup: true,
    type: 'email',
  });
  expect(s.backend.auth.currentUser()?.email).toBe('new@example.com');
  expect(s.events('Signup')).toEqual([expect.objectContaining({ signup_type: 'email', status: 'success' })]);
});

it('an e-mail already in use shows the table text and keeps the form', async () => {
  const s = await open();
  s.fill({ 'First name': 'Ada', 'Last name': 'L', 'E-mail': 'taken@example.com', Password: 'Abc123' });
  await s.submit();
  expect(toasts()).toEqual(['That email address in use']);
  expect(s.currentRoute()?.name).toBe('Register');
  // A failed sign-up does not clear the form's state, so the user can correct the address alone.
  expect(s.screen.getByLabelText('First name').props.value).toBe('Ada');
});
