import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';

// Runs in the page: the app's own back end, as the test build hands it out.
type Hooks = { backend(): import('../src/cloud/backend').Backend };
declare const __quintarroTest: Hooks;

/** Waits for the test hooks and for the back end behind them (a Firebase build loads its adapter first). */
async function ready(page: Page) {
  await page.waitForFunction(() => {
    try {
      return Boolean(globalThis.__quintarroTest?.backend());
    } catch {
      return false;
    }
  });
}

test('two tabs share one store: each hears the other within a second and neither replaces the other', async (t) => {
  const { page: first, context, baseUrl } = await openApp(t);
  const second = await context.newPage();
  const problems: string[] = [];
  second.on('pageerror', (e) => problems.push(e.message));
  second.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  await second.goto(baseUrl + '/');
  await Promise.all([ready(first), ready(second)]);

  const uid = await first.evaluate(async () => {
    const b = __quintarroTest.backend();
    const { user } = await b.auth.createUserWithEmail('tabs@example.com', `Pw${Math.random().toString(36)}9`);
    await b.db.set(`apps/ORVEX/users/${user.uid}`, { question_bookmarks: [], answers: 0 });
    return user.uid;
  });
  const home = `apps/ORVEX/users/${uid}`;

  // The other tab takes up the session and listens to the profile.
  await second.waitForFunction((id) => __quintarroTest.backend().auth.currentUser()?.uid === id, uid, {
    timeout: 1000,
  });
  await second.evaluate((path) => {
    const w = globalThis as unknown as { seen: unknown[] };
    w.seen = [];
    __quintarroTest.backend().db.onDocument(path, (s) => w.seen.push(s.data));
  }, home);

  const started = Date.now();
  await first.evaluate((path) => __quintarroTest.backend().db.update(path, { answers: 1 }), home);
  await second.waitForFunction(
    () => {
      const seen = (globalThis as unknown as { seen: { answers?: number }[] }).seen;
      return seen.length > 0 && seen[seen.length - 1]?.answers === 1;
    },
    undefined,
    { timeout: 1000 },
  );
  assert.ok(Date.now() - started < 1000);

  // Both tabs write to one document before either hears the other.
  await Promise.all([
    first.evaluate((path) => {
      const b = __quintarroTest.backend();
      return b.db.update(path, { answers: 2, first: true });
    }, home),
    second.evaluate((path) => {
      const b = __quintarroTest.backend();
      return b.db.update(path, { second: true });
    }, home),
  ]);
  const expected = { question_bookmarks: [], answers: 2, first: true, second: true };
  for (const page of [first, second]) {
    await page.waitForFunction(
      ([path, want]) =>
        __quintarroTest
          .backend()
          .db.get(path)
          .then((s) =>
            Object.entries(JSON.parse(want)).every(([k, v]) => JSON.stringify(s.data?.[k]) === JSON.stringify(v)),
          ),
      [home, JSON.stringify(expected)] as const,
      { timeout: 1000 },
    );
  }

  // What both wrote is what a fresh start reads.
  await first.reload();
  await ready(first);
  const reloaded = await first.evaluate(
    (path) =>
      __quintarroTest
        .backend()
        .db.get(path)
        .then((s) => s.data),
    home,
  );
  // (The app itself stamps today's score into the profile as it starts.)
  assert.deepEqual(
    Object.fromEntries(Object.keys(expected).map((k) => [k, (reloaded as Record<string, unknown>)[k]])),
    expected,
  );
  assert.deepEqual(problems, []);
});

// Needs a build with the Firebase settings pointed at the emulators, and the
// emulators running (see scripts/emulators.mjs); the local build skips it.
test("signing out clears the Firebase offline cache, so the next person reads nothing of the last one's", async (t) => {
  const { page, context, baseUrl } = await openApp(t);
  await ready(page);
  if ((await page.evaluate(() => __quintarroTest.backend().kind)) !== 'firebase') {
    t.skip('a local build: no Firebase cache to clear');
    return;
  }
  const other = await context.newPage();
  await other.goto(baseUrl + '/');
  const result = await page.evaluate(async () => {
    const b = __quintarroTest.backend();
    const pw = `Pw${Math.random().toString(36)}9`;
    const { user } = await b.auth.createUserWithEmail(`first${Date.now()}@example.com`, pw);
    const theirs = `apps/ORVEX/users/${user.uid}`;
    await b.db.set(theirs, { notes: 'private' });
    // (Inline: the page cannot see helpers named outside it.)
    const before = (await indexedDB.databases()).map((d) => d.name ?? '').filter((n) => n.startsWith('firestore/'));
    await b.auth.signOut();
    const after = (await indexedDB.databases()).map((d) => d.name ?? '').filter((n) => n.startsWith('firestore/'));
    const next = await b.auth.createUserWithEmail(`next${Date.now()}@example.com`, pw);
    const mine = `apps/ORVEX/users/${next.user.uid}`;
    await b.db.set(mine, { fresh: true }, { merge: true });
    const read = (await b.db.get(mine)).data;
    const denied = await b.db.get(theirs).then(
      () => 'read',
      (e: { code?: string }) => e.code,
    );
    return { before, after, read, denied };
  });
  assert.equal(result.before.length, 1);
  assert.deepEqual(result.after, []);
  assert.equal(result.read?.fresh, true);
  assert.equal(result.denied, 'permission-denied');
});
