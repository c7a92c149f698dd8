// The one narrow port through which the app reaches its back end: documents,
// sign-in, files and the score-conversion function. Two adapters implement it
// (local/ and firebase/); the contract suite in __tests__ holds both to it.

export type Unsubscribe = () => void;

/** A stored document's fields. Values are plain data: null, booleans, numbers (NaN and ±Infinity included), texts, lists and maps. */
export type DocumentData = { [field: string]: unknown };

/** Failures carry Firebase's codes: "not-found", "permission-denied", "invalid-argument", "auth/wrong-password", ... */
export class BackendError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

export function errorCode(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string') return code;
    if (typeof code === 'number') return String(code);
  }
  return '';
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

// ---------------------------------------------------------------- transforms

export type TransformKind = 'arrayUnion' | 'arrayRemove' | 'increment';

/**
 * A write that the store applies to the field's stored value: append the
 * values missing from a list, remove every element equal to one of them
 * (deep equality, key order ignored), or add a number.
 */
export class FieldTransform {
  readonly kind: TransformKind;
  readonly values: readonly unknown[];
  readonly by: number;
  private constructor(kind: TransformKind, values: readonly unknown[], by: number) {
    this.kind = kind;
    this.values = values;
    this.by = by;
  }
  static arrayUnion(values: readonly unknown[]): FieldTransform {
    return new FieldTransform('arrayUnion', values, 0);
  }
  static arrayRemove(values: readonly unknown[]): FieldTransform {
    return new FieldTransform('arrayRemove', values, 0);
  }
  static increment(by: number): FieldTransform {
    return new FieldTransform('increment', [], by);
  }
}

export const arrayUnion = (...values: unknown[]): FieldTransform => FieldTransform.arrayUnion(values);
export const arrayRemove = (...values: unknown[]): FieldTransform => FieldTransform.arrayRemove(values);
export const increment = (by: number): FieldTransform => FieldTransform.increment(by);

// ----------------------------------------------------------------- documents

/** Paths are slash-joined segments, e.g. "apps/ORVEX/users/UID" (a document) or "apps/ORVEX/users" (a collection). */
export type DocumentPath = string;
export type CollectionPath = string;

export type DocumentSnapshot = {
  id: string;
  path: DocumentPath;
  exists: boolean;
  /** The stored fields, or null when the document does not exist. */
  data: DocumentData | null;
};

export type QueryDocument = {
  id: string;
  path: DocumentPath;
  data: DocumentData;
};

export type QuerySnapshot = {
  docs: QueryDocument[];
};

export type CollectionQuery = {
  /** Order by one field; documents without that field are left out. Without it: document-id order. */
  orderBy?: string;
  direction?: 'asc' | 'desc';
};

export type SetOptions = { merge?: boolean };

/** The most operations one batch may carry. */
export const MAX_BATCH_OPERATIONS = 500;

export interface WriteBatch {
  set(path: DocumentPath, data: DocumentData, options?: SetOptions): WriteBatch;
  update(path: DocumentPath, data: DocumentData): WriteBatch;
  delete(path: DocumentPath): WriteBatch;
  /** Applies every operation or none; more than MAX_BATCH_OPERATIONS fails with "invalid-argument". */
  commit(): Promise<void>;
}

export interface Documents {
  get(path: DocumentPath): Promise<DocumentSnapshot>;
  /** Replaces the document (every field the data lacks is removed), or with merge changes only the given fields; creates it when missing. */
  set(path: DocumentPath, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the given fields ("a.b" names a nested field); fails with "not-found" on a missing document and creates nothing. */
  update(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Deletes the document only; documents below it stay. */
  delete(path: DocumentPath): Promise<void>;
  /** Creates a document with a generated id; resolves with that id. */
  add(path: CollectionPath, data: DocumentData): Promise<string>;
  list(path: CollectionPath, query?: CollectionQuery): Promise<QuerySnapshot>;
  batch(): WriteBatch;
  /** Fires once with the current state, then only when the stored document changes. */
  onDocument(
    path: DocumentPath,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: BackendError) => void,
  ): Unsubscribe;
  /** Fires once with the current list, then only when a document of the collection changes. */
  onCollection(
    path: CollectionPath,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: BackendError) => void,
    query?: CollectionQuery,
  ): Unsubscribe;
}

