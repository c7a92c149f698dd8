// Content getters: an edition's built-in set by edition key. They hand out the
// shared lists themselves; callers only read them.
import * as DRELM from './drelm';
import * as ORVEX from './orvex';
import * as TALM from './talm';
import type { AcronymEntry, ContentIndex, Flashcard, GlossaryEntry, Question } from './types';

export type { AcronymEntry, ContentIndex, Flashcard, GlossaryEntry, PracticeTestRef, Question } from './types';
export { OPTION_FIELDS, questionOptions } from './types';

type EditionKey = string | null | undefined;

function pick<T>(key: EditionKey, select: (index: ContentIndex) => T): T | undefined {
  if (key === undefined || key === null || key === '') return select(ORVEX);
  if (key === 'drelm') return select(DRELM);
  if (key === 'talm') return select(TALM);
  if (key === 'orvex') return select(ORVEX);
  return undefined;
}

function pickOld<T>(key: EditionKey, current: (index: typeof ORVEX) => T[]): T[] | undefined {
  if (key === 'orvex') return current(ORVEX);
  if (key === undefined || key === null || key === '' || key === 'drelm' || key === 'talm') return [];
  return undefined;
}

export const GET_LOCAL_QUESTIONS = (key?: EditionKey): Question[] | undefined => pick(key, (i) => i.QUESTIONS);
export const GET_FLASHCARDS = (key?: EditionKey): Flashcard[] | undefined => pick(key, (i) => i.FLASHCARDS);
export const GET_GLOSSARY = (key?: EditionKey): GlossaryEntry[] | undefined => pick(key, (i) => i.GLOSSARY);
export const GET_ACRONYMS = (key?: EditionKey): AcronymEntry[] | undefined => pick(key, (i) => i.ACRONYMS);
export const GET_OLD_QUESTIONS = (key?: EditionKey): Question[] | undefined => pickOld(key, (i) => i.OLD_QUESTIONS);
export const GET_OLD_FLASHCARDS = (key?: EditionKey): Flashcard[] | undefined => pickOld(key, (i) => i.OLD_FLASHCARDS);
