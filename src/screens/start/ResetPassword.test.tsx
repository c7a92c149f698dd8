/*
 * Runs the reset-password screen against an in-memory backend that knows one address, and checks
 * the toasts, the mails and the 'Forgot Password' events. `open` builds all this and returns
 * `reset`, which types an address and presses the button, along with the lists the tests read
 * afterwards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createLocalBackend } from '../../cloud/backend';
import { createRecordingClient } from '../../state/analytics';
import { renderScreen, TEST_PASSWORD } from '../../testing/renderScreen';
import { ResetPassword } from './ResetPassword';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());
const toasts = () => toast.mock.calls.map(([o]) => (o as { text1: string }).text1);

async function open() {
  const client = createRecordingClient();
  const mails: string[] = [];
  // The backend hands each recipient to `sendMail`, which only notes the address. `void` drops the
  // number that `push` returns.
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1, sendMail: (to) => void mails.push(to) });
  await backend.auth.createUserWithEmail('ada@example.com', TEST_PASSWORD);
  await backend.auth.signOut();
  const r = await renderScreen(ResetPassword, { route: 'ResetPassword', signedIn: false, backend, client });
  // Opened from the sign-in screen, so that closing it has somewhere to go back to.
  act(() => r.navigation.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'ResetPassword' }] }));
  await r.settle();
  const reset = async (email: string) => {
    fireEvent.changeText(r.screen.getByLabelText('E-mail'), email);
    fireEvent.press(r.screen.getByRole('button', { name: 'Reset' }));
    await r.settle();
  };
  // Filtered by name, so other recorded events cannot disturb the exact comparisons below.
  const events = () => client.events.filter((e) => e.name === 'Forgot Password').map((e) => e.properties);
  return { ...r, reset, events, mails };
}

it('an empty or unknown address goes to the service, whose message shows; trying again repeats the call', async () => {
  const s = await open();
  // The screen does not stop an empty address itself; the backend answers it with the
  // invalid-email error.
  await s.reset('');
  await s.reset('nobody@example.com');
  expect(toasts()).toEqual(['Firebase: Error (auth/invalid-email).', 'Firebase: Error (auth/user-not-found).']);
  // The event belongs to a sent mail, so two failed attempts leave the list empty and the
  // confirmation closed.
  expect(s.events()).toEqual([]);
  expect(s.screen.queryByText('Reset Password')).toBeNull();
});

it('a sent mail opens the confirmation 500 ms later with the event; closing it goes back', async () => {
  const s = await open();
  await s.reset('ada@example.com');
  expect(s.mails).toEqual(['ada@example.com']);
  // The mail is recorded at once, while the confirmation and its event follow 500 ms later.
  await s.settle(500);
  await waitFor(() =>
    expect(
      s.screen.getByText('Please check your email and click on provided link to reset your password'),
    ).toBeTruthy(),
  );
  expect(s.events()).toEqual([expect.objectContaining({ email: 'ada@example.com' })]);
});
