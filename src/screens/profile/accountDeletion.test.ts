/*
 * Runs the account deletion against an in-memory back end and compares what is left in the store
 * with the outcome it reports. Each case seeds one user across three editions, the shared profile
 * and the registry, deletes, then lists the surviving documents. The registry's app list decides
 * between full deletion and keeping the account, and a wrapped back end makes one step fail.
 */
import { createLocalBackend, type Backend, type LocalBackend } from '../../cloud/backend';
import { deleteAccountData } from './accountDeletion';

/**
 * Creates the account first, since its uid is part of each path written afterwards.
 */
async function seededUser(apps: string[]) {
  const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  const { uid } = (await backend.auth.createUserWithEmail('ada@example.com', 'Passw0rd!')).user;
  for (const edition of ['ORVEX', 'TALM', 'DRELM']) {
    await backend.db.set(`apps/${edition}/users/${uid}`, { auth_first_name: 'Ada' });
  }
  // Writes 1201 records in batches of 500, 500 and 201, so the deletion has to deal with far more
  // than a handful of documents.
  for (let i = 0; i < 1201; i += 500) {
    const batch = backend.db.batch();
    for (let id = i; id < Math.min(i + 500, 1201); id += 1) {
      batch.set(`apps/ORVEX/users/${uid}/questions/${id + 1}`, { question_id: id + 1, score: 1 });
    }
    await batch.commit();
  }
  await backend.db.set(`apps/TALM/users/${uid}/questions/7`, { question_id: 7 });
  await backend.db.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, { auth_first_name: 'Ada' });
  await backend.db.set(`apps/AUTH/users/${uid}`, { apps, email: 'ada@example.com' });
  return { backend, uid };
}

/**
 * Names each edition whose user document exists, and adds an entry such as "TALM scores 1" where
 * records are left. The two are checked apart because removing a document does not by itself
 * remove the records below it.
 */
async function remaining(backend: LocalBackend, uid: string) {
  const paths: string[] = [];
  for (const edition of ['ORVEX', 'TALM', 'DRELM', 'OSTREVIN_BUNDLE', 'AUTH']) {
    if ((await backend.admin.get(`apps/${edition}/users/${uid}`)).exists) paths.push(edition);
    const n = (await backend.admin.list(`apps/${edition}/users/${uid}/questions`)).docs.length;
    if (n) paths.push(`${edition} scores ${n}`);
  }
  return paths;
}

/** The same back end, with single-document deletes under one path failing, as a lost connection would. */
function failingDeletesOf(backend: LocalBackend, match: string): Backend {
  // Object spread copies own properties only, so methods defined on a class would be lost; the
  // arrows restore them and call each on the original object.
  return {
    ...backend,
    db: {
      ...backend.db,
      get: (p) => backend.db.get(p),
      update: (p, d) => backend.db.update(p, d),
      list: (p, q) => backend.db.list(p, q),
      batch: () => backend.db.batch(),
      // Only single deletes are intercepted. Batches pass through, which is why the TALM score
      // records can go while the TALM profile fails.
      delete: (p) => (p.includes(match) ? Promise.reject(new Error('Network down')) : backend.db.delete(p)),
    },
  };
}

describe('account deletion', () => {
  it('removes every edition profile with its score records, the shared profile, the registry entry and the account', async () => {
    const { backend, uid } = await seededUser(['OSTREVIN_BUNDLE']);
    expect(await deleteAccountData(backend, uid)).toEqual({ kind: 'deleted' });
    expect(await remaining(backend, uid)).toEqual([]);
    expect(backend.auth.currentUser()).toBeNull();
    await expect(backend.auth.signInWithEmail('ada@example.com', 'Passw0rd!')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('keeps the sign-in account and the registry of other apps when they use it', async () => {
    const { backend, uid } = await seededUser(['OSTREVIN_BUNDLE', 'OTHER_APP']);
    expect(await deleteAccountData(backend, uid)).toEqual({ kind: 'kept', otherApps: ['OTHER_APP'] });
    // Profiles and scores are removed here too; just the registry entry stays, with this app taken
    // off its list.
    expect(await remaining(backend, uid)).toEqual(['AUTH']);
    expect((await backend.admin.get(`apps/AUTH/users/${uid}`)).data).toEqual({
      apps: ['OTHER_APP'],
      email: 'ada@example.com',
    });
    expect(backend.auth.currentUser()?.uid).toBe(uid);
  });

  it('stops at the first failing step and names what is still stored', async () => {
    const { backend, uid } = await seededUser(['OSTREVIN_BUNDLE']);
    const outcome = await deleteAccountData(failingDeletesOf(backend, `TALM/users/${uid}`), uid);
    expect(outcome).toMatchObject({
      kind: 'failed',
      step: { kind: 'profile', edition: 'TALM' },
      error: 'Network down',
    });
    // The failing step itself counts as remaining: the TALM profile comes first, then the last
    // edition's scores and profile, and the three shared steps.
    expect(outcome.kind === 'failed' && outcome.remaining.map((s) => s.kind)).toEqual([
      'profile',
      'scores',
      'profile',
      'bundle',
      'registry',
      'account',
    ]);
    expect(await remaining(backend, uid)).toEqual(['TALM', 'DRELM', 'OSTREVIN_BUNDLE', 'AUTH']);
    expect(backend.auth.currentUser()?.uid).toBe(uid);
  });
});
