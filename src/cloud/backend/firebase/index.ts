// The port on the Firebase JS SDK: Cloud Firestore, Authentication, Cloud
// Storage, and the score-conversion function over HTTPS.
import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  deleteUser,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePassword,
  type Auth as FirebaseAuth,
  type User,
  type UserCredential as FirebaseUserCredential,
} from 'firebase/auth';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  clearIndexedDbPersistence,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  setDoc,
  terminate,
  updateDoc,
  waitForPendingWrites,
  writeBatch,
  type DocumentData as FirestoreData,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  type Query,
  type QuerySnapshot as FirestoreQuerySnapshot,
} from 'firebase/firestore';
import { getDownloadURL, getStorage, ref, uploadBytes, uploadString } from 'firebase/storage';

import type { FirebaseWebConfig } from '../../../settings';
import {
  APPLE_NO_IDENTITY_TOKEN,
  BackendError,
  errorCode,
  errorMessage,
  FieldTransform,
  GOOGLE_SIGN_IN_CANCELLED,
  MAX_BATCH_OPERATIONS,
  type AppleSignInProvider,
  type Auth,
  type AuthUser,
  type Backend,
  type CollectionQuery,
  type DocumentData,
  type Documents,
  type DocumentSnapshot,
  type GoogleSignInProvider,
  type PictureSource,
  type QuerySnapshot,
  type Unsubscribe,
  type UserCredential,
  type WriteBatch,
} from '../types';
import { createAuth, popupResolver, popupSignInAvailable } from './authInit';

/**
 * Only `firebase` is required. createFirebaseBackend fills in the rest: the app name "[DEFAULT]",
 * port 8080 for Firestore and 9099 for Authentication, and a kept session.
 */
export type FirebaseBackendConfig = {
  firebase: FirebaseWebConfig;
  /** Emulator host ("127.0.0.1"); empty for the real project. */
  emulatorHost?: string;
  /**
   * Both ports matter only when emulatorHost is set; without it no emulator is connected.
   */
  authEmulatorPort?: number;
  firestoreEmulatorPort?: number;
  /** Scheme and host of the cloud functions ("https://REGION-PROJECT.cloudfunctions.net"). */
  functionsHost?: string;
  /** Distinct names let tests run several signed-in clients side by side. */
  appName?: string;
  /** Firestore's offline cache and a persisted session; off in node tests. */
  persistence?: boolean;
  /**
   * A provider given here supplies the ID token itself; null or absent means the sign-in goes
   * through a browser popup, where there is one.
   */
  google?: GoogleSignInProvider | null;
  apple?: AppleSignInProvider | null;
  /**
   * Used for the score-conversion request alone; pictures are read with the global fetch.
   */
  fetch?: typeof fetch;
  /** Clear Firestore's offline cache at sign-out; by default wherever the cache is kept on disk (the browser). */
  clearCacheOnSignOut?: boolean;
  /** Emulator only: a mock user token for Firestore ("owner" passes every rule; the maker's tools in tests). */
  firestoreMockUserToken?: string;
};

/**
 * A BackendError passes through untouched, so guards may be nested: getIdToken has its own guard
 * inside convertQuestionScores, and its code still reaches the caller. An error with an empty code
 * becomes "unknown".
 */
function wrap(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  return new BackendError(errorCode(error) || 'unknown', errorMessage(error));
}

async function guard<T>(task: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay: returning the bare promise would let its rejection leave the function
    // without passing the catch. A task that throws before it makes a promise is caught here too.
    return await task();
  } catch (e) {
    throw wrap(e);
  }
}

/** Port transforms become the SDK's sentinels, also inside nested maps. */
function toFirestore(data: DocumentData): FirestoreData {
  // Builds a new object and leaves the caller's data alone. It and toFirestoreValue call each
  // other, one level of map at a time.
  const out: FirestoreData = {};
  for (const key of Object.keys(data)) out[key] = toFirestoreValue(data[key]);
  return out;
}

