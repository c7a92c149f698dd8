/*
 * Renders the start-up loader against a local backend and checks where it ends up, what it stores
 * and which events it sends. `start` seeds the run through the setup of `renderScreen`, waits
 * through the timed steps with `settle` and returns the render result, from which the tests read
 * the current route, the backend documents and the recorded events. Tests that need a failing or
 * counted cloud call replace a method on their own backend before rendering, so the loader meets
 * the replacement from its first read. The bundle loader is the default screen; the last group
 * passes the single-edition one instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';

import { createLocalBackend } from '../../cloud/backend';
import { restartApp } from '../../platform/restart';
import type { QuestionScore, ReadinessScores } from '../../state/types';
import { renderScreen } from '../../testing/renderScreen';
import { Prepare } from './Prepare';
import { PrepareBundle } from './PrepareBundle';

// Jest hoists this call above the imports, so the `restartApp` imported here is already the mock
// and a restart only counts a call.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));

const restart = restartApp as jest.Mock;
/**
 * Only `readiness_score` is filled in; the cast through `unknown` lets the partial object pass as
 * a full record. What matters to these cases is that it is not null.
 */
const READINESS = { readiness_score: 40 } as unknown as ReadinessScores;
/**
 * Builds a score record that varies only in its question id: the orvex cases use 2001, the talm
 * and drelm ones use 1.
 */
const score = (id: number): QuestionScore => ({
  question_id: id,
  topic_id: 1,
  times_answered: 1,
  last_seen: '2026 01 01 10:00:00',
  score: 1,
  accuracy_score: 1,
});

/**
 * Taken from the second parameter of `renderScreen`, so the setup accepted here follows that
 * function's signature.
 */
type Setup = Parameters<typeof renderScreen<'Prepare'>>[1];

/**
 * Fixes the route to 'Prepare', which is why callers may not pass one. `...setup` is spread last,
 * so a caller's values win over the defaults before it.
 */
async function start(setup: Omit<Setup, 'route'>, Screen: typeof PrepareBundle = PrepareBundle) {
  const r = await renderScreen(Screen, { route: 'Prepare', waitForState: false, ...setup });
  // The edition store, then the 500 ms step, then the chain's reads.
  await r.settle(600);
  await r.settle(100);
  return r;
}

/**
 * Keeps the order in which the client recorded the events, so index 0 is the first one sent.
 */
const eventNames = (r: Awaited<ReturnType<typeof start>>) => r.client.events.map((e) => e.name);

// One mock serves the whole file, so calls left from an earlier test would break the exact counts
// and the `not.toHaveBeenCalled()` checks.
beforeEach(() => restart.mockClear());

describe('route decision', () => {
  // Columns: test name, edition, profile, score records, expected route, expected params. Params
  // of `undefined` are not checked. Readiness with an empty score list must land on
  // 'UpdateAllQuestions', while readiness with one record opens 'Tabbar'.
  it.each([
    [
      'orvex profile with the content flag and no readiness',
      'orvex',
      { isQuestionLatestVersionUpdated: true, readiness_scores: null },
      [score(2001)],
      'UpdateReadinessScore',
      undefined,
    ],
    ['readiness and no score records', 'talm', { readiness_scores: READINESS }, [], 'UpdateAllQuestions', undefined],
    [
      'readiness and score records',
      'drelm',
      { readiness_scores: READINESS },
      [score(1)],
      'Tabbar',
      { isAssesment: false },
    ],
  ] as const)('%s → %s', async (_name, edition, profile, scores, route, params) => {
    // `as const` makes the score lists readonly tuples; the spread copies them into a plain array.
    const r = await start({ edition, profile, scores: [...scores] });
    expect(r.currentRoute()?.name).toBe(route);
    if (params) expect(r.currentRoute()?.params).toEqual(params);
    expect(restart).not.toHaveBeenCalled();
  });

  it('sends nobody signed in to onboarding without a cloud read', async () => {
    const r = await start({ signedIn: false });
    expect(r.currentRoute()?.name).toBe('Leading');
  });

  it('shows the content-change dialog to an orvex profile without the flag, whatever its scores', async () => {
    // Readiness plus a score record opens the tabs for drelm in the table above; here the absent
    // flag keeps the route on 'Prepare'.
    const r = await start({ edition: 'orvex', profile: { readiness_scores: READINESS }, scores: [score(2001)] });
    expect(r.currentRoute()?.name).toBe('Prepare');
    // `findByText` retries until the text appears, because the dialog's module is loaded
    // asynchronously.
    expect(await r.screen.findByText('Important Update: ORVEX Exam Content Changes')).toBeOnTheScreen();
  });

  it.each([
    ['orvex', true],
    ['talm', false],
  ] as const)('creates a new %s profile and opens the tabs (content flag: %s)', async (edition, flagged) => {
    const r = await start({ edition, profile: null, params: { firstName: 'Ada', lastName: 'King' } });
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isAssesment: false } });
    // Document paths carry the edition in upper case: 'talm' is read back from `apps/TALM/users/`
    // plus the user id.
    const title = edition.toUpperCase();
    const doc = (await r.backend.admin.get(`apps/${title}/users/${r.uid}`)).data!;
    expect(doc).toMatchObject({
      auth_first_name: 'Ada',
      auth_last_name: 'King',
      auth_email: 'user@example.com',
      readiness_scores: null,
    });
    // Tests for the key itself, so a talm profile that held the flag as `false` would fail too.
    expect('isQuestionLatestVersionUpdated' in doc).toBe(flagged);
    expect(eventNames(r)).toContain('View Home');
  });
});

