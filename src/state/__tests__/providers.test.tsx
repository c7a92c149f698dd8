/*
 * Mounts the real providers over a counted in-memory back end and drives them through the context
 * values the probe hands out. Most cases follow one path: seed accounts and documents, mount, wait
 * until a seeded name shows up, act, let the writes settle, then compare the held state with the
 * stored documents. They cover which listeners are open, how answers and profile actions are
 * recorded, how an edition is chosen, and how a running test is scored. Seeding comes before
 * mounting where the start-up choice of edition matters, since that is read from device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { GET_LOCAL_QUESTIONS } from '../../question_assets';
import { createRecordingClient } from '../analytics';
import type { KeyValueStore } from '../providers/BundleProvider';
import type { AnswerEntry } from '../types';
import { countedBackend, mountProviders, PASSWORD, type CountedBackend } from './harness';

/**
 * Has to name the same day as the clock below, because daily entries are keyed by it.
 */
const TODAY = '2025-03-05';
const env = { now: () => new Date(2025, 2, 5, 14, 7, 9) };

/**
 * 20 ms of fake time inside act, so pending writes, the snapshots they cause and the resulting
 * renders are done before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });

/**
 * Reads the store directly, past the providers; null when there is no document.
 */
async function stored(backend: CountedBackend, path: string) {
  return (await backend.admin.get(path)).data;
}

/**
 * Creating the account also signs it in, so providers mounted afterwards start with this user.
 */
async function signUp(backend: CountedBackend, email: string) {
  return (await backend.auth.createUserWithEmail(email, PASSWORD)).user.uid;
}

/**
 * The edition is the upper-case name used in document paths ('TALM'), while device storage and
 * setSelectedBundle use the lower-case key ('talm').
 */
async function seedUser(backend: CountedBackend, uid: string, edition: string, first: string) {
  await backend.admin.set(`apps/${edition}/users/${uid}`, { auth_first_name: first, score_progress: {} });
}