function toFirestoreValue(v: unknown): unknown {
  if (v instanceof FieldTransform) {
    if (v.kind === 'increment') return increment(v.by);
    // The SDK turns an undefined element into a value it then cannot compare,
    // and fails with an internal assertion outside the write's promise.
    if (v.values.some((e) => e === undefined)) {
      throw new BackendError('invalid-argument', `Function ${v.kind}() called with invalid data: undefined`);
    }
    return v.kind === 'arrayUnion' ? arrayUnion(...v.values) : arrayRemove(...v.values);
  }
  // Only plain maps are walked. Arrays, dates, SDK objects and null go on as they are, because
  // copying a class instance key by key would lose its prototype.
  if (v && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype) {
    return toFirestore(v as DocumentData);
  }
  return v;
}

function docSnapshot(s: FirestoreSnapshot): DocumentSnapshot {
  const data = s.data();
  // The SDK gives undefined for the data of a missing document; the port's form of that is null,
  // together with `exists` false.
  return { id: s.id, path: s.ref.path, exists: s.exists(), data: data ? (data as DocumentData) : null };
}

function querySnapshot(s: FirestoreQuerySnapshot): QuerySnapshot {
  return { docs: s.docs.map((d) => ({ id: d.id, path: d.ref.path, data: d.data() as DocumentData })) };
}

/**
 * A batch keeps its operations as plain data until commit, since the Firestore instance they will
 * run on is known only then.
 */
type Op =
  | { type: 'set'; path: string; data: DocumentData; merge: boolean }
  | { type: 'update'; path: string; data: DocumentData }
  | { type: 'delete'; path: string };

/**
 * Documents on the current Firestore instance. Signing out on the web
 * replaces the instance (its offline cache cleared); calls made meanwhile
 * wait for the new one.
 */
class FirebaseDocuments implements Documents {
  /**
   * Changes when replace() runs, so code must read it at the moment of use and not keep a
   * reference across an await.
   */
  private db: Firestore;
  /**
   * Non-null while an instance is being swapped; on() and listen() look at it to decide whether to
   * wait.
   */
  private switching: Promise<void> | null = null;
  /**
   * The stop function of each listener that has not been stopped. Sign-out and close() use it to
   * end them all.
   */
  readonly unsubscribers = new Set<Unsubscribe>();

  constructor(db: Firestore) {
    this.db = db;
  }

  get instance(): Firestore {
    return this.db;
  }

  /** Swaps in a fresh instance made by `next` once `retire` has finished with the old one. */
  replace(retire: (old: Firestore) => Promise<void>, next: () => Firestore): Promise<void> {
    const old = this.db;
    const done = (this.switching ?? Promise.resolve())
      .then(() => retire(old))
      .finally(() => {
        // This runs whether `retire` succeeded or failed, so a cache that could not be cleared
        // still ends with a usable instance. The failure itself still reaches the caller through
        // the returned promise.
        try {
          this.db = next();
        } catch (e) {
          // The old instance could not be let go of; it stays in use.
          console.log('FirebaseDocuments.replace', errorMessage(e));
        }
        this.switching = null;
      });
    // Set in the same turn as the chain is built. Promise callbacks run later, so the reset to
    // null above cannot come before this assignment.
    this.switching = done;
    return done;
  }

  private async on<T>(task: (db: Firestore) => Promise<T>): Promise<T> {
    // A failed swap is ignored here because it belongs to the sign-out that asked for it.
    // `this.db` is read only after the wait, so the task gets the new instance.
    if (this.switching) await this.switching.catch(() => undefined);
    return guard(() => task(this.db));
  }

  private query(db: Firestore, path: string, q?: CollectionQuery): Query {
    const c = collection(db, path);
    // Inside the method, `query` is the SDK's function, not this method. Without an orderBy the
    // bare collection is returned; with one, the direction defaults to ascending.
    return q?.orderBy ? query(c, orderBy(q.orderBy, q.direction ?? 'asc')) : c;
  }

