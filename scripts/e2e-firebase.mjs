// Runs the given browser-test files against the Firebase emulators (inside
// `node scripts/emulators.mjs exec`). Where the emulators could not start it
// says so loudly and reports the files as skipped, as the jest cases do.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const files = process.argv.slice(2);
if (process.env.EMULATORS_SKIPPED) {
  console.warn(`\n!!! Firebase browser tests SKIPPED: ${process.env.EMULATORS_SKIPPED}\n`);
  console.log(`# skipped ${files.length}`);
  process.exit(0);
}
// A fresh build each run: the emulators' ports are part of it.
rmSync(process.env.E2E_DIST ?? 'dist-firebase', { recursive: true, force: true });
const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