// The storage is shared by the tests, so an edition saved by one would otherwise steer the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('user-data provider: live listeners', () => {
  it('follows the stored edition, shows changes written elsewhere and releases everything on unmount', async () => {
    const backend = countedBackend();
    const uid = await signUp(backend, 'a@b.c');
    await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'talm');
    await seedUser(backend, uid, 'TALM', 'Tal');
    // A decoy: ORVEX is the edition used when none is stored, so a provider that did not wait for
    // the device read would pick up 'Orv'.
    await seedUser(backend, uid, 'ORVEX', 'Orv');
    await backend.admin.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, { auth_first_name: 'Ada' });

    const { probe, screen } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Tal'));
    // Checks the history and not the live set, so a listener opened on ORVEX for a moment and then
    // released is caught too.
    expect(backend.opened.some((p) => p.includes('ORVEX'))).toBe(false);
    // The full list is compared, so a second listener on the same path fails as surely as a lost
    // one. Both sides are sorted because opening order does not matter.
    expect([...backend.open.values()].sort()).toEqual(
      [
        `apps/OSTREVIN_BUNDLE/users/${uid}`,
        'apps/TALM/APP/CONFIG',
        `apps/TALM/users/${uid}`,
        `apps/TALM/users/${uid}/questions`,
      ].sort(),
    );
    // Loading the profile stamps today's entry into the same document.
    await waitFor(async () =>
      expect((await stored(backend, `apps/TALM/users/${uid}`))?.score_progress).toEqual({ [TODAY]: 0 }),
    );

    // All four changes go through admin and none through a provider method, so they can reach the
    // probe only by way of the live listeners.
    await act(async () => {
      await backend.admin.set(`apps/TALM/users/${uid}/questions/2100`, {
        question_id: 2100,
        topic_id: 1,
        times_answered: 1,
        last_seen: '',
        score: 1,
        accuracy_score: 0.9,
      });
      await backend.admin.set('apps/TALM/APP/CONFIG', { visible_community: true });
      await backend.admin.update(`apps/OSTREVIN_BUNDLE/users/${uid}`, { font_size: 3 });
      await backend.admin.update(`apps/TALM/users/${uid}`, { question_bookmarks: [2100] });
    });
    await settle();
    expect(probe.auth.questionScrore.all_questions_scrores.map((r) => r.question_id)).toEqual([2100]);
    expect(probe.auth.isVisibleCommunity).toBe(true);
    expect(probe.auth.bundleData.font_size).toBe(3);
    expect(probe.auth.profile.question_bookmarks).toEqual([2100]);

    // Unmounting has to call the release function of each of the four listeners, or the map keeps
    // an entry.
    screen.unmount();
    expect(backend.open.size).toBe(0);
  });

  it('releases the set at sign-out and never hands one user the data of another', async () => {
    const backend = countedBackend();
    const first = await signUp(backend, 'first@b.c');
    await seedUser(backend, first, 'ORVEX', 'First');
    const { probe } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('First'));

    await act(async () => {
      await backend.auth.signOut();
    });
    await settle();
    expect(backend.open.size).toBe(0);
    expect(probe.auth.profile.auth_first_name).toBe('');

    // The document of the signed-out user changes once more. A listener still attached would bring
    // the name back.
    await act(async () => {
      await backend.admin.update(`apps/ORVEX/users/${first}`, { auth_first_name: 'First again' });
    });
    await settle();
    expect(probe.auth.profile.auth_first_name).toBe('');

    let second = '';
    // The account exists, and is signed in, before its document does, so the providers have to
    // cope with an absent profile and pick it up when it is written.
    await act(async () => {
      second = await signUp(backend, 'second@b.c');
      await seedUser(backend, second, 'ORVEX', 'Second');
    });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Second'));
    expect([...backend.open.values()].every((p) => !p.includes(first))).toBe(true);
    // The same probe with another user signed in: a late change to the first user's document must
    // not replace the second user's profile.
    await act(async () => {
      await backend.admin.update(`apps/ORVEX/users/${first}`, { auth_first_name: 'First once more' });
    });
    await settle();
    expect(probe.auth.profile.auth_first_name).toBe('Second');
  });

  it("stamps a snapshot's day into that snapshot's edition, whatever device storage says meanwhile", async () => {
    const backend = countedBackend();
    const uid = await signUp(backend, 'a@b.c');
    await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'talm');
    await seedUser(backend, uid, 'TALM', 'Tal');
    await seedUser(backend, uid, 'DRELM', 'Drel');
    const { probe } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Tal'));

    // Device storage is changed behind the edition provider's back, so the app still shows talm
    // while storage says drelm. The update then triggers a snapshot of the TALM profile.
    await act(async () => {
      await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'drelm');
      await backend.admin.update(`apps/TALM/users/${uid}`, { readiness_scores: { readiness_score: 40 } });
    });
    await settle();
    // Today's entry takes the readiness score of that snapshot, 40, and the DRELM document keeps
    // its empty history.
    expect((await stored(backend, `apps/TALM/users/${uid}`))?.score_progress).toEqual({ [TODAY]: 40 });
    expect((await stored(backend, `apps/DRELM/users/${uid}`))?.score_progress).toEqual({});
  });

  it('moves listeners, question list and analytics counters to a newly chosen edition', async () => {
    const backend = countedBackend();
    const uid = await signUp(backend, 'a@b.c');
    await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'talm');
    await seedUser(backend, uid, 'DRELM', 'Drel');
    const client = createRecordingClient();
    const { probe } = mountProviders({ backend, env, client });
    // Waits on the edition and not on a name, because this user has no TALM profile to load.
    await waitFor(() => expect(probe.bundle.selectedCertificate).toBe('talm'));
    // toBe asks for the very same array, so the provider has to pass the edition's list on without
    // copying it.
    expect(probe.auth.questionsList).toBe(GET_LOCAL_QUESTIONS('talm'));

    await act(async () => {
      await probe.bundle.setSelectedBundle('drelm');
    });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Drel'));
    // The old edition's listeners must be gone, not merely joined by the new ones. The choice
    // itself ends up in device storage and in the user's bundle document.
    expect([...backend.open.values()].some((p) => p.includes('TALM'))).toBe(false);
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('drelm');
    expect((await stored(backend, `apps/OSTREVIN_BUNDLE/users/${uid}`))?.current_certificate).toBe('drelm');
    expect(probe.auth.questionsList).toBe(GET_LOCAL_QUESTIONS('drelm'));

    // The counter's label starts with the upper-case edition name and must follow the switch.
    probe.mixpanel.trackFlashcardRecord();
    expect(client.calls.at(-1)).toEqual({ op: 'people.increment', properties: { 'DRELM Flashcards Answered': 1 } });
  });
});

