/*
 * Covers the two choices of the content-change dialog: converting the stored data, and starting
 * over. The dialog is rendered inside a small parent that owns its visibility, and the reset hook
 * is driven by a single button, so each can be tested without the loader screen. Results are read
 * from the local back end, from the recorded toasts and from the mocked restart. The delays
 * between steps are checked by looking before and after settling for that time.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLocalBackend, type Documents, type LocalBackend } from '../../cloud/backend';
import { restartApp } from '../../platform/restart';
import { renderScreen } from '../../testing/renderScreen';
import { GET_LOCAL_QUESTIONS } from '../../question_assets';
import * as migration from './migration';
import { useResetData } from './resetData';
import { UpdateNotification } from './UpdateNotification';

// Replaced so that the test can count restarts instead of carrying them out.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));

let toast: jest.SpyInstance;
let quiet: jest.SpyInstance[];
beforeEach(() => {
  // Swallows the toasts but records them, which is what the toasts helper reads.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  quiet = (['log', 'warn'] as const).map((k) => jest.spyOn(console, k).mockImplementation(() => undefined));
  // This mock is created once for the whole file, so its calls would otherwise add up across
  // tests.
  jest.mocked(restartApp).mockClear();
});
afterEach(() => {
  toast.mockRestore();
  quiet.forEach((q) => q.mockRestore());
});
/**
 * The first line of each toast so far, in the order shown.
 */
const toasts = () => toast.mock.calls.map(([o]) => (o as { text1: string }).text1);

/**
 * A question id that the current ORVEX content still has, so a conversion must keep it. The
 * fallback of 0 applies if no content is found.
 */
const KEPT = GET_LOCAL_QUESTIONS('orvex')?.[0]?.id ?? 0;

/**
 * Has no isQuestionLatestVersionUpdated field, so its later presence shows that a conversion or
 * reset has written the profile. Bookmark 1 is expected to vanish and KEPT to stay.
 */
const legacy = {
  auth_email: 'legacy@example.com',
  question_bookmarks: [1, KEPT],
  flashcard_bookmarks: [],
  practice_test_history: [],
  time_per_question: 90,
  allow_go_back: true,
  profile_pic: 'https://pictures.example/p.jpg',
};
/**
 * Three records, a number the hand-over test counts on to show that nothing was deleted.
 */
const scores = [1, 2, KEPT].map((id) => ({
  question_id: id,
  topic_id: 1,
  times_answered: 1,
  last_seen: '',
  score: 1,
  accuracy_score: 0.9,
}));

/**
 * Plays the part of the parent: it owns the visibility and counts the reset requests. Once the
 * dialog closes itself, the text shows both that it has gone and how many resets were asked for.
 */
function Dialog({ authEmail }: { authEmail?: string }) {
  const [shown, setShown] = useState(true);
  const [resets, setResets] = useState(0);
  return shown ? (
    <UpdateNotification
      authEmail={authEmail}
      onResetData={() => setResets((n) => n + 1)}
      setDataUpdateDialog={setShown}
    />
  ) : (
    <Text>{`waiting view after ${resets} resets`}</Text>
  );
}

