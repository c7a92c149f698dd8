// Which back end the app talks to: Firebase when its settings are present,
// else the embedded local one. The Firebase adapter and its SDK are loaded
// only in the first case, as a chunk of their own. Tests install their own
// back end with setBackend.
import { settings, type Settings } from '../../settings';
import { loadFirebaseAdapter } from './firebaseLoader';
import { createLocalBackend } from './local';
import type { Backend } from './types';

let current: Backend | null = null;
let starting: Promise<Backend> | null = null;

async function loadFirebase(config: NonNullable<Settings['firebase']>): Promise<Backend> {
  const { createFirebaseBackend } = await loadFirebaseAdapter();
  return createFirebaseBackend({
    firebase: config,
    emulatorHost: settings.firebaseEmulatorHost,
    authEmulatorPort: settings.firebaseAuthEmulatorPort,
    firestoreEmulatorPort: settings.firebaseFirestoreEmulatorPort,
    functionsHost: settings.functionsHost,
  });
}

/**
 * Makes the back end ready: with the Firebase settings, loads the Firebase
 * adapter; otherwise the local back end, which needs no wait. The app root
 * awaits it before the providers mount; getBackend() answers at once after.
 */
export function initBackend(): Promise<Backend> {
  if (current) return Promise.resolve(current);
  const firebase = settings.firebase;
  if (!firebase) return Promise.resolve(getBackend());
  starting ??= loadFirebase(firebase).then(
    (backend) => {
      current ??= backend;
      return current;
    },
    (error: unknown) => {
      starting = null;
      throw error;
    },
  );
  return starting;
}

/** The back end in use. With the Firebase settings, only after initBackend() has resolved. */
export function getBackend(): Backend {
  if (!current) {
    if (settings.firebase) {
      throw new Error('The Firebase back end is not loaded yet: await initBackend() before getBackend().');
    }
    current = createLocalBackend();
  }
  return current;
}

/** Installs a back end (tests, the browser seeding hook); null goes back to the default. */
export function setBackend(backend: Backend | null): void {
  current = backend;
  starting = null;
}

export type { FirebaseBackendConfig } from './firebase';
export {
  createIndexedDbEngine,
  createLocalBackend,
  createMemoryEngine,
  createSimulatedApple,
  createSimulatedGoogle,
} from './local';
export type {
  LocalBackend,
  LocalBackendOptions,
  LocalEngine,
  SimulatedAccount,
  SimulatedApple,
  SimulatedGoogle,
} from './local';
export * from './types';
