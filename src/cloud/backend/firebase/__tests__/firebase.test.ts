// What the Firebase adapter does beyond the shared contract: what it keeps
// across restarts, the call to the score-conversion function, and sign-in
// without a device provider.
import { createFirebaseBackend, persistenceChoice, type FirebaseBackendConfig } from '..';
import { emulatorHosts, emulatorSkipReason, freshEmail, PROJECT_ID, testPassword } from '../../__tests__/harness';

jest.setTimeout(30_000);

/**
 * Worked out while the file loads, because Jest needs the describe blocks below registered
 * synchronously. Null means both emulator host variables are set.
 */
const skipReason = emulatorSkipReason();

/**
 * Call this only from the branch where skipReason is null, since the non-null assertion on the
 * hosts relies on it. The random app name keeps each test on its own Firebase app, and extra is
 * spread last so a test can override any default, such as persistence.
 */
function backend(extra: Partial<FirebaseBackendConfig>) {
  const hosts = emulatorHosts()!;
  const [host, authPort] = hosts.auth.split(':');
  return createFirebaseBackend({
    firebase: {
      apiKey: 'emulator',
      authDomain: '',
      projectId: PROJECT_ID,
      storageBucket: '',
      messagingSenderId: '',
      appId: 'emulator',
    },
    emulatorHost: host,
    authEmulatorPort: Number(authPort),
    firestoreEmulatorPort: Number(hosts.firestore.split(':')[1]),
    appName: `adapter-${Math.random()}`,
    persistence: false,
    ...extra,
  });
}

describe('Firebase adapter persistence', () => {
  // Leaving persistence undefined keeps the session just as true does, and only an explicit false
  // drops it. The persistent Firestore cache also needs IndexedDB, so row two keeps the session
  // yet caches in memory.
  it.each([
    // persistence, IndexedDB present (browser), session kept, Firestore cache
    [undefined, true, true, 'persistent'],
    [undefined, false, true, 'memory'],
    [true, false, true, 'memory'],
    [false, true, false, 'memory'],
    [false, false, false, 'memory'],
  ] as const)('persistence %s, IndexedDB %s: session kept %s, cache %s', (persistence, idb, keepSession, cache) => {
    expect(persistenceChoice(persistence, idb)).toEqual({ keepSession, firestoreCache: cache });
  });
});

if (skipReason) {
  console.warn(`!!! Firebase adapter tests SKIPPED: ${skipReason}`);
  describe('Firebase adapter', () => {
    // The placeholder puts the reason in the test report, so a run without emulators shows a
    // skipped case.
    it.skip(`skipped: ${skipReason}`, () => undefined);
  });
} else {
  describe('Firebase adapter', () => {
    it("calls the score conversion with the user's ID token and the document path encoded", async () => {
      const calls: { url: string; init?: RequestInit }[] = [];
      // The fake fetch reads this at each call, so setting it to 403 later changes the next
      // answer.
      let status = 200;
      const fakeFetch = (async (url: string, init?: RequestInit) => {
        calls.push({ url, init });
        return new Response(status === 200 ? '{"done":true}' : 'not yours', { status });
      }) as unknown as typeof fetch;
      // The host ends in a slash on purpose: the expected URL has just one slash before the
      // function name.
      const b = backend({ functionsHost: 'fn.example.net/', fetch: fakeFetch });
      const { user } = await b.auth.createUserWithEmail(freshEmail('fn'), testPassword());
      const docPath = `/apps/TALM/users/${user.uid}`;
      expect(await b.functions.convertQuestionScores(docPath)).toEqual({ done: true });
      expect(calls[0].url).toBe(`https://fn.example.net/convertQuestionScores?docPath=${encodeURIComponent(docPath)}`);
      expect(calls[0].init?.headers).toEqual({ Authorization: `Bearer ${await b.auth.getIdToken()}` });
      status = 403;
      await expect(b.functions.convertQuestionScores('/apps/TALM/users/other')).rejects.toMatchObject({
        code: 'functions/http-403',
      });
      await b.auth.signOut();
      await expect(b.functions.convertQuestionScores(docPath)).rejects.toMatchObject({ code: 'auth/no-current-user' });
      // Two requests are the 200 and the 403. The signed-out call must be rejected before it
      // reaches fetch.
      expect(calls).toHaveLength(2);
      await b.close();
    });

    it("clears the cache at sign-out: the next user works on a fresh instance and reads nothing of the last one's", async () => {
      const b = backend({ clearCacheOnSignOut: true });
      const first = await b.auth.createUserWithEmail(freshEmail('cache'), testPassword());
      const mine = `apps/ORVEX/users/${first.user.uid}`;
      const seen: unknown[] = [];
      b.db.onDocument(mine, (s) => seen.push(s.data));
      await b.db.set(mine, { private: 'notes' });
      // Not awaited, so the write is still under way when sign-out begins. Awaiting it afterwards
      // proves that sign-out lets it finish instead of leaving it hanging or rejected.
      const pending = b.db.update(mine, { more: 1 });
      await b.auth.signOut();
      await pending;
      // Counted after sign-out, so the later comparison fails if the first user's listener hears
      // anything during the second session.
      const heard = seen.length;
      await b.auth.createUserWithEmail(freshEmail('next'), testPassword());
      // A denial shows the read was judged by the rules for the new user and not answered from a
      // leftover cached copy.
      await expect(b.db.get(mine)).rejects.toMatchObject({ code: 'permission-denied' });
      const theirs = `apps/ORVEX/users/${b.auth.currentUser()!.uid}`;
      await b.db.set(theirs, { fresh: true });
      expect((await b.db.get(theirs)).data).toEqual({ fresh: true });
      expect(seen).toHaveLength(heard);
      await b.close();
    });

    it('answers Google and Apple sign-in with a clear error where the device has no provider', async () => {
      const b = backend({});
      await expect(b.auth.signInWithGoogle()).rejects.toMatchObject({
        code: 'auth/operation-not-supported-in-this-environment',
      });
      await expect(b.auth.signInWithApple()).rejects.toMatchObject({
        code: 'auth/operation-not-supported-in-this-environment',
      });
      // Nobody is signed in here either, so this code also pins the order: the missing functions
      // host is reported ahead of the missing user.
      await expect(b.functions.convertQuestionScores('/apps/ORVEX/users/x')).rejects.toMatchObject({
        code: 'functions/not-configured',
      });
      await b.close();
    });
  });
}
