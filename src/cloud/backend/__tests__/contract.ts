// What every back end must do, as the app relies on it. Run against each adapter.
import {
  APPLE_NO_IDENTITY_TOKEN,
  arrayRemove,
  arrayUnion,
  GOOGLE_SIGN_IN_CANCELLED,
  increment,
  type Backend,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../types';
import { eventually, freshEmail, settle, testPassword, type Harness } from './harness';

/**
 * Has to pass the weak-password check on both back ends. The auth tests append an "x" to it to get
 * a password that is surely wrong.
 */
const PASSWORD = testPassword();
/**
 * Must differ from PASSWORD, or the password-change test would still sign in with the old one and
 * fail.
 */
const NEXT = testPassword();

/**
 * Creating an account also signs it in, so calling this inside a test switches `b` to the new
 * user, while `uid` and `home` go on naming the one from beforeEach.
 */
async function signUp(b: Backend, email = freshEmail()) {
  const c = await b.auth.createUserWithEmail(email, PASSWORD);
  return { uid: c.user.uid, email };
}

/**
 * Registers the whole suite for one back end. makeHarness runs in beforeAll, not while tests are
 * being collected, so one harness serves all tests of the suite and is wiped between them by
 * reset.
 */
export function describeContract(name: string, makeHarness: () => Harness): void {
  describe(name, () => {
    let h: Harness;
    let b: Backend;
    let uid: string;
    let home: string;

    beforeAll(() => {
      h = makeHarness();
    });
    afterAll(async () => {
      await h.close();
    });
    // The order matters: reset clears what the last test left, then a client is taken, then a user
    // signs up. Tests can write to `home` straight away only because its owner is signed in.
    beforeEach(async () => {
      await h.reset();
      b = h.client();
      ({ uid } = await signUp(b));
      // Built anew for each test because each sign-up yields its own uid. The access rules tie
      // this path to that uid.
      home = `apps/ORVEX/users/${uid}`;
    });

    describe('documents', () => {
      it('reads a missing document as not existing', async () => {
        const snap = await b.db.get(home);
        // The id comes from the last path segment, so it is filled in even when nothing is stored
        // there. Callers tell a missing document by `exists` or the null data, not by an error.
        expect(snap).toMatchObject({ id: uid, exists: false, data: null });
      });

      it('replaces on set and changes only the given fields on merge', async () => {
        await b.db.set(home, { a: 1, b: { x: 1, y: 2 }, c: 'keep' });
        // Merge goes down into maps: `b.y` turns from 2 to 3 while `b.x` stays, and `a` and `c`,
        // which are not named, survive.
        await b.db.set(home, { b: { y: 3 }, d: true }, { merge: true });
        expect((await b.db.get(home)).data).toEqual({ a: 1, b: { x: 1, y: 3 }, c: 'keep', d: true });
        await b.db.set(home, { only: 1 });
        expect((await b.db.get(home)).data).toEqual({ only: 1 });
      });

      it('fails an update of a missing document with not-found and creates nothing', async () => {
        // Unlike a set with merge, update needs an existing document, so a caller that may be
        // first to write has to use set.
        await expect(b.db.update(home, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
        expect((await b.db.get(home)).exists).toBe(false);
      });

      it('updates named fields only, a dotted name reaching into a map', async () => {
        await b.db.set(home, { a: 1, m: { x: 1, y: 2 } });
        // The dot makes `m.y` a path, so only that entry changes and `m.x` stays 1. Passing `m: {
        // y: 5 }` to update would replace the whole map instead.
        await b.db.update(home, { a: 2, 'm.y': 5 });
        expect((await b.db.get(home)).data).toEqual({ a: 2, m: { x: 1, y: 5 } });
        // A dotted name through a field that is no map (or none) puts a map there.
        await b.db.update(home, { 'a.z': 1, 'n.2025-03-05': 7 });
        expect((await b.db.get(home)).data).toEqual({ a: { z: 1 }, m: { x: 1, y: 5 }, n: { '2025-03-05': 7 } });
      });

      it('keeps NaN, Infinity and nested data through a round trip, and drops undefined fields', async () => {
        // Plain JSON would turn NaN and both infinities into null, so an adapter that stores text
        // needs its own encoding for them.
        const data = {
          nan: NaN,
          inf: Infinity,
          neg: -Infinity,
          list: [1, 'two', { three: [3] }],
          nil: null,
          gone: undefined,
        };
        await b.db.set(home, data);
        const stored = (await b.db.get(home)).data!;
        expect(stored).toEqual({
          nan: NaN,
          inf: Infinity,
          neg: -Infinity,
          list: [1, 'two', { three: [3] }],
          nil: null,
        });
        // toEqual treats an undefined property and an absent one as the same, so only this check
        // proves that the key itself was dropped.
        expect('gone' in stored).toBe(false);
      });

      it('deletes a document without touching the documents below it', async () => {
        await b.db.set(home, { a: 1 });
        await b.db.set(`${home}/questions/7`, { question_id: 7 });
        // A document and the collections under its path are stored independently. Removing a
        // user's data in full therefore means deleting the documents below as well.
        await b.db.delete(home);
        expect((await b.db.get(home)).exists).toBe(false);
        expect((await b.db.get(`${home}/questions/7`)).data).toEqual({ question_id: 7 });
      });

      it('adds documents with generated ids and lists a collection in document-id order', async () => {
        const col = `${home}/questions`;
        // Ids compare as strings, not numbers, so "100" comes before "2" and "2" before "30". They
        // are written in another order so that insertion order can't pass for sorting.
        for (const id of ['30', '100', '2']) await b.db.set(`${col}/${id}`, { n: Number(id) });
        const added = await b.db.add(col, { n: 0 });
        expect(added).toMatch(/^[A-Za-z0-9]{20}$/);
        const ids = (await b.db.list(col)).docs.map((d) => d.id);
        // The place of the generated id isn't known beforehand, so the expected list is sorted
        // here. The default sort compares code units, which matches document-id order for these
        // ASCII ids.
        expect(ids).toEqual(['100', '2', '30', added].sort());
      });

      it('orders by one field, leaving out documents without it', async () => {
        const col = `${home}/questions`;
        await b.db.set(`${col}/a`, { id: 3 });
        await b.db.set(`${col}/b`, { id: 1 });
        // Has no `id` field, so it must be missing from both listings below. Ordering by a field
        // also filters on it, which callers must allow for when they count documents.
        await b.db.set(`${col}/c`, { other: 1 });
        await b.db.set(`${col}/d`, { id: 2 });
        const asc = await b.db.list(col, { orderBy: 'id' });
        expect(asc.docs.map((d) => d.id)).toEqual(['b', 'd', 'a']);
        const desc = await b.db.list(col, { orderBy: 'id', direction: 'desc' });
        expect(desc.docs.map((d) => d.data.id)).toEqual([3, 2, 1]);
      });
    });

    describe('transforms', () => {
      it('adds missing elements with arrayUnion and removes every equal one with arrayRemove, ignoring key order', async () => {
        const rec = { name: 'T1', score: 50, meta: [{ q: 1, r: 'CORRECT' }] };
        const sameOtherOrder = { meta: [{ r: 'CORRECT', q: 1 }], score: 50, name: 'T1' };
        // `rec` is in the list twice on purpose: a union must leave existing duplicates alone,
        // while a remove has to take out both.
        await b.db.set(home, { list: [rec, { name: 'T2' }, rec] });
        // The first element equals `rec` apart from key order, inside `meta` too, so it counts as
        // present and only T3 is appended.
        await b.db.update(home, { list: arrayUnion(sameOtherOrder, { name: 'T3' }) });
        expect((await b.db.get(home)).data!.list).toEqual([rec, { name: 'T2' }, rec, { name: 'T3' }]);
        await b.db.update(home, { list: arrayRemove(sameOtherOrder) });
        expect((await b.db.get(home)).data!.list).toEqual([{ name: 'T2' }, { name: 'T3' }]);
        // Elements match as a whole. The extra field makes this a different value from `{ name:
        // 'T2' }`, so nothing is removed and both entries stay.
        await b.db.update(home, { list: arrayRemove({ name: 'T2', extra: 1 }) });
        expect((await b.db.get(home)).data!.list).toHaveLength(2);
      });

      it('store undefined list entries as null, ignore undefined fields of transform elements, refuse bad elements', async () => {
        const list = async () => (await b.db.get(home)).data!.list;
        // Inside a list an undefined entry has to keep its position, so it becomes null. Inside a
        // map the field is simply left out.
        await b.db.set(home, { list: [1, undefined, { a: 1, gone: undefined }] });
        expect(await list()).toEqual([1, null, { a: 1 }]);
        // The undefined field is dropped before comparing, so this element equals the stored `{ a:
        // 1 }` and removes it.
        await b.db.update(home, { list: arrayRemove({ a: 1, gone: undefined }) });
        expect(await list()).toEqual([1, null]);
        await b.db.update(home, { list: arrayUnion({ b: 2, gone: undefined }) });
        expect(await list()).toEqual([1, null, { b: 2 }]);
        // Undefined can't be an element of a transform, and a list can't directly hold another
        // list, whether as the element itself or deeper inside one. Each value goes through both
        // update and merge, since an adapter may handle the two on separate paths.
        for (const bad of [
          arrayUnion(undefined),
          arrayRemove(undefined),
          arrayUnion([1, 2]),
          arrayUnion({ l: [[1]] }),
        ]) {
          await expect(b.db.update(home, { list: bad })).rejects.toMatchObject({ code: 'invalid-argument' });
          await expect(b.db.set(home, { list: bad }, { merge: true })).rejects.toMatchObject({
            code: 'invalid-argument',
          });
        }
        // Same list as before the loop, so the eight refused writes left no trace.
        expect(await list()).toEqual([1, null, { b: 2 }]);
      });

      it('increments a field, creating it (and the document, under merge) when missing', async () => {
        // The document doesn't exist yet, and a missing field counts as 0: `n` becomes 1 and `m`
        // is created as 0 rather than skipped. The second write then brings them to 2 and 1.
        await b.db.set(`${home}/questions/1`, { n: increment(1), m: increment(0) }, { merge: true });
        await b.db.set(`${home}/questions/1`, { n: increment(1), m: increment(1) }, { merge: true });
        expect((await b.db.get(`${home}/questions/1`)).data).toEqual({ n: 2, m: 1 });
      });

      it('counts every one of many increments started together', async () => {
        const path = `${home}/questions/count`;
        // An adapter that reads, adds and writes back without serialising would let two calls read
        // the same value and end below 20. The calls also race to create the document.
        await Promise.all(Array.from({ length: 20 }, () => b.db.set(path, { n: increment(1) }, { merge: true })));
        expect((await b.db.get(path)).data).toEqual({ n: 20 });
      });

      it('applies writes to one document in the order they were started', async () => {
        const path = `${home}/questions/5`;
        // The calls start without awaiting one another, so the back end has to queue them itself.
        // Both fields carry the same number, which would expose a mix of two writes.
        const writes = [1, 2, 3, 4].map((n) => b.db.set(path, { times_answered: n, score: n }, { merge: true }));
        await Promise.all(writes);
        expect((await b.db.get(path)).data).toEqual({ times_answered: 4, score: 4 });
      });
    });

    describe('batches', () => {
      it('commits 500 operations at once', async () => {
        const batch = b.db.batch();
        // 500 is the largest batch the contract allows, so callers with more documents have to
        // split them over several commits.
        for (let i = 0; i < 500; i += 1) batch.set(`${home}/questions/${i}`, { i });
        await batch.commit();
        expect((await b.db.list(`${home}/questions`)).docs).toHaveLength(500);
      });

      it('refuses more than 500 operations and writes nothing', async () => {
        const batch = b.db.batch();
        for (let i = 0; i < 501; i += 1) batch.set(`${home}/questions/${i}`, { i });
        // The limit is reported by commit. Adding operation 501 to the batch must not throw, as
        // only the commit is expected to fail.
        await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
        expect((await b.db.list(`${home}/questions`)).docs).toHaveLength(0);
      });

      it('applies all operations or none', async () => {
        await b.db.set(`${home}/questions/1`, { keep: true });
        const batch = b.db.batch();
        batch.delete(`${home}/questions/1`);
        batch.set(`${home}/questions/2`, { x: 1 });
        // The failing operation comes last, so an adapter that applies operations as it goes has
        // already done the delete and the set, and must take both back.
        batch.update(`${home}/questions/missing`, { x: 1 });
        await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
        expect((await b.db.get(`${home}/questions/1`)).exists).toBe(true);
        expect((await b.db.get(`${home}/questions/2`)).exists).toBe(false);
      });

      it('applies two writes of one document in order, each to what the one before left', async () => {
        await b.db.set(home, {
          list: [
            { set: 1, at: 1 },
            { set: 2, at: 4 },
          ],
        });
        const seen: unknown[] = [];
        const stop = b.db.onDocument(home, (s) => seen.push(s.data?.list));
        // Waits for the opening snapshot before committing, so that everything after index 0 in
        // `seen` stems from the batch.
        await eventually(() => seen.length === 1);
        // The remove leaves `[{ set: 2, at: 4 }]` and the union appends to that result, so the
        // entry moves to the end. Had both worked on the list as it stood before the batch, one
        // change would overwrite the other.
        await b.db
          .batch()
          .update(home, { list: arrayRemove({ at: 1, set: 1 }) })
          .update(home, { list: arrayUnion({ set: 1, at: 2 }) })
          .commit();
        const want = [
          { set: 2, at: 4 },
          { set: 1, at: 2 },
        ];
        expect((await b.db.get(home)).data?.list).toEqual(want);
        // That no further snapshot comes can't be polled for, so the test waits a while to give an
        // unwanted one time to show up.
        await settle(300);
        // One snapshot for the commit: listeners never see the entry missing.
        expect(seen.slice(1)).toEqual([want]);
        stop();
      });
    });

    describe('listeners', () => {
      it('fire once with the current document, then only when its stored data changes', async () => {
        const seen: DocumentSnapshot[] = [];
        const stop = b.db.onDocument(home, (s) => seen.push(s));
        await eventually(() => seen.length === 1);
        // A missing document still produces the opening snapshot, so a screen waiting for its
        // first data isn't left hanging.
        expect(seen[0]).toMatchObject({ exists: false, data: null });
        await b.db.set(home, { a: 1, list: [1, 2] });
        await eventually(() => seen.length === 2);
        // Neither this set nor the union below alters what is stored, as 2 is already in the list.
        // Listeners are driven by data, not by the number of writes.
        await b.db.set(home, { a: 1, list: [1, 2] });
        await b.db.update(home, { list: arrayUnion(2) });
        await settle(300);
        expect(seen).toHaveLength(2);
        await b.db.update(home, { a: 2 });
        await eventually(() => seen.length === 3);
        expect(seen[2].data).toEqual({ a: 2, list: [1, 2] });
        stop();
        // Written after `stop`, so the count must stay at 3 even though the data really changes.
        await b.db.update(home, { a: 3 });
        await settle(300);
        expect(seen).toHaveLength(3);
      });

      it('fire once with the current collection, then when a document of it changes', async () => {
        const col = `${home}/questions`;
        await b.db.set(`${col}/1`, { s: 1 });
        const seen: QuerySnapshot[] = [];
        const stop = b.db.onCollection(col, (s) => seen.push(s));
        await eventually(() => seen.length === 1);
        expect(seen[0].docs.map((d) => d.data)).toEqual([{ s: 1 }]);
        await b.db.set(`${col}/1`, { s: 1 });
        // Lies in a sibling collection under the same user. A listener matching on the path prefix
        // alone would fire here wrongly.
        await b.db.set(`${home}/other/1`, { s: 9 });
        await settle(300);
        expect(seen).toHaveLength(1);
        await b.db.set(`${col}/2`, { s: 2 });
        await eventually(() => seen.length === 2);
        expect(seen[1].docs.map((d) => d.id)).toEqual(['1', '2']);
        await b.db.delete(`${col}/1`);
        await eventually(() => seen.length === 3);
        expect(seen[2].docs.map((d) => d.id)).toEqual(['2']);
        stop();
      });

      it("show this client's writes before they are stored, one after another, never going back", async () => {
        const seen: number[] = [];
        // Puts snapshots and finished writes on one timeline, so the two kinds of event can be
        // compared by position.
        const order: string[] = [];
        b.db.onDocument(home, (s) => {
          // The document doesn't exist at first and is counted as 0, so the run of values starts
          // below the first write.
          const n = (s.data?.n as number | undefined) ?? 0;
          seen.push(n);
          order.push(`seen ${n}`);
        });
        await eventually(() => seen.length === 1);
        const writes = [1, 2, 3].map((n) =>
          b.db.set(home, { n }, { merge: true }).then(() => order.push(`stored ${n}`)),
        );
        await Promise.all(writes);
        // All three changes have to reach the listener before even the first write is confirmed.
        // The app can thus show its own changes without waiting for storage.
        expect(order.indexOf('seen 3')).toBeLessThan(order.indexOf('stored 1'));
        // Collects each value smaller than the one before it. A run such as 0, 1, 2, 3 gives an
        // empty list, whereas falling back to 1 when the first write is confirmed would be caught.
        expect(seen.filter((v, i) => i > 0 && v < seen[i - 1])).toEqual([]);
      });

      it('keep a collection in its order as documents change, come and go', async () => {
        const col = `${home}/questions`;
        await b.db.set(`${col}/a`, { rank: 2 });
        await b.db.set(`${col}/b`, { rank: 1 });
        const seen: string[][] = [];
        // The third argument is the error callback, left out here so that the ordering options can
        // go fourth.
        const stop = b.db.onCollection(col, (s) => seen.push(s.docs.map((d) => d.id)), undefined, {
          orderBy: 'rank',
          direction: 'desc',
        });
        await eventually(() => seen.length === 1);
        await b.db.set(`${col}/c`, { rank: 3 });
        await eventually(() => seen[seen.length - 1].join() === 'c,a,b');
        // Ranks are now b 4, c 3, a 2, so an existing document has to move from last to first.
        // Checking only the newest snapshot tolerates extra ones in between.
        await b.db.update(`${col}/b`, { rank: 4 });
        await eventually(() => seen[seen.length - 1].join() === 'b,c,a');
        // A set without merge drops `rank`, so `a` leaves the ordered result although the document
        // still exists.
        await b.db.set(`${col}/a`, { other: 1 });
        await eventually(() => seen[seen.length - 1].join() === 'b,c');
        expect(seen[0]).toEqual(['a', 'b']);
        stop();
      });

      it('report a denied read to the error callback', async () => {
        const errors: string[] = [];
        // The call itself doesn't throw on a denied path. The refusal arrives later through the
        // third argument, so a caller that passes none won't learn of it here.
        b.db.onDocument(
          'apps/ORVEX/users/someone-else',
          () => undefined,
          (e) => errors.push(e.code),
        );
        await eventually(() => errors.length === 1);
        expect(errors).toEqual(['permission-denied']);
      });
    });

    describe('access rules', () => {
      it("keep each user to their own documents and keep anyone from listing another's", async () => {
        await b.db.set(home, { mine: true });
        await b.db.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, { mine: true });
        await b.db.set(`apps/AUTH/users/${uid}`, { apps: ['OSTREVIN_BUNDLE'] });
        await b.auth.signOut();
        // With nobody signed in, even a document that exists is refused rather than reported as
        // missing.
        await expect(b.db.get(home)).rejects.toMatchObject({ code: 'permission-denied' });
        const other = await signUp(b);
        const theirs = `apps/ORVEX/users/${other.uid}`;
        // The new user can write and list their own area, which shows that the refusals below come
        // from ownership and not from a broken sign-in.
        await b.db.set(`${theirs}/questions/1`, { score: 1 });
        expect((await b.db.list(`${theirs}/questions`)).docs).toHaveLength(1);
        // The last path was never written. It must be denied all the same, since answering
        // "missing" would tell one user about another's data.
        for (const path of [
          home,
          `apps/OSTREVIN_BUNDLE/users/${uid}`,
          `apps/AUTH/users/${uid}`,
          `${home}/questions/1`,
        ]) {
          await expect(b.db.get(path)).rejects.toMatchObject({ code: 'permission-denied' });
          await expect(b.db.set(path, { taken: true })).rejects.toMatchObject({ code: 'permission-denied' });
        }
        await expect(b.db.list(`${home}/questions`)).rejects.toMatchObject({ code: 'permission-denied' });
        // Refused even though the collection includes the caller's own document, because a listing
        // would reveal the other users' ids.
        await expect(b.db.list('apps/ORVEX/users')).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(b.db.delete(home)).rejects.toMatchObject({ code: 'permission-denied' });
      });

      it("let users read the maker's collections and write none of them", async () => {
        // The admin handle writes past the access rules. It is needed for the set-up because `b`
        // is refused at these very paths further down.
        await h.admin.set('apps/ORVEX', { questions_version: 2 });
        await h.admin.set('apps/ORVEX/APP/CONFIG', { visible_community: true });
        await h.admin.set('apps/COMMON_FAQS/FAQS/f1', { id: 1, question: 'Q', desc: 'D' });
        expect((await b.db.get('apps/ORVEX')).data).toEqual({ questions_version: 2 });
        expect((await b.db.get('apps/ORVEX/APP/CONFIG')).data).toEqual({ visible_community: true });
        expect((await b.db.list('apps/COMMON_FAQS/FAQS')).docs).toHaveLength(1);
        for (const path of [
          'apps/ORVEX',
          'apps/ORVEX/APP/CONFIG',
          'apps/ORVEX/questions/1',
          'apps/OTHER_APPS/Apps/x',
        ]) {
          await expect(b.db.set(path, { hacked: true })).rejects.toMatchObject({ code: 'permission-denied' });
        }
      });

      it('count answers from two devices arriving together', async () => {
        const other = h.client();
        // A harness may hand back the same client. It already has a signed-in user then, and
        // another sign-up would only swap that user out.
        if (other !== b) await signUp(other);
        const path = 'apps/ORVEX/community_data/21';
        const count = (c: Backend, correct: number) =>
          c.db.set(
            path,
            { question_id: 21, times_answered: increment(1), times_answered_correct: increment(correct) },
            { merge: true },
          );
        // Four answers, of which 1 + 0 + 1 + 1 are correct, so the expected counts are 4 and 3.
        // The first to arrive creates the counter and the rest must add to it.
        await Promise.all([count(b, 1), count(other, 0), count(b, 1), count(other, 1)]);
        expect((await b.db.get(path)).data).toEqual({ question_id: 21, times_answered: 4, times_answered_correct: 3 });
      });

      it('let community counters move only by one answer', async () => {
        const path = 'apps/ORVEX/community_data/17';
        // Sends one answer, where `correct` should be 0 or 1. Repeating `question_id` each time
        // lets the same call create the counter or raise it.
        const count = (correct: number) =>
          b.db.set(
            path,
            { question_id: 17, times_answered: increment(1), times_answered_correct: increment(correct) },
            { merge: true },
          );
        await count(1);
        await count(0);
        expect((await b.db.get(path)).data).toEqual({ question_id: 17, times_answered: 2, times_answered_correct: 1 });
        // One answer can't add two correct ones, so the step is refused although `times_answered`
        // rises by just 1.
        await expect(count(2)).rejects.toMatchObject({ code: 'permission-denied' });
        // Absolute values are judged by the change they make: going from 2 to 1000 is no single
        // answer, whether or not an increment is used.
        await expect(
          b.db.set(path, { question_id: 17, times_answered: 1000, times_answered_correct: 1000 }),
        ).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(b.db.update(path, { times_answered: increment(5) })).rejects.toMatchObject({
          code: 'permission-denied',
        });
        await expect(b.db.delete(path)).rejects.toMatchObject({ code: 'permission-denied' });
        // These counts would suit a first answer, but `question_id` 99 doesn't match document 18,
        // and that mismatch alone must cause the refusal.
        await expect(
          b.db.set('apps/ORVEX/community_data/18', { question_id: 99, times_answered: 1, times_answered_correct: 0 }),
        ).rejects.toMatchObject({ code: 'permission-denied' });
        await b.auth.signOut();
        // The same call succeeded above, so being signed out is the only thing left to refuse it.
        await expect(count(1)).rejects.toMatchObject({ code: 'permission-denied' });
      });
    });

    describe('what Firestore refuses', () => {
      // Builds a counter as a first, wrong answer would create it. Cases then spoil just one
      // thing, such as the spelling of the id, so the refusal can be traced to that.
      const counter = (id: string, qid: number | string = Number(id)) => ({
        path: `apps/ORVEX/community_data/${id}`,
        data: { question_id: qid, times_answered: 1, times_answered_correct: 0 },
      });
      // Returns maps nested `depth` levels deep. The innermost map already counts as one, hence
      // the loop from 1: `nested(3)` is `{ m: { m: { leaf: 1 } } }`.
      const nested = (depth: number): Record<string, unknown> => {
        let v: Record<string, unknown> = { leaf: 1 };
        for (let i = 1; i < depth; i += 1) v = { m: v };
        return v;
      };
      // Each row holds a title, an attempt and the expected code. The table is built while tests
      // are collected, before beforeEach has set `b` and `home`, so attempts take both as
      // parameters instead of using the outer variables.
      const cases: [string, (b: Backend, home: string) => Promise<unknown>, string][] = [
        [
          'three +1 steps of one counter in one batch',
          (b) => {
            const batch = b.db.batch();
            const path = 'apps/ORVEX/community_data/31';
            // Each step alone would be a valid answer, but together they take a new counter to 3
            // in one commit. Checking operations one by one would let that through.
            for (let i = 0; i < 3; i += 1) {
              batch.set(
                path,
                { question_id: 31, times_answered: increment(1), times_answered_correct: increment(0) },
                {
                  merge: true,
                },
              );
            }
            return batch.commit();
          },
          'permission-denied',
        ],
        [
          'a counter created at 3',
          (b) => b.db.set(counter('32').path, { ...counter('32').data, times_answered: 3 }),
          'permission-denied',
        ],
        ['a counter at "007"', (b) => b.db.set(counter('007', 7).path, counter('007', 7).data), 'permission-denied'],
        ['a counter at "+7"', (b) => b.db.set(counter('+7', 7).path, counter('+7', 7).data), 'permission-denied'],
        ['a counter at "-0"', (b) => b.db.set(counter('-0', 0).path, counter('-0', 0).data), 'permission-denied'],
        [
          'a counter id beyond 64 bits',
          (b) => b.db.set(counter('99999999999999999999', 1e20).path, counter('99999999999999999999', 1e20).data),
          'permission-denied',
        ],
        ['a read below a counter', (b) => b.db.get('apps/ORVEX/community_data/5/notes/1'), 'permission-denied'],
        ['a list below a counter', (b) => b.db.list('apps/ORVEX/community_data/5/notes'), 'permission-denied'],
        [
          'a write below a counter',
          (b) => b.db.set('apps/ORVEX/community_data/5/notes/1', { x: 1 }),
          'permission-denied',
        ],
        ['the document id "."', (b, home) => b.db.set(`${home}/questions/.`, { x: 1 }), 'invalid-argument'],
        ['the document id ".."', (b, home) => b.db.set(`${home}/questions/..`, { x: 1 }), 'invalid-argument'],
        ['the document id "__x__"', (b, home) => b.db.set(`${home}/questions/__x__`, { x: 1 }), 'invalid-argument'],
        [
          'a document id over 1,500 bytes',
          (b, home) => b.db.set(`${home}/questions/${'é'.repeat(751)}`, { x: 1 }),
          'invalid-argument',
        ],
        ['a document over 1 MiB', (b, home) => b.db.set(home, { big: 'x'.repeat(1024 * 1024) }), 'invalid-argument'],
        [
          'a document growing past 1 MiB by an update',
          async (b, home) => {
            // 600,000 characters fit under the limit of 1,048,576 bytes, so this write must
            // succeed. The update then brings the total to about 1,200,000, which shows that the
            // size is checked on the merged result.
            await b.db.set(home, { a: 'x'.repeat(600_000) });
            return b.db.update(home, { b: 'y'.repeat(600_000) });
          },
          'invalid-argument',
        ],
        ['maps nested deeper than 20 levels', (b, home) => b.db.set(home, { deep: nested(21) }), 'invalid-argument'],
        [
          'a field path through __proto__',
          (b, home) => b.db.update(home, { '__proto__.polluted': true }),
          'invalid-argument',
        ],
        [
          'a field named __proto__ in a map',
          (b, home) => b.db.set(home, JSON.parse('{"m":{"__proto__":{"polluted":true}}}')),
          'invalid-argument',
        ],
        ['a field path with a "~"', (b, home) => b.db.update(home, { 'a~b': 1 }), 'invalid-argument'],
      ];

      it.each(cases)('refuse %s', async (_name, attempt, code) => {
        // Gives the cases below a counter an existing parent, so they aren't refused merely
        // because document 5 is absent.
        await h.admin.set('apps/ORVEX/community_data/5', {
          question_id: 5,
          times_answered: 3,
          times_answered_correct: 1,
        });
        // Updates need an existing document. Without this seed the field-path cases could fail
        // with not-found instead of the code under test.
        await b.db.set(home, { seed: true });
        await expect(attempt(b, home)).rejects.toMatchObject({ code });
        // A fresh object would inherit `polluted` if a `__proto__` key had reached
        // Object.prototype, so this catches an attempt that is refused only after doing its
        // damage.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      });

      it('take what Firestore takes at the edges: 20 levels, 1,500-byte ids, canonical counter ids', async () => {
        // One level fewer than the refused case, which pins the limit from both sides.
        await b.db.set(home, { deep: nested(20) });
        // "é" takes two bytes in UTF-8, so 750 of them make exactly 1,500 bytes, while the 751 of
        // the refused case make 1,502. Counting characters would miss that.
        await b.db.set(`${home}/questions/${'é'.repeat(750)}`, { x: 1 });
        // Only ids with two underscores at both ends are reserved, so a single one on each side
        // has to pass.
        await b.db.set(`${home}/questions/_x_`, { x: 1 });
        // Each id is spelled just as its number prints, unlike "007" or "+7". The last is the
        // largest integer a JavaScript number holds exactly together with its neighbours, so
        // `Number(id)` loses nothing.
        for (const id of ['0', '7', '-3', '9007199254740991']) {
          await b.db.set(counter(id).path, counter(id).data);
        }
        expect((await b.db.get(counter('7').path)).data).toEqual(counter('7').data);
      });
    });

    describe('auth', () => {
      it('signs up, reports the account and answers Firebase codes for every e-mail failure', async () => {
        await b.auth.signOut();
        const email = freshEmail('Mixed');
        const c = await b.auth.createUserWithEmail(email, PASSWORD);
        // Addresses are kept in lower case, which is why the upper-case sign-up and sign-in below
        // have to find this same account.
        expect(c.user).toMatchObject({ email: email.toLowerCase(), providerId: 'password' });
        expect(c.additionalUserInfo?.isNewUser).toBe(true);
        expect(new Date(c.user.lastSignInTime!).getTime()).not.toBeNaN();
        expect(new Date(c.user.creationTime!).getTime()).not.toBeNaN();
        expect(b.auth.currentUser()?.uid).toBe(c.user.uid);
        // Wrapped in functions so that each attempt starts only when the loop reaches it. Started
        // together, they could interfere, and a rejection might go unhandled.
        const cases: [() => Promise<unknown>, string][] = [
          [() => b.auth.createUserWithEmail(email.toUpperCase(), PASSWORD), 'auth/email-already-in-use'],
          [() => b.auth.createUserWithEmail('not-an-email', PASSWORD), 'auth/invalid-email'],
          [() => b.auth.createUserWithEmail(freshEmail(), '12345'), 'auth/weak-password'],
          [() => b.auth.signInWithEmail(email, `${PASSWORD}x`), 'auth/wrong-password'],
          [() => b.auth.signInWithEmail(freshEmail('nobody'), PASSWORD), 'auth/user-not-found'],
          [() => b.auth.signInWithEmail('not-an-email', PASSWORD), 'auth/invalid-email'],
        ];
        for (const [attempt, code] of cases) await expect(attempt()).rejects.toMatchObject({ code });
        const again = await b.auth.signInWithEmail(email.toUpperCase(), PASSWORD);
        expect(again.user.uid).toBe(c.user.uid);
        expect(again.additionalUserInfo?.isNewUser).toBe(false);
      });

      it('tells listeners the current user first, then every sign-in and sign-out', async () => {
        const seen: (string | null)[] = [];
        const stop = b.auth.onAuthStateChanged((u) => seen.push(u ? u.uid : null));
        await eventually(() => seen.length === 1);
        // The opening call reports the present state without any sign-in taking place, so a late
        // subscriber still learns who is signed in.
        expect(seen).toEqual([uid]);
        await b.auth.signOut();
        await eventually(() => seen.length === 2);
        expect(seen[1]).toBeNull();
        expect(b.auth.currentUser()).toBeNull();
        stop();
      });

      it('changes the password, after which only the new one signs in', async () => {
        const email = freshEmail();
        await b.auth.signOut();
        await b.auth.createUserWithEmail(email, PASSWORD);
        // A refused change must leave the session usable, as the valid change right after it
        // relies on the same signed-in user.
        await expect(b.auth.updatePassword('123')).rejects.toMatchObject({ code: 'auth/weak-password' });
        await b.auth.updatePassword(NEXT);
        await b.auth.signOut();
        await expect(b.auth.signInWithEmail(email, PASSWORD)).rejects.toMatchObject({ code: 'auth/wrong-password' });
        await b.auth.signInWithEmail(email, NEXT);
        await b.auth.signOut();
        // The password itself is fine here; the call fails because it acts on the current user and
        // there is none.
        await expect(b.auth.updatePassword(NEXT)).rejects.toMatchObject({ code: 'auth/no-current-user' });
      });

      it('deletes the account, signing out and leaving its documents', async () => {
        const email = freshEmail();
        await b.auth.signOut();
        // Renamed so as not to hide the suite's `uid`, which belongs to the user from beforeEach.
        const { uid: gone } = await signUp(b, email);
        await b.db.set(`apps/ORVEX/users/${gone}`, { left: true });
        await b.auth.deleteAccount();
        expect(b.auth.currentUser()).toBeNull();
        await expect(b.auth.signInWithEmail(email, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
        // Read through the admin handle because the owner is gone and nobody is signed in. Data
        // has to be removed before the account, while its owner may still do so.
        expect((await h.admin.get(`apps/ORVEX/users/${gone}`)).data).toEqual({ left: true });
      });

      it('gives the signed-in user an ID token and nobody else one', async () => {
        expect(typeof (await b.auth.getIdToken())).toBe('string');
        await b.auth.signOut();
        await expect(b.auth.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
      });

      it('signs in with Google, keeping one account per Google user, and reports a cancelled chooser', async () => {
        await b.auth.signOut();
        // Sets whom the chooser will return. The time in `sub` makes the Google user a new one,
        // which the `isNewUser` check relies on.
        h.google.account = { sub: `g-${Date.now()}`, email: freshEmail('g'), givenName: 'Ada', familyName: 'Lovelace' };
        const first = await b.auth.signInWithGoogle();
        expect(first.user.providerId).toBe('google.com');
        expect(first.additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'google.com' });
        expect(first.additionalUserInfo?.profile).toMatchObject({ given_name: 'Ada', family_name: 'Lovelace' });
        await b.auth.signOut();
        const second = await b.auth.signInWithGoogle();
        // The account is found again by its Google identity, so signing in a second time must not
        // create another uid.
        expect(second.user.uid).toBe(first.user.uid);
        expect(second.additionalUserInfo?.isNewUser).toBe(false);
        // A null account stands for the user closing the chooser.
        h.google.account = null;
        await expect(b.auth.signInWithGoogle()).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_CANCELLED });
      });

      it('signs in with Apple, passing on the name Apple sent, and fails without an identity token', async () => {
        await b.auth.signOut();
        h.apple.account = { sub: `a-${Date.now()}`, email: freshEmail('a'), givenName: 'Grace', familyName: 'Hopper' };
        h.apple.sendName = true;
        h.apple.sendToken = true;
        const first = await b.auth.signInWithApple();
        expect(first.credential.user.providerId).toBe('apple.com');
        expect(first.fullName).toEqual({ givenName: 'Grace', familyName: 'Hopper' });
        await b.auth.signOut();
        // Apple passes the name on only at the first authorisation. Later sign-ins give an object
        // with two nulls rather than no object, so the app has to save the name the first time.
        h.apple.sendName = false;
        const second = await b.auth.signInWithApple();
        expect(second.credential.user.uid).toBe(first.credential.user.uid);
        expect(second.fullName).toEqual({ givenName: null, familyName: null });
        // Signing out first gives the last check its meaning: a user found there could only come
        // from the failed attempt.
        await b.auth.signOut();
        h.apple.sendToken = false;
        await expect(b.auth.signInWithApple()).rejects.toMatchObject({ code: APPLE_NO_IDENTITY_TOKEN });
        expect(b.auth.currentUser()).toBeNull();
      });
    });
  });
}
