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
import { createAuth, popupSignInAvailable } from './authInit';

export type FirebaseBackendConfig = {
  firebase: FirebaseWebConfig;
  /** Emulator host ("127.0.0.1"); empty for the real project. */
  emulatorHost?: string;
  authEmulatorPort?: number;
  firestoreEmulatorPort?: number;
  /** Scheme and host of the cloud functions ("https://REGION-PROJECT.cloudfunctions.net"). */
  functionsHost?: string;
  /** Distinct names let tests run several signed-in clients side by side. */
  appName?: string;
  /** Firestore's offline cache and a persisted session; off in node tests. */
  persistence?: boolean;
  google?: GoogleSignInProvider | null;
  apple?: AppleSignInProvider | null;
  fetch?: typeof fetch;
  /** Emulator only: a mock user token for Firestore ("owner" passes every rule; the maker's tools in tests). */
  firestoreMockUserToken?: string;
};

function wrap(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  return new BackendError(errorCode(error) || 'unknown', errorMessage(error));
}

async function guard<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (e) {
    throw wrap(e);
  }
}

/** Port transforms become the SDK's sentinels, also inside nested maps. */
function toFirestore(data: DocumentData): FirestoreData {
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
  if (v && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype) {
    return toFirestore(v as DocumentData);
  }
  return v;
}

function docSnapshot(s: FirestoreSnapshot): DocumentSnapshot {
  const data = s.data();
  return { id: s.id, path: s.ref.path, exists: s.exists(), data: data ? (data as DocumentData) : null };
}

function querySnapshot(s: FirestoreQuerySnapshot): QuerySnapshot {
  return { docs: s.docs.map((d) => ({ id: d.id, path: d.ref.path, data: d.data() as DocumentData })) };
}

class FirebaseDocuments implements Documents {
  private readonly db: Firestore;
  readonly unsubscribers = new Set<Unsubscribe>();

  constructor(db: Firestore) {
    this.db = db;
  }

  private query(path: string, q?: CollectionQuery): Query {
    const c = collection(this.db, path);
    return q?.orderBy ? query(c, orderBy(q.orderBy, q.direction ?? 'asc')) : c;
  }

  get(path: string) {
    return guard(async () => docSnapshot(await getDoc(doc(this.db, path))));
  }
  set(path: string, data: DocumentData, options?: { merge?: boolean }) {
    return guard(() => setDoc(doc(this.db, path), toFirestore(data), { merge: options?.merge === true }));
  }
  update(path: string, data: DocumentData) {
    return guard(() => updateDoc(doc(this.db, path), toFirestore(data)));
  }
  delete(path: string) {
    return guard(() => deleteDoc(doc(this.db, path)));
  }
  add(path: string, data: DocumentData) {
    return guard(async () => (await addDoc(collection(this.db, path), toFirestore(data))).id);
  }
  list(path: string, q?: CollectionQuery) {
    return guard(async () => querySnapshot(await getDocs(this.query(path, q))));
  }

  batch(): WriteBatch {
    const b = writeBatch(this.db);
    let count = 0;
    let failure: BackendError | null = null;
    const step = (fn: () => void) => {
      count += 1;
      try {
        fn();
      } catch (e) {
        failure ??= wrap(e);
      }
    };
    const batch: WriteBatch = {
      set: (path, data, options) => {
        step(() => b.set(doc(this.db, path), toFirestore(data), { merge: options?.merge === true }));
        return batch;
      },
      update: (path, data) => {
        step(() => b.update(doc(this.db, path), toFirestore(data)));
        return batch;
      },
      delete: (path) => {
        step(() => b.delete(doc(this.db, path)));
        return batch;
      },
      commit: () => {
        if (failure) return Promise.reject(failure);
        if (count > MAX_BATCH_OPERATIONS) {
          return Promise.reject(
            new BackendError(
              'invalid-argument',
              `A write batch can hold at most ${MAX_BATCH_OPERATIONS} operations (got ${count})`,
            ),
          );
        }
        return guard(() => b.commit());
      },
    };
    return batch;
  }

  private track(unsubscribe: Unsubscribe): Unsubscribe {
    const stop = () => {
      this.unsubscribers.delete(stop);
      unsubscribe();
    };
    this.unsubscribers.add(stop);
    return stop;
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    return this.track(
      onSnapshot(
        doc(this.db, path),
        (s) => next(docSnapshot(s)),
        (e) => (error ? error(wrap(e)) : console.warn('onDocument', path, e.message)),
      ),
    );
  }