  get(path: string) {
    return this.on(async (db) => docSnapshot(await getDoc(doc(db, path))));
  }
  set(path: string, data: DocumentData, options?: { merge?: boolean }) {
    // toFirestore runs inside the task, so the error it throws for an undefined array element
    // comes back as a rejected promise and not as a throw at the call.
    return this.on((db) => setDoc(doc(db, path), toFirestore(data), { merge: options?.merge === true }));
  }
  update(path: string, data: DocumentData) {
    // Unlike set, the SDK's update fails when the document does not exist.
    return this.on((db) => updateDoc(doc(db, path), toFirestore(data)));
  }
  delete(path: string) {
    return this.on((db) => deleteDoc(doc(db, path)));
  }
  add(path: string, data: DocumentData) {
    return this.on(async (db) => (await addDoc(collection(db, path), toFirestore(data))).id);
  }
  list(path: string, q?: CollectionQuery) {
    return this.on(async (db) => querySnapshot(await getDocs(this.query(db, path, q))));
  }

  batch(): WriteBatch {
    // Kept in call order, which matters when two operations touch the same document. The data
    // objects are held by reference and converted only at commit.
    const ops: Op[] = [];
    const batch: WriteBatch = {
      set: (path, data, options) => {
        ops.push({ type: 'set', path, data, merge: options?.merge === true });
        return batch;
      },
      update: (path, data) => {
        ops.push({ type: 'update', path, data });
        return batch;
      },
      delete: (path) => {
        ops.push({ type: 'delete', path });
        return batch;
      },
      commit: () => {
        // Checked before the SDK is touched, so nothing of an oversized batch is written. The
        // error comes as a rejection, like other failures of commit.
        if (ops.length > MAX_BATCH_OPERATIONS) {
          return Promise.reject(
            new BackendError(
              'invalid-argument',
              `A write batch can hold at most ${MAX_BATCH_OPERATIONS} operations (got ${ops.length})`,
            ),
          );
        }
        // The SDK batch and its references are made from the same `db`. Firestore refuses a
        // reference that belongs to another instance, which is why they are not made when the
        // operations are added.
        return this.on((db) => {
          const b = writeBatch(db);
          for (const op of ops) {
            const ref = doc(db, op.path);
            if (op.type === 'set') b.set(ref, toFirestore(op.data), { merge: op.merge });
            else if (op.type === 'update') b.update(ref, toFirestore(op.data));
            else b.delete(ref);
          }
          return b.commit();
        });
      },
    };
    return batch;
  }

  /**
   * Returns the stop function at once, even if the subscription itself has to wait for a swap to
   * end.
   */
  private listen(subscribe: (db: Firestore) => Unsubscribe, fail: (e: unknown) => void): Unsubscribe {
    let inner: Unsubscribe | null = null;
    let stopped = false;
    const start = () => {
      // The caller may have stopped the listener while the swap was running; subscribing now would
      // leave a listener nobody can end.
      if (stopped) return;
      try {
        inner = subscribe(this.db);
      } catch (e) {
        // An error thrown while subscribing, such as for a malformed path, takes the same way as
        // one the SDK reports later.
        fail(e);
      }
    };
    if (this.switching) void this.switching.catch(() => undefined).then(start);
    else start();
    const stop = () => {
      // Safe to call twice. `inner` is still null when the subscription never started, and then
      // the flag alone does the work.
      stopped = true;
      this.unsubscribers.delete(stop);
      inner?.();
    };
    this.unsubscribers.add(stop);
    return stop;
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    const fail = (e: unknown) => (error ? error(wrap(e)) : console.warn('onDocument', path, errorMessage(e)));
    return this.listen((db) => onSnapshot(doc(db, path), (s) => next(docSnapshot(s)), fail), fail);
  }

  onCollection(
    path: string,
    next: (s: QuerySnapshot) => void,
    error?: (e: BackendError) => void,
    q?: CollectionQuery,
  ): Unsubscribe {
    const fail = (e: unknown) => (error ? error(wrap(e)) : console.warn('onCollection', path, errorMessage(e)));
    return this.listen((db) => onSnapshot(this.query(db, path, q), (s) => next(querySnapshot(s)), fail), fail);
  }
}

/**
 * Takes the provider from the first entry of providerData, so an account linked to several reports
 * just that one; an empty list gives null.
 */
function toUser(u: User): AuthUser {
  return {
    uid: u.uid,
    email: u.email,
    providerId: u.providerData[0]?.providerId ?? null,
    lastSignInTime: u.metadata.lastSignInTime ?? null,
    creationTime: u.metadata.creationTime ?? null,
  };
}