describe('user-data provider: answer recording', () => {
  // No edition is stored, so the providers use the ORVEX documents. The wait matters: it makes
  // sure the profile is loaded before a test records anything.
  async function mountSignedIn(strict = false) {
    const backend = countedBackend();
    const uid = await signUp(backend, 'a@b.c');
    await seedUser(backend, uid, 'ORVEX', 'Orv');
    const mounted = mountProviders({ backend, env, strict });
    await waitFor(() => expect(mounted.probe.auth.profile.auth_first_name).toBe('Orv'));
    return { backend, uid, ...mounted };
  }

  it('counts answers given before a re-render and makes each write once, under StrictMode too', async () => {
    const { backend, uid, probe } = await mountSignedIn(true);
    // Three answers in one act, with no render in between, so each must build on the result of the
    // one before it and not on the last rendered state. 2017 and '2017' name the same question.
    act(() => {
      probe.auth.addQuestionScore(2017, 1, true);
      probe.auth.addQuestionScore('2017', 1, true);
      probe.auth.addQuestionScore(2018, 2, false);
    });
    // Question 2017 goes 0, 1, 2 in both answers and score, and its record carries the id as last
    // given, here the text. The wrong answer to 2018 leaves score and accuracy at 0.
    const held = probe.auth.questionScrore.all_questions_scrores;
    expect(held.map((r) => [r.question_id, r.times_answered, r.score, r.accuracy_score])).toEqual([
      ['2017', 2, 2, 1],
      [2018, 1, 0, 0],
    ]);
    // Two questions answered, one of them right. Repeated answers to 2017 do not add to either
    // number.
    expect(probe.auth.profile.readiness_scores).toMatchObject({ questions_answered: 2, questions_correct: 1 });
    expect(probe.auth.profile.readiness_scores?.topic_progress.length).toBeGreaterThan(0);

    await settle();
    // Exactly 2 after two answers: a write sent from inside a state updater would run twice under
    // StrictMode and count 4. The community record holds the id as a number although the last
    // answer gave it as text.
    expect(await stored(backend, 'apps/ORVEX/community_data/2017')).toEqual({
      question_id: 2017,
      times_answered: 2,
      times_answered_correct: 2,
    });
    expect(await stored(backend, 'apps/ORVEX/community_data/2018')).toMatchObject({ times_answered: 1 });
    expect(await stored(backend, `apps/ORVEX/users/${uid}/questions/2017`)).toMatchObject({ times_answered: 2 });
    const doc = await stored(backend, `apps/ORVEX/users/${uid}`);
    expect(doc?.readiness_scores).toMatchObject({ questions_answered: 2 });
    // Several answers on one day share a single daily entry.
    expect(Object.keys(doc?.score_progress as object)).toEqual([TODAY]);
    // The saved records come back through the score listener unchanged.
    expect(probe.auth.questionScrore.all_questions_scrores).toHaveLength(2);
  });

  it('scores every entry of a finished test and counts only the answered ones in the community', async () => {
    const { backend, uid, probe } = await mountSignedIn();
    // Question 2017 scores 1 for the right answer and returns to 0 after the wrong one, with both
    // answers counted. The unanswered 2020 still counts as seen once in the user's own record.
    const history: AnswerEntry[] = [
      { question_id: 2017, topic_id: 1, correct: true, selected: 'CORRECT' },
      { question_id: 2017, topic_id: 1, correct: false, selected: 'INCORRECT' },
      { question_id: 2020, topic_id: 3, correct: false, selected: 'UNANSWERED' },
    ];
    act(() => probe.auth.addAllQuestionScore(history));
    await settle();
    expect(await stored(backend, `apps/ORVEX/users/${uid}/questions/2017`)).toMatchObject({
      times_answered: 2,
      score: 0,
    });
    expect(await stored(backend, `apps/ORVEX/users/${uid}/questions/2020`)).toMatchObject({
      times_answered: 1,
      score: 0,
      accuracy_score: 0,
    });
    expect(await stored(backend, 'apps/ORVEX/community_data/2017')).toMatchObject({
      times_answered: 2,
      times_answered_correct: 1,
    });
    // An unanswered question does not even create a community document.
    expect(await stored(backend, 'apps/ORVEX/community_data/2020')).toBeNull();
  });

  it('writes each profile action once and keeps a deleted test out of the stored history', async () => {
    const { backend, uid, probe } = await mountSignedIn(true);
    const test = { ...probe.app.history, test_name: 'Practice 1', date: 'Mar, 05 2025' };
    // The two saved tests and the bookmark go to the same profile document without a render in
    // between, so none of them may overwrite another.
    act(() => {
      probe.auth.setTestHistory(test);
      probe.auth.setTestHistory({ ...test, test_name: 'Practice 2' });
      probe.auth.addQuestionToBookmark(2017);
    });
    await settle();
    // Deletes by a copy, so the stored test has to be matched by its contents and not by object
    // identity.
    act(() => probe.auth.deleteTestHistory({ ...test }));
    await settle();
    const doc = await stored(backend, `apps/ORVEX/users/${uid}`);
    expect((doc?.practice_test_history as { test_name: string }[]).map((t) => t.test_name)).toEqual(['Practice 2']);
    expect(doc?.question_bookmarks).toEqual([2017]);
    expect(probe.auth.profile.practice_test_history.map((t) => t.test_name)).toEqual(['Practice 2']);
  });
});

