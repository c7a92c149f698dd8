// Accounts kept on the device: salted PBKDF2 password hashes, a persisted
// session, and the error codes Firebase Authentication answers with (as its
// emulator does, without e-mail enumeration protection). Hashing runs outside
// the store's operations (WebCrypto off the main thread where there is one,
// else the asynchronous JavaScript form), so it never holds them up.
import {
  APPLE_NO_IDENTITY_TOKEN,
  BackendError,
  type AppleSignInProvider,
  type AppleSignInResult,
  type Auth,
  type AuthUser,
  type GoogleSignInProvider,
  type Unsubscribe,
  type UserCredential,
} from '../types';
import { LocalDatabase, randomId } from './database';
import { loadJsPbkdf2 } from './jsPbkdf2Loader';

/**
 * Key prefixes of the shared record map. "account:" plus a uid holds an Account; "email:" plus a
 * normalised address, and "federated:" plus provider and subject, each hold just a uid; "session"
 * holds the uid that is signed in. Changing a prefix cuts off accounts already stored.
 */
const ACCOUNT = 'account:';
const EMAIL = 'email:';
const FEDERATED = 'federated:';
const SESSION = 'session';

/** Firebase asks for a fresh sign-in before sensitive changes after about five minutes. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;
/** OWASP's figure for PBKDF2 with SHA-256; older hashes are brought up to it at the next sign-in. */
export const DEFAULT_HASH_ITERATIONS = 600_000;

/**
 * The round count `c` is kept beside each hash so that verify() can repeat the derivation after
 * the configured count has changed. Salt and hash are hex text: 16 random bytes make 32
 * characters, the 32-byte result 64.
 */
type PasswordHash = { alg: 'pbkdf2-sha256'; c: number; salt: string; hash: string };

type Account = {
  uid: string;
  email: string | null;
  /**
   * Here `uid` is the identity at the provider: the address for "password", the token's `sub` for
   * the others. deleteAccount() rebuilds the index keys from these pairs, so they must match the
   * keys written at sign-up.
   */
  providers: { providerId: string; uid: string }[];
  /**
   * Null for an account made through Google or Apple, until updatePassword() gives it one.
   */
  password: PasswordHash | null;
  creationTime: number;
  lastSignInTime: number;
};

export type LocalAuthOptions = {
  /**
   * Milliseconds since the epoch: the value goes into `new Date`, is compared with RECENT_LOGIN_MS
   * and is divided by 1000 for a token's `iat`.
   */
  now: () => number;
  hashIterations: number;
  google: GoogleSignInProvider | null;
  apple: AppleSignInProvider | null;
  /** Delivers a password-reset mail; without it the local back end cannot send one. */
  sendMail: ((to: string, kind: 'passwordReset') => void) | null;
  /** Called after every sign-in and sign-out, before the listeners. */
  onUserChange: (uid: string | null) => void;
};

type SubtleLike = {
  importKey(
    format: 'raw',
    key: Uint8Array,
    algorithm: 'PBKDF2',
    extractable: false,
    usages: ['deriveBits'],
  ): Promise<unknown>;
  deriveBits(
    algorithm: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Uint8Array; iterations: number },
    key: unknown,
    length: number,
  ): Promise<ArrayBuffer>;
};

/** PBKDF2-SHA256, 32 bytes: WebCrypto where present, else the JavaScript form, in small async steps. */
export async function pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // Browsers leave `crypto.subtle` out on pages without a secure context, so each step of the
  // lookup is optional.
  const subtle = (globalThis as { crypto?: { subtle?: SubtleLike } }).crypto?.subtle;
  const bytes = new TextEncoder().encode(password);
  if (subtle && typeof subtle.deriveBits === 'function') {
    const key = await subtle.importKey('raw', bytes, 'PBKDF2', false, ['deriveBits']);
    // deriveBits counts in bits: 256 of them give the 32 bytes that stored hashes are compared
    // with.
    return new Uint8Array(await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256));
  }
  return (await loadJsPbkdf2()).pbkdf2Js(bytes, salt, iterations);
}

