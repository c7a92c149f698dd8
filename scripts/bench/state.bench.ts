/*
 * Measures what recording answers costs, first as plain function calls and then through the
 * mounted providers. The synchronous cases run while the module loads, on a synthetic bank of
 * questions and scores with a fixed clock. The end-to-end case then signs up a user on a memory
 * back end, mounts the providers and records whole tests, using listeners on the stored documents
 * to tell when each round has landed. Rounds must not overlap, because those listeners compare
 * what they see with one shared round number.
 */
import { createElement, useContext, useEffect } from 'react';
import { create } from 'react-test-renderer';

import { createLocalBackend, setBackend } from '../../src/cloud/backend';
import { QUESTIONS as ORVEX_QUESTIONS } from '../../src/question_assets/orvex';
import { AuthContext, type AuthContextValue } from '../../src/state/contexts';
import { AuthProvider } from '../../src/state/providers/AuthProvider';
import { BundleProvider } from '../../src/state/providers/BundleProvider';
import { ProfileReducer, initialProfile } from '../../src/state/reducers/profileReducer';
import { computeReadiness } from '../../src/state/rules/readiness';
import { applyAnswer } from '../../src/state/rules/questionScore';
import type { AnswerEntry, QuestionScore, ScoredDomain } from '../../src/state/types';
import { bench, type BenchResult } from './harness';

// A bank of 2,300 questions over 8 domains, every one of them answered once.
const DOMAINS: ScoredDomain[] = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, domain_name: `Domain ${i + 1}` }));
const questionsList = Array.from({ length: 2300 }, (_, i) => ({ id: 2000 + i, topic_id: (i % 8) + 1 }));
/**
 * Scores cycle through 0 to 3 with a matching accuracy, so a record with score 0 also has accuracy
 * 0.
 */
const scores: QuestionScore[] = questionsList.map((q, i) => ({
  question_id: q.id,
  topic_id: q.topic_id,
  times_answered: 1 + (i % 3),
  last_seen: '2025 03 05 14:07:09',
  score: i % 4,
  accuracy_score: [0, 0.9, 1, 1][i % 4],
}));
/**
 * A fixed time, handed to the score rule and the reducer, keeps the stamps the same in every run.
 */
const now = new Date(2025, 2, 5, 14, 7, 9);
const env = { now: () => now };
/**
 * Shared by the two answer cases below, so the second carries on where the first stopped.
 */
let next = 0;

// A profile with a year of daily scores and 50 finished tests of 90 questions.
const profile = {
  ...initialProfile,
  score_progress: Object.fromEntries(Array.from({ length: 365 }, (_, i) => [`2024-${i}`, i / 4])),
  practice_test_history: Array.from({ length: 50 }, (_, t) => ({
    correct: 45,
    date: 'Mar, 05 2025',
    incorrect: 45,
    score: 50,
    test_name: `Practice ${t}`,
    test_questions_meta_data: questionsList
      .slice(0, 90)
      .map((q) => ({ question_id: q.id, response: 'CORRECT', selected_choice: 'A', topic_id: q.topic_id })),
    total: 90,
    total_time: 5400,
    remaining_time: 0,
    time_taken: 5400,
    unanswered: 0,
    is_new_app_test: true,
  })),
};

const syncResults = [
  bench('record one answer (score rule + readiness)', '2,300 q, 2,300 records, 8 dom', () => {
    // Steps of 7 share no factor with 2,300, so every question comes up before one repeats. The
    // first call takes index 7 (id 2007) and, as 7 is odd, records a wrong answer; the next takes
    // index 14 and a right one.
    const q = questionsList[(next += 7) % questionsList.length];
    const { list } = applyAnswer(scores, q.id, q.topic_id, next % 2 === 0, now);
    return computeReadiness({ scores: list, questionsList, app_domains: DOMAINS });
  }),
  bench('profile step on an answer (copy + readiness + stamp)', '+ 50 tests, 365 days', () => {
    const q = questionsList[(next += 7) % questionsList.length];
    const { list } = applyAnswer(scores, q.id, q.topic_id, true, now);
    return ProfileReducer.step(
      profile,
      { type: 'ON_UPDATE_QUESTIONS_SCROE', payload: { scores: list, questionsList, app_domains: DOMAINS } },
      env,
    );
  }),
  bench('recompute readiness', '2,300 q, 2,300 records, 8 dom', () =>
    computeReadiness({ scores, questionsList, app_domains: DOMAINS }),
  ),
];

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A finished 20-question test recorded through the real providers over the
 * local back end (memory engine): from `addAllQuestionScore` until every
 * score record, the readiness and the community counters are stored.
 */