function toCredential(c: FirebaseUserCredential): UserCredential {
  const info = getAdditionalUserInfo(c);
  return {
    user: toUser(c.user),
    additionalUserInfo: info
      ? { isNewUser: info.isNewUser, providerId: info.providerId, profile: info.profile ?? null }
      : null,
  };
}

/**
 * Codes that mean the person gave up on the popup. signInWithGoogle turns them into
 * GOOGLE_SIGN_IN_CANCELLED, so callers can tell that from a failure.
 */
const POPUP_CANCEL_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'];

class FirebaseAuthPort implements Auth {
  private readonly auth: Promise<FirebaseAuth>;
  /**
   * The resolved value of `auth`, kept so that currentUser() can answer without waiting; null
   * until then.
   */
  private instance: FirebaseAuth | null = null;
  private readonly config: FirebaseBackendConfig;
  /** Runs around a sign-out: before it (still signed in) and after it. */
  signOutHooks: { before: () => Promise<void>; after: () => Promise<void> } = {
    before: async () => undefined,
    after: async () => undefined,
  };

  constructor(auth: Promise<FirebaseAuth>, config: FirebaseBackendConfig) {
    this.config = config;
    this.auth = auth.then((a) => {
      this.instance = a;
      return a;
    });
    // Logs a failed start and keeps it from being an unhandled rejection. `this.auth` itself stays
    // rejected, so later calls still fail with the cause.
    this.auth.catch((e: unknown) => console.log('createAuth', errorMessage(e)));
  }

  private async signedIn(): Promise<User> {
    const a = await this.auth;
    // A stored session is restored asynchronously. Without this wait a signed-in user would look
    // signed out just after the start.
    await a.authStateReady();
    if (!a.currentUser) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return a.currentUser;
  }

  currentUser(): AuthUser | null {
    // Null also before Authentication has loaded; ready() is the call that waits for a definite
    // answer.
    const u = this.instance?.currentUser;
    return u ? toUser(u) : null;
  }
  async ready(): Promise<AuthUser | null> {
    const a = await this.auth;
    await a.authStateReady();
    return this.currentUser();
  }
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    let stop: Unsubscribe | null = null;
    let active = true;
    this.auth
      .then((a) => {
        // Skipped if the caller unsubscribed before Authentication was there; otherwise `stop` is
        // set for the function returned below.
        if (active) stop = onAuthStateChanged(a, (u) => listener(u ? toUser(u) : null));
      })
      .catch((e) => console.error('onAuthStateChanged', e));
    return () => {
      active = false;
      stop?.();
    };
  }
  createUserWithEmail(email: string, password: string) {
    return guard(async () => toCredential(await createUserWithEmailAndPassword(await this.auth, email, password)));
  }
  signInWithEmail(email: string, password: string) {
    return guard(async () => toCredential(await signInWithEmailAndPassword(await this.auth, email, password)));
  }
  signInWithGoogle() {
    return guard(async () => {
      const a = await this.auth;
      const google = this.config.google;
      if (google) {
        const account = await google.signIn();
        if (!account.idToken) throw new BackendError('auth/invalid-credential', 'Google Sign-In returned no ID token');
        return toCredential(await signInWithCredential(a, GoogleAuthProvider.credential(account.idToken)));
      }
      if (!popupSignInAvailable) {
        throw new BackendError(
          'auth/operation-not-supported-in-this-environment',
          'Google sign-in is not available on this device.',
        );
      }
      try {
        return toCredential(await signInWithPopup(a, new GoogleAuthProvider(), popupResolver));
      } catch (e) {
        // Other popup errors are thrown on unchanged, and the guard gives them the port's form.
        if (POPUP_CANCEL_CODES.includes(errorCode(e)))
          throw new BackendError(GOOGLE_SIGN_IN_CANCELLED, errorMessage(e));
        throw e;
      }
    });
  }
  signInWithApple() {
    return guard(async () => {
      const a = await this.auth;
      const apple = this.config.apple;
      if (!apple) {
        if (!popupSignInAvailable) {
          throw new BackendError(
            'auth/operation-not-supported-in-this-environment',
            'Sign in with Apple is not available on this device.',
          );
        }
        const provider = new OAuthProvider('apple.com');
        provider.addScope('email');
        provider.addScope('name');
        // The popup path has no separate name to hand over, so fullName is null; the installed
        // provider's response carries one.
        return { credential: toCredential(await signInWithPopup(a, provider, popupResolver)), fullName: null };
      }
      const response = await apple.signIn();
      if (!response.identityToken) {
        throw new BackendError(APPLE_NO_IDENTITY_TOKEN, 'Apple Sign-In failed - no identify token returned');
      }
      const credential = new OAuthProvider('apple.com').credential({
        idToken: response.identityToken,
        rawNonce: response.nonce ?? undefined,
      });
      return { credential: toCredential(await signInWithCredential(a, credential)), fullName: response.fullName };
    });
  }
  sendPasswordResetEmail(email: string) {
    return guard(async () => sendPasswordResetEmail(await this.auth, email));
  }
  updatePassword(newPassword: string) {
    // signedIn() throws auth/no-current-user when nobody is signed in, so the SDK gets a real
    // user.
    return guard(async () => updatePassword(await this.signedIn(), newPassword));
  }
  signOut() {
    return guard(async () => {
      const a = await this.auth;
      // The order matters: unsent writes must go out while the user's token still counts, and the
      // cache may be cleared only once the user is gone. If `before` rejects, the user stays
      // signed in.
      await this.signOutHooks.before();
      await signOut(a);
      await this.signOutHooks.after();
    });
  }
  deleteAccount() {
    return guard(async () => deleteUser(await this.signedIn()));
  }
  getIdToken() {
    return guard(async () => (await this.signedIn()).getIdToken());
  }
}