function bytesToHex(bytes: Uint8Array): string {
  // The padding keeps two digits per byte: 10 becomes "0a". Without it hexToBytes() would pair the
  // digits wrongly.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Stored hex text as bytes; anything but an even run of hex digits is refused. */
function hexToBytes(hex: unknown): Uint8Array {
  // parseInt would let bad text through: "1x" reads as 1, and "zz" gives NaN, which a Uint8Array
  // stores as 0. Damaged hashes therefore throw here instead of being compared as other bytes.
  if (typeof hex !== 'string' || hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) {
    throw new Error('hexToBytes: not a hex string');
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/**
 * With a text the message reads "Firebase: Password should be at least 6 characters
 * (auth/weak-password)."; without one, "Error" stands in its place.
 */
function authError(code: string, text?: string): BackendError {
  return new BackendError(code, text ? `Firebase: ${text} (${code}).` : `Firebase: Error (${code}).`);
}

function looksLikeEmail(email: string): boolean {
  // Wants exactly one "@" with something on both sides and no white space; a dot in the domain is
  // not required, so "a@b" passes. The second test covers white space after the "@", which the
  // first pattern lets through.
  return /^[^@\s]+@[^@]+$/.test(email) && !/\s/.test(email.split('@')[1]);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let d = 0;
  // Collects the differing bits of every pair, so `d` stays 0 only for equal arrays. The loop does
  // not stop at the first difference, so its number of rounds does not depend on where that is.
  for (let i = 0; i < a.length; i += 1) d |= a[i] ^ b[i];
  return d === 0;
}

function decodeBase64Url(part: string): string {
  const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the "=" signs that base64url drops: 6 characters get 2, while 8 get none because of
  // the outer `% 4`.
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const binary = globalThis.atob(padded);
  // atob yields one character per byte, so UTF-8 has to be put together again: the bytes c3 a9
  // become "%c3%a9" and then "é". Bytes that are not valid UTF-8 throw, which readIdTokenClaims()
  // turns into null.
  return decodeURIComponent(Array.from(binary, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0')).join(''));
}

function encodeBase64Url(text: string): string {
  const binary = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, h: string) =>
    String.fromCharCode(parseInt(h, 16)),
  );
  return globalThis.btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Claims of an identity token: a JSON text (as the Auth emulator takes them) or an unsigned JWT. */
export function readIdTokenClaims(token: string): Record<string, unknown> | null {
  try {
    // The claims are the second dot-separated part of a JWT. Text with no dot gives an empty part,
    // on which JSON.parse throws, so the answer is null.
    const text = token.trim().startsWith('{') ? token : decodeBase64Url(token.split('.')[1] ?? '');
    const claims: unknown = JSON.parse(text);
    // JSON such as `null`, `5` or `[]` parses without error but holds no claims.
    if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return null;
    return claims as Record<string, unknown>;
  } catch {
    return null;
  }
}

export class LocalAuth implements Auth {
  private readonly db: LocalDatabase;
  private readonly options: LocalAuthOptions;
  /**
   * A copy of the session record, set only in syncSession(); everything else changes the record
   * and lets that method follow.
   */
  private uid: string | null = null;
  private readonly listeners = new Set<(user: AuthUser | null, first?: boolean) => void>();
  private restored: Promise<AuthUser | null>;

  constructor(db: LocalDatabase, options: LocalAuthOptions) {
    this.db = db;
    this.options = options;
    // Field initialisers run before the constructor body, even those written further down, so
    // restore() finds its flags set. If the store is already loaded, the task runs at once, and
    // `onUserChange` is called before the constructor returns.
    this.restored = this.restore();
    // A session changed by another tab of the app reaches this one too.
    db.onChange((keys) => {
      // This client's own commits arrive here as well. Until the first read is done they are left
      // alone, since restore() takes the session itself.
      if (this.isRestored && keys.includes(SESSION)) this.syncSession();
    });
  }

  private isRestored = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = 1000;

  /** Reads the session; a store that cannot be read yet is tried again, with growing pauses, while anyone listens. */
  private restore(): Promise<AuthUser | null> {
    const attempt = this.db.run(() => {
      this.isRestored = true;
      this.syncSession(true);
      return this.currentUser();
    });
    // This handles the failure on a side branch only; the returned promise still rejects for
    // whoever awaits ready().
    attempt.catch((e: unknown) => {
      console.log('LocalAuth.restore', e);
      // With no listener there is no retry, and the next ready() call tries again. The timer check
      // keeps several failed attempts from each starting a timer.
      if (this.listeners.size && !this.retryTimer) {
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          // The pause doubles after it has been used: 1, 2, 4, 8, 16 and then 30 seconds for each
          // further try.
          this.retryDelay = Math.min(this.retryDelay * 2, 30_000);
          this.restored = this.restore();
        }, this.retryDelay);
      }
    });
    return attempt;
  }

  /** Takes the stored session as the signed-in user; tells the listeners when it changed. */
  private syncSession(always = false): void {
    const stored = this.db.records.get(SESSION);
    // A session whose account record is gone, for instance deleted in another tab, counts as
    // signed out.
    const next = typeof stored === 'string' && this.db.records.has(ACCOUNT + stored) ? stored : null;
    if (next === this.uid && !always) return;
    const changed = next !== this.uid;
    // Set before any callback runs, so that currentUser() already answers with the new user inside
    // them. With `always`, `onUserChange` is called even if nothing changed, but the listeners are
    // not.
    this.uid = next;
    this.options.onUserChange(next);
    if (changed) for (const l of this.listeners) this.emitTo(l, this.currentUser());
  }

  /**
   * The writes are fixed beforehand and ignore what is stored, so when the engine computes them
   * again they replace the records as they are. Call it inside db.run(), with any check made just
   * before and no await between.
   */
  private store(writes: { key: string; value: unknown }[]): Promise<void> {
    return this.db.commit({ keys: writes.map((w) => w.key), compute: () => writes });
  }

  private account(uid: string | null): Account | null {
    if (!uid) return null;
    return (this.db.records.get(ACCOUNT + uid) as Account | undefined) ?? null;
  }

  private toUser(a: Account): AuthUser {
    return {
      uid: a.uid,
      email: a.email,
      providerId: a.providers[0]?.providerId ?? null,
      lastSignInTime: new Date(a.lastSignInTime).toUTCString(),
      creationTime: new Date(a.creationTime).toUTCString(),
    };
  }

  currentUser(): AuthUser | null {
    const a = this.account(this.uid);
    return a ? this.toUser(a) : null;
  }

  /**
   * Once restored, this resolves with the user found at that time, not with a later one;
   * currentUser() gives the present state. Before that, each call starts another read.
   */
  ready(): Promise<AuthUser | null> {
    if (!this.isRestored) this.restored = this.restore();
    return this.restored;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    let active = true;
    let started = false;
    let last: string | null | undefined;
    // Each listener hears the current user first, then only changes.
    const wrapped = (user: AuthUser | null, first = false) => {
      // Changes that arrive before the first call are dropped without loss, because the first call
      // reads currentUser() afresh. If B replaces A in that gap, the listener hears only B.
      if (!active || (!started && !first)) return;
      const uid = user ? user.uid : null;
      // Only the uid is compared, so a new password or sign-in time of the same user is not
      // announced.
      if (started && uid === last) return;
      started = true;
      last = uid;
      listener(user);
    };
    // Added before ready() is called, so that a failing read finds a listener and schedules its
    // retry.
    this.listeners.add(wrapped);
    const first = this.isRestored ? this.restored : this.ready();
    // A failed read reports null, so the listener is not left waiting; when a retry finds a
    // session, syncSession() announces that user.
    first.then(
      () => this.emitTo(wrapped, this.currentUser(), true),
      () => this.emitTo(wrapped, null, true),
    );
    return () => {
      // Removal from the set is not enough: the promise above may still hold `wrapped` for its
      // first call.
      active = false;
      this.listeners.delete(wrapped);
    };
  }

  private emitTo(listener: (user: AuthUser | null, first?: boolean) => void, user: AuthUser | null, first = false) {
    // A listener that throws must neither keep the others from being told nor make the sign-in
    // that triggered it fail.
    try {
      listener(user, first);
    } catch (e) {
      console.error('onAuthStateChanged listener threw:', e);
    }
  }

  /** Stores the account and the session (visible at once), tells the listeners, and resolves once stored. */
  private signInAs(account: Account, extra: { key: string; value: unknown }[] = []): Promise<void> {
    const stored = this.store([
      { key: ACCOUNT + account.uid, value: account },
      { key: SESSION, value: account.uid },
      ...extra,
    ]);
    // The commit has normally brought the session here through onChange, and this call then finds
    // nothing to do. It matters while `isRestored` is still false. If storing fails, the database
    // puts the old session back and the listeners hear that too.
    this.syncSession();
    return stored;
  }

  private signedOut(extra: { key: string; value: unknown }[] = []): Promise<void> {
    const stored = this.store([{ key: SESSION, value: undefined }, ...extra]);
    this.syncSession();
    return stored;
  }

  /**
   * Without a salt this makes a new hash with fresh random bytes and today's round count; verify()
   * passes the stored salt and count to repeat an old one.
   */
  private async hash(password: string, salt?: Uint8Array, c = this.options.hashIterations): Promise<PasswordHash> {
    const s = salt ?? this.db.random(16);
    const out = await pbkdf2Sha256(password, s, c);
    return { alg: 'pbkdf2-sha256', c, salt: bytesToHex(s), hash: bytesToHex(out) };
  }

  private async verify(password: string, stored: PasswordHash): Promise<boolean> {
    const again = await this.hash(password, hexToBytes(stored.salt), stored.c);
    return sameBytes(hexToBytes(again.hash), hexToBytes(stored.hash));
  }

  private credential(
    account: Account,
    isNewUser: boolean,
    providerId: string,
    profile: Record<string, unknown>,
  ): UserCredential {
    return { user: this.toUser(account), additionalUserInfo: { isNewUser, providerId, profile } };
  }

  async createUserWithEmail(email: string, password: string): Promise<UserCredential> {
    const normal = String(email ?? '')
      .trim()
      .toLowerCase();
    if (!looksLikeEmail(normal)) throw authError('auth/invalid-email');
    if (!password) throw authError('auth/missing-password');
    if (password.length < 6) throw authError('auth/weak-password', 'Password should be at least 6 characters');
    // Checked twice: first to spare a slow hash for a taken address, then again because another
    // sign-up may have claimed it during the hashing. Nothing is awaited between the second check
    // and the commit.
    const taken = () => {
      if (this.db.records.has(EMAIL + normal)) throw authError('auth/email-already-in-use');
    };
    await this.db.run(taken);
    const password_hash = await this.hash(password);
    return this.db.run(async () => {
      taken();
      const now = this.options.now();
      const uid = randomId(this.db.random, 28);
      const account: Account = {
        uid,
        email: normal,
        providers: [{ providerId: 'password', uid: normal }],
        password: password_hash,
        creationTime: now,
        lastSignInTime: now,
      };
      // The address index goes into the same commit as the account, so neither is written without
      // the other.
      await this.signInAs(account, [{ key: EMAIL + normal, value: uid }]);
      return this.credential(account, true, 'password', {});
    });
  }

  async signInWithEmail(email: string, password: string): Promise<UserCredential> {
    const normal = String(email ?? '')
      .trim()
      .toLowerCase();
    if (!looksLikeEmail(normal)) throw authError('auth/invalid-email');
    if (!password) throw authError('auth/missing-password');
    // Looked up again after the hashing, since the account may have been changed or deleted
    // meanwhile.
    const find = () => {
      const uid = this.db.records.get(EMAIL + normal);
      const account = typeof uid === 'string' ? this.account(uid) : null;
      if (!account) throw authError('auth/user-not-found');
      return account;
    };
    const found = await this.db.run(find);
    if (!found.password || !(await this.verify(password, found.password))) {
      throw authError('auth/wrong-password');
    }
    // Hashes made with fewer rounds than today's are made again while the password is at hand.
    const upgraded = found.password.c < this.options.hashIterations ? await this.hash(password) : null;
    return this.db.run(async () => {
      const account = find();
      // The password was checked against `found`. If the hash has changed since, that check no
      // longer counts, and storing `upgraded` would bring the old password back.
      if (account.password?.hash !== found.password?.hash) throw authError('auth/wrong-password');
      // A copy, because the record map holds `account` itself. Changed in place, it would compare
      // equal to the new value, so no change would be reported, and a failed save could not be
      // undone.
      const next: Account = { ...account, lastSignInTime: this.options.now(), password: upgraded ?? account.password };
      await this.signInAs(next);
      return this.credential(next, false, 'password', {});
    });
  }

  private signInWithIdToken(providerId: 'google.com' | 'apple.com', idToken: string): Promise<UserCredential> {
    return this.db.run(async () => {
      const claims = readIdTokenClaims(idToken);
      const sub = claims?.sub;
      if (!claims || typeof sub !== 'string' || !sub) {
        throw authError('auth/invalid-credential', 'Invalid identity token');
      }
      const email = typeof claims.email === 'string' ? claims.email.toLowerCase() : null;
      // The subject, not the address, identifies the person, as in "federated:google.com:123". A
      // changed address still leads to the same account, which keeps the e-mail it was created
      // with.
      const key = `${FEDERATED}${providerId}:${sub}`;
      const existing = this.db.records.get(key);
      const now = this.options.now();
      // An index entry whose account is gone counts as not found: a new account is made and the
      // entry is overwritten below.
      const found = typeof existing === 'string' ? this.account(existing) : null;
      const account: Account = found
        ? { ...found, lastSignInTime: now }
        : {
            uid: randomId(this.db.random, 28),
            email,
            providers: [{ providerId, uid: sub }],
            password: null,
            creationTime: now,
            lastSignInTime: now,
          };
      // No "email:" entry is written, so signInWithEmail() does not find this account until
      // updatePassword() adds one.
      await this.signInAs(account, found ? [] : [{ key, value: account.uid }]);
      const profile =
        providerId === 'google.com'
          ? {
              id: sub,
              email,
              given_name: claims.given_name,
              family_name: claims.family_name,
              verified_email: claims.email_verified === true,
            }
          : { ...claims };
      return this.credential(account, !found, providerId, profile);
    });
  }

  async signInWithGoogle(): Promise<UserCredential> {
    const google = this.options.google;
    if (!google) {
      throw new BackendError(
        'auth/operation-not-supported-in-this-environment',
        'Google sign-in is not available while accounts are kept on this device. Sign in with e-mail instead.',
      );
    }
    const account = await google.signIn();
    if (!account.idToken) throw authError('auth/invalid-credential', 'Google Sign-In returned no ID token');
    return this.signInWithIdToken('google.com', account.idToken);
  }

  async signInWithApple(): Promise<AppleSignInResult> {
    const apple = this.options.apple;
    if (!apple) {
      throw new BackendError(
        'auth/operation-not-supported-in-this-environment',
        'Sign in with Apple is not available while accounts are kept on this device. Sign in with e-mail instead.',
      );
    }
    const response = await apple.signIn();
    if (!response.identityToken) {
      throw new BackendError(APPLE_NO_IDENTITY_TOKEN, 'Apple Sign-In failed - no identify token returned');
    }
    const credential = await this.signInWithIdToken('apple.com', response.identityToken);
    // The name is only handed to the caller; it is not kept in the account.
    return { credential, fullName: response.fullName };
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.db.run(() => {
      const normal = String(email ?? '')
        .trim()
        .toLowerCase();
      if (!looksLikeEmail(normal)) throw authError('auth/invalid-email');
      // An unknown address is reported before the check for `sendMail`, so that error comes even
      // where no mail can be sent.
      if (!this.db.records.has(EMAIL + normal)) throw authError('auth/user-not-found');
      if (!this.options.sendMail) {
        throw new BackendError(
          'auth/operation-not-allowed',
          'A password-reset mail cannot be sent while accounts are kept on this device.',
        );
      }
      this.options.sendMail(normal, 'passwordReset');
    });
  }

  private recentAccount(): Account {
    const account = this.account(this.uid);
    if (!account) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    // Exactly 300,000 ms after the sign-in still passes; 300,001 is refused.
    if (this.options.now() - account.lastSignInTime > RECENT_LOGIN_MS) throw authError('auth/requires-recent-login');
    return account;
  }

  async updatePassword(newPassword: string): Promise<void> {
    // Asked before the hashing to refuse early, and again afterwards, when the user may have
    // signed out or the five minutes may have run out.
    await this.db.run(() => this.recentAccount());
    if (!newPassword || newPassword.length < 6) {
      throw authError('auth/weak-password', 'Password should be at least 6 characters');
    }
    const hashed = await this.hash(newPassword);
    return this.db.run(async () => {
      const account = this.recentAccount();
      const next: Account = { ...account, password: hashed };
      const extra: { key: string; value: unknown }[] = [];
      // An account made through Google or Apple becomes reachable by e-mail here: it gains the
      // provider entry and the index that signInWithEmail() looks up. The address may already
      // belong to another account, hence the check.
      if (!next.providers.some((p) => p.providerId === 'password') && next.email) {
        if (this.db.records.has(EMAIL + next.email)) throw authError('auth/email-already-in-use');
        // A new array, since the spread above copied only the reference; a push would alter the
        // stored record.
        next.providers = [...next.providers, { providerId: 'password', uid: next.email }];
        extra.push({ key: EMAIL + next.email, value: next.uid });
      }
      await this.store([{ key: ACCOUNT + next.uid, value: next }, ...extra]);
    });
  }

  signOut(): Promise<void> {
    return this.db.run(() => this.signedOut());
  }

  deleteAccount(): Promise<void> {
    return this.db.run(async () => {
      const account = this.recentAccount();
      // Writing `undefined` deletes a record. Account, index entries and session go in one commit,
      // so no index is left pointing at a missing account.
      const gone: { key: string; value: unknown }[] = [{ key: ACCOUNT + account.uid, value: undefined }];
      for (const p of account.providers) {
        gone.push({
          key: p.providerId === 'password' ? EMAIL + p.uid : `${FEDERATED}${p.providerId}:${p.uid}`,
          value: undefined,
        });
      }
      await this.signedOut(gone);
    });
  }

  async getIdToken(): Promise<string> {
    // Does not wait for the store: until the session has been restored there is no user, and the
    // call rejects.
    const user = this.currentUser();
    if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    const header = encodeBase64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const body = encodeBase64Url(
      JSON.stringify({ sub: user.uid, email: user.email, iat: Math.floor(this.options.now() / 1000) }),
    );
    // The signature part is empty but its dot stays, giving the three parts of a JWT;
    // readIdTokenClaims() can read the result.
    return `${header}.${body}.`;
  }
}
