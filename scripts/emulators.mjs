// Starts the Firebase Auth emulator (firebase-tools) and the Firestore emulator
// (the Java program of the Debian package google-cloud-cli-firestore-emulator)
// on 127.0.0.1, runs a command with their addresses in its environment, and
// stops them again.
//
//   node scripts/emulators.mjs exec -- npx jest src/cloud
//
// When an emulator cannot start, the command still runs, with
// EMULATORS_SKIPPED set to the reason, so the emulator tests report
// themselves skipped and everything else runs.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const config = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')).emulators;
export const PROJECT_ID = 'demo-study';
const HOST = '127.0.0.1';
const AUTH_PORT = Number(process.env.EMULATOR_AUTH_PORT || config.auth.port);
const FIRESTORE_PORT = Number(process.env.EMULATOR_FIRESTORE_PORT || config.firestore.port);
const START_TIMEOUT_MS = 60_000;

const quietEnv = {
  CI: 'true',
  NO_UPDATE_NOTIFIER: '1',
  FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1',
  METADATA_SERVER_DETECTION: 'none',
};

function findJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) {
    return existsSync(process.env.FIRESTORE_EMULATOR_JAR) ? process.env.FIRESTORE_EMULATOR_JAR : null;
  }
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files.split('\n').find((f) => f.endsWith('cloud-firestore-emulator.jar') && existsSync(f)) ?? null;
  } catch {
    return null;
  }
}

function hasJava() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

async function reachable(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return res.status < 500;
  } catch {
    return false;
  }
}

async function waitFor(url, child, name) {
  const until = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${name} exited with code ${child.exitCode}`);
    if (await reachable(url)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${name} did not answer on ${url} within ${START_TIMEOUT_MS / 1000} s`);
}

// Every emulator started, so that an interrupted or failed run still ends them.
const launched = new Set();

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {}
}

// Last resort on any exit: the emulators run detached and would outlive this process.
process.on('exit', () => {
  for (const child of launched) if (child.exitCode === null && child.signalCode === null) killGroup(child, 'SIGKILL');
});

function launch(cmd, args, name) {
  // Own process group, so stopping it also ends the JVM or node children.
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...quietEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  const keep = (chunk) => {
    log = (log + chunk.toString()).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.name = name;
  child.log = () => log;
  launched.add(child);
  child.once('exit', () => launched.delete(child));
  return child;
}

function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {}
      resolve();
    }, 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

/** Starts both emulators; resolves with the environment for the tests and a stop function. */
export async function startEmulators() {
  const children = [];
  const stop = () => Promise.all(children.map(stopChild)).then(() => undefined);
  const skipped = (reason) => ({ env: { EMULATORS_SKIPPED: reason }, stop, reason });

  const jar = findJar();
  if (!jar) return skipped('the Firestore emulator jar (package google-cloud-cli-firestore-emulator) is not installed');
  if (!hasJava()) return skipped('no Java runtime (apt-get install -y default-jre-headless)');
  for (const [name, port] of [
    ['Auth', AUTH_PORT],
    ['Firestore', FIRESTORE_PORT],
  ]) {
    if (await reachable(`http://${HOST}:${port}/`)) return skipped(`port ${port} for the ${name} emulator is taken`);
  }

  const firestore = launch(
    'java',
    [
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host',
      HOST,
      '--port',
      String(FIRESTORE_PORT),
      '--project_id',
      PROJECT_ID,
      '--single_project_mode',
      'true',
      '--rules',
      path.join(root, 'firestore.rules'),
    ],
    'Firestore emulator',
  );
  children.push(firestore);
  const firebaseBin = path.join(root, 'node_modules', '.bin', 'firebase');
  const auth = launch(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', path.join(root, 'firebase.json')],
    'Auth emulator',
  );
  children.push(auth);
  try {
    await Promise.all([
      waitFor(`http://${HOST}:${FIRESTORE_PORT}/`, firestore, firestore.name),
      waitFor(`http://${HOST}:${AUTH_PORT}/`, auth, auth.name),
    ]);
  } catch (e) {
    const logs = children.map((c) => `--- ${c.name}\n${c.log()}`).join('\n');
    await stop();
    return { ...skipped(`the emulators did not start: ${e.message}`), logs };
  }
  return {
    env: {
      FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${AUTH_PORT}`,
      FIRESTORE_EMULATOR_HOST: `${HOST}:${FIRESTORE_PORT}`,
      GCLOUD_PROJECT: PROJECT_ID,
    },
    stop,
    reason: null,
  };
}

async function main() {
  const [command, ...rest] = process.argv.slice(2);
  const args = rest[0] === '--' ? rest.slice(1) : rest;
  if (command !== 'exec' || args.length === 0) {
    console.error('usage: node scripts/emulators.mjs exec -- <command> [args...]');
    process.exit(2);
  }
  // An interrupt while the emulators start stops them before leaving.
  let interrupted = false;
  const onStartInterrupt = (signal) => {
    interrupted = true;
    Promise.all([...launched].map(stopChild)).then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onStartInterrupt);
  process.once('SIGTERM', onStartInterrupt);
  const started = await startEmulators();
  process.off('SIGINT', onStartInterrupt);
  process.off('SIGTERM', onStartInterrupt);
  if (interrupted) return;
  if (started.reason) {
    console.warn(`\n!!! Firebase emulators not running: ${started.reason}. Their tests will be skipped.\n`);
    if (started.logs) console.warn(started.logs);
  } else {
    console.log(
      `Firebase emulators: auth ${started.env.FIREBASE_AUTH_EMULATOR_HOST}, firestore ${started.env.FIRESTORE_EMULATOR_HOST}`,
    );
  }
  const child = spawn(args[0], args.slice(1), { stdio: 'inherit', env: { ...process.env, ...started.env } });
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  const code = await new Promise((resolve) => child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))));
  await started.stop();
  process.exit(code);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