async function pictureBlob(source: PictureSource): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const response = await fetch(source);
  return response.blob();
}

/**
 * What survives a restart. The sign-in session is kept unless persistence is
 * turned off (node tests); Firestore's offline cache needs IndexedDB, which
 * only the browser has, so iOS and Android cache in memory.
 */
export function persistenceChoice(
  persistence: boolean | undefined,
  hasIndexedDb: boolean,
): { keepSession: boolean; firestoreCache: 'persistent' | 'memory' } {
  // Examples: (undefined, true) keeps the session and a persistent cache; (undefined, false) keeps
  // the session with a memory cache; (false, true) keeps neither.
  const keep = persistence ?? true;
  return { keepSession: keep, firestoreCache: keep && hasIndexedDb ? 'persistent' : 'memory' };
}

/** How long a sign-out waits for the user's unsent writes before it goes on without them. */
export const SIGN_OUT_FLUSH_MS = 3000;

/**
 * Sign-out on a device that keeps Firestore's cache on disk (the browser):
 * the user's unsent writes get a moment to reach the server first, then the
 * cache is cleared, so the next person at this browser cannot read the
 * previous user's documents from it.
 */
function signOutCacheHooks(documents: FirebaseDocuments, persistent: boolean, makeFirestore: () => Firestore) {
  return {
    before: async () => {
      if (!persistent) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The catch is attached to this promise and not to the race, so a rejection that arrives
      // after the timeout is still handled.
      const flushed = waitForPendingWrites(documents.instance).catch((e: unknown) =>
        console.log('signOut waitForPendingWrites', errorMessage(e)),
      );
      // Offline, waitForPendingWrites stays pending until the connection returns; the timer bounds
      // the sign-out to SIGN_OUT_FLUSH_MS.
      await Promise.race([flushed, new Promise((r) => (timer = setTimeout(r, SIGN_OUT_FLUSH_MS)))]);
      clearTimeout(timer);
    },
    after: async () => {
      if (!persistent) return;
      // Walks a copy, since each stop removes itself from the set. These listeners belong to the
      // old instance and are not carried over, so callers subscribe again after a sign-out.
      for (const stop of [...documents.unsubscribers]) stop();
      await documents
        .replace(async (old) => {
          // Firestore clears its stored cache only for an instance that is not running, so
          // terminate has to come first.
          await terminate(old);
          // Fails while another tab still has the cache open; that tab clears it at its own sign-out.
          await clearIndexedDbPersistence(old);
        }, makeFirestore)
        .catch((e: unknown) => console.log('signOut clearIndexedDbPersistence', errorMessage(e)));
    },
  };
}

