/*
 * Checks which of two actions the account dialog offers: deletion after a recent sign-in, or
 * signing out when the sign-in is older than five minutes or nobody is signed in. The tests set
 * the system clock relative to the reported sign-in time and then open the dialog through a host
 * button. Callbacks land in a shared list that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { STRING } from '../../app_constant';
import { getBackend } from '../../cloud/backend';
import { renderScreen } from '../../testing/renderScreen';
import { DeletePopup } from '../DeletePopup';

const calls: string[] = [];

function Host() {
  const [open, setOpen] = useState(false);
  // Changing this counter redraws the host and hands the dialog new callbacks without closing it.
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable role="button" aria-label="Open" onPress={() => setOpen(true)} />
      <Pressable role="button" aria-label="Redraw" onPress={() => setRenders(renders + 1)} />
      <Text>{`drawn ${renders}`}</Text>
      {open && (
        <DeletePopup
          onCancel={() => calls.push('cancel')}
          onDelete={() => calls.push('delete')}
          onLogout={() => calls.push('logout')}
        />
      )}
    </>
  );
}

/** When the signed-in user last signed in, as the sign-in service reports it (whole seconds). */
function signedInAt(): number {
  return Date.parse(getBackend().auth.currentUser()?.lastSignInTime ?? '');
}

function openAt(time: number) {
  // The clock has to be set before the press, because the press mounts the dialog and the choice
  // depends on the time of opening.
  jest.setSystemTime(time);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

describe('account deletion dialog', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  // The limit is inclusive: 300,000 ms still counts as recent and 301,000 ms does not. A sign-in
  // one minute ahead of the clock gives a negative age and counts as recent too.
  it.each([
    ['exactly 5 minutes after the sign-in', 5 * 60_000, true],
    ['5 minutes and 1 second after', 5 * 60_000 + 1000, false],
    ['with the sign-in later than the clock', -60_000, true],
    ['right after the sign-in', 0, true],
  ])('opened %s', async (_, after, recent) => {
    await renderScreen(Host, { route: 'AccountSettings' });
    openAt(signedInAt() + after);
    expect(screen.getByRole('heading', { name: STRING.delete_title })).toBeTruthy();
    expect(screen.getByText(recent ? STRING.delete_desc : STRING.delete_auth_message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: recent ? 'Delete Account' : 'Sign out' }));
    expect(screen.queryByRole('button', { name: recent ? 'Sign out' : 'Delete Account' })).toBeNull();
    expect(calls).toEqual([recent ? 'delete' : 'logout']);
  });

  it('keeps offering deletion while it stays open past the five minutes', async () => {
    await renderScreen(Host, { route: 'AccountSettings' });
    openAt(signedInAt() + 4 * 60_000);
    // Seven minutes is past the limit, so a dialog that worked out the age again on redraw would
    // switch to signing out here.
    jest.setSystemTime(signedInAt() + 7 * 60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(screen.getByText('drawn 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
  });

  it('advises signing in again when nobody is signed in', async () => {
    await renderScreen(Host, { route: 'AccountSettings', signedIn: false });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    expect(screen.getByText(STRING.delete_auth_message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The host ignores the callbacks and keeps the dialog open, so all three buttons can be
    // pressed in turn. Cancel and Close share one callback, hence the two cancel entries.
    expect(calls).toEqual(['cancel', 'cancel', 'logout']);
  });
});
