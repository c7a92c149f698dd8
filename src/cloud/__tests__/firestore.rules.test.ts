// firestore.rules against the Firestore emulator.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  collection,
  increment,
  setDoc,
  setLogLevel,
  updateDoc,
} from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { emulatorSkipReason, PROJECT_ID } from '../backend/__tests__/harness';

// Starting the environment and talking to the emulator can take longer than Jest's default limit
// of five seconds.
jest.setTimeout(30_000);

/**
 * Worked out while the module loads, because Jest collects describe and it calls synchronously; a
 * check inside beforeAll would come too late to choose between the two suites.
 */
const skipReason = emulatorSkipReason();

if (skipReason) {
  console.warn(`!!! firestore.rules tests SKIPPED: ${skipReason}`);
  describe('firestore.rules', () => {
    // One skipped test is still registered, since Jest reports a file without tests as a failure.
    // Its title carries the reason into the report.
    it.skip(`skipped: ${skipReason}`, () => undefined);
  });
} else {
  describe('firestore.rules', () => {
    let env: RulesTestEnvironment;

    beforeAll(async () => {
      setLogLevel('silent');
      // The variable has the form host:port. Both halves come out as text, so the port goes
      // through Number below.
      const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
      env = await initializeTestEnvironment({
        // A project of its own, so clearing it never touches the contract suite running beside it.
        projectId: `${PROJECT_ID}-rules`,
        firestore: {
          host,
          port: Number(port),
          rules: readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8'),
        },
      });
    });
    afterAll(async () => {
      await env.cleanup();
    });
    // Clearing comes before seeding, so each test starts from the same documents whatever the one
    // before it wrote.
    beforeEach(async () => {
      await env.clearFirestore();
      // The seeds include documents that the rules let no client write, and a counter already at 3
      // answers, which could not be created in one step. They can only be put in place with the
      // rules off.
      await env.withSecurityRulesDisabled(async (ctx) => {
        const db = ctx.firestore();
        await setDoc(doc(db, 'apps/ORVEX/users/bob'), { auth_first_name: 'Bob' });
        await setDoc(doc(db, 'apps/ORVEX/users/bob/questions/1'), { score: 1 });
        await setDoc(doc(db, 'apps/ORVEX'), { questions_version: 1 });
        await setDoc(doc(db, 'apps/ORVEX/APP/CONFIG'), { visible_community: true });
        await setDoc(doc(db, 'apps/ORVEX/community_data/5'), {
          question_id: 5,
          times_answered: 3,
          times_answered_correct: 1,
        });
      });
    });

    // Functions, not values: `env` is assigned in beforeAll, after this describe body has run.
    const alice = () => env.authenticatedContext('alice').firestore();
    const anonymous = () => env.unauthenticatedContext().firestore();

    it("let a user read and write every document under their own users/{uid}, and nobody else's", async () => {
      const own = [
        'apps/ORVEX/users/alice',
        'apps/TALM/users/alice',
        'apps/OSTREVIN_BUNDLE/users/alice',
        'apps/AUTH/users/alice',
        'apps/ORVEX/users/alice/questions/2001',
      ];
      // The delete comes last, so the same path passes through create, read and delete, and
      // nothing is left behind for the later steps.
      for (const p of own) {
        await assertSucceeds(setDoc(doc(alice(), p), { x: 1 }));
        await assertSucceeds(getDoc(doc(alice(), p)));
        await assertSucceeds(deleteDoc(doc(alice(), p)));
      }
      await assertSucceeds(getDocs(collection(alice(), 'apps/ORVEX/users/alice/questions')));
      for (const p of ['apps/ORVEX/users/bob', 'apps/ORVEX/users/bob/questions/1', 'apps/AUTH/users/bob']) {
        await assertFails(getDoc(doc(alice(), p)));
        await assertFails(setDoc(doc(alice(), p), { x: 1 }));
        await assertFails(deleteDoc(doc(alice(), p)));
      }
      // Firestore judges a query by what it could return and does not filter the result. Listing
      // `users` is therefore refused as a whole, although alice may read her own document in it.
      await assertFails(getDocs(collection(alice(), 'apps/ORVEX/users')));
      await assertFails(getDocs(collection(alice(), 'apps/ORVEX/users/bob/questions')));
      await assertFails(getDoc(doc(anonymous(), 'apps/ORVEX/users/alice')));
    });

    it("let signed-in users read the maker's documents and nobody write them", async () => {
      await assertSucceeds(getDoc(doc(alice(), 'apps/ORVEX')));
      await assertSucceeds(getDoc(doc(alice(), 'apps/ORVEX/APP/CONFIG')));
      await assertSucceeds(getDocs(collection(alice(), 'apps/ORVEX/FAQS')));
      await assertSucceeds(getDocs(collection(alice(), 'apps/OTHER_APPS/Apps')));
      await assertFails(getDoc(doc(anonymous(), 'apps/ORVEX')));
      // The first two paths were seeded, so setDoc on them is an update; the other two do not
      // exist, so there it is a create. Both kinds of write must be refused.
      for (const p of ['apps/ORVEX', 'apps/ORVEX/APP/CONFIG', 'apps/ORVEX/questions/2000', 'apps/COMMON_FAQS/FAQS/1']) {
        await assertFails(setDoc(doc(alice(), p), { x: 1 }));
      }
    });

    it('let community counters be created at one answer and raised only by one answer', async () => {
      // Takes the id as text so that cases can use a document name that differs from the number in
      // question_id.
      const counter = (id: string) => doc(alice(), `apps/ORVEX/community_data/${id}`);
      await assertSucceeds(setDoc(counter('7'), { question_id: 7, times_answered: 1, times_answered_correct: 0 }));
      await assertSucceeds(setDoc(counter('8'), { question_id: 8, times_answered: 1, times_answered_correct: 1 }));
      // Id 9 can serve four cases because a refused create stores nothing, so the next attempt is
      // a create again.
      const badCreates = [
        ['9', { question_id: 9, times_answered: 2, times_answered_correct: 0 }],
        ['9', { question_id: 9, times_answered: 1, times_answered_correct: 2 }],
        ['9', { question_id: 10, times_answered: 1, times_answered_correct: 0 }],
        ['9', { question_id: 9, times_answered: 1, times_answered_correct: 0, extra: true }],
        ['abc', { question_id: 0, times_answered: 1, times_answered_correct: 0 }],
        // The id must be the question id as plain decimal text.
        ['007', { question_id: 7, times_answered: 1, times_answered_correct: 0 }],
        ['+7', { question_id: 7, times_answered: 1, times_answered_correct: 0 }],
        [' 7', { question_id: 7, times_answered: 1, times_answered_correct: 0 }],
        ['7.0', { question_id: 7, times_answered: 1, times_answered_correct: 0 }],
        ['-0', { question_id: 0, times_answered: 1, times_answered_correct: 0 }],
        ['99999999999999999999', { question_id: 1e20, times_answered: 1, times_answered_correct: 0 }],
      ] as const;
      for (const [id, data] of badCreates) await assertFails(setDoc(counter(id), data));
      // A minus sign is allowed when the text is the plain form of the number, so '-3' passes
      // where '-0' above fails.
      await assertSucceeds(setDoc(counter('-3'), { question_id: -3, times_answered: 1, times_answered_correct: 0 }));
      // Access to a counter must not extend to collections nested under it.
      await assertFails(getDoc(doc(alice(), 'apps/ORVEX/community_data/5/notes/1')));
      await assertFails(getDocs(collection(alice(), 'apps/ORVEX/community_data/5/notes')));

      const five = counter('5');
      // A merging set on an existing document counts as an update. It takes the seeded 3 answers
      // and 1 correct to 4 and 2, and may repeat question_id because the value stays the same.
      await assertSucceeds(
        setDoc(
          five,
          { question_id: 5, times_answered: increment(1), times_answered_correct: increment(1) },
          { merge: true },
        ),
      );
      // A wrong answer: answers go from 4 to 5, and increment(0) leaves the correct count at 2.
      await assertSucceeds(updateDoc(five, { times_answered: increment(1), times_answered_correct: increment(0) }));
      await assertFails(updateDoc(five, { times_answered: increment(2) }));
      await assertFails(updateDoc(five, { times_answered: increment(1), times_answered_correct: increment(2) }));
      await assertFails(updateDoc(five, { times_answered: increment(1), times_answered_correct: increment(-1) }));
      await assertFails(updateDoc(five, { times_answered: increment(1), question_id: 6 }));
      await assertFails(deleteDoc(five));
      await assertFails(
        setDoc(doc(anonymous(), 'apps/ORVEX/community_data/5'), { times_answered: increment(1) }, { merge: true }),
      );
      // Read with the rules off, so the check depends on the stored data alone. 3 + 1 + 1 answers
      // and 1 + 1 + 0 correct give 5 and 2, which shows that the refused updates left no trace.
      await env.withSecurityRulesDisabled(async (ctx) => {
        expect((await getDoc(doc(ctx.firestore(), 'apps/ORVEX/community_data/5'))).data()).toEqual({
          question_id: 5,
          times_answered: 5,
          times_answered_correct: 2,
        });
      });
    });
  });
}