  onCollection(
    path: string,
    next: (s: QuerySnapshot) => void,
    error?: (e: BackendError) => void,
    q?: CollectionQuery,
  ): Unsubscribe {
    return this.track(
      onSnapshot(
        this.query(path, q),
        (s) => next(querySnapshot(s)),
        (e) => (error ? error(wrap(e)) : console.warn('onCollection', path, e.message)),
      ),
    );
  }
}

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

const POPUP_CANCEL_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'];

class FirebaseAuthPort implements Auth {
  private readonly auth: Promise<FirebaseAuth>;
  private instance: FirebaseAuth | null = null;
  private readonly config: FirebaseBackendConfig;

  constructor(auth: Promise<FirebaseAuth>, config: FirebaseBackendConfig) {
    this.config = config;
    this.auth = auth.then((a) => {
      this.instance = a;
      return a;
    });
    this.auth.catch((e: unknown) => console.log('createAuth', errorMessage(e)));
  }

  private async signedIn(): Promise<User> {
    const a = await this.auth;
    await a.authStateReady();
    if (!a.currentUser) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return a.currentUser;
  }

  currentUser(): AuthUser | null {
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
        return toCredential(await signInWithPopup(a, new GoogleAuthProvider()));
      } catch (e) {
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
        return { credential: toCredential(await signInWithPopup(a, provider)), fullName: null };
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
    return guard(async () => updatePassword(await this.signedIn(), newPassword));
  }
  signOut() {
    return guard(async () => signOut(await this.auth));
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
  const keep = persistence ?? true;
  return { keepSession: keep, firestoreCache: keep && hasIndexedDb ? 'persistent' : 'memory' };
}

function hostOnly(host: string): string {
  return host.replace(/^https?:\/\//, '').split(':')[0];
}

export function createFirebaseBackend(config: FirebaseBackendConfig): Backend {
  const name = config.appName ?? '[DEFAULT]';
  const existing = getApps().find((a) => a.name === name);
  const app: FirebaseApp = existing ?? initializeApp(config.firebase, name);
  const host = config.emulatorHost ? hostOnly(config.emulatorHost) : '';
  const { keepSession, firestoreCache } = persistenceChoice(config.persistence, typeof indexedDB !== 'undefined');

  const firestore = initializeFirestore(app, {
    ignoreUndefinedProperties: true,
    localCache:
      firestoreCache === 'persistent'
        ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
        : memoryLocalCache(),
  });
  if (host) {
    connectFirestoreEmulator(
      firestore,
      host,
      config.firestoreEmulatorPort ?? 8080,
      config.firestoreMockUserToken ? { mockUserToken: config.firestoreMockUserToken } : {},
    );
  }

  const authPromise = createAuth(app, !keepSession).then((a) => {
    if (host) connectAuthEmulator(a, `http://${host}:${config.authEmulatorPort ?? 9099}`, { disableWarnings: true });
    return a;
  });
  const auth = new FirebaseAuthPort(authPromise, config);
  const documents = new FirebaseDocuments(firestore);
  const doFetch = config.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));

  return {
    kind: 'firebase',
    db: documents,
    auth,
    files: {
      uploadPicture: (fileName, source) =>
        guard(async () => {
          const target = ref(getStorage(app), fileName);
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
          const base = !host || /^https?:\/\//.test(host) ? host : `https://${host}`;
          if (!base) throw new BackendError('functions/not-configured', 'The cloud-function host is not set.');
          const token = await auth.getIdToken();
          const response = await doFetch(`${base}/convertQuestionScores?docPath=${encodeURIComponent(docPath)}`, {
            method: 'GET',
            headers: { Authorization: `Bearer ${token}` },
          });
          const text = await response.text();
          if (!response.ok) throw new BackendError(`functions/http-${response.status}`, text || response.statusText);
          try {
            return JSON.parse(text) as unknown;
          } catch {
            return text;
          }
        }),
    },
    async close() {
      for (const stop of [...documents.unsubscribers]) stop();
      await terminate(firestore).catch(() => undefined);
      await deleteApp(app).catch(() => undefined);
    },
  };
}
