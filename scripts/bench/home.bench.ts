// JavaScript time of one change of the profile (the fields one recorded answer
// changes, arriving through the live listener) while the tab shell holds all
// four tabs in landscape: the browser build in chromium at 4× CPU slowdown.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from '../build-web.mjs';
import { startStaticServer } from '../static-server.mjs';
import type { BenchResult } from './harness';

const ROOT = path.resolve(__dirname, '../..');
/**
 * A relative BENCH_DIST is resolved against the project root, not the current folder; an absolute
 * one is used as it stands.
 */
const DIST = path.resolve(ROOT, process.env.BENCH_DIST || 'dist-bench');
const RUNS = 15;
const TABLET_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise `which` is asked for each name in turn; it
 * exits with an error for an unknown name, which execFileSync throws, so the catch moves on to the
 * next. Null makes run() skip the benchmark.
 */
function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
    } catch {
      // try the next name
    }
  }
  return null;
}

/**
 * The day cycles through 01 to 28, so i = 30 gives 'Mar, 03 2026'. The counts agree with each
 * other: 12 of 20 correct is a score of 60.
 */
const record = (i: number) => ({
  correct: 12,
  date: `Mar, ${String((i % 28) + 1).padStart(2, '0')} 2026`,
  incorrect: 8,
  score: 60,
  test_name: `Practice Test ${(i % 5) + 1}`,
  test_questions_meta_data: [],
  total: 20,
  total_time: 1800,
  remaining_time: 0,
  time_taken: 1800,
  unanswered: 0,
  is_new_app_test: true,
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function run(): Promise<BenchResult[]> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('home.bench: no chromium, skipped');
    // An empty list adds no rows to the report, so the other benchmarks still run without a
    // browser.
    return [];
  }
  // A build already in DIST is reused as it is, so source changes show up only once that folder is
  // removed. The hooks variable matters because the steps below wait for
  // globalThis.__quintarroTest.
  if (!existsSync(path.join(DIST, 'index.html')) && !buildWeb({ EXPO_PUBLIC_TEST_HOOKS: '1' }, DIST)) {
    throw new Error('home.bench: the web build failed');
  }
  const server = await startStaticServer({ root: DIST });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run', '--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
    // An init script runs before the page's own scripts on each load, the reload below included,
    // so the app sees the tablet agent from its first line.
    await context.addInitScript({
      content: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(TABLET_AGENT)} });`,
    });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => globalThis.__quintarroTest !== undefined, null, { timeout: 60_000 });
    // Months repeat every 12 entries and days every 28, so the keys repeat after 84: entries 0 and
    // 84 are both '2025-01-01', and the later value wins. The 120 entries leave 84 days.
    const score_progress = Object.fromEntries(
      Array.from({ length: 120 }, (_, i) => [
        `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
        i % 100,
      ]),
    );
    const { uid } = await page.evaluate(
      (profile) =>
        globalThis.__quintarroTest!.seedUser({
          email: `bench.${Date.now()}@example.com`,
          password: 'Passw0rd1',
          edition: 'orvex',
          profile,
        }),
      { practice_test_history: Array.from({ length: 60 }, (_, i) => record(i)), score_progress },
    );
    // Starts the app again with the seeded profile already stored.
    await page.reload();
    await page.getByTestId('Tabbar').waitFor({ timeout: 60_000 });
    // Waits only for the screens to be in the page, since a tab that is not in front need not be
    // visible.
    await page.getByTestId('Dashboard').waitFor({ state: 'attached' });
    await page.getByTestId('History').waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // ScriptDuration is a running total in seconds, so one change is measured as the difference
    // between two readings.
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    };

    const times: number[] = [];
    // The first two rounds warm the page up and are dropped below, which leaves RUNS timed ones.
    for (let i = 0; i < RUNS + 2; i += 1) {
      const before = await scriptSeconds();
      // This callback runs inside the page and cannot see variables out here, so uid and i are
      // passed as an argument. Its own script time falls between the two readings and is counted
      // too.
      await page.evaluate(
        async ({ uid, i }) => {
          const docs = globalThis.__quintarroTest!.documents();
          const path = `apps/ORVEX/users/${uid}`;
          const doc = (await docs.get(path)).data as {
            readiness_scores: Record<string, number>;
            score_progress: Record<string, number>;
          } | null;
          // Copies the stored fields into the new object so they are written along with the
          // changed ones; a missing document or field starts from empty. The score runs from 40 to
          // 56 over the 17 rounds, so each round brings a new value.
          const readiness = doc?.readiness_scores ?? {};
          await docs.update(path, {
            readiness_scores: {
              ...readiness,
              questions_answered: (readiness.questions_answered ?? 0) + 1,
              readiness_score: 40 + (i % 20),
            },
            score_progress: { ...doc?.score_progress, '2026-03-09': 40 + (i % 20) },
          });
        },
        { uid, i },
      );
      // Lets the listener deliver and every mounted tab redraw.
      await page.waitForTimeout(600);
      const spent = (await scriptSeconds()) - before;
      if (i >= 2) times.push(spent * 1000);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      {
        name: 'tab shell: one profile change',
        size: '4 tabs landscape, 4x CPU',
        medianMs: median(times),
        runs: times.length,
      },
    ];
  } finally {
    // Runs after a failure as well, so that neither the browser nor the server is left open.
    await browser.close();
    await server.close();
  }
}

export default run();
