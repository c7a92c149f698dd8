// The local back end as the app drives it while answering: the time from
// recording one answer to the score listener showing it, and a 20-question
// test's writes end to end (every write stored), on the memory engine and on
// IndexedDB (fake-indexeddb in node), with 2,300 score records in place.
import 'fake-indexeddb/auto';

import {
  createIndexedDbEngine,
  createLocalBackend,
  createMemoryEngine,
  increment,
  type LocalBackend,
  type LocalEngine,
} from '../../src/cloud/backend';
import type { BenchResult } from './harness';

const RECORDS = 2300;
const RUNS = 15;

/**
 * Sorts a copy, so the caller's list keeps its run order. With 15 runs the result is sorted[7]; an
 * even count averages the two middle values.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function setUp(engine: LocalEngine) {
  const b = createLocalBackend({ engine, hashIterations: 1000 });
  const { user } = await b.auth.createUserWithEmail(`bench${Math.random()}@example.com`, 'Bench-pass1');
  const home = `apps/ORVEX/users/${user.uid}`;
  // Seeds in batches of at most 500 writes: 2,300 records make four full batches and a last one of
  // 300, which Math.min cuts off at RECORDS.
  for (let start = 0; start < RECORDS; start += 500) {
    const batch = b.db.batch();
    for (let i = start; i < Math.min(start + 500, RECORDS); i += 1) {
      batch.set(`${home}/questions/${2000 + i}`, {
        question_id: 2000 + i,
        topic_id: (i % 8) + 1,
        times_answered: 1,
        last_seen: '2025 03 05 14:07:09',
        score: 1,
        accuracy_score: 0.9,
      });
    }
    await batch.commit();
  }
  // Creates the profile document that answer() later updates twice per answer.
  await b.db.set(home, { score_progress: {}, readiness_scores: null, question_bookmarks: [] });
  return { b, home };
}

/** One answer as the providers write it: the score record, the daily score, the readiness record, the counter. */
function answer(b: LocalBackend, home: string, qid: number, n: number): Promise<unknown> {
  // All four writes start at once, and the promise resolves only when the last of them is done;
  // one failing write rejects the whole answer.
  return Promise.all([
    b.db.set(`${home}/questions/${qid}`, {
      question_id: qid,
      topic_id: 1,
      times_answered: n,
      last_seen: '2025 03 05 14:07:09',
      score: n,
      accuracy_score: 1,
    }),
    b.db.update(home, { score_progress: { '2025-03-05': n } }),
    b.db.update(home, { readiness_scores: { questions_answered: n, readiness_score: n / 10 } }),
    b.db.set(
      `apps/ORVEX/community_data/${qid}`,
      { question_id: qid, times_answered: increment(1), times_answered_correct: increment(1) },
      { merge: true },
    ),
  ]);
}

async function measure(label: string, makeEngine: () => LocalEngine): Promise<BenchResult[]> {
  const { b, home } = await setUp(makeEngine());
  // The seeded records have times_answered 1, so -1 matches none of them and early snapshots
  // cannot count as a result.
  let wanted = -1;
  let shown: (() => void) | null = null;
  const stop = b.db.onCollection(`${home}/questions`, (s) => {
    if (shown && s.docs.some((d) => d.data.times_answered === wanted)) shown();
  });
  // Leaves time for the listener's first snapshot of the seeded records, so that it does not fall
  // into the first timed run.
  await new Promise((r) => setTimeout(r, 50));

  const toListener: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new value for each run (100 to 114), so a late snapshot of an earlier answer cannot end
    // this run's wait.
    wanted = 100 + run;
    // The promise callback runs at once, so `shown` is set before answer() starts writing. Later
    // snapshots may call it again, which has no effect on a resolved promise.
    const seen = new Promise<void>((resolve) => (shown = resolve));
    const start = performance.now();
    const stored = answer(b, home, 2000 + run, wanted);
    await seen;
    toListener.push(performance.now() - start);
    // Waited for outside the timed part, so that leftover writes do not slow the next run.
    await stored;
  }

  const test: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // Twenty answers of four writes each, all under way together. The counts never repeat: run 3,
    // question 5 writes 1000 + 60 + 5 = 1065. The collection listener is still attached, so its
    // work is part of this time.
    await Promise.all(Array.from({ length: 20 }, (_, i) => answer(b, home, 2100 + i, 1000 + run * 20 + i)));
    test.push(performance.now() - start);
  }
  stop();
  await b.close();
  return [
    {
      name: `local back end, ${label}: one answer to the listener`,
      size: `${RECORDS} score records`,
      medianMs: median(toListener),
      runs: RUNS,
    },
    {
      name: `local back end, ${label}: 20-question test stored`,
      size: `${RECORDS} records, 80 writes`,
      medianMs: median(test),
      runs: RUNS,
    },
  ];
}

async function main(): Promise<BenchResult[]> {
  return [
    ...(await measure('memory', () => createMemoryEngine())),
    ...(await measure('IndexedDB', () => createIndexedDbEngine(`bench-${Date.now()}`))),
  ];
}

export default main();
