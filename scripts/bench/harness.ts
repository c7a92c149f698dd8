// Benchmark helper: runs a case repeatedly and reports the median time.
export type BenchResult = { name: string; size: string; medianMs: number; runs: number };

/**
 * `fn` must do its work synchronously: a returned promise is not awaited, so its later work would
 * go untimed. `runs` must be at least 1, or the median is NaN.
 */
export function bench(name: string, size: string, fn: () => unknown, runs = 30): BenchResult {
  for (let i = 0; i < 3; i += 1) fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // For 30 runs mid is 15, and the median averages times[14] and times[15].
  const mid = Math.floor(times.length / 2);
  const medianMs = times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
  return { name, size, medianMs, runs };
}

export function report(results: BenchResult[]): void {
  // The 4 is the length of the 'name' heading, and keeps the width valid for an empty list.
  const width = Math.max(...results.map((r) => r.name.length), 4);
  console.log(`${'name'.padEnd(width)}  ${'input'.padEnd(28)}  median (ms)  runs`);
  for (const r of results) {
    console.log(`${r.name.padEnd(width)}  ${r.size.padEnd(28)}  ${r.medianMs.toFixed(3).padStart(11)}  ${r.runs}`);
  }
}
