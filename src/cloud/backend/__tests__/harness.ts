// Back ends for the contract suite: the local adapter in memory, and the
// Firebase adapter against the Auth and Firestore emulators when
// scripts/emulators.mjs has started them.
import { setLogLevel } from 'firebase/firestore';

import { createFirebaseBackend } from '../firebase';
import { createLocalBackend, createSimulatedApple, createSimulatedGoogle } from '../local';
import type { SimulatedApple, SimulatedGoogle } from '../local';
import type { Backend, Documents } from '../types';

export const PROJECT_ID = 'demo-study';

export type Harness = {
  kind: 'local' | 'firebase';
  /** Google and Apple stand-ins that every client of this harness uses. */
  google: SimulatedGoogle;
  apple: SimulatedApple;
  /** A client with its own sign-in session; the local back end is one device, so it always hands out the same one. */
  client(): Backend;
  /** Writes the maker's documents, which the rules keep users from writing. */
  admin: Documents;
  /** Empties the documents and signs every client out. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

export function emulatorHosts(): { auth: string; firestore: string } | null {
  const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const firestore = process.env.FIRESTORE_EMULATOR_HOST;
  return auth && firestore ? { auth, firestore } : null;
}

/** Why the emulator cases cannot run, or null when they can. */
export function emulatorSkipReason(): string | null {
  if (emulatorHosts()) return null;
  return (
    process.env.EMULATORS_SKIPPED ||
    'the Firebase emulators are not running (run jest through `node scripts/emulators.mjs exec -- npx jest ...`)'
  );
}

export function createLocalHarness(): Harness {
  const google = createSimulatedGoogle();
  const apple = createSimulatedApple();
  let backend = createLocalBackend({ engine: 'memory', hashIterations: 1000, google, apple });
  const harness: Harness = {
    kind: 'local',
    google,
    apple,
    client: () => backend,
    get admin() {
      return backend.admin;
    },
    async reset() {
      await backend.close();
      backend = createLocalBackend({ engine: 'memory', hashIterations: 1000, google, apple });
    },
    close: () => backend.close(),
  };
  return harness;
}

let appCounter = 0;

export function createFirebaseHarness(): Harness {
  const hosts = emulatorHosts();
  if (!hosts) throw new Error('emulators not running');
  // Denied writes are expected here; the SDK would warn about each.
  setLogLevel('silent');
  const [host, authPort] = hosts.auth.split(':');
  const firestorePort = Number(hosts.firestore.split(':')[1]);
  const google = createSimulatedGoogle();
  const apple = createSimulatedApple();
  const clients: Backend[] = [];
  const make = (extra: { firestoreMockUserToken?: string } = {}) =>
    createFirebaseBackend({
      firebase: {
        // The emulators take any key; no real project is reached.
        apiKey: 'emulator',
        authDomain: `${PROJECT_ID}.firebaseapp.com`,
        projectId: PROJECT_ID,
        storageBucket: `${PROJECT_ID}.appspot.com`,
        messagingSenderId: '0',
        appId: 'emulator',
      },
      emulatorHost: host,
      authEmulatorPort: Number(authPort),
      firestoreEmulatorPort: firestorePort,
      appName: `contract-${process.pid}-${(appCounter += 1)}`,
      persistence: false,
      google,
      apple,
      ...extra,
    });
  const admin = make({ firestoreMockUserToken: 'owner' });
  return {
    kind: 'firebase',
    google,
    apple,
    client() {
      const c = make();
      clients.push(c);
      return c;
    },
    admin: admin.db,
    async reset() {
      await Promise.all(clients.map((c) => c.auth.signOut()));
      // Accounts stay: every case signs up fresh ones, and other suites share the Auth emulator.
      await fetch(`http://${hosts.firestore}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, {
        method: 'DELETE',
      });
    },
    async close() {
      await Promise.all([...clients, admin].map((c) => c.close()));
    },
  };
}

/** A throwaway password for test accounts, made at run time so none is written in the source. */
export function testPassword(): string {
  return `Pw${Math.random().toString(36).slice(2, 10)}7`;
}

let emailCounter = 0;

/** A fresh e-mail address per call, so cases never share an account. */
export function freshEmail(prefix = 'user'): string {
  emailCounter += 1;
  return `${prefix}${emailCounter}.${Date.now().toString(36)}@example.com`;
}

/** Waits for listener calls to settle (the emulator answers over the network). */
export async function settle(ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/** Resolves when `check` holds (answers anything but false, and does not throw), polling; fails after `timeoutMs`. */
export async function eventually(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    let failure: unknown = null;
    try {
      if ((await check()) !== false) return;
    } catch (e) {
      failure = e;
    }
    if (Date.now() > until) throw failure ?? new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}