describe('edition provider', () => {
  // '' means device storage has not answered yet and null means it answered with no edition. The
  // first value is read right after mounting, before the read can finish.
  it('goes from "" to nothing on a first start', async () => {
    const backend = countedBackend();
    const { probe } = mountProviders({ backend, env });
    expect(probe.bundle.selectedCertificate).toBe('');
    await waitFor(() => expect(probe.bundle.selectedCertificate).toBeNull());
  });

  it('keeps the old edition everywhere when the device write fails, and tells the caller', async () => {
    const backend = countedBackend();
    const uid = await signUp(backend, 'a@b.c');
    await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', 'talm');
    // Reads still work, so the start is normal and only the save of a new choice fails.
    const failing: KeyValueStore = {
      getItem: (k) => AsyncStorage.getItem(k),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const { probe } = mountProviders({ backend, env, storage: failing });
    await waitFor(() => expect(probe.bundle.selectedCertificate).toBe('talm'));
    await act(async () => {
      await expect(probe.bundle.setSelectedBundle('drelm')).rejects.toThrow('disk full');
    });
    // The device write comes first, and its failure stops the change before the selection or the
    // bundle document is touched.
    expect(probe.bundle.selectedCertificate).toBe('talm');
    expect(await stored(backend, `apps/OSTREVIN_BUNDLE/users/${uid}`)).toBeNull();
  });

  it('reports a failed bundle-profile write after selecting the edition', async () => {
    const backend = countedBackend();
    const { probe } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.bundle.selectedCertificate).toBeNull());
    await act(async () => {
      // Nobody is signed in, so there is no bundle profile to write to and the promise rejects. By
      // then the selection and device storage have already moved, and the checks below show they
      // stay moved.
      await expect(probe.bundle.setSelectedBundle('talm')).rejects.toThrow();
    });
    expect(probe.bundle.selectedCertificate).toBe('talm');
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('talm');
  });
});

describe('running-test provider', () => {
  it('counts two answers given before a re-render', async () => {
    const { probe } = mountProviders({ backend: countedBackend(), env });
    await waitFor(() => expect(probe.bundle.selectedCertificate).toBeNull());
    // An unanswered question; the test overrides response and choice to submit an answer.
    const q = (id: number) => ({ question_id: id, response: 'UNANSWERED', selected_choice: 'X', topic_id: 1 });
    // The test is set up and answered twice in one act, so each submission must see the history
    // left by the call before it.
    act(() => {
      probe.app.initalizePracticeTest({ test_name: 'T', test_questions_meta_data: [q(1), q(2), q(3)], total: 3 });
      probe.app.onSubmitQuestion(0, { ...q(1), response: 'CORRECT', selected_choice: 'A' });
      probe.app.onSubmitQuestion(1, { ...q(2), response: 'CORRECT', selected_choice: 'B' });
    });
    // 2 of 3 right is 66.67 percent, kept as 66 without rounding up. The date comes from the
    // injected clock.
    expect(probe.app.history).toMatchObject({ correct: 2, unanswered: 1, score: 66, date: 'Mar, 05 2025' });
  });
});
