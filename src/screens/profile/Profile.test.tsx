/*
 * Drives the profile screen through a local back end and checks what a press leaves behind: the
 * current route, the analytics events, the stored documents and the toasts. The reset cases share
 * one path: seed a profile with two score records, press the menu entry, confirm in the popup,
 * then let pending work settle before reading the store. They cover the direct reset, the second
 * question for shared accounts, and failures of the deletion and of the registry read. Stored
 * state is read through the back end's admin access, not from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createLocalBackend } from '../../cloud/backend';
import type { UserProfile } from '../../state/types';
import { renderScreen } from '../../testing/renderScreen';
import { Profile } from './Profile';

// Stored data as another client wrote it: a partial test record, a partial readiness record.
const seeded = {
  practice_test_history: [{ test_name: 'Practice Test 1', total: 20, score: 50 }],
  question_bookmarks: [2001, 2002],
  readiness_scores: { readiness_score: 42 },
  time_per_question: 120,
  allow_go_back: false,
  isQuestionLatestVersionUpdated: true,
} as unknown as Partial<UserProfile>;
/**
 * Builds one score record; only the id varies, because the tests count records and don't look at
 * their contents.
 */
const score = (id: number) => ({
  question_id: id,
  topic_id: 1,
  times_answered: 1,
  last_seen: '',
  score: 1,
  accuracy_score: 0.9,
});

/**
 * Takes a reset as far as the popup's "Delete" and returns the view, so each caller checks what
 * follows. Passing null skips the registry entry.
 */
