// The providers over a local back end whose store takes a few milliseconds
// per commit, as IndexedDB does: listener snapshots arrive while later
// answers are still being stored, and nothing held or stored may go back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { createLocalBackend, createMemoryEngine, setBackend, type LocalEngine } from '../../cloud/backend';
import type { AnswerEntry } from '../types';
import { mountProviders, PASSWORD, type CountedBackend } from './harness';

/**
 * Months count from 0, so this is 5 March 2025, 14:07:09 local time.
 */
const env = { now: () => new Date(2025, 2, 5, 14, 7, 9) };

/** A memory store whose commits each take `delay.ms` (fake timers drive them). */
function slowBackend() {
  const inner = createMemoryEngine();
  // An object, so that the test can raise ms later and the engine sees it. At 0 no timer is set,
  // which lets the awaited setup writes finish without anyone advancing the clock.
  const delay = { ms: 0 };
  const engine: LocalEngine = {
    load: () => inner.load(),
    async commit(keys, compute) {
      if (delay.ms) await new Promise((r) => setTimeout(r, delay.ms));
      return inner.commit(keys, compute);
    },
    close: () => inner.close(),
  };
  const local = createLocalBackend({ engine, hashIterations: 1 });
  // Listeners are not counted here; the empty map and list are only there to fit the type
  // mountProviders asks for.
  const backend = { ...local, open: new Map(), opened: [] } as CountedBackend;
  setBackend(backend);
  return { backend, delay };
}

/** Lets 1 ms pass, so stored commits and listener snapshots interleave with what follows. */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('answers recorded over a slow store', () => {
  it('keep all 20 answers of a test, count every re-answer and keep bookmarks made while the test is saved', async () => {
    const { backend, delay } = slowBackend();
    const { user } = await backend.auth.createUserWithEmail('slow@example.com', PASSWORD);
    const home = `apps/ORVEX/users/${user.uid}`;
    await backend.admin.set(home, { auth_first_name: 'Orv', score_progress: {} });
    const { probe } = mountProviders({ backend, env });
    await waitFor(() => expect(probe.auth.profile.auth_first_name).toBe('Orv'));
    // Lets the traffic of loading finish while commits are still immediate.
    await pass(20);
    delay.ms = 4;

    // Ids run from 2000 to 2019 and topics cycle 1, 2, 3. Question 2003 has i = 3, so it is in
    // topic 1 and answered wrong, and the later re-answers use that same topic.
    const test: AnswerEntry[] = Array.from({ length: 20 }, (_, i) => ({
      question_id: 2000 + i,
      topic_id: (i % 3) + 1,
      correct: i % 2 === 0,
      selected: i % 2 === 0 ? 'CORRECT' : 'INCORRECT',
    }));
    // What the providers hold, sampled every millisecond: none of it may go back.
    const samples: { scores: number; times2003: number; bookmarks: number }[] = [];
    // Ids are compared as numbers because a held record may carry its id as text.
    const sample = () => {
      const held = probe.auth.questionScrore.all_questions_scrores;
      samples.push({
        scores: held.length,
        times2003: held.find((r) => Number(r.question_id) === 2003)?.times_answered ?? 0,
        bookmarks: probe.auth.profile.question_bookmarks?.length ?? 0,
      });
    };
    const run = async (ms: number) => {
      for (let i = 0; i < ms; i += 1) {
        await pass(1);
        sample();
      }
    };
    act(() => probe.auth.addAllQuestionScore(test));
    // 3 ms is shorter than one 4 ms commit, so the bookmark below is added while the test is still
    // being saved.
    await run(3);
    act(() => probe.auth.addQuestionToBookmark(2005));
    await run(10);
    act(() => probe.auth.addQuestionScore(2003, 1, true));
    await run(40);
    // Both calls fall in one act, so the second runs before the first has been rendered.
    act(() => {
      probe.auth.addQuestionScore(2003, 1, true);
      probe.auth.addQuestionToBookmark(2006);
    });
    // Room for 100 commits of 4 ms one after another, enough for the queue to drain.
    await run(400);

    // The filter keeps each value lower than the one before it: 0, 20, 20 gives an empty list,
    // while 20, 19 would give [19].
    for (const key of ['scores', 'times2003', 'bookmarks'] as const) {
      const series = samples.map((s) => s[key]);
      expect(series.filter((v, i) => i > 0 && v < series[i - 1])).toEqual([]);
    }
    const held = probe.auth.questionScrore.all_questions_scrores;
    expect(held).toHaveLength(20);
    // One answer from the test plus two re-answers. The readiness count below stays at 20, because
    // it counts questions and not answers.
    expect(held.find((r) => Number(r.question_id) === 2003)?.times_answered).toBe(3);
    expect(probe.auth.profile.readiness_scores).toMatchObject({ questions_answered: 20 });
    expect(probe.auth.profile.question_bookmarks).toEqual([2005, 2006]);

    // Read through admin, so this is what the store holds and not what the providers remember.
    const stored = await backend.admin.list(`${home}/questions`);
    expect(stored.docs).toHaveLength(20);
    expect(stored.docs.find((d) => d.id === '2003')?.data.times_answered).toBe(3);
    const profile = (await backend.admin.get(home)).data;
    expect(profile?.question_bookmarks).toEqual([2005, 2006]);
    expect(profile?.readiness_scores).toMatchObject({ questions_answered: 20 });
  });
});
