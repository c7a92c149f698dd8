// What the local back end adds to the port's contract: persistence across
// starts, its clock-bound rules, pictures, the in-process score conversion.
import 'fake-indexeddb/auto';
import { BroadcastChannel } from 'node:worker_threads';

import { createIndexedDbEngine, createLocalBackend, createMemoryEngine, type LocalBackendOptions } from '..';
import { arrayUnion, increment } from '../../types';
import { pbkdf2Sha256, RECENT_LOGIN_MS } from '../auth';
import { UNAVAILABLE_MESSAGE } from '../database';
import type { LocalEngine } from '../engine';
import { createSqliteEngine, type DamagedRecord, type SqliteDatabase } from '../sqliteEngine';
import { decodeValue, encodeValue } from '../values';
import { eventually, testPassword } from '../../__tests__/harness';

const PASSWORD = testPassword();
/**
 * Few hash rounds keep the tests quick. `extra` is spread last, so a case can put in its own
 * engine, clock or round count.
 */
const fast = (extra: LocalBackendOptions = {}) =>
  createLocalBackend({ engine: 'memory', hashIterations: 1000, ...extra });

describe('local back end on IndexedDB', () => {
  it('keeps documents, accounts and the session across starts, with no password in clear', async () => {
    // The time in the name gives this case a database of its own; the three starts below share it.
    const name = `persist-${Date.now()}`;
    const first = createLocalBackend({ engine: createIndexedDbEngine(name), hashIterations: 1000 });
    const { user } = await first.auth.createUserWithEmail('keep@example.com', PASSWORD);
    // Plain JSON would turn NaN and -Infinity into null, so these values show that storage keeps
    // them.
    await first.db.set(`apps/ORVEX/users/${user.uid}`, { n: NaN, inf: -Infinity, list: [{ a: 1 }] });
    await first.close();

    const again = createLocalBackend({ engine: createIndexedDbEngine(name), hashIterations: 1000 });
    // Nobody signs in on this second start: the uid can come only from the stored session.
    expect((await again.auth.ready())?.uid).toBe(user.uid);
    expect((await again.db.get(`apps/ORVEX/users/${user.uid}`)).data).toEqual({
      n: NaN,
      inf: -Infinity,
      list: [{ a: 1 }],
    });
    // Ends the stored session, so that the third start finds nobody signed in while the account is
    // still there.
    await again.auth.signOut();
    await again.close();

    // Reads the records through the engine, below the back end, to see what is really stored. They
    // are spread into an array because JSON.stringify shows a Map as an empty object.
    const raw = await createIndexedDbEngine(name).load();
    expect(JSON.stringify([...raw.records])).not.toContain(PASSWORD);
    const third = createLocalBackend({ engine: createIndexedDbEngine(name), hashIterations: 1000 });
    expect(await third.auth.ready()).toBeNull();
    await third.auth.signInWithEmail('keep@example.com', PASSWORD);
    await third.close();
  });
});

describe('JSON form of stored values (SQLite)', () => {
  it('round-trips non-finite numbers and maps that look like its own tags', () => {
    // `c` and `d` are user maps with the encoder's own tag names as keys, and `e` is the text
    // "NaN". None of them may come back as a number or lose a level. toEqual counts NaN as equal
    // to itself.
    const value = { a: NaN, b: [Infinity, -Infinity, 0], c: { __num: 'x' }, d: { __obj: { __num: 1 } }, e: 'NaN' };
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });
});