describe('content-change dialog', () => {
  it('"Update My Data" converts, shows the success popup 1000 ms later, and "OK" restarts 500 ms after closing', async () => {
    const s = await renderScreen(() => <Dialog authEmail="legacy@example.com" />, {
      route: 'Prepare',
      profile: legacy,
      scores: scores as never,
    });
    expect(s.screen.getByText('legacy@example.com')).toBeTruthy();
    fireEvent.press(s.screen.getByRole('button', { name: 'Update My Data' }));
    await waitFor(() =>
      expect(
        s.screen.getByText('Updating your content and data to get you ready for the latest ORVEX exam prep...'),
      ).toBeTruthy(),
    );
    // Waits for the stored flag rather than the popup, because the popup must still be absent when
    // the data has just been written. The next steps check that it appears after a further 1000
    // ms.
    await waitFor(async () =>
      expect((await s.backend.admin.get(`apps/ORVEX/users/${s.uid}`)).data?.isQuestionLatestVersionUpdated).toBe(true),
    );
    expect(s.screen.queryByText('Data Update Successful!')).toBeNull();
    await s.settle(1000);
    expect(s.screen.getByText('Data Update Successful!')).toBeTruthy();
    expect((await s.backend.admin.get(`apps/ORVEX/users/${s.uid}`)).data?.question_bookmarks).toEqual([KEPT]);

    fireEvent.press(s.screen.getByRole('button', { name: 'OK' }));
    // The dialog closes at once on "OK" with no reset requested, and the restart follows only
    // after another 500 ms.
    expect(s.screen.getByText('waiting view after 0 resets')).toBeTruthy();
    expect(restartApp).not.toHaveBeenCalled();
    await s.settle(500);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('a failed conversion closes the loading view, says so, and can be run again', async () => {
    // Rejects the first call only; the second one reaches the real conversion.
    const run = jest.spyOn(migration, 'UpdateORVEXData').mockRejectedValueOnce(new Error('unavailable'));
    const s = await renderScreen(() => <Dialog />, { route: 'Prepare', profile: legacy });
    fireEvent.press(s.screen.getByRole('button', { name: 'Update My Data' }));
    await s.settle();
    expect(toasts()).toEqual([expect.stringMatching(/could not be updated/)]);
    // Waits out the delay of the success popup, to show that none was scheduled after the failure.
    // The loading view must be gone too, or the button could not be pressed again.
    await s.settle(1000);
    expect(s.screen.queryByText('Data Update Successful!')).toBeNull();
    expect(s.screen.queryByText(/Updating your content/)).toBeNull();

    fireEvent.press(s.screen.getByRole('button', { name: 'Update My Data' }));
    await s.settle(1000);
    // The failed attempt and the repeated one, with no hidden retry in between.
    expect(run).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(s.screen.getByText('Data Update Successful!')).toBeTruthy());
    run.mockRestore();
  });

  it('"Reset and Start Over" hands over to the loader and changes nothing itself', async () => {
    const onResetData = jest.fn();
    // The visibility setter does nothing here, so the only effect to observe is the call to
    // onResetData.
    const s = await renderScreen(
      () => <UpdateNotification onResetData={onResetData} setDataUpdateDialog={() => undefined} />,
      { route: 'Prepare', profile: legacy, scores: scores as never },
    );
    expect(s.screen.getByRole('heading', { name: 'Important Update: ORVEX Exam Content Changes' })).toBeTruthy();
    fireEvent.press(s.screen.getByRole('button', { name: 'Reset and Start Over' }));
    // Leaves time for a delayed write to show up before the records are counted.
    await s.settle(1000);
    expect(onResetData).toHaveBeenCalledTimes(1);
    expect((await s.backend.admin.list(`apps/ORVEX/users/${s.uid}/questions`)).docs).toHaveLength(3);
  });
});

/**
 * A hook can run only inside a component, so this one calls it and prints the boolean it resolves
 * to. The text is "outcome " before the press and "outcome true" or "outcome false" once the reset
 * has ended.
 */
function ResetProbe() {
  const reset = useResetData();
  const [outcome, setOutcome] = useState('');
  return (
    <Pressable role="button" aria-label="Yes, Reset Data" onPress={() => reset().then((ok) => setOutcome(String(ok)))}>
      <Text>{`outcome ${outcome}`}</Text>
    </Pressable>
  );
}

/** The same back end, with every batch commit under the score records failing. */
function failingCommits(b: LocalBackend): LocalBackend {
  const base = b.db;
  const db: Documents = {
    ...base,
    // Single operations are passed on unchanged, each called on the original object so that its
    // "this" stays right. The spread above would miss methods that live on a prototype.
    get: (p) => base.get(p),
    set: (p, d, o) => base.set(p, d, o),
    update: (p, d) => base.update(p, d),
    delete: (p) => base.delete(p),
    add: (p, d) => base.add(p, d),
    list: (p, q) => base.list(p, q),
    batch: () => {
      const inner = base.batch();
      // Each method stages its change on the real batch but returns this wrapper. Returning the
      // inner batch would let a chained call reach the real commit and succeed.
      const batch = {
        set: (...a: Parameters<typeof inner.set>) => (inner.set(...a), batch),
        update: (...a: Parameters<typeof inner.update>) => (inner.update(...a), batch),
        delete: (...a: Parameters<typeof inner.delete>) => (inner.delete(...a), batch),
        // The real commit is not called, so the staged changes are not written. The error carries
        // a code as well as a message.
        commit: () => Promise.reject(Object.assign(new Error('unavailable'), { code: 'unavailable' })),
      };
      return batch;
    },
    onDocument: base.onDocument.bind(base),
    onCollection: base.onCollection.bind(base),
  };
  // Only db is exchanged; the other members, admin among them, are those of the back end passed
  // in.
  return { ...b, db } as LocalBackend;
}

describe('reset and start over', () => {
  it('clears the score records, writes the fresh profile, then opens the tabs 1000 ms later', async () => {
    const s = await renderScreen(ResetProbe, { route: 'Prepare', profile: legacy, scores: scores as never });
    fireEvent.press(s.screen.getByRole('button', { name: 'Yes, Reset Data' }));
    // The hook resolves with true before it navigates, which is why the route is still "Prepare"
    // further down.
    await waitFor(() => expect(s.screen.getByText('outcome true')).toBeTruthy());
    expect((await s.backend.admin.list(`apps/ORVEX/users/${s.uid}/questions`)).docs).toEqual([]);
    const stored = (await s.backend.admin.get(`apps/ORVEX/users/${s.uid}`)).data;
    // The address survives from the old profile, while bookmarks and picture are back to empty
    // values.
    expect(stored).toMatchObject({
      auth_email: 'legacy@example.com',
      auth_first_name: 'Test',
      question_bookmarks: [],
      profile_pic: '',
      readiness_scores: null,
      isQuestionLatestVersionUpdated: true,
    });
    // Shows that the document was replaced: merging the fresh fields into the old profile would
    // have left this one at 90.
    expect(stored).not.toHaveProperty('time_per_question');
    expect(s.currentRoute()?.name).toBe('Prepare');
    await s.settle(1000);
    // The prompt is false here although the score records are gone, unlike on the score-conversion
    // screen, where an empty list gives true.
    expect(s.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isAssesment: false } });
  });

  it('a failed deletion shows a toast and leaves the profile as it was', async () => {
    const plain = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    const s = await renderScreen(ResetProbe, {
      route: 'Prepare',
      profile: legacy,
      scores: scores as never,
      backend: plain,
    });
    const { setBackend } = jest.requireActual<typeof import('../../cloud/backend')>('../../cloud/backend');
    // Swapped in only after rendering, so the profile and scores are set up through working
    // commits. Wrapping it in act applies any resulting updates before the press.
    act(() => setBackend(failingCommits(plain)));
    fireEvent.press(s.screen.getByRole('button', { name: 'Yes, Reset Data' }));
    await waitFor(() => expect(s.screen.getByText('outcome false')).toBeTruthy());
    expect(toasts()).toHaveLength(1);
    // Read through the untouched back end. The old bookmarks and the missing flag show that a
    // failed deletion stops the reset before the profile is written.
    const stored = (await plain.admin.get(`apps/ORVEX/users/${s.uid}`)).data;
    expect(stored).toMatchObject({ question_bookmarks: [1, KEPT], time_per_question: 90 });
    expect(stored).not.toHaveProperty('isQuestionLatestVersionUpdated');
    // Waits as long as a successful reset takes to open the tabs, to show that a failed one does
    // not navigate.
    await s.settle(1000);
    expect(s.currentRoute()?.name).toBe('Prepare');
    // The back end is shared module state, so the working one is put back at the end.
    setBackend(plain);
  });
});