async function finishedTestEndToEnd(runs = 15): Promise<BenchResult> {
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  setBackend(backend);
  const { uid } = (await backend.auth.createUserWithEmail('bench@example.com', 'Bench-Passw0rd')).user;
  const profilePath = `apps/ORVEX/users/${uid}`;
  // The first name serves as a marker: the wait below ends once the providers show it, which means
  // that the stored profile has reached them.
  await backend.admin.set(profilePath, { ...initialProfile, auth_first_name: 'Bench' });
  const test = ORVEX_QUESTIONS.slice(0, 20);
  const copy = new Map<string, string>();
  const storage = {
    getItem: async (k: string) => copy.get(k) ?? null,
    setItem: async (k: string, v: string) => void copy.set(k, v),
  };

  let auth: AuthContextValue | undefined;
  // The effect has no dependency list, so it runs after every render of Probe, and `auth` follows
  // the latest context value.
  function Probe() {
    const value = useContext(AuthContext);
    useEffect(() => {
      auth = value;
    });
    return null;
  }
  // The renderer announces its own deprecation on first use; nothing else is muted.
  const error = console.error;
  // Replaced only around create() and put back straight after, so later errors print as usual.
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  };
  const root = create(
    createElement(BundleProvider, { storage }, createElement(AuthProvider, { backend }, createElement(Probe))),
  );
  console.error = error;
  // Gives way to timers between checks, so the providers can go on loading. There is no time
  // limit.
  while (auth?.profile.auth_first_name !== 'Bench') await new Promise((r) => setTimeout(r, 1));
  auth.setQuestionsList(ORVEX_QUESTIONS);

  // What the stored documents show, followed through the back end's own listeners.
  let round = 0;
  // Rounds start at 1, so -1 means nothing seen yet.
  const seen = { scores: -1, readiness: -1, community: -1 };
  // Does nothing at first, because the listeners may fire before landed() has put its check here.
  let wake = () => undefined as void;
  const releases = [
    backend.admin.onCollection(`${profilePath}/questions`, (snap) => {
      // Each round answers every question once, so in round 3 all 20 records must show
      // times_answered 3. A snapshot taken while only some are written does not count.
      if (snap.docs.length === test.length && snap.docs.every((d) => d.data.times_answered === round)) {
        seen.scores = round;
      }
      wake();
    }),
    backend.admin.onDocument(profilePath, (snap) => {
      const readiness = snap.data?.readiness_scores as { questions_correct?: number } | undefined;
      // Expects 20 correct after an odd round and 0 after an even one. The value left by the
      // previous round therefore never passes for the current one.
      if (readiness?.questions_correct === (round % 2 ? test.length : 0)) seen.readiness = round;
      wake();
    }),
    backend.admin.onDocument(`apps/ORVEX/community_data/${test.at(-1)!.id}`, (snap) => {
      // Follows the counter of the last question only; it grows by one per round, so it must equal
      // the round number.
      if (snap.data?.times_answered === round) seen.community = round;
      wake();
    }),
  ];
  const landed = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (seen.scores === round && seen.readiness === round && seen.community === round) resolve();
      };
      // Installs the check for later snapshots, then runs it once by hand, since all three may
      // have landed already and no further snapshot would come.
      wake = check;
      check();
    });

  const times: number[] = [];
  for (let i = 0; i < runs + 2; i += 1) {
    // Must go up before the answers are recorded, as the listeners compare each snapshot with it.
    round += 1;
    // Odd rounds all right, even rounds all wrong, so each round stores a new readiness.
    const history: AnswerEntry[] = test.map((q) => ({
      question_id: q.id,
      topic_id: q.topic_id,
      correct: round % 2 === 1,
      selected: round % 2 === 1 ? 'CORRECT' : 'INCORRECT',
    }));
    const start = performance.now();
    // Reads `auth` anew each round, so the call goes to the latest value from the providers and
    // not one kept from an earlier render.
    auth.addAllQuestionScore(history);
    await landed();
    // The first two rounds are warm-up, so 17 rounds give 15 times.
    if (i >= 2) times.push(performance.now() - start);
  }
  // Takes the listeners off and unmounts the providers before the back end they use is closed.
  for (const release of releases) release();
  root.unmount();
  setBackend(null);
  await backend.close();
  return {
    name: 'finished test through the providers, all writes stored',
    size: '20 q, local memory engine',
    medianMs: median(times),
    runs,
  };
}

/**
 * syncResults is already complete here, so the two kinds of case do not disturb each other. The
 * export is a promise, and whoever imports the module has to await it.
 */
export default (async () => [...syncResults, await finishedTestEndToEnd()])();
