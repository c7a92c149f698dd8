// Every document path of the app, and the two things a path is made of: the
// selected edition and the signed-in user, both taken at the moment a cloud
// function is called, before it awaits anything.
import { BUNDLE_APP_NAME, GET_APP_NAME, USER_DEAFULT_KEY } from '../app_constant';
import { STORED_EDITION_KEY } from '../app_constant/editions';
import type { EditionKey } from '../app_constant/types';
import { BackendError, getBackend } from './backend';

export const DEFAULT_EDITION_TITLE = 'ORVEX';
export const REGISTRY_DOCUMENT = 'AUTH';

/** Device storage as the edition store needs it; AsyncStorage in the app. */
export type EditionStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

// A process with no device storage at all (a bare node script: the web
// module needs a window) keeps the copy in memory for the process's life.
const processCopy = new Map<string, string>();
const processStorage: EditionStorage = {
  getItem: async (key) => processCopy.get(key) ?? null,
  setItem: async (key, value) => {
    processCopy.set(key, value);
  },
};

// Loaded on use so the hub stays importable where no native module exists;
// the module may come as an ES module or (jest's shipped mock) as the object itself.
function deviceStorage(): EditionStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@react-native-async-storage/async-storage') as { default?: EditionStorage } & EditionStorage;
  const store = mod.default ?? mod;
  const run = async <T>(op: (s: EditionStorage) => Promise<T>): Promise<T> => {
    try {
      return await op(store);
    } catch (error) {
      if (error instanceof ReferenceError) return op(processStorage);
      throw error;
    }
  };
  return { getItem: (key) => run((s) => s.getItem(key)), setItem: (key, value) => run((s) => s.setItem(key, value)) };
}

// The selected edition lives here, in memory, so that every path is known
// synchronously; device storage holds its copy for the next start. `undefined`
// until the copy has been read.
let held: EditionKey | null | undefined;
let pending: Promise<EditionKey | null> | null = null;
// Bumped by every load and finished selection, so a slow read never overrides a newer choice.
let generation = 0;
let selections = 0;

/**
 * Reads the device copy into memory (at app start, and again wherever a
 * process starts over); calls made meanwhile wait for it. A key outside the
 * edition table reads as no key.
 */
export function loadSelectedEdition(storage: EditionStorage = deviceStorage()): Promise<EditionKey | null> {
  const mine = (generation += 1);
  held = undefined;
  const read = Promise.resolve()
    .then(() => storage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS))
    .then(
      (text) => {
        const key = STORED_EDITION_KEY(text);
        if (mine === generation) {
          held = key;
          pending = null;
        }
        return key;
      },
      (error: unknown) => {
        if (mine === generation) pending = null;
        throw error;
      },
    );
  pending = read;
  return read;
}

/**
 * Selects an edition: writes the device copy, then (only once that worked)
 * the memory that every later path follows. Refuses a key outside the table.
 */
export async function selectEdition(key: string, storage: EditionStorage = deviceStorage()): Promise<EditionKey> {
  const edition = STORED_EDITION_KEY(key);
  if (!edition) throw new BackendError('invalid-argument', `"${String(key)}" is not an edition of this app.`);
  const mine = (selections += 1);
  await storage.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, edition);
  // A later selection made while this one was writing wins.
  if (mine === selections) {
    generation += 1;
    held = edition;
    pending = null;
  }
  return edition;
}

/** The selected edition key as memory holds it: undefined before the device copy has been read. */
export function selectedEditionKey(): EditionKey | null | undefined {
  return held;
}

const titleOf = (key: EditionKey | null): string => GET_APP_NAME(key) ?? DEFAULT_EDITION_TITLE;

/**
 * The title of the selected edition, fixed at the moment of the call: at once
 * from memory, or from the device copy when it has not been read yet.
 */
export function currentEditionTitle(): Promise<string> {
  if (held !== undefined) return Promise.resolve(titleOf(held));
  return (pending ?? loadSelectedEdition()).then(titleOf);
}

/** The signed-in user's id; without one, every user path fails. */
export function currentUid(): string {
  const user = getBackend().auth.currentUser();
  if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
  return user.uid;
}

// Firestore's limit on a document id, in UTF-8 bytes.
const MAX_ID_BYTES = 1500;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Why an id cannot name a document, or null when it can. Numbers must be finite (NaN would name a document "NaN"). */
export function invalidSegmentReason(id: unknown): string | null {
  if (typeof id === 'number')
    return Number.isFinite(id) ? null : `Invalid document id "${String(id)}": not a finite number`;
  if (typeof id !== 'string')
    return `Invalid document id: a ${id === null ? 'null' : typeof id} is not a text or a number`;
  if (id === '') return 'Invalid document id: empty';
  if (id.includes('/')) return `Invalid document id "${id}": contains "/"`;
  if (id === '.' || id === '..') return `Invalid document id "${id}"`;
  if (/^__.*__$/.test(id)) return `Invalid document id "${id}": ids of the form __x__ are reserved`;
  if (utf8Length(id) > MAX_ID_BYTES) return `Invalid document id: longer than ${MAX_ID_BYTES} bytes`;
  return null;
}

/** An id given by a caller becomes exactly one path segment, or the call fails. */
export function segment(id: unknown): string {
  const reason = invalidSegmentReason(id);
  if (reason) throw new BackendError('invalid-argument', reason);
  return String(id);
}

export const CLOUD_PATHS = {
  editionDocument: (edition: string) => `apps/${edition}`,
  users: (edition: string) => `apps/${edition}/users`,
  userProfile: (edition: string, uid: string) => `apps/${edition}/users/${segment(uid)}`,
  bundleProfile: (uid: string) => `apps/${BUNDLE_APP_NAME}/users/${segment(uid)}`,
  registry: (uid: string) => `apps/${REGISTRY_DOCUMENT}/users/${segment(uid)}`,
  scores: (edition: string, uid: string) => `apps/${edition}/users/${segment(uid)}/questions`,
  score: (edition: string, uid: string, questionId: unknown) =>
    `apps/${edition}/users/${segment(uid)}/questions/${segment(questionId)}`,
  appConfig: (edition: string) => `apps/${edition}/APP/CONFIG`,
  communityCounters: (edition: string) => `apps/${edition}/community_data`,
  communityCounter: (edition: string, questionId: unknown) => `apps/${edition}/community_data/${segment(questionId)}`,
  questions: (edition: string) => `apps/${edition}/questions`,
  faqs: (edition: string) => `apps/${edition}/FAQS`,
  commonFaqs: () => 'apps/COMMON_FAQS/FAQS',
  otherApps: () => 'apps/OTHER_APPS/Apps',
};