function hostOnly(host: string): string {
  return host.replace(/^https?:\/\//, '').split(':')[0];
}

export function createFirebaseBackend(config: FirebaseBackendConfig): Backend {
  const name = config.appName ?? '[DEFAULT]';
  // Calling initializeApp again under a used name with other settings throws, so an app that
  // exists is taken over; config.firebase is then ignored.
  const existing = getApps().find((a) => a.name === name);
  const app: FirebaseApp = existing ?? initializeApp(config.firebase, name);
  const host = config.emulatorHost ? hostOnly(config.emulatorHost) : '';
  const { keepSession, firestoreCache } = persistenceChoice(config.persistence, typeof indexedDB !== 'undefined');

  // Several tabs of the app share the browser's offline cache.
  const makeFirestore = () => {
    const instance = initializeFirestore(app, {
      ignoreUndefinedProperties: true,
      localCache:
        firestoreCache === 'persistent'
          ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
          : memoryLocalCache(),
    });
    // The emulator must be set before the instance is first used. Doing it in the factory covers
    // the instance made after a sign-out as well.
    if (host) {
      connectFirestoreEmulator(
        instance,
        host,
        config.firestoreEmulatorPort ?? 8080,
        config.firestoreMockUserToken ? { mockUserToken: config.firestoreMockUserToken } : {},
      );
    }
    return instance;
  };
  const firestore = makeFirestore();

  const authPromise = createAuth(app, !keepSession).then((a) => {
    // Done before the promise resolves, so no caller can use Authentication against the real
    // project first.
    if (host) connectAuthEmulator(a, `http://${host}:${config.authEmulatorPort ?? 9099}`, { disableWarnings: true });
    return a;
  });
  const auth = new FirebaseAuthPort(authPromise, config);
  const documents = new FirebaseDocuments(firestore);
  auth.signOutHooks = signOutCacheHooks(
    documents,
    config.clearCacheOnSignOut ?? firestoreCache === 'persistent',
    makeFirestore,
  );
  // The wrapper looks up the global fetch at each call, so one installed later is used.
  const doFetch = config.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));

  return {
    kind: 'firebase',
    db: documents,
    auth,
    files: {
      uploadPicture: (fileName, source) =>
        guard(async () => {
          const target = ref(getStorage(app), fileName);
          // A data URL brings its own content type; anything else is read into a Blob and stored
          // as JPEG.
          if (typeof source === 'string' && source.startsWith('data:')) {
            await uploadString(target, source, 'data_url');
          } else {
            await uploadBytes(target, await pictureBlob(source), { contentType: 'image/jpeg' });
          }
          return getDownloadURL(target);
        }),
    },
    functions: {
      convertQuestionScores: (docPath) =>
        guard(async () => {
          const host = (config.functionsHost ?? '').replace(/\/+$/, '');
          // A host without a scheme gets https, one with http or https is kept, and an empty one
          // stays empty for the check below. This `host` hides the emulator host of the outer
          // function.
          const base = !host || /^https?:\/\//.test(host) ? host : `https://${host}`;
          if (!base) throw new BackendError('functions/not-configured', 'The cloud-function host is not set.');
          const token = await auth.getIdToken();
          const response = await doFetch(`${base}/convertQuestionScores?docPath=${encodeURIComponent(docPath)}`, {
            method: 'GET',
            headers: { Authorization: `Bearer ${token}` },
          });
          // Read before the status check, because the body of a failed response becomes the
          // error's message.
          const text = await response.text();
          if (!response.ok) throw new BackendError(`functions/http-${response.status}`, text || response.statusText);
          try {
            return JSON.parse(text) as unknown;
          } catch {
            // A successful answer that is not JSON is returned as plain text, not treated as an
            // error.
            return text;
          }
        }),
    },
    async close() {
      // Listeners end first, then Firestore, then the app. Failures of the last two are swallowed,
      // so one cannot keep the next step from running, and deleting the app frees its name.
      for (const stop of [...documents.unsubscribers]) stop();
      await terminate(documents.instance).catch(() => undefined);
      await deleteApp(app).catch(() => undefined);
    },
  };
}
