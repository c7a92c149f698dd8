// `npm test`: every check CI runs, in order; prints "N passed, N failed" last.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';

let passed = 0;
let failed = 0;
let skipped = 0;

function run(cmd, args, env = {}) {
  console.log(`\n$ ${[cmd, ...args].join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
}

function check(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'PASS' : 'FAIL'} ${name}`);
}

check('type check', run('npx', ['tsc', '--noEmit', '-p', '.']));
check('lint', run('npm', ['run', '--silent', 'lint']));

// The iOS and Android bundles must keep building, native-only modules included.
const nativeOut = mkdtempSync(path.join(tmpdir(), 'quintarro-native-'));
check(
  'native bundles',
  run('npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', nativeOut]),
);
rmSync(nativeOut, { recursive: true, force: true });

// Jest: counted per test. A suite that fails to load counts as one failure.
const work = mkdtempSync(path.join(tmpdir(), 'quintarro-test-'));
const report = path.join(work, 'jest.json');
// The Firebase emulators run during jest when they can start (else their cases report themselves skipped).
const jestOk = run('node', [
  'scripts/emulators.mjs',
  'exec',
  '--',
  'npx',
  'jest',
  '--ci',
  '--json',
  `--outputFile=${report}`,
]);
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  skipped += r.numPendingTests;
  if (!jestOk && r.numFailedTests + r.numRuntimeErrorTestSuites === 0) failed += 1;
} catch {
  check('jest report', false);
}
rmSync(work, { recursive: true, force: true });

// Browser tests run against a fresh test build of the web app.
const built = buildWeb({ EXPO_PUBLIC_TEST_HOOKS: '1' });
check('web build', built);
if (built) {
  console.log('\n$ node --test e2e');
  const e2e = spawnSync(
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...listE2e()],
    { encoding: 'utf8', env: process.env, maxBuffer: 64 * 1024 * 1024 },
  );
  process.stdout.write(e2e.stdout ?? '');
  process.stderr.write(e2e.stderr ?? '');
  const count = (key) => Number((e2e.stdout ?? '').match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped');
  if (e2e.status !== 0 && count('fail') + count('cancelled') === 0) failed += 1;
}

// The journeys that also run against the Firebase Auth and Firestore emulators,
// on a web build configured for them.
const FIREBASE_E2E = ['e2e/start.e2e.ts', 'e2e/signin.e2e.ts', 'e2e/multitab.e2e.ts', 'e2e/profile.e2e.ts'];

if (built) {
  console.log('\n$ node scripts/emulators.mjs exec -- node --test (Firebase build) ' + FIREBASE_E2E.join(' '));
  const fb = spawnSync(
    'node',
    ['scripts/emulators.mjs', 'exec', '--', 'node', 'scripts/e2e-firebase.mjs', ...FIREBASE_E2E],
    {
      encoding: 'utf8',
      env: { ...process.env, E2E_FIREBASE: '1', E2E_DIST: 'dist-firebase' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  process.stdout.write(fb.stdout ?? '');
  process.stderr.write(fb.stderr ?? '');
  const count = (key) => Number((fb.stdout ?? '').match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped');
  if (fb.status !== 0 && count('fail') + count('cancelled') === 0) failed += 1;
}

function listE2e() {
  const out = spawnSync('ls', ['e2e'], { encoding: 'utf8' }).stdout.split('\n');
  return out.filter((f) => f.endsWith('.e2e.ts')).map((f) => path.join('e2e', f));
}

if (skipped) console.log(`\n${skipped} skipped`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
