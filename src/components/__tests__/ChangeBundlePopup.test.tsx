/*
 * Drives the edition chooser through its two modes and its two kinds of failed save. A small host
 * mounts the chooser and writes down each callback with its time and the analytics events sent so
 * far, so a test can check order as well as outcome. Presses go through the screen, settle lets
 * storage and timers run, and the results are then read from the recorded steps, device storage
 * and the cloud document.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import type { EditionKey } from '../../state';
import { ChangeBundlePopup } from '../ChangeBundlePopup';

type Step = { what: string; at: number; events: string[] };

/** A parent that removes the chooser in its onCancel, as every caller does. */
function hostFor(isFirst: boolean, steps: Step[], eventNames: () => string[]) {
  // The event list is taken at the moment of the callback, so a step shows what had been reported
  // before it and not what came later.
  const note = (what: string) => steps.push({ what, at: Date.now(), events: eventNames() });
  return function Host() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text>{open ? 'chooser open' : 'chooser closed'}</Text>
        {open && (
          <ChangeBundlePopup
            isFirst={isFirst}
            restart={() => note('restart')}
            onSelectBundle={() => note('select')}
            onCancel={() => {
              // Noted before the state change, because closing unmounts the chooser. A later
              // restart or select step therefore shows that the chooser's remaining work survives
              // its removal.
              note('cancel');
              setOpen(false);
            }}
          />
        )}
      </>
    );
  };
}

async function showChooser(isFirst: boolean, edition: EditionKey = 'talm', signedIn = true) {
  const steps: Step[] = [];
  // The host needs this function before renderScreen has returned the client. It is handed over
  // wrapped in an arrow, which reads the variable at call time, so the reassignment below reaches
  // the host.
  let names: () => string[] = () => [];
  const host = hostFor(isFirst, steps, () => names());
  const rendered = await renderScreen(host, { route: 'Tabbar', edition, signedIn });
  // The source is quoted by JSON.stringify, which is why expected entries read like Switch Exam
  // "app".
  names = () => rendered.client.events.map((e) => `${e.name} ${JSON.stringify(e.properties.source ?? '')}`);
  return { ...rendered, steps };
}

const bundleDoc = (uid: string) => `apps/OSTREVIN_BUNDLE/users/${uid}`;

describe('edition chooser', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('in switch mode starts on the current edition, and one press stores once, reports, hands back and restarts 1500 ms later', async () => {
    const { steps, settle, backend, uid } = await showChooser(false, 'talm');
    expect(screen.getByRole('radio', { name: 'TALM', checked: true })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Change the exam you want to prepare for' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'DRELM' }));
    expect(screen.getByRole('radio', { name: 'DRELM', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'TALM', checked: false })).toBeTruthy();

    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls. Clearing
    // it leaves just the writes made by the presses below.
    setItem.mockClear();
    const change = screen.getByRole('button', { name: 'Change' });
    fireEvent.press(change);
    // Nothing settles between the presses, so the second and third arrive while the first save is
    // still under way. They must not add a second write, cancel or restart.
    fireEvent.press(change);
    fireEvent.press(change);
    await settle(100);

    expect(setItem.mock.calls.filter(([key]) => key === 'SAVED_BUNDLE_DETAILS')).toEqual([
      ['SAVED_BUNDLE_DETAILS', 'drelm'],
    ]);
    expect((await backend.admin.get(bundleDoc(uid))).data?.current_certificate).toBe('drelm');
    expect(screen.getByText('chooser closed')).toBeTruthy();

    // Together with the 100 ms above this passes the 1500 ms delay, so the restart has run by now.
    await settle(1500);
    expect(steps.map((s) => s.what)).toEqual(['cancel', 'restart']);
    const [cancel, restart] = steps;
    // Reported before it hands back; the restart waits 1500 ms after that.
    expect(cancel.events).toEqual(['Switch Exam "app"']);
    // An exact match needs Date.now and the delay to follow the same controlled clock; on real
    // time it would drift by some milliseconds.
    expect(restart.at - cancel.at).toBe(1500);
  });

  it('in first-run mode offers no close, preselects the first edition and hands on instead of restarting', async () => {
    // The profile's edition is DRELM on purpose: the check for ORVEX below shows that this mode
    // ignores the current edition when it preselects.
    const { steps, settle } = await showChooser(true, 'drelm');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Select the exam you want to start preparing for' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'ORVEX', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await settle(1700);
    expect(steps.map((s) => s.what)).toEqual(['cancel', 'select']);
    expect(steps[0].events).toEqual(['Onboarding : Choose Certificate "onboarding"', 'Switch Exam "onboarding"']);
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('orvex');
  });

  it('goes on to the restart when only the cloud copy fails', async () => {
    // The last argument leaves nobody signed in, so there is no user document to copy the choice
    // to, while the device write still succeeds.
    const { steps, settle } = await showChooser(false, 'orvex', false);
    fireEvent.press(screen.getByRole('radio', { name: 'TALM' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await settle(1700);
    expect(steps.map((s) => s.what)).toEqual(['cancel', 'restart']);
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('talm');
  });

  it('stays open with a message when the device write fails, and a second press can try again', async () => {
    const { steps, settle, client } = await showChooser(false, 'orvex');
    // Rejects a single write. The next one falls back to the normal behaviour, which lets the
    // second press below succeed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('radio', { name: 'TALM' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await settle(1700);
    // Without a cancel step the host keeps the chooser mounted, so the message stays visible and
    // the button can be pressed again.
    expect(steps).toEqual([]);
    expect(client.events.filter((e) => e.name === 'Switch Exam')).toEqual([]);
    expect(screen.getByRole('alert')).toHaveProperty(
      'props.children',
      'Your choice could not be saved on this device. Please try again.',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await settle(1700);
    expect(steps.map((s) => s.what)).toEqual(['cancel', 'restart']);
  });
});
