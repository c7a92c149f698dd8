// Content getters: an edition's built-in set by edition key. They hand out the
// shared lists themselves; callers only read them.
//
// Each edition's content is loaded on demand (`loadEditionContent`), so the
// first view draws before any of it is parsed; the start-up loader waits for
// the chosen edition, after which the getters answer synchronously. The
// previous ORVEX release loads only for the data migration
// (`loadPreviousOrvexContent`). Until an edition is in, its getters answer
// with empty lists. The per-edition index modules hold the same sets whole,
// for the content checks and scripts.
import type { AcronymEntry, ContentIndex, Flashcard, GlossaryEntry, Question } from './types';

export type { AcronymEntry, ContentIndex, Flashcard, GlossaryEntry, PracticeTestRef, Question } from './types';
export { OPTION_FIELDS, questionOptions } from './types';

type EditionKey = string | null | undefined;
export type ContentEdition = 'orvex' | 'talm' | 'drelm';

type CurrentContent = Omit<ContentIndex, 'OLD_QUESTIONS' | 'OLD_FLASHCARDS'>;
type PreviousContent = { OLD_QUESTIONS: Question[]; OLD_FLASHCARDS: Flashcard[] };

// A JSON module arrives as its value, or wrapped as the default export.
type JsonModule<T> = T | { default: T };
function json<T>(mod: JsonModule<T>): T {
  return (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as T;
}

const list = <T>(mod: unknown) => json(mod as JsonModule<T[]>);

// One chunk per file; each edition is put together in the same order as its index module.
const LOADERS: Record<ContentEdition, () => Promise<CurrentContent>> = {
  orvex: async () => {
    const [questions, pictures, flashcards, glossary, acronyms] = await Promise.all([
      import('./orvex/questions.json'),
      import('./orvex/picture_questions.json'),
      import('./orvex/flashcards.json'),
      import('./orvex/glossary.json'),
      import('./common/acronyms.json'),
    ]);
    return {
      QUESTIONS: [...list<Question>(questions), ...list<Question>(pictures)],
      FLASHCARDS: list<Flashcard>(flashcards),
      GLOSSARY: list<GlossaryEntry>(glossary),
      ACRONYMS: list<AcronymEntry>(acronyms),
    };
  },
  talm: async () => {
    const [questions, flashcards, glossary, acronyms] = await Promise.all([
      import('./talm/questions.json'),
      import('./talm/flashcards.json'),
      import('./common/glossary.json'),
      import('./common/acronyms.json'),
    ]);
    return {
      QUESTIONS: list<Question>(questions),
      FLASHCARDS: list<Flashcard>(flashcards),
      GLOSSARY: list<GlossaryEntry>(glossary),
      ACRONYMS: list<AcronymEntry>(acronyms),
    };
  },
  drelm: async () => {
    const [questions, pictures, flashcards, glossary, acronyms] = await Promise.all([
      import('./drelm/questions.json'),
      import('./drelm/picture_questions.json'),
      import('./drelm/flashcards.json'),
      import('./common/glossary.json'),
      import('./common/acronyms.json'),
    ]);
    return {
      QUESTIONS: [...list<Question>(questions), ...list<Question>(pictures)],
      FLASHCARDS: list<Flashcard>(flashcards),
      GLOSSARY: list<GlossaryEntry>(glossary),
      ACRONYMS: list<AcronymEntry>(acronyms),
    };
  },
};

async function loadPrevious(): Promise<PreviousContent> {
  const [questions, pictures, flashcards] = await Promise.all([
    import('./orvex/old_questions.json'),
    import('./orvex/old_picture_questions.json'),
    import('./orvex/old_flashcards.json'),
  ]);
  return {
    OLD_QUESTIONS: [...list<Question>(questions), ...list<Question>(pictures)],
    OLD_FLASHCARDS: list<Flashcard>(flashcards),
  };
}

const current: Partial<Record<ContentEdition, CurrentContent>> = {};
const pending: Partial<Record<ContentEdition, Promise<void>>> = {};
let previous: PreviousContent | null = null;
let pendingPrevious: Promise<void> | null = null;

/** The edition whose content a key names: missing or empty is ORVEX, an unknown key none. */
export function contentEdition(key: EditionKey): ContentEdition | undefined {
  if (key === undefined || key === null || key === '') return 'orvex';
  return key === 'drelm' || key === 'talm' || key === 'orvex' ? key : undefined;
}

/** Loads an edition's questions, flashcards, glossary and acronyms; a failed load can be tried again. */
export function loadEditionContent(key: EditionKey): Promise<void> {
  const edition = contentEdition(key);
  if (!edition || current[edition] || loadedForTests(edition)) return Promise.resolve();
  pending[edition] ??= LOADERS[edition]().then(
    (content) => {
      current[edition] = content;
    },
    (error: unknown) => {
      delete pending[edition];
      throw error;
    },
  );
  return pending[edition];
}

export function isEditionContentLoaded(key: EditionKey): boolean {
  const edition = contentEdition(key);
  return edition !== undefined && current[edition] !== undefined;
}

/** Loads the previous ORVEX question and flashcard sets, which only the data migration reads. */
export function loadPreviousOrvexContent(): Promise<void> {
  if (previous || previousForTests()) return Promise.resolve();
  pendingPrevious ??= loadPrevious().then(
    (content) => {
      previous = content;
    },
    (error: unknown) => {
      pendingPrevious = null;
      throw error;
    },
  );
  return pendingPrevious;
}

// Tests read the getters without loading first, as the app did before
// content came in chunks. The whole branch is folded away in app builds, so
// no static path to the content reaches the app's main bundle.
function loadedForTests(edition: ContentEdition): CurrentContent | undefined {
  if (process.env.NODE_ENV === 'test') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const modules: Record<ContentEdition, () => CurrentContent> = {
      orvex: () => require('./orvex'),
      talm: () => require('./talm'),
      drelm: () => require('./drelm'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    current[edition] = modules[edition]();
  }
  return current[edition];
}

function previousForTests(): PreviousContent | null {
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const orvex = require('./orvex') as PreviousContent;
    previous = { OLD_QUESTIONS: orvex.OLD_QUESTIONS, OLD_FLASHCARDS: orvex.OLD_FLASHCARDS };
  }
  return previous;
}

const EMPTY: CurrentContent = Object.freeze({ QUESTIONS: [], FLASHCARDS: [], GLOSSARY: [], ACRONYMS: [] });

function pick<T>(key: EditionKey, select: (index: CurrentContent) => T): T | undefined {
  const edition = contentEdition(key);
  if (!edition) return undefined;
  return select(current[edition] ?? loadedForTests(edition) ?? EMPTY);
}

function pickOld<T>(key: EditionKey, select: (content: PreviousContent) => T[]): T[] | undefined {
  if (key === 'orvex') return select(previous ?? previousForTests() ?? { OLD_QUESTIONS: [], OLD_FLASHCARDS: [] });
  if (key === undefined || key === null || key === '' || key === 'drelm' || key === 'talm') return [];
  return undefined;
}

export const GET_LOCAL_QUESTIONS = (key?: EditionKey): Question[] | undefined => pick(key, (i) => i.QUESTIONS);
export const GET_FLASHCARDS = (key?: EditionKey): Flashcard[] | undefined => pick(key, (i) => i.FLASHCARDS);
export const GET_GLOSSARY = (key?: EditionKey): GlossaryEntry[] | undefined => pick(key, (i) => i.GLOSSARY);
export const GET_ACRONYMS = (key?: EditionKey): AcronymEntry[] | undefined => pick(key, (i) => i.ACRONYMS);
export const GET_OLD_QUESTIONS = (key?: EditionKey): Question[] | undefined => pickOld(key, (i) => i.OLD_QUESTIONS);
export const GET_OLD_FLASHCARDS = (key?: EditionKey): Flashcard[] | undefined => pickOld(key, (i) => i.OLD_FLASHCARDS);
