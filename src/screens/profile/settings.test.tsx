/*
 * Renders four settings screens against a backend of their own and checks both what is shown and
 * what ends up stored. A test acts through accessible roles and labels, waits with `settle` for
 * the resulting writes, then reads the user's document through `backend.admin`, past the screen's
 * own state. The edition's settings live under apps/ORVEX, while the theme is read from the shared
 * profile under apps/OSTREVIN_BUNDLE.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { AppAppearance } from './AppAppearance';
import { ChangePassword } from './ChangePassword';
import { NotificationSettings } from './NotificationSettings';
import { TestOptions } from './TestOptions';

describe('TestOptions', () => {
  // `community` is the edition's document: an empty object seeds one that holds no time, and null
  // seeds none at all. Neither supplies a time, so the second row has to reach the default of 90.
  it.each([
    ['the profile time', { time_per_question: 150 }, {}, 'Time Per Question (150 seconds)'],
    ['90 without either', {}, null, 'Time Per Question (90 seconds)'],
  ])('opens at %s', async (_name, profile, community, label) => {
    await renderScreen(TestOptions, {
      route: 'TestOptions',
      profile,
      documents: community ? { 'apps/ORVEX': community } : {},
    });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // The profile starts empty, so the 90 in the first write can only come from the value on screen.
  // The second write then has to carry the `false` set before it; a write built from the original
  // profile would lose it.
  it('writes both options on every change, the untouched one with its shown value', async () => {
    const { backend, uid, settle } = await renderScreen(TestOptions, { route: 'TestOptions', profile: {} });
    const stored = async () => (await backend.admin.get(`apps/ORVEX/users/${uid}`)).data;
    fireEvent(screen.getByRole('switch', { name: 'Allow go back to previous Questions?' }), 'valueChange', false);
    await settle();
    expect(await stored()).toMatchObject({ time_per_question: 90, allow_go_back: false });
    // The slider reports fractions. 212.4 has to be a whole 212 both in the stored document and in
    // the label, or the two would disagree when the screen is opened again.
    fireEvent(screen.getByLabelText('Time Per Question'), 'slidingComplete', 212.4);
    await settle();
    expect(await stored()).toMatchObject({ time_per_question: 212, allow_go_back: false });
    expect(screen.getByText('Time Per Question (212 seconds)')).toBeTruthy();
  });
});

describe('AppAppearance', () => {
  // The same mode is tapped twice. The radio state and the stored theme stay 'dark' after the
  // second tap, yet two events are expected, so the event must not depend on the mode having
  // changed.
  it('marks the chosen mode, stores it in the shared profile and reports every tap', async () => {
    const { backend, uid, settle, client } = await renderScreen(AppAppearance, { route: 'AppAppearance' });
    expect(screen.getByRole('radio', { name: 'Match System', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Always Dark' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Always Dark', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Match System', checked: false })).toBeTruthy();
    expect((await backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data?.app_theme).toBe('dark');
    // The marked choice again: nothing changes on screen, the event goes all the same.
    fireEvent.press(screen.getByRole('radio', { name: 'Always Dark' }));
    const taps = client.events.filter((e) => e.name === 'Clicked App Appearance');
    expect(taps.map((e) => e.properties.app_appearance_mode)).toEqual(['dark', 'dark']);
    // The mode is also kept as a super property, which Mixpanel attaches to the events that
    // follow.
    expect(client.superProperties.app_appearance_mode).toBe('dark');
  });
});

describe('ChangePassword', () => {
  // Fills the three fields by label and submits. The press is wrapped in an async `act` so that
  // state updates started by the handler are applied before the caller looks at the screen; longer
  // work still needs `settle` or a waiting query.
  async function typeAndSubmit(oldPassword: string, newPassword: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('Old Password'), oldPassword);
    fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
    await act(async () => {
      // More than one button can carry this name, and getByRole would throw on several matches, so
      // the last one in the tree is pressed.
      fireEvent.press(screen.getAllByRole('button', { name: 'Change Password' }).at(-1)!);
    });
  }

  // Both new entries are well formed and equal, so the field rules pass and the failure has to
  // come from checking the old password. Staying on the route shows that the sign-out that follows
  // a successful change did not run.
  it('a wrong old password shows its toast and changes nothing', async () => {
    const { currentRoute, settle } = await renderScreen(ChangePassword, {
      route: 'ChangePassword',
      bundleProfile: { auth_email: 'user@example.com' },
    });
    await typeAndSubmit('Wrong1pass', 'Newpass1', 'Newpass1');
    await settle();
    // The password check hashes in slices; on a busy machine it takes a while.
    expect(await screen.findByText(/incorrect/i, {}, { timeout: 5000 })).toBeTruthy();
    expect(currentRoute()?.name).toBe('ChangePassword');
  });

  // Success is checked from three sides: the user lands on "Login" with the toast still showing,
  // the backend has no current user, and the new password opens a session for the same address.
  it('a valid change ends as sign-out does, and the new password signs in', async () => {
    const { backend, currentRoute, settle } = await renderScreen(ChangePassword, { route: 'ChangePassword' });
    await typeAndSubmit('Passw0rd!', 'Newpass1', 'Newpass1');
    await settle();
    // The change and the sign-out after it may outlast `settle`, so the route is polled for up to
    // five seconds. The checks below rely on this wait having finished.
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'), { timeout: 5000 });
    expect(screen.getByText('Your password changed successfully')).toBeTruthy();
    expect(backend.auth.currentUser()).toBeNull();
    await expect(backend.auth.signInWithEmail('user@example.com', 'Newpass1')).resolves.toBeTruthy();
  });

  // 'Newpass1' and 'Newpass2' both satisfy the format rule, which leaves the comparison as the
  // only rule that can fail. The message is expected straight after the press, without `settle`,
  // since no request is involved.
  it('checks the fields before anything is sent', async () => {
    const { currentRoute } = await renderScreen(ChangePassword, { route: 'ChangePassword' });
    await typeAndSubmit('Passw0rd!', 'Newpass1', 'Newpass2');
    expect(screen.getByText('Password and confirm password should be same')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ChangePassword');
  });
});

describe('NotificationSettings', () => {
  // The last column holds the expected quiz and study values, used for the switches and again for
  // the stored document. In the first row the flags are absent at the start and must be stored as
  // an explicit false after Save.
  it.each([
    ['missing flags show off and save as false', {}, false, [false, false]],
    ['a new profile shows both on', { quiz_of_the_day_reminder: true, study_plan_reminder: true }, false, [true, true]],
    [
      'a turned switch is saved with the other',
      { quiz_of_the_day_reminder: true, study_plan_reminder: true },
      true,
      [false, true],
    ],
  ])('%s', async (_name, profile, turnQuiz, [quiz, study]) => {
    const { backend, uid, settle } = await renderScreen(NotificationSettings, {
      route: 'NotificationSettings',
      profile,
    });
    // Turning the switch changes only the screen; the stored document is read after Save has been
    // pressed. The third row ends as quiz false and study true, so Save writes the untouched
    // switch as well.
    if (turnQuiz) fireEvent(screen.getByRole('switch', { name: 'Quiz of the day reminder' }), 'valueChange', false);
    expect(screen.getByRole('switch', { name: 'Quiz of the day reminder', checked: quiz })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Study plan reminder', checked: study })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect((await backend.admin.get(`apps/ORVEX/users/${uid}`)).data).toMatchObject({
      quiz_of_the_day_reminder: quiz,
      study_plan_reminder: study,
    });
  });

  // The stored flag starts as true and the switch is turned off before leaving. Reading true
  // afterwards shows that neither the switch nor the Back button writes the pending value.
  it('going back stores nothing', async () => {
    const { backend, uid, settle } = await renderScreen(NotificationSettings, {
      route: 'NotificationSettings',
      profile: { quiz_of_the_day_reminder: true },
    });
    fireEvent(screen.getByRole('switch', { name: 'Quiz of the day reminder' }), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect((await backend.admin.get(`apps/ORVEX/users/${uid}`)).data?.quiz_of_the_day_reminder).toBe(true);
  });
});