describe('local accounts', () => {
  it('ask for a recent sign-in before a password change or deletion', async () => {
    // The back end reads this variable through the `now` option, so the test moves time by
    // changing it.
    let now = 1_700_000_000_000;
    const b = fast({ now: () => now });
    await b.auth.createUserWithEmail('late@example.com', PASSWORD);
    // One millisecond past the limit, so both calls below must be refused.
    now += RECENT_LOGIN_MS + 1;
    await expect(b.auth.updatePassword(`${PASSWORD}2`)).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await expect(b.auth.deleteAccount()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    // Signing in again renews the recent login; the clock does not move, so the same password
    // change now passes.
    await b.auth.signInWithEmail('late@example.com', PASSWORD);
    await b.auth.updatePassword(`${PASSWORD}2`);
    expect(b.auth.currentUser()?.lastSignInTime).toBe(new Date(now).toUTCString());
  });

  it('answer Google and Apple sign-in with a clear error until a provider is installed', async () => {
    const b = fast();
    await expect(b.auth.signInWithGoogle()).rejects.toMatchObject({
      code: 'auth/operation-not-supported-in-this-environment',
    });
    await expect(b.auth.signInWithApple()).rejects.toMatchObject({
      code: 'auth/operation-not-supported-in-this-environment',
    });
  });

  it('send a reset mail only through an installed mailer', async () => {
    const sent: string[] = [];
    const without = fast();
    await without.auth.createUserWithEmail('r@example.com', PASSWORD);
    await expect(without.auth.sendPasswordResetEmail('r@example.com')).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
    const withMail = fast({ sendMail: (to) => sent.push(to) });
    await withMail.auth.createUserWithEmail('r@example.com', PASSWORD);
    await withMail.auth.sendPasswordResetEmail('R@example.com');
    await expect(withMail.auth.sendPasswordResetEmail('no@example.com')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect(sent).toEqual(['r@example.com']);
  });

  it('stop a listener with permission-denied when its user signs out', async () => {
    const b = fast();
    const { user } = await b.auth.createUserWithEmail('l@example.com', PASSWORD);
    const errors: string[] = [];
    let calls = 0;
    b.db.onDocument(
      `apps/ORVEX/users/${user.uid}`,
      () => (calls += 1),
      (e) => errors.push(e.code),
    );
    // Gives the first snapshot time to arrive. Without the pause the sign-out could come first and
    // `calls` would not be 1.
    await new Promise((r) => setTimeout(r, 20));
    await b.auth.signOut();
    await new Promise((r) => setTimeout(r, 20));
    // The sign-out brings one error and no further snapshot, so the listener never shows data
    // after its user has gone.
    expect(calls).toBe(1);
    expect(errors).toEqual(['permission-denied']);
  });
});

describe('local pictures', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it("store only the user's own picture, apart from the documents, under an address that shows it", async () => {
    const b = fast();
    // Nobody is signed in yet, so even a valid picture is refused.
    await expect(b.files.uploadPicture('x.jpg', png)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    const { user } = await b.auth.createUserWithEmail('p@example.com', PASSWORD);
    const first = await b.files.uploadPicture(`${user.uid}.jpg`, png);
    // The address holds the file name and a version of two numbers; it is not the picture itself,
    // which displayUri looks up.
    expect(first).toMatch(new RegExp(`^local-picture:${user.uid}\\.jpg\\?v=\\d+-\\d+$`));
    expect(await b.files.displayUri!(first)).toBe(png);
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    const second = await b.files.uploadPicture(`${user.uid}.jpg`, blob);
    // The same file, replaced: both addresses show the newest picture.
    expect(await b.files.displayUri!(second)).toBe('data:image/jpeg;base64,AQID');
    expect(await b.files.displayUri!(first)).toBe('data:image/jpeg;base64,AQID');
    // A local address without a picture gives null, while an address of another kind is returned
    // unchanged.
    expect(await b.files.displayUri!('local-picture:gone.jpg?v=1')).toBeNull();
    expect(await b.files.displayUri!('https://example.com/p.jpg')).toBe('https://example.com/p.jpg');
    // Two separate rules with the same code: the file name must be the user's own, and the content
    // must be a picture, even under the right name.
    await expect(b.files.uploadPicture('someone.jpg', png)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(b.files.uploadPicture(`${user.uid}.jpg`, 'data:text/html;base64,PGI+')).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});

describe('local score conversion', () => {
  it('brings every stale record in line, more than one batch holds', async () => {
    const b = fast();
    const { user } = await b.auth.createUserWithEmail('many@example.com', PASSWORD);
    const q = `apps/ORVEX/users/${user.uid}/questions`;
    // Three batches: records 0 to 499, 500 to 999 and 1000 to 1202, the last with 203 operations.
    for (let start = 0; start < 1203; start += 500) {
      const batch = b.db.batch();
      for (let i = start; i < Math.min(start + 500, 1203); i += 1) {
        // The score runs through 0, 1, 2. An accuracy of 0.5 is right for none of them, so all
        // 1203 records need an update.
        batch.set(`${q}/${i}`, { question_id: i, score: i % 3, accuracy_score: 0.5 });
      }
      await batch.commit();
    }
    expect(await b.functions.convertQuestionScores(`/apps/ORVEX/users/${user.uid}`)).toEqual({
      status: true,
      updated: 1203,
    });
    const { docs } = await b.db.list(q);
    // The array is indexed by score: 0 expects 0, 1 expects 0.9 and 2 expects 1. Comparing the
    // wrong records with an empty list makes a failure print them.
    expect(docs.filter((d) => d.data.accuracy_score !== [0, 0.9, 1][(d.data.score as number) % 3])).toEqual([]);
  });

  it("works on the caller's own document only", async () => {
    const b = fast();
    // Without a user the code is "unauthenticated"; the signed-in cases below get
    // "permission-denied" for a document that is not theirs.
    await expect(b.functions.convertQuestionScores('/apps/ORVEX/users/x')).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    const { user } = await b.auth.createUserWithEmail('c@example.com', PASSWORD);
    const q = `apps/TALM/users/${user.uid}/questions`;
    // Score 2 calls for accuracy 1, so this record is stale. The next one has score 1 with 0.9,
    // which is already right, hence `updated: 1`.
    await b.db.set(`${q}/1`, { question_id: 1, score: 2, accuracy_score: 0 });
    await b.db.set(`${q}/2`, { question_id: 2, score: 1, accuracy_score: 0.9 });
    expect(await b.functions.convertQuestionScores(`/apps/TALM/users/${user.uid}`)).toEqual({
      status: true,
      updated: 1,
    });
    expect((await b.db.get(`${q}/1`)).data?.accuracy_score).toBe(1);
    // Another user's document, a path that starts at the caller's own and climbs out with "..",
    // and a path outside the apps altogether.
    for (const other of ['/apps/TALM/users/someone', `/apps/TALM/users/${user.uid}/../someone`, '../../etc']) {
      await expect(b.functions.convertQuestionScores(other)).rejects.toMatchObject({ code: 'permission-denied' });
    }
  });
});

/** A memory engine whose commits take `ms` each, as IndexedDB's do, and that records what reached it. */
function slowEngine(ms: number, shared = new Map<string, unknown>()) {
  const inner = createMemoryEngine(shared);
  // Keys in the order they were stored, repeats included; `shared` holds just the latest value for
  // each key.
  const committed: string[] = [];
  let failNext = false;
  const engine: LocalEngine = {
    load: () => inner.load(),
    async commit(keys, compute) {
      // The wait comes before the inner commit, so for `ms` milliseconds nothing of the write is
      // in the store.
      await new Promise((r) => setTimeout(r, ms));
      if (failNext) {
        // Reset before the throw, so exactly one commit fails and the next goes through.
        failNext = false;
        throw new Error('disk full');
      }
      const out = await inner.commit(keys, compute);
      // Reached only when the inner commit succeeded; a failed write leaves no key here.
      committed.push(...out.map((w) => w.key));
      return out;
    },
    close: () => inner.close(),
  };
  return { engine, committed, shared, failNextCommit: () => (failNext = true) };
}

describe('local writes are visible at once and stored in the background', () => {
  it('shows every write to readers and listeners before it is stored, never going backwards, stored in order', async () => {
    const slow = slowEngine(15);
    const b = fast({ engine: slow.engine });
    const { user } = await b.auth.createUserWithEmail('fast@example.com', PASSWORD);
    const col = `apps/ORVEX/users/${user.uid}/questions`;
    const sizes: number[] = [];
    b.db.onCollection(col, (s) => sizes.push(s.docs.length));
    // Lets the first, empty snapshot arrive, which is the 0 in `sizes`.
    await new Promise((r) => setTimeout(r, 30));
    // The writes are started together and not awaited, so with 15 ms a commit they are all still
    // waiting to be stored at the next read.
    const writes = Array.from({ length: 20 }, (_, i) =>
      b.db.set(`${col}/${i}`, { question_id: i, times_answered: increment(1) }, { merge: true }),
    );
    // Read back before anything is stored.
    expect((await b.db.list(col)).docs).toHaveLength(20);
    await new Promise((r) => setTimeout(r, 0));
    // All twenty writes reach the listener as one snapshot: no sizes in between and no step back.
    expect(sizes).toEqual([0, 20]);
    expect(slow.committed.filter((k) => k.includes('/questions/'))).toHaveLength(0);
    // Record 3 already counts 1 from the first round, stored or not, so this increment must give
    // 2.
    await b.db.set(`${col}/3`, { times_answered: increment(1) }, { merge: true });
    await Promise.all(writes);
    expect((await b.db.get(`${col}/3`)).data).toEqual({ question_id: 3, times_answered: 2 });
    // Twenty keys in the order of the calls, then record 3 once more: 21 entries here, but 20 keys
    // in the store.
    expect(slow.committed.filter((k) => k.includes('/questions/'))).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `doc:${col}/${i}`),
      `doc:${col}/3`,
    ]);
    expect([...slow.shared.keys()].filter((k) => k.includes('/questions/'))).toHaveLength(20);
  });

  it('takes back a write the engine could not store and says so', async () => {
    const slow = slowEngine(5);
    const b = fast({ engine: slow.engine });
    const { user } = await b.auth.createUserWithEmail('full@example.com', PASSWORD);
    const home = `apps/ORVEX/users/${user.uid}`;
    await b.db.set(home, { n: 1 });
    const seen: unknown[] = [];
    b.db.onDocument(home, (s) => seen.push(s.data?.n));
    // Set after the first write was stored, so the failure hits the update to `n: 2` and not the
    // one after it.
    slow.failNextCommit();
    const failing = b.db.update(home, { n: 2 });
    const after = b.db.update(home, { m: 1 });
    // Both updates are visible while neither has been stored.
    expect((await b.db.get(home)).data).toEqual({ n: 2, m: 1 });
    await expect(failing).rejects.toMatchObject({ code: 'unavailable' });
    await after;
    // Only the failed write is undone: `n` returns to 1, while `m` from the later update stays.
    expect((await b.db.get(home)).data).toEqual({ n: 1, m: 1 });
    // The first snapshot already shows the update made in the same turn, so the old 1 is not seen
    // before the 2. The final 1 is the write being taken back.
    expect(seen).toEqual([2, 1]);
  });
});

describe('a local store that failed to load', () => {
  it('refuses every operation with a clear error, never an empty view, and loads again on the next one', async () => {
    // Outlives the engines, so the second back end opens what the first one stored.
    const shared = new Map<string, unknown>();
    const seed = fast({ engine: createMemoryEngine(shared) });
    const { user } = await seed.auth.createUserWithEmail('kept@example.com', PASSWORD);
    await seed.db.set(`apps/ORVEX/users/${user.uid}`, { kept: true });
    // Without a stored session the next back end has to look the account up, which needs a loaded
    // store.
    await seed.auth.signOut();
    await seed.close();

    const inner = createMemoryEngine(shared);
    let broken = true;
    const engine: LocalEngine = {
      // Only load fails; commit would work. An operation that went on after a failed load would
      // therefore leave its write in `shared`.
      load: () => (broken ? Promise.reject(new Error('IndexedDB went away')) : inner.load()),
      commit: (keys, compute) => inner.commit(keys, compute),
      close: () => inner.close(),
    };
    const b = fast({ engine });
    // The second call registers an address that exists. On a view wrongly taken for empty it would
    // make a second account; the last check of this test rules that out.
    const refusals = await Promise.allSettled([
      b.auth.signInWithEmail('kept@example.com', PASSWORD),
      b.auth.createUserWithEmail('kept@example.com', PASSWORD),
      b.admin.get(`apps/ORVEX/users/${user.uid}`),
      b.admin.set('apps/ORVEX', { x: 1 }),
    ]);
    for (const r of refusals) {
      expect(r).toMatchObject({ status: 'rejected', reason: { code: 'unavailable', message: UNAVAILABLE_MESSAGE } });
    }
    // Rejects instead of giving null, since null would mean that nobody is signed in.
    expect(await b.auth.ready().catch((e: { code: string }) => e.code)).toBe('unavailable');
    // The same back end is used from here on, so its next operation has to load again by itself.
    broken = false;
    const again = await b.auth.signInWithEmail('kept@example.com', PASSWORD);
    expect(again.user.uid).toBe(user.uid);
    expect((await b.db.get(`apps/ORVEX/users/${user.uid}`)).data).toEqual({ kept: true });
    expect([...shared.keys()].filter((k) => k.startsWith('email:'))).toEqual(['email:kept@example.com']);
  });
});

describe('IndexedDB held at its older version by a tab of an earlier build', () => {
  it('refuses while that tab is open, then opens, keeping what the earlier build stored', async () => {
    const name = `old-${Date.now()}`;
    const old = await new Promise<IDBDatabase>((resolve) => {
      // Opened directly at version 1 to play the earlier build. This connection stays open and
      // holds up the upgrade the back end needs.
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('records');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = old.transaction('records', 'readwrite');
      // The store was created without a key path, so the key is passed as the second argument.
      tx.objectStore('records').put({ kept: true }, 'doc:apps/ORVEX');
      // Waits for the transaction and not just the put, because the record is certain to be stored
      // only when the transaction completes.
      tx.oncomplete = () => resolve();
    });
    const b = createLocalBackend({ engine: createIndexedDbEngine(name), hashIterations: 1000 });
    // Keeps the expected error out of the test output; restored below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(b.admin.get('apps/ORVEX')).rejects.toMatchObject({ code: 'unavailable' });
    // Releases the older version. The read that follows uses the same back end, so it opens the
    // database on a new try.
    old.close();
    expect((await b.admin.get('apps/ORVEX')).data).toEqual({ kept: true });
    error.mockRestore();
    await b.close();
  });
});

describe('two tabs on one IndexedDB database', () => {
  it("hear each other's changes and never replace what the other wrote", async () => {
    const name = `tabs-${Date.now()}`;
    // Jest's node environment leaves BroadcastChannel out of its globals.
    const channel = (n: string) => new BroadcastChannel(n) as unknown as Parameters<typeof createIndexedDbEngine>[2];
    // Each call makes a back end with its own engine and its own view; the tabs share only the
    // database and the channel of that name.
    const tab = () =>
      createLocalBackend({ engine: createIndexedDbEngine(name, undefined, channel as never), hashIterations: 1000 });
    const one = tab();
    const { user } = await one.auth.createUserWithEmail('tabs@example.com', PASSWORD);
    const two = tab();
    expect((await two.auth.ready())?.uid).toBe(user.uid);
    const home = `apps/ORVEX/users/${user.uid}`;
    await one.db.set(home, { bookmarks: [], answered: 0 });
    const heard: unknown[] = [];
    two.db.onDocument(home, (s) => heard.push(s.data));
    // News from the other tab arrives asynchronously, so the check is repeated until it holds.
    await eventually(() => expect(heard[heard.length - 1]).toEqual({ bookmarks: [], answered: 0 }));
    // Both tabs write before either hears the other.
    await Promise.all([
      one.db.update(home, { bookmarks: arrayUnion(1), answered: increment(1) }),
      two.db.update(home, { bookmarks: arrayUnion(2), answered: increment(1) }),
    ]);
    // The order of 1 and 2 depends on which tab stores first, so it is left open. `answered` must
    // be 2: had each tab written its own copy, the later one would have left 1.
    const expected = { bookmarks: expect.arrayContaining([1, 2]), answered: 2 };
    await eventually(async () => expect((await one.db.get(home)).data).toEqual(expected));
    await eventually(async () => expect((await two.db.get(home)).data).toEqual(expected));
    await eventually(() => expect(heard[heard.length - 1]).toEqual(expected));
    await one.auth.signOut();
    // The session is shared too: signing out in one tab signs out the other.
    await eventually(() => expect(two.auth.currentUser()).toBeNull());
    await one.close();
    await two.close();
  });
});

describe('SQLite engine', () => {
  it('sets a damaged row aside, reports it and loads every other record', async () => {
    // Two sound rows and one whose JSON breaks off in the middle.
    const rows = new Map<string, string>([
      ['doc:apps/ORVEX/users/u', encodeValue({ ok: true })],
      ['email:a@b.c', encodeValue('u')],
      ['doc:apps/ORVEX/users/u/questions/1', '{"question_id":1,"sco'],
    ]);
    const aside: string[] = [];
    // Tells statements apart by their opening words, so a change to the engine's SQL wording has
    // to be followed here.
    const fakeDb: SqliteDatabase = {
      execAsync: async () => undefined,
      getAllAsync: async <T>(sql: string, ...params: (string | number)[]) => {
        if (sql.startsWith('SELECT key, value FROM records')) {
          return [...rows].map(([key, value]) => ({ key, value })) as T[];
        }
        // Any other query is taken as a lookup of one key, given as the first parameter; a missing
        // row gives an empty list.
        const v = rows.get(String(params[0]));
        return (v === undefined ? [] : [{ value: v }]) as T[];
      },
      runAsync: async (sql: string, ...params: (string | number)[]) => {
        // This test must come first: the last branch takes any other statement as storing a record
        // and would put the damaged row back among them.
        if (sql.startsWith('INSERT INTO damaged_records')) aside.push(String(params[0]));
        else if (sql.startsWith('DELETE')) rows.delete(String(params[0]));
        else rows.set(String(params[0]), String(params[1]));
      },
      // Hands itself over as the transaction, so statements inside one take effect at once and are
      // not rolled back.
      withExclusiveTransactionAsync: async (task) => task(fakeDb),
      closeAsync: async () => undefined,
    };
    const reported: DamagedRecord[][] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const engine = createSqliteEngine('x.db', { open: async () => fakeDb, onDamaged: (d) => reported.push(d) });
    const snapshot = await engine.load();
    warn.mockRestore();
    expect([...snapshot.records.keys()].sort()).toEqual(['doc:apps/ORVEX/users/u', 'email:a@b.c']);
    expect(aside).toEqual(['doc:apps/ORVEX/users/u/questions/1']);
    // The outer list counts the calls and the inner one the rows: one report with one damaged
    // record. The error text is left open.
    expect(reported).toEqual([[{ key: 'doc:apps/ORVEX/users/u/questions/1', error: expect.any(String) }]]);
    // The engine stays usable after setting a row aside, and it stores the value in encoded form,
    // which is why the check decodes it.
    await engine.commit(['k'], () => [{ key: 'k', value: { n: NaN } }]);
    expect(decodeValue(rows.get('k')!)).toEqual({ n: NaN });
  });
});

describe('local password hashes', () => {
  it('match between WebCrypto and the JavaScript form, so either checks the other', async () => {
    // Salt and rounds must be equal on both sides for the hashes to match. The "ä" also shows that
    // both forms turn text into bytes alike.
    const salt = new Uint8Array(16).fill(7);
    const web = await pbkdf2Sha256('pässword', salt, 1000);
    const subtle = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // A `crypto` without `subtle` leaves only the JavaScript form. The saved descriptor puts the
    // original back, even if the check fails.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      expect(await pbkdf2Sha256('pässword', salt, 1000)).toEqual(web);
    } finally {
      if (subtle) Object.defineProperty(globalThis, 'crypto', subtle);
    }
  });

  it('are made again with the current rounds at the next sign-in, and never hold up other operations', async () => {
    const shared = new Map<string, unknown>();
    const old = createLocalBackend({ engine: createMemoryEngine(shared), hashIterations: 1000 });
    await old.auth.createUserWithEmail('old@example.com', PASSWORD);
    await old.auth.signOut();
    await old.close();
    // The email record holds the id under which the account record is stored.
    const accountKey = `account:${shared.get('email:old@example.com') as string}`;
    expect((shared.get(accountKey) as { password: { c: number } }).password.c).toBe(1000);

    // The same records, opened with twenty times the rounds.
    const b = createLocalBackend({ engine: createMemoryEngine(shared), hashIterations: 20_000 });
    const order: string[] = [];
    // Started first but not awaited. The read on the next line must still finish before it, as the
    // expected order shows.
    const signIn = b.auth.signInWithEmail('old@example.com', PASSWORD).then(() => order.push('signed in'));
    await b.admin.get('apps/ORVEX').then(() => order.push('read'));
    await signIn;
    expect(order).toEqual(['read', 'signed in']);
    await b.close();
    expect((shared.get(accountKey) as { password: { c: number } }).password.c).toBe(20_000);
    // A third start works from the hash made at that sign-in: a wrong password must still fail and
    // the right one pass.
    const again = createLocalBackend({ engine: createMemoryEngine(shared), hashIterations: 20_000 });
    await expect(again.auth.signInWithEmail('old@example.com', `${PASSWORD}x`)).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await again.auth.signInWithEmail('old@example.com', PASSWORD);
  });
});
