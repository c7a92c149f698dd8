// Reads the community counters of a test's own questions, one document per
// question in parallel chunks, instead of the whole edition's collection.
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../cloud';
import type { Id } from '../../state/types';
import type { CommunityCounter } from './answerWidgets.rules';

type ReadOne = (id: string) => Promise<{ status: boolean; data?: CommunityCounter | null }>;

/** Reads in flight at once: a test of 100 questions takes four rounds. */
export const COMMUNITY_CHUNK = 30;

/**
 * The counters found for the ids, each id once, in the ids' order; a failed
 * read fails the whole answer (status false), as one collection read would.
 */
export async function readTestCommunity(
  ids: readonly Id[],
  readOne: ReadOne = GET_COMMUNITY_SINGLE_QUESTION_DETAILS,
): Promise<{ status: boolean; data: CommunityCounter[] }> {
  const unique = [...new Set(ids.map((id) => String(id)))];
  const found: CommunityCounter[] = [];
  for (let at = 0; at < unique.length; at += COMMUNITY_CHUNK) {
    const chunk = unique.slice(at, at + COMMUNITY_CHUNK);
    const results = await Promise.all(chunk.map((id) => readOne(id)));
    for (const r of results) {
      if (!r.status) return { status: false, data: [] };
      if (r.data) found.push(r.data);
    }
  }
  return { status: true, data: found };
}