// ---------------------------------------------------------------------- auth

export type AuthUser = {
  uid: string;
  email: string | null;
  /** The provider id of the account's first linked sign-in provider ("password", "google.com", "apple.com"), or null. */
  providerId: string | null;
  /** As Firebase Authentication reports them: date-time texts, or null. */
  lastSignInTime: string | null;
  creationTime: string | null;
};

export type AdditionalUserInfo = {
  isNewUser: boolean;
  providerId: string | null;
  /** The identity provider's profile (Google: given_name, family_name, ...), or null. */
  profile: Record<string, unknown> | null;
};

export type UserCredential = {
  user: AuthUser;
  additionalUserInfo: AdditionalUserInfo | null;
};

/** What Google Sign-In on the device answers: the chosen account's ID token. */
export type GoogleAccount = { idToken: string | null };

/** Google Sign-In on the device. A cancelled chooser rejects with code GOOGLE_SIGN_IN_CANCELLED. */
export interface GoogleSignInProvider {
  signIn(): Promise<GoogleAccount>;
}

export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

export type AppleFullName = { givenName: string | null; familyName: string | null };

/** What an Apple authorization request answers (scopes e-mail and full name). */
export type AppleAuthorization = {
  identityToken: string | null;
  nonce: string | null;
  fullName: AppleFullName | null;
  email: string | null;
};

/** Sign in with Apple on the device; a cancelled request rejects. */
export interface AppleSignInProvider {
  signIn(): Promise<AppleAuthorization>;
}

/** Rejection code of signInWithApple when the authorization carries no identity token. */
export const APPLE_NO_IDENTITY_TOKEN = 'auth/missing-identity-token';

export type AppleSignInResult = {
  credential: UserCredential;
  fullName: AppleFullName | null;
};

export interface Auth {
  currentUser(): AuthUser | null;
  /** Resolves once the persisted session has been restored. */
  ready(): Promise<AuthUser | null>;
  /** Fires once with the current user (after the session is restored), then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmail(email: string, password: string): Promise<UserCredential>;
  signInWithEmail(email: string, password: string): Promise<UserCredential>;
  /** Runs the device's Google Sign-In, then signs in with the account's ID token. */
  signInWithGoogle(): Promise<UserCredential>;
  /** Runs Sign in with Apple, then signs in with the identity token and nonce. */
  signInWithApple(): Promise<AppleSignInResult>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account (not its documents). */
  deleteAccount(): Promise<void>;
  /** The signed-in user's ID token; fails with "auth/no-current-user" when signed out. */
  getIdToken(): Promise<string>;
}

// --------------------------------------------------------------------- files

/** A picture as a file URI, a data URI or a Blob. */
export type PictureSource = string | Blob;

export interface Files {
  /** Stores the picture under the name (replacing an earlier one) and resolves with its download URL. */
  uploadPicture(name: string, source: PictureSource): Promise<string>;
  /**
   * A stored picture's address as an image view can show it (null when the
   * file is gone). Only the local back end has it: its addresses name a
   * stored file; download URLs show as they are.
   */
  displayUri?(url: string): Promise<string | null>;
}

/** The scheme of the local back end's picture addresses. */
export const LOCAL_PICTURE_SCHEME = 'local-picture:';

// ----------------------------------------------------------------- functions

export interface Functions {
  /**
   * Asks the score-conversion function to work on a user's document
   * ("/apps/EDITION/users/UID"). The call carries the signed-in user's ID
   * token; the function rejects a path that is not the caller's. Resolves
   * with the parsed reply.
   */
  convertQuestionScores(docPath: string): Promise<unknown>;
}

// ------------------------------------------------------------------- backend

export type BackendKind = 'local' | 'firebase';

export interface Backend {
  readonly kind: BackendKind;
  readonly db: Documents;
  readonly auth: Auth;
  readonly files: Files;
  readonly functions: Functions;
  /** Releases listeners and connections (tests). */
  close(): Promise<void>;
}
