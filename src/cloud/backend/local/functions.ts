// The score-conversion function run in-process: it takes the caller's own
// user document only, and brings each score record's accuracy in line with
// its score (0 → 0, 1 → 0.9, 2 or more → 1).
import { BackendError, MAX_BATCH_OPERATIONS, type Documents, type Functions } from '../types';

export function accuracyFor(score: unknown): number {
  const s = typeof score === 'number' ? score : 0;
  return s >= 2 ? 1 : s === 1 ? 0.9 : 0;
}

export class LocalFunctions implements Functions {
  private readonly db: Documents;
  private readonly currentUid: () => string | null;

  constructor(db: Documents, currentUid: () => string | null) {
    this.db = db;
    this.currentUid = currentUid;
  }

  async convertQuestionScores(docPath: string): Promise<unknown> {
    const uid = this.currentUid();
    if (!uid) throw new BackendError('unauthenticated', 'The request has no signed-in user.');
    const match = /^\/?apps\/([^/]+)\/users\/([^/]+)$/.exec(String(docPath));
    if (!match || match[2] !== uid) {
      throw new BackendError('permission-denied', "The document is not the caller's.");
    }
    const questions = await this.db.list(`apps/${match[1]}/users/${uid}/questions`);
    const stale = questions.docs.filter((d) => d.data.accuracy_score !== accuracyFor(d.data.score));
    // One batch holds at most 500 writes; a long history takes several.
    for (let i = 0; i < stale.length; i += MAX_BATCH_OPERATIONS) {
      const batch = this.db.batch();
      for (const d of stale.slice(i, i + MAX_BATCH_OPERATIONS)) {
        batch.update(d.path, { accuracy_score: accuracyFor(d.data.score) });
      }
      await batch.commit();
    }
    return { status: true, updated: stale.length };
  }
}
