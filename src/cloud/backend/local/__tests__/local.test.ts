// What the local back end adds to the port's contract: persistence across
// starts, its clock-bound rules, pictures, the in-process score conversion.
import 'fake-indexeddb/auto';

import { createIndexedDbEngine, createLocalBackend, type LocalBackendOptions } from '..';
import { RECENT_LOGIN_MS } from '../auth';
import { decodeValue, encodeValue } from '../values';
import { testPassword } from '../../__tests__/harness';

const PASSWORD = testPassword();
const fast = (extra: LocalBackendOptions = {}) =>
  createLocalBackend({ engine: 'memory', hashIterations: 1000, ...extra });

describe('local back end on IndexedDB', () => {
  it('keeps documents, accounts and the session across starts, with no password in clear', async () => {
    const name = `persist-${Date.now()}`;
    const first = createLocalBackend({ engine: createIndexedDbEngine(name), hashIterations: 1000 });
    const { user } = await first.auth.createUserWithEmail('keep@example.com', PASSWORD);
    await first.db.set(`apps/ORVEX/users/${user.uid}`, { n: NaN, inf: -Infinity, list: [{ a: 1 }] });
    await first.close();

    const again = createLocalBackend({ engine: createIndexedDbEngine(name), hashIterations: 1000 });
    expect((await again.auth.ready())?.uid).toBe(user.uid);
    expect((await again.db.get(`apps/ORVEX/users/${user.uid}`)).data).toEqual({
      n: NaN,
      inf: -Infinity,
      list: [{ a: 1 }],
    });
    await again.auth.signOut();
    await again.close();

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
    const value = { a: NaN, b: [Infinity, -Infinity, 0], c: { __num: 'x' }, d: { __obj: { __num: 1 } }, e: 'NaN' };
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });
});

describe('local accounts', () => {
  it('ask for a recent sign-in before a password change or deletion', async () => {
    let now = 1_700_000_000_000;
    const b = fast({ now: () => now });
    await b.auth.createUserWithEmail('late@example.com', PASSWORD);
    now += RECENT_LOGIN_MS + 1;
    await expect(b.auth.updatePassword(`${PASSWORD}2`)).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await expect(b.auth.deleteAccount()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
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
    await new Promise((r) => setTimeout(r, 20));
    await b.auth.signOut();
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toBe(1);
    expect(errors).toEqual(['permission-denied']);
  });
});

describe('local pictures', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it("store only the user's own picture and answer with a URL that shows it", async () => {
    const b = fast();
    await expect(b.files.uploadPicture('x.jpg', png)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    const { user } = await b.auth.createUserWithEmail('p@example.com', PASSWORD);
    expect(await b.files.uploadPicture(`${user.uid}.jpg`, png)).toBe(png);
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    expect(await b.files.uploadPicture(`${user.uid}.jpg`, blob)).toBe('data:image/jpeg;base64,AQID');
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
    for (let start = 0; start < 1203; start += 500) {
      const batch = b.db.batch();
      for (let i = start; i < Math.min(start + 500, 1203); i += 1) {
        batch.set(`${q}/${i}`, { question_id: i, score: i % 3, accuracy_score: 0.5 });
      }
      await batch.commit();
    }
    expect(await b.functions.convertQuestionScores(`/apps/ORVEX/users/${user.uid}`)).toEqual({
      status: true,
      updated: 1203,
    });
    const { docs } = await b.db.list(q);
    expect(docs.filter((d) => d.data.accuracy_score !== [0, 0.9, 1][(d.data.score as number) % 3])).toEqual([]);
  });

  it("works on the caller's own document only", async () => {
    const b = fast();
    await expect(b.functions.convertQuestionScores('/apps/ORVEX/users/x')).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    const { user } = await b.auth.createUserWithEmail('c@example.com', PASSWORD);
    const q = `apps/TALM/users/${user.uid}/questions`;
    await b.db.set(`${q}/1`, { question_id: 1, score: 2, accuracy_score: 0 });
    await b.db.set(`${q}/2`, { question_id: 2, score: 1, accuracy_score: 0.9 });
    expect(await b.functions.convertQuestionScores(`/apps/TALM/users/${user.uid}`)).toEqual({
      status: true,
      updated: 1,
    });
    expect((await b.db.get(`${q}/1`)).data?.accuracy_score).toBe(1);
    for (const other of ['/apps/TALM/users/someone', `/apps/TALM/users/${user.uid}/../someone`, '../../etc']) {
      await expect(b.functions.convertQuestionScores(other)).rejects.toMatchObject({ code: 'permission-denied' });
    }
  });
});