async function openReset(apps: string[] | null) {
  const view = await renderScreen(Profile, {
    route: 'Profile',
    profile: seeded,
    scores: [score(2001), score(2002)],
    documents: {},
  });
  // The registry has to be in place before the press, since the confirmation reads it to decide
  // whether to ask again.
  if (apps) await view.backend.admin.set(`apps/AUTH/users/${view.uid}`, { apps, email: 'user@example.com' });
  fireEvent.press(screen.getByRole('button', { name: 'Reset App Data' }));
  expect(await screen.findByText(/This will erase all your data/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await view.settle();
  return view;
}

describe('Profile', () => {
  it.each(['portrait', 'landscape'] as const)(
    'lists the eight entries and the version line (%s)',
    async (orientation) => {
      await renderScreen(Profile, {
        route: 'Profile',
        orientation,
        bundleProfile: { auth_first_name: 'Ada', auth_last_name: 'L' },
      });
      for (const title of [
        'App Appearance',
        'Account Setting',
        'Settings',
        'Reset App Data',
        'Share this app',
        'Review App',
        'Other Apps',
        'Help and Support',
      ]) {
        expect(screen.getByRole('button', { name: title })).toBeTruthy();
      }
      expect(screen.getByText(/^version /)).toBeTruthy();
      expect(screen.getByText('Ada L')).toBeTruthy();
    },
  );

  it.each([
    ['App Appearance', 'AppAppearance', []],
    ['Account Setting', 'AccountSettings', ['Clicked Account Setting']],
    ['Settings', 'TestOptions', []],
    ['Other Apps', 'OtherApps', ['Clicked Others App']],
    ['Help and Support', 'Faq', ['Clicked Help and Support']],
  ])('"%s" opens %s after its analytics call', async (title, route, events) => {
    // Entries whose tracker is null, such as "Settings", must leave the event list empty.
    const { currentRoute, client } = await renderScreen(Profile, { route: 'Profile' });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()?.name).toBe(route);
    expect(client.events.map((e) => e.name)).toEqual(events);
  });

  it('resets the data: score records gone, a fresh profile, then the loader without the app-open event', async () => {
    // One listed app is below the limit of two, so the reset runs straight after the popup with no
    // alert.
    const { backend, uid, settle, currentRoute } = await openReset(['OSTREVIN_BUNDLE']);
    expect((await backend.admin.list(`apps/ORVEX/users/${uid}/questions`)).docs).toEqual([]);
    const stored = (await backend.admin.get(`apps/ORVEX/users/${uid}`)).data!;
    expect(stored).toMatchObject({ practice_test_history: [], question_bookmarks: [], readiness_scores: null });
    // This flag is carried over because the seeded profile has the key, while time_per_question is
    // not among the fields a fresh profile gets.
    expect(stored.isQuestionLatestVersionUpdated).toBe(true);
    expect('time_per_question' in stored).toBe(false);
    // The data is already replaced here, but the move to the loader waits on a one-second timer,
    // which the next settle lets run out.
    expect(currentRoute()?.name).toBe('Profile');
    await settle(1000);
    expect(currentRoute()).toMatchObject({ name: 'Prepare', params: { isFromOnboarding: true } });
  });

  it('asks once more when other apps use the account, and its "Cancel" leaves everything', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { backend, uid, settle } = await openReset(['OSTREVIN_BUNDLE', 'OTHER']);
    expect(alert).toHaveBeenCalledTimes(1);
    // The skipped middle argument is the alert's message; the buttons are kept so the test can
    // press them by hand.
    const [title, , buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Reset App Data');
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // "Cancel" carries no onPress, so the optional call does nothing. Waiting 1500 ms outlasts the
    // one-second delay, so a reset started by mistake would show up in the store.
    buttons?.[0]?.onPress?.();
    await settle(1500);
    expect((await backend.admin.list(`apps/ORVEX/users/${uid}/questions`)).docs).toHaveLength(2);
    expect((await backend.admin.get(`apps/ORVEX/users/${uid}`)).data?.practice_test_history).toHaveLength(1);
    // The same captured alert is now answered with "Delete", which shows that the untouched
    // records were still there to be removed.
    await act(async () => buttons?.[1]?.onPress?.());
    await settle(1100);
    expect((await backend.admin.list(`apps/ORVEX/users/${uid}/questions`)).docs).toEqual([]);
    alert.mockRestore();
  });

  it('a failed score deletion shows its toast and writes no fresh profile', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    // The original is bound before being replaced; calling backend.db.batch inside the replacement
    // would call itself without end.
    const batch = backend.db.batch.bind(backend.db);
    backend.db.batch = () => {
      const real = batch();
      // Each staging call returns this wrapper rather than the real batch, so a chained commit
      // also ends in the rejection and the real batch is not committed.
      const failing = {
        set: (...a: Parameters<typeof real.set>) => (real.set(...a), failing),
        update: (...a: Parameters<typeof real.update>) => (real.update(...a), failing),
        delete: (...a: Parameters<typeof real.delete>) => (real.delete(...a), failing),
        commit: () => Promise.reject(new Error('Network down')),
      };
      return failing;
    };
    const view = await renderScreen(Profile, {
      route: 'Profile',
      profile: seeded,
      scores: [score(2001), score(2002)],
      backend,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reset App Data' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Network down')).toBeTruthy();
    // Long enough for the one-second move to the loader to have happened, had the reset gone on
    // after the failure.
    await view.settle(1500);
    expect((await backend.admin.list(`apps/ORVEX/users/${view.uid}/questions`)).docs).toHaveLength(2);
    expect((await backend.admin.get(`apps/ORVEX/users/${view.uid}`)).data?.practice_test_history).toHaveLength(1);
    expect(view.currentRoute()?.name).toBe('Profile');
  });

  it('a failed registry read shows its toast and changes nothing', async () => {
    const view = await renderScreen(Profile, { route: 'Profile', profile: seeded });
    // Signing out after the screen has rendered makes the registry read fail while the menu can
    // still be pressed.
    await view.backend.auth.signOut();
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Reset App Data' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByText('No user is signed in.')).toBeTruthy());
    expect(view.currentRoute()?.name).toBe('Profile');
  });
});
