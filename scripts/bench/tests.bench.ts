// Browser figures of the test runner on a 100-question custom test, with the
// CPU slowed down 4 times: the page's JavaScript time of one countdown tick
// and of one answer tap, and the time the review takes to open.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { buildWeb } from '../build-web.mjs';
import { startStaticServer } from '../static-server.mjs';
import type { BenchResult } from './harness';

/**
 * Paths hang on this folder's position, two levels below the root, not on the directory the
 * command is started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * A relative BENCH_DIST is taken from the root and an absolute one is used as given; unset or
 * empty means dist-bench.
 */
const DIST = path.resolve(ROOT, process.env.BENCH_DIST || 'dist-bench');
const SIZE = '100-question custom test, 4x CPU';
const START = new Date('2026-03-09T10:00:00');

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle pair: [4,
 * 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * ScriptDuration is a running total in seconds, so callers read it before and after a step and
 * subtract. Performance.enable must have been sent on this session first.
 */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Lets the page finish the work a step started (React commits on a real task, not a faked timer). */
const drain = (page: Page) => page.waitForTimeout(150);

/**
 * Matches visible elements only, and first() keeps Playwright's strict mode from failing on
 * several matches. The locator is looked up again at each use, so it survives re-renders.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function startCustomTest(page: Page) {
  await shown(page, 'Home').getByRole('button', { name: 'Create Custom Test', exact: true }).click();
  const builder = shown(page, 'CustomTest');
  await builder.getByRole('radio', { name: '100 questions' }).click();
  await builder.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await shown(page, 'Test').getByText('Question 1/100').waitFor({ timeout: 30_000 });
}

async function finishAndOpenReview(page: Page, cdp: CDPSession): Promise<{ wallMs: number; scriptMs: number }> {
  await shown(page, 'Test').getByRole('button', { name: 'End', exact: true }).click();
  // The page clock is paused by now, so timers started by the tap fire only when it is run
  // forward.
  await page.clock.runFor(1600);
  await page.getByText('Do you want to end this test?').waitFor();
  const before = await scriptMs(cdp);
  // This is Node's clock, which the faked page clock does not touch.
  const started = performance.now();
  await page.getByRole('button', { name: 'Yes' }).click();
  await shown(page, 'TestReview').getByRole('button', { name: 'Retake test' }).waitFor({ timeout: 30_000 });
  // Read before the drain, so its 150 ms stay out of the wall time, while script run during it
  // still counts in scriptMs.
  const wallMs = performance.now() - started;
  await drain(page);
  return { wallMs, scriptMs: (await scriptMs(cdp)) - before };
}

async function run(): Promise<BenchResult[]> {
  // An existing index.html is measured as it stands; delete the folder to bench changed code.
  if (!existsSync(path.join(DIST, 'index.html')) && !buildWeb({ EXPO_PUBLIC_TEST_HOOKS: '1' }, DIST)) {
    console.warn('tests.bench: the web build failed; no browser figures');
    return [];
  }
  const server = await startStaticServer({ root: DIST });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Must come before goto, so the app's scripts see the faked time from their first line.
    await page.clock.install({ time: START });
    await page.goto(server.url + '/');
    await page.waitForFunction(() => globalThis.__quintarroTest !== undefined, null, { timeout: 30_000 });
    await page.evaluate(() =>
      globalThis.__quintarroTest!.seedUser({ email: 'bench@example.com', password: 'Passw0rd1', edition: 'orvex' }),
    );
    // Starts the app afresh with the seeded user in place.
    await page.reload();
    await shown(page, 'Home').waitFor({ timeout: 30_000 });
    await startCustomTest(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Throttled only now, so setup runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Jumps to 10:10 and stops there; setup must finish within those ten minutes, as the clock
    // cannot be paused at a past time.
    await page.clock.pauseAt(new Date(START.getTime() + 10 * 60_000));

    const ticks: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      const before = await scriptMs(cdp);
      await page.clock.runFor(1000);
      await drain(page);
      ticks.push((await scriptMs(cdp)) - before);
    }

    const taps: number[] = [];
    const runner = shown(page, 'Test');
    for (let i = 0; i < 15; i += 1) {
      const before = await scriptMs(cdp);
      // Alternates B, A, B and so on, so no tap repeats the one before.
      await runner.getByRole('button', { name: i % 2 ? 'Option A' : 'Option B' }).click();
      await drain(page);
      taps.push((await scriptMs(cdp)) - before);
    }

    const openings: { wallMs: number; scriptMs: number }[] = [];
    for (let i = 0; i < 5; i += 1) {
      openings.push(await finishAndOpenReview(page, cdp));
      // Five openings need four retakes; the last review is left open.
      if (i < 4) {
        await shown(page, 'TestReview').getByRole('button', { name: 'Retake test' }).click();
        await shown(page, 'Test').getByText('Question 1/100').waitFor({ timeout: 30_000 });
      }
    }

    return [
      { name: 'runner: one countdown tick (page JS)', size: SIZE, medianMs: median(ticks), runs: ticks.length },
      { name: 'runner: one answer tap (page JS)', size: SIZE, medianMs: median(taps), runs: taps.length },
      {
        name: 'review: opening (page JS)',
        size: SIZE,
        medianMs: median(openings.map((o) => o.scriptMs)),
        runs: openings.length,
      },
      {
        name: 'review: opening (until drawn)',
        size: SIZE,
        medianMs: median(openings.map((o) => o.wallMs)),
        runs: openings.length,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The run starts on import, and importers receive a promise.
 */
export default run();
