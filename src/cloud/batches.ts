// Deleting a whole collection through the port: at most one batch's worth of
// documents per commit, and further rounds for documents written meanwhile,
// until none is left.
import { MAX_BATCH_OPERATIONS, type Documents } from './backend';

const ROUNDS = 5;

/** Resolves once the collection is empty; rejects with the first failed commit, or when documents keep arriving. */
export async function deleteCollection(db: Documents, path: string, what = 'Records'): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    const { docs } = await db.list(path);
    if (docs.length === 0) return;
    const commits: Promise<void>[] = [];
    for (let i = 0; i < docs.length; i += MAX_BATCH_OPERATIONS) {
      const batch = db.batch();
      for (const d of docs.slice(i, i + MAX_BATCH_OPERATIONS)) batch.delete(d.path);
      commits.push(batch.commit());
    }
    const outcomes = await Promise.allSettled(commits);
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure) throw failure.reason;
  }
  if ((await db.list(path)).docs.length > 0) {
    throw new Error(`${what} kept arriving while they were being deleted; try again.`);
  }
}
