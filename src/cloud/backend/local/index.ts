// The embedded back end: documents, accounts and pictures kept on the device
// (IndexedDB in the browser, SQLite on iOS and Android, memory in tests).
import type { AppleSignInProvider, Backend, Documents, GoogleSignInProvider } from '../types';
import { DEFAULT_HASH_ITERATIONS, LocalAuth } from './auth';
import { defaultRandom, LocalDatabase, type RandomSource } from './database';
import { createDefaultEngine } from './defaultEngine';
import { LocalDocuments } from './documents';
import { createMemoryEngine, type LocalEngine } from './engine';
import { LocalFiles } from './files';
import { LocalFunctions } from './functions';

export type LocalBackendOptions = {
  /** Where records live: "memory", "default" (the platform's store) or an engine of one's own. */
  engine?: LocalEngine | 'memory' | 'default';
  now?: () => number;
  random?: RandomSource;
  /** PBKDF2 rounds for new password hashes; tests lower it to stay fast. */
  hashIterations?: number;
  /** Google Sign-In and Sign in with Apple stand-ins; without them those sign-ins answer with a clear error. */
  google?: GoogleSignInProvider | null;
  apple?: AppleSignInProvider | null;
  /** Delivers password-reset mails (tests); without it a reset answers with a clear error. */
  sendMail?: (to: string, kind: 'passwordReset') => void;
};

export type LocalBackend = Backend & {
  readonly kind: 'local';
  readonly auth: LocalAuth;
  /** The maker's view of the same records, which the access rules do not bind: seeding and tools. */
  readonly admin: Documents;
  installSignInProviders(providers: { google?: GoogleSignInProvider | null; apple?: AppleSignInProvider | null }): void;
};

function pickEngine(engine: LocalBackendOptions['engine']): LocalEngine {
  if (engine === 'memory') return createMemoryEngine();
  if (engine === 'default' || engine === undefined) {
    return process.env.NODE_ENV === 'test' ? createMemoryEngine() : createDefaultEngine();
  }
  return engine;
}

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const db = new LocalDatabase(pickEngine(options.engine), options.random ?? defaultRandom);
  let uid: string | null = null;
  const currentUid = () => uid;
  const documents = new LocalDocuments(db, { currentUid, enforceRules: true });
  const admin = new LocalDocuments(db, { currentUid, enforceRules: false });
  const authOptions = {
    now: options.now ?? (() => Date.now()),
    hashIterations: options.hashIterations ?? DEFAULT_HASH_ITERATIONS,
    google: options.google ?? null,
    apple: options.apple ?? null,
    sendMail: options.sendMail ?? null,
    onUserChange: (next: string | null) => {
      const changed = next !== uid;
      uid = next;
      if (changed) documents.recheckListeners();
    },
  };
  const auth = new LocalAuth(db, authOptions);
  return {
    kind: 'local',
    db: documents,
    admin,
    auth,
    files: new LocalFiles(db, currentUid),
    functions: new LocalFunctions(admin, currentUid),
    installSignInProviders(providers) {
      if (providers.google !== undefined) authOptions.google = providers.google;
      if (providers.apple !== undefined) authOptions.apple = providers.apple;
    },
    async close() {
      documents.stopAll();
      admin.stopAll();
      await db.close();
    },
  };
}

export { createMemoryEngine } from './engine';
export type { LocalEngine } from './engine';
export { createIndexedDbEngine } from './indexedDbEngine';
export { createSimulatedApple, createSimulatedGoogle } from './simulated';
export type { SimulatedAccount, SimulatedApple, SimulatedGoogle } from './simulated';
