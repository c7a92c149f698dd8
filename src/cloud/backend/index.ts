// Which back end the app talks to: Firebase when its settings are present,
// else the embedded local one. Tests install their own with setBackend.
import { settings } from '../../settings';
import { createFirebaseBackend } from './firebase';
import { createLocalBackend } from './local';
import type { Backend } from './types';

let current: Backend | null = null;

export function getBackend(): Backend {
  if (!current) {
    current = settings.firebase
      ? createFirebaseBackend({
          firebase: settings.firebase,
          emulatorHost: settings.firebaseEmulatorHost,
          authEmulatorPort: settings.firebaseAuthEmulatorPort,
          firestoreEmulatorPort: settings.firebaseFirestoreEmulatorPort,
          functionsHost: settings.functionsHost,
        })
      : createLocalBackend();
  }
  return current;
}

/** Installs a back end (tests, the browser seeding hook); null goes back to the default. */
export function setBackend(backend: Backend | null): void {
  current = backend;
}

export { createFirebaseBackend } from './firebase';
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
