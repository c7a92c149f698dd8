// The shown-list rule of the acronym and glossary lists (search and letter
// filter), and the screen state of both. Pure.

export type ReferenceEntry = { key?: number; value?: string | null; description?: string | null };

export const ALL_LETTERS = 'ALL';
export const DIGIT_FILTER = '#';

/** The source list with each value lower-cased once, so a keystroke only compares. */
export type SearchIndex<T extends ReferenceEntry> = {
  entries: readonly T[];
  lowered: readonly string[];
};

export function searchIndex<T extends ReferenceEntry>(entries: readonly T[] | null | undefined): SearchIndex<T> {
  const list = entries ?? [];
  return { entries: list, lowered: list.map((e) => (e.value ?? '').toLowerCase()) };
}

function passesLetter(value: string, lowered: string, letter: string): boolean {
  if (letter === ALL_LETTERS) return true;
  if (letter === DIGIT_FILTER) return /^[0-9]/.test(value) && !/[\r\n]/.test(value);
  return lowered.charAt(0) === letter.toLowerCase();
}

/**
 * Records whose value contains the search text (any case, as typed, blanks
 * included; a plain substring test, never a pattern) and passes the letter
 * filter, in stored order.
 */
export function shownList<T extends ReferenceEntry>(index: SearchIndex<T>, search: string, letter: string): T[] {
  const needle = search.toLowerCase();
  const out: T[] = [];
  for (let i = 0; i < index.entries.length; i += 1) {
    const lowered = index.lowered[i];
    if (needle !== '' && !lowered.includes(needle)) continue;
    if (!passesLetter(index.entries[i].value ?? '', lowered, letter)) continue;
    out.push(index.entries[i]);
  }
  return out;
}

/** The dot on the filter button marks any letter filter but "ALL". */
export function isLetterFiltered(letter: string): boolean {
  return letter !== ALL_LETTERS;
}

export type ListState = { search: string; letter: string; isSheetOpen: boolean; expanded: number };

export const INITIAL_LIST_STATE: ListState = { search: '', letter: ALL_LETTERS, isSheetOpen: false, expanded: -1 };

export type ListAction =
  | { type: 'search'; text: string }
  | { type: 'openSheet' }
  | { type: 'closeSheet' }
  | { type: 'letter'; letter: string }
  | { type: 'tapRow'; position: number };

/**
 * A cell of the sheet (the current letter too) collapses every row; typing
 * keeps the expanded position, so the record now standing there shows open.
 * A tap on the open row keeps it open.
 */
export function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'search':
      return { ...state, search: action.text };
    case 'openSheet':
      return { ...state, isSheetOpen: true };
    case 'closeSheet':
      return { ...state, isSheetOpen: false };
    case 'letter':
      return { ...state, letter: action.letter, isSheetOpen: false, expanded: -1 };
    case 'tapRow':
      return { ...state, expanded: action.position };
  }
}
