// The flashcard menu's sets: which cards each holds, its progress key, its
// analytics type and whether opening it asks to resume. Pure.
import type { FlashcardProgress, Id } from '../../../state/types';
import { sameId } from '../../tests/builders';
import { quickSet, savedEntry, shouldAskResume, type RandomSource } from './studySets.rules';

export type CardLike = { id: Id; topic_id: Id };

export type FlashSet =
  | { kind: 'bookmark' }
  | { kind: 'quick' }
  | { kind: 'exam'; topic_ids: readonly Id[] }
  | { kind: 'all' }
  | { kind: 'domain'; domainId: number };

export type FlashSetMeta = { set_id?: Id; type: string };

export function flashSetMeta(set: FlashSet): FlashSetMeta {
  switch (set.kind) {
    case 'bookmark':
      return { set_id: 'bookmark', type: 'Bookmark' };
    case 'quick':
      return { type: 'Quick Set' };
    case 'exam':
      return { set_id: 'exam', type: 'Exam Essentials' };
    case 'all':
      return { set_id: 3, type: 'All Flashcards' };
    case 'domain':
      return { set_id: set.domainId + 2, type: 'By Topic' };
  }
}

/** The set's cards in bank order; the quick set ten at random. */
export function flashSetCards<C extends CardLike>(
  set: FlashSet,
  cards: readonly C[],
  bookmarks: readonly Id[] | null | undefined,
  random: RandomSource,
): C[] {
  switch (set.kind) {
    case 'bookmark': {
      const ids = new Set((bookmarks ?? []).map(String));
      return cards.filter((c) => ids.has(String(c.id)));
    }
    case 'quick':
      return quickSet(cards, random);
    case 'exam':
      return cards.filter((c) => set.topic_ids.some((t) => sameId(t, c.topic_id)));
    case 'all':
      return cards.slice();
    case 'domain':
      return cards.filter((c) => sameId(c.topic_id, set.domainId));
  }
}

export function savedFlashcard(progress: readonly FlashcardProgress[] | null | undefined, setId: Id) {
  return savedEntry(progress, setId, (e) => e.flashcard_set_id);
}

/** Ask when the set was left on a card other than its first. */
export function askFlashResume(
  cards: readonly CardLike[],
  progress: readonly FlashcardProgress[] | null | undefined,
  setId: Id | undefined,
): boolean {
  if (setId === undefined) return false;
  return shouldAskResume(cards, savedFlashcard(progress, setId)?.last_seen_flashcard_id);
}

/** The set a menu row opens: the first two by position, the others by key. */
export function flashSetOfRow(row: { key: string; topic_ids?: readonly Id[] }, position: number): FlashSet | undefined {
  if (position === 0) return { kind: 'bookmark' };
  if (position === 1) return { kind: 'quick' };
  if (row.key === 'exam') return { kind: 'exam', topic_ids: row.topic_ids ?? [] };
  if (row.key === 'all_cards') return { kind: 'all' };
  return undefined;
}
