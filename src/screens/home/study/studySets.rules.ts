// Rules shared by the flashcard and study-question menus and viewers: quick
// sets, saved positions and the resume-or-restart choice. Pure.
import dayjs from 'dayjs';

import { sameId, shuffle, type RandomSource } from '../../tests/builders';
import type { Id } from '../../../state/types';

export type { RandomSource };

/** A set's progress key: "" (or nothing) keeps no progress. */
export type SetId = Id | '' | undefined;

export const QUICK_SET_SIZE = 10;

/** The whole list in a uniformly random order, cut to the first ten. */
export function quickSet<T>(items: readonly T[], random: RandomSource, size = QUICK_SET_SIZE): T[] {
  return shuffle(items, random).slice(0, size);
}

export function hasSetId(setId: SetId | null): setId is Id {
  return setId !== undefined && setId !== null && setId !== '';
}

/** The first saved entry of a set; a number and its text name the same set. */
export function savedEntry<E>(
  entries: readonly E[] | null | undefined,
  setId: Id,
  setIdOf: (entry: E) => Id | null | undefined,
): E | undefined {
  return (entries ?? []).find((e) => sameId(setIdOf(e), setId));
}

/** Ask only when the set was left on another item than its first. */
export function shouldAskResume(items: readonly { id: Id }[], lastSeenId: Id | null | undefined): boolean {
  if (lastSeenId === undefined || items.length === 0) return false;
  return !sameId(items[0].id, lastSeenId);
}

/** Where the last-seen item now stands in the set; 0 when it is gone. */
export function resumePosition(items: readonly { id: Id }[], lastSeenId: Id | null | undefined): number {
  const at = items.findIndex((i) => sameId(i.id, lastSeenId));
  return at < 0 ? 0 : at;
}

export const PROMPT_CHOICE = { START: 0, RESUME: 1 } as const;

/**
 * What a prompt's choice opens: a start position, or nothing. "Resume" with
 * the saved entry gone since the prompt was shown opens from the start where
 * `whenGone` says so, else nothing.
 */
export function promptChoice(
  choice: number,
  items: readonly { id: Id }[],
  lastSeenId: Id | null | undefined,
  whenGone: 'start' | 'nothing',
): { lastIndex?: number } | null {
  if (choice === PROMPT_CHOICE.START) return {};
  if (choice !== PROMPT_CHOICE.RESUME) return null;
  if (lastSeenId === undefined) return whenGone === 'start' ? {} : null;
  return { lastIndex: resumePosition(items, lastSeenId) };
}

/** Session events name a visit "Start" at the first item, else "Resume". */
export function sessionType(lastIndex: number): 'Start' | 'Resume' {
  return lastIndex === 0 ? 'Start' : 'Resume';
}

export function sessionTime(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/** A route's start position: a whole number from 0, else 0. */
export function startPosition(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** A route's progress key: a text or a number, else "". */
export function routeSetId(value: unknown): Id | '' {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/** Counts of items per domain id text. */
export function countByDomain(items: readonly { topic_id: Id }[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) {
    const key = String(item.topic_id);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Toggles a title in the list of expanded rows. */
export function toggleExpanded(expanded: readonly string[], title: string): string[] {
  return expanded.includes(title) ? expanded.filter((t) => t !== title) : [...expanded, title];
}

/** The by-topic row opens expanded. */
export function initialExpanded(rows: readonly { key: string; title: string }[] | null | undefined): string[] {
  const byTopic = (rows ?? []).find((r) => r.key === 'by_topic');
  return byTopic ? [byTopic.title] : [];
}
