// `npm run bench`: runs every *.bench.ts in this folder and prints one table.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { report, type BenchResult } from './harness';

async function main() {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const results: BenchResult[] = [];
  for (const file of files) {
    const mod = await import(path.join(__dirname, file));
    const value = mod.default?.default ?? mod.default;
    results.push(...(await value));
  }
  report(results);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
