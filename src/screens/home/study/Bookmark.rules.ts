// The bookmark list's rule: bookmarked questions in the order they were
// bookmarked, narrowed by domain. Pure.
import type { Id } from '../../../state/types';

/**
 * Bank questions whose id is bookmarked (and of the domain, when one is
 * chosen), the earliest bookmark first; ids no question bears give no row.
 */
export function bookmarkedQuestions<Q extends { id: Id; topic_id: Id }>(
  questions: readonly Q[],
  bookmarks: readonly Id[] | null | undefined,
  domainId?: Id,
): Q[] {
  const order = new Map<string, number>();
  (bookmarks ?? []).forEach((id, at) => {
    const key = String(id);
    if (!order.has(key)) order.set(key, at);
  });
  const domain = domainId === undefined ? undefined : String(domainId);
  const rows = questions.filter(
    (q) => order.has(String(q.id)) && (domain === undefined || String(q.topic_id) === domain),
  );
  return rows.sort((a, b) => (order.get(String(a.id)) ?? 0) - (order.get(String(b.id)) ?? 0));
}
