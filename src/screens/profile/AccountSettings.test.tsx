/*
 * Drives the account settings screen through its visible buttons and alerts, with a test backend
 * behind it. Sign-out, deletion and picture changes are each started by a press, allowed to
 * settle, then checked in the backend, the current route or the rendered view. Alerts are spied
 * on, and their buttons are pressed by calling the handlers handed to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pickProfilePicture } from '../../components/profilePicture';
import { renderScreen } from '../../testing/renderScreen';
import { AccountSettings } from './AccountSettings';

// The system picker is the one piece a test cannot drive; what it hands back is the fixture.
jest.mock('../../components/profilePicture', () => ({
  ...jest.requireActual('../../components/profilePicture'),
  pickProfilePicture: jest.fn(),
}));
/**
 * Only a typed view of the mock above, so each picture case can choose what the picker returns.
 */
const pick = pickProfilePicture as jest.MockedFunction<typeof pickProfilePicture>;

/**
 * Presses a button of the latest alert by calling its handler inside `act`. The handlers here
 * start their async work without returning its promise, so callers still have to wait with
 * `settle()`.
 */
function pressAlertButton(alert: jest.SpyInstance, text: string) {
  // The buttons are the third argument of `Alert.alert`; the last call counts, since deletion
  // raises two alerts in turn.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  return act(async () => button.onPress?.());
}

describe('AccountSettings', () => {
  // Removes the alert spy, so the next test's `calls[0]` does not see earlier alerts.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['password', 'Sign in with Email', true],
    ['google.com', 'Sign in with Google', false],
    ['apple.com', 'Sign in with Apple', false],
  ])('login provider %s shows %s', async (provider, text, canChange) => {
    await renderScreen(AccountSettings, {
      route: 'AccountSettings',
      bundleProfile: { auth_login_provider: provider, auth_email: 'user@example.com' },
    });
    expect(screen.getByDisplayValue(text)).toBeTruthy();
    expect(screen.getByDisplayValue('user@example.com')).toBeTruthy();
    // The query gives null for an absent button, so this one line covers both the email login,
    // which has it, and the provider logins, which do not.
    expect(screen.queryByRole('button', { name: 'Change Password' }) !== null).toBe(canChange);
  });

  it('signs out after its confirmation: device storage cleared, back on "Login"', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { backend, currentRoute, settle } = await renderScreen(AccountSettings, { route: 'AccountSettings' });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Checked before the confirming press, as the sign-out starts only from the alert's own
    // button.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Sign out', 'Are you sure you want to signout?']);
    await pressAlertButton(alert, 'Sign out');
    await settle();
    expect(backend.auth.currentUser()).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
  });

  it('deletes the account with a recent sign-in: every document of the user and the account go', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const view = await renderScreen(AccountSettings, {
      route: 'AccountSettings',
      scores: [{ question_id: 2001, topic_id: 1, times_answered: 1, last_seen: '', score: 1, accuracy_score: 0.9 }],
    });
    const { backend, uid, settle, currentRoute } = view;
    await backend.admin.set(`apps/AUTH/users/${uid}`, { apps: ['OSTREVIN_BUNDLE'] });
    // Gives the TALM path a document, so finding it gone below means the deletion really removed
    // it.
    await backend.admin.set(`apps/TALM/users/${uid}`, { auth_first_name: 'T' });

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    // The dialog's own button is the last one of that name.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Delete Account' })).at(-1)!);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Are you sure?',
      'Delete account can not be reversed or recovered',
    ]);
    await pressAlertButton(alert, 'Delete My Account');
    // Deletion, sign-out and clearing storage run on after the press; the closing alert appears
    // only once they are done.
    await settle();
    for (const path of ['ORVEX', 'TALM', 'OSTREVIN_BUNDLE', 'AUTH']) {
      expect((await backend.admin.get(`apps/${path}/users/${uid}`)).exists).toBe(false);
    }
    // The question records lie beneath the user's document and are listed separately, because a
    // missing parent does not prove that they went too.
    expect((await backend.admin.list(`apps/ORVEX/users/${uid}/questions`)).docs).toEqual([]);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Delete Account',
      'Your account has been deleted successfully',
    ]);
    // The route changes in the handler of "OK", not when the deletion finishes.
    await pressAlertButton(alert, 'OK');
    expect(currentRoute()?.name).toBe('Login');
  });

  it('with an old sign-in offers only "Sign out"', async () => {
    const start = Date.now();
    jest.setSystemTime(start);
    const view = await renderScreen(AccountSettings, { route: 'AccountSettings' });
    // Six minutes pass between rendering and opening the dialog, enough for it to treat the
    // sign-in as old.
    jest.setSystemTime(start + 6 * 60 * 1000);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText(/requires recent authentication/)).toBeTruthy();
    // The one remaining match is the screen's own button; the dialog adds none of that name.
    expect(screen.getAllByRole('button', { name: 'Delete Account' })).toHaveLength(1);
    // The last match belongs to the dialog. It signs out directly, without the confirmation alert
    // of the screen's button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign out' }).at(-1)!);
    await view.settle();
    expect(view.currentRoute()?.name).toBe('Login');
  });
});

describe('profile picture', () => {
  it.each([
    ['an uploaded picture shows at once, from the picked file', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['a refused upload shows its toast and keeps the old picture', 'data:text/plain,not-a-picture', false],
  ])('%s', async (_name, uri, isStored) => {
    pick.mockResolvedValue({ status: 'picked', uri });
    const { backend, uid, settle } = await renderScreen(AccountSettings, { route: 'AccountSettings' });
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Photo Library' }));
    await settle();
    const avatar = screen.getByLabelText('Profile picture');
    const stored = (await backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data?.profile_pic;
    if (isStored) {
      // The picked file is shown as it is, while the stored value has a different form, checked
      // next.
      expect(avatar.props.source).toEqual({ uri });
      expect(stored).toMatch(/^local-picture:/);
    } else {
      expect(avatar.props.source).not.toEqual({ uri });
      // The refused picture must leave no trace in the profile, besides not being displayed.
      expect(stored).toBeUndefined();
      expect(screen.getByText(/does not have permission/)).toBeTruthy();
    }
  });
});
