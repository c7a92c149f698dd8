// Rules of the flashcard viewer: route defaults, stepping and when the set's
// last card is saved. Pure.
import { STRING } from '../../../app_constant/strings';
import type { Id } from '../../../state/types';
import { hasSetId, routeSetId, startPosition, type SetId } from './studySets.rules';

export type FlashCardParams<C> = { cards: C[]; title: string; set_id: Id | ''; lastIndex: number };

export function readFlashCardParams<C>(params: Readonly<Record<string, unknown>> | undefined): FlashCardParams<C> {
  const title = params?.title;
  return {
    cards: Array.isArray(params?.cards) ? (params.cards as C[]) : [],
    title: typeof title === 'string' && title !== '' ? title : STRING.flashcards,
    set_id: routeSetId(params?.set_id),
    lastIndex: startPosition(params?.lastIndex),
  };
}

/** Next stops at the last card. */
export function nextCard(position: number, count: number): number {
  return position + 1 < count ? position + 1 : position;
}

export function previousCard(position: number): number {
  return position - 1 >= 0 ? position - 1 : position;
}

export function shouldSaveCard(setId: SetId, position: number, count: number): boolean {
  return hasSetId(setId) && position >= 0 && position < count;
}