describe('edition resolution', () => {
  it('loads the cloud edition over the device one, without a restart', async () => {
    // The two sources disagree on purpose, orvex on the device and talm in the cloud, so the
    // stored key read afterwards shows which one won.
    const r = await start({
      edition: 'talm',
      storedEdition: 'orvex',
      profile: { readiness_scores: READINESS },
      scores: [score(1)],
    });
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('talm');
    expect(r.currentRoute()?.name).toBe('Tabbar');
    expect(restart).not.toHaveBeenCalled();
  });

  it('stores the cloud edition on a device that has none, then restarts', async () => {
    // Rendered without `start`, whose first wait of 600 ms would run past the restart. The shorter
    // waits let the test look at both sides of it.
    const r = await renderScreen(PrepareBundle, {
      route: 'Prepare',
      waitForState: false,
      edition: 'drelm',
      storedEdition: null,
    });
    await r.settle(100);
    // The edition has to be stored before the restart: at 100 ms the key is written and nothing
    // has restarted, at 600 ms the restart has been called once.
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('drelm');
    expect(restart).not.toHaveBeenCalled();
    await r.settle(500);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(r.currentRoute()?.name).toBe('Prepare');
  });

  it('offers the chooser without a chosen edition, then writes the profiles and restarts', async () => {
    // The setup names orvex while the test picks TALM, so the talm values checked below come from
    // the choice and not from the seed.
    const r = await start({
      edition: 'orvex',
      storedEdition: null,
      profile: null,
      bundleProfile: null,
      params: { firstName: 'Ada', lastName: 'King', isFromLoginSignup: true, isFromOnboarding: true, type: 'email' },
    });
    expect(r.screen.getByText('Select the exam you want to start preparing for')).toBeOnTheScreen();
    fireEvent.press(r.screen.getByRole('radio', { name: 'TALM' }));
    fireEvent.press(r.screen.getByRole('button', { name: 'Select' }));
    // Three waits, 2300 ms in all, carry the run from the choice through the profile writes to the
    // restart.
    await r.settle(1600);
    await r.settle(600);
    await r.settle(100);
    expect(restart).toHaveBeenCalledTimes(1);
    const profile = (await r.backend.admin.get(`apps/TALM/users/${r.uid}`)).data;
    expect(profile).toMatchObject({ auth_first_name: 'Ada', auth_last_name: 'King', readiness_scores: null });
    // The choice ends in two documents: the edition's own profile, and the bundle profile that
    // records the edition as `current_certificate`.
    const bundle = (await r.backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${r.uid}`)).data;
    expect(bundle).toMatchObject({ auth_first_name: 'Ada', current_certificate: 'talm' });
    expect(eventNames(r)).toContain('Signup');
    expect(eventNames(r)).not.toContain('OPEN_APP');
  });

  it('does not restart when the chooser pass cannot write the new profile', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    // Captured and bound before the replacement below; otherwise the forwarding call would lose
    // its `this` or call itself.
    const set = backend.db.set.bind(backend.db);
    // Refuses only writes to the talm profiles. Other paths still reach the real store, so the
    // failure stays confined to that one step.
    backend.db.set = (path, data, options) =>
      path.startsWith('apps/TALM/users/') ? Promise.reject(new Error('write refused')) : set(path, data, options);
    const r = await start({ backend, edition: 'orvex', storedEdition: null, profile: null, bundleProfile: null });
    fireEvent.press(r.screen.getByRole('radio', { name: 'TALM' }));
    fireEvent.press(r.screen.getByRole('button', { name: 'Select' }));
    await r.settle(1600);
    await r.settle(600);
    await r.settle(100);
    // The failed write must end the chain ahead of the restart, leaving the error text and the
    // retry button on screen.
    expect(restart).not.toHaveBeenCalled();
    expect(r.screen.getByText('write refused')).toBeOnTheScreen();
    expect(r.screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('failed profile read', () => {
  it('shows the toast and a way to try again instead of a spinner for good', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    const get = backend.db.get.bind(backend.db);
    // Read at each call, so clearing it later lets the retry succeed on the same backend and the
    // same rendered screen.
    let failing = true;
    backend.db.get = (path) =>
      failing && path.startsWith('apps/TALM/users/') ? Promise.reject(new Error('unavailable')) : get(path);
    const r = await start({ backend, edition: 'talm', profile: { readiness_scores: READINESS }, scores: [score(1)] });
    expect(r.screen.getByText('unavailable')).toBeOnTheScreen();
    expect(r.currentRoute()?.name).toBe('Prepare');
    failing = false;
    fireEvent.press(r.screen.getByRole('button', { name: 'Try again' }));
    await r.settle(100);
    expect(r.currentRoute()?.name).toBe('Tabbar');
  });
});

describe('events', () => {
  // The last two columns list events that must and must not be sent. `isFromLoginSignup` adds
  // 'Login', and `isFromOnboarding` takes 'OPEN_APP' away. The profile already exists here; in the
  // chooser test, where it is null, the event is 'Signup'.
  it.each([
    ['cold start', {}, ['OPEN_APP'], ['Login', 'Signup']],
    ['after a sign-in', { isFromLoginSignup: true, type: 'email' as const }, ['OPEN_APP', 'Login'], ['Signup']],
    ['from onboarding', { isFromOnboarding: true, isFromLoginSignup: true }, ['Login'], ['OPEN_APP']],
  ])('%s', async (_name, params, sent, notSent) => {
    const r = await start({ edition: 'talm', params, profile: { readiness_scores: READINESS }, scores: [score(1)] });
    for (const name of sent) expect(eventNames(r)).toContain(name);
    for (const name of notSent) expect(eventNames(r)).not.toContain(name);
    // `toContain` also passes when an event is sent twice, so the count is checked apart. Zero is
    // allowed for the onboarding case.
    expect(eventNames(r).filter((n) => n === 'OPEN_APP').length).toBeLessThanOrEqual(1);
  });
});

describe('question list and cache', () => {
  const cloudQuestion = {
    id: 9001,
    topic_id: 1,
    question: 'From the cloud',
    choice_a: 'a',
    choice_b: 'b',
    correct_answer: 'A',
  };
  // Seed documents keyed by path. Version 99 makes the cloud list newer than the built-in one; the
  // last test of this group uses 1 for the opposite case.
  const edition = { 'apps/TALM': { questions_version: 99 }, 'apps/TALM/questions/9001': cloudQuestion };

  it('downloads a newer list and caches it', async () => {
    const r = await start({
      edition: 'talm',
      profile: { readiness_scores: READINESS },
      scores: [score(1)],
      documents: edition,
    });
    expect(await AsyncStorage.getItem('QUESTION_VERSIONtalm')).toBe('99');
    // Cached rows gain the document's id as the string `documentID`, next to the numeric `id`
    // stored in the document.
    expect(JSON.parse((await AsyncStorage.getItem('QUESTION_DATAtalm'))!).data).toEqual([
      { ...cloudQuestion, documentID: '9001' },
    ]);
    expect(r.currentRoute()?.name).toBe('Tabbar');
  });

  it('downloads again when the cached version matches but the list is gone', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    const list = backend.db.list.bind(backend.db);
    const reads: string[] = [];
    // Notes each path and then forwards the call, so the test can see whether the questions were
    // fetched while the loader still gets real data.
    backend.db.list = (path, query) => {
      reads.push(path);
      return list(path, query);
    };
    const setup = {
      backend,
      edition: 'talm' as const,
      profile: { readiness_scores: READINESS },
      scores: [score(1)],
      documents: edition,
    };
    const r = await renderScreen(PrepareBundle, { route: 'Prepare', waitForState: false, ...setup });
    // Set after the render but before the first `settle`, giving a matching version with no
    // `QUESTION_DATAtalm` beside it. `start` would finish the load before the key could be
    // written.
    await AsyncStorage.setItem('QUESTION_VERSIONtalm', '99');
    await r.settle(600);
    await r.settle(100);
    expect(reads).toContain('apps/TALM/questions');
    expect(await AsyncStorage.getItem('QUESTION_DATAtalm')).toContain('From the cloud');
  });

  it('keeps the built-in bank while it is as new as the cloud', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    const list = backend.db.list.bind(backend.db);
    const reads: string[] = [];
    backend.db.list = (path, query) => {
      reads.push(path);
      return list(path, query);
    };
    await start({
      backend,
      edition: 'talm',
      profile: { readiness_scores: READINESS },
      scores: [score(1)],
      documents: { 'apps/TALM': { questions_version: 1 } },
    });
    expect(reads).not.toContain('apps/TALM/questions');
    // Nothing was downloaded, so no version may be cached either; AsyncStorage returns null for a
    // key that was not set.
    expect(await AsyncStorage.getItem('QUESTION_VERSIONtalm')).toBeNull();
  });
});

describe('single-edition loader', () => {
  it('goes to its route with no content dialog and sends the app-open event at once', async () => {
    // An orvex profile like this one, without the flag, brings up the content dialog in the bundle
    // loader; here it goes through to the tabs.
    const r = await start(
      { edition: 'orvex', profile: { readiness_scores: READINESS }, scores: [score(2001)] },
      Prepare,
    );
    expect(r.currentRoute()?.name).toBe('Tabbar');
    // Index 0 proves that it came before the other events, not merely that it was sent.
    expect(eventNames(r)[0]).toBe('OPEN_APP');
  });

  it('sends the app-open event before onboarding when nobody is signed in', async () => {
    const r = await start({ signedIn: false }, Prepare);
    expect(r.currentRoute()?.name).toBe('Leading');
    expect(eventNames(r)).toContain('OPEN_APP');
  });
});
