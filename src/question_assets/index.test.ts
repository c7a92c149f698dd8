/*
 * Checks the content getters and then the built-in data behind them. The first group pins down
 * which edition a key selects, that repeated calls return the same array, and what unknown keys
 * give. The later groups run small copies of the letter filter and the text search over the real
 * lists, so an edit to the content can fail here without any change in code.
 */
import {
  GET_ACRONYMS,
  GET_FLASHCARDS,
  GET_GLOSSARY,
  GET_LOCAL_QUESTIONS,
  GET_OLD_FLASHCARDS,
  GET_OLD_QUESTIONS,
  questionOptions,
} from '.';
import * as DRELM from './drelm';
import * as ORVEX from './orvex';
import * as TALM from './talm';

const getters = { GET_LOCAL_QUESTIONS, GET_FLASHCARDS, GET_GLOSSARY, GET_ACRONYMS };
/**
 * Pairs each getter with the export it must return, so one table of keys serves all four getters.
 */
const exports = {
  GET_LOCAL_QUESTIONS: 'QUESTIONS',
  GET_FLASHCARDS: 'FLASHCARDS',
  GET_GLOSSARY: 'GLOSSARY',
  GET_ACRONYMS: 'ACRONYMS',
} as const;

describe('content getters', () => {
  const cases = [
    ['', ORVEX],
    [null, ORVEX],
    [undefined, ORVEX],
    ['orvex', ORVEX],
    ['talm', TALM],
    ['drelm', DRELM],
  ] as const;

  describe.each(Object.entries(getters))('%s', (name, getter) => {
    it.each(cases)('with %p hands out that edition’s shared list', (key, index) => {
      const set = index[exports[name as keyof typeof exports]];
      // toBe compares identity: a copy with equal content would fail, here and on the second call
      // below.
      expect(getter(key)).toBe(set);
      expect(getter(key)).toBe(getter(key));
    });

    // Keys are matched exactly, with no change of case and no trimming.
    it.each(['ORVEX', 'other', ' orvex'])('with %p gives nothing', (key) => {
      expect(getter(key)).toBeUndefined();
    });
  });

  describe.each([
    ['GET_OLD_QUESTIONS', GET_OLD_QUESTIONS, ORVEX.OLD_QUESTIONS],
    ['GET_OLD_FLASHCARDS', GET_OLD_FLASHCARDS, ORVEX.OLD_FLASHCARDS],
  ] as const)('%s', (_name, getter, previous) => {
    it('gives the previous ORVEX set for "orvex"', () => {
      expect(getter('orvex')).toBe(previous);
    });

    it.each(['', null, undefined, 'talm', 'drelm'])('gives a new empty list for %p', (key) => {
      const first = getter(key);
      expect(first).toEqual([]);
      // Each call must build its own empty list, so that filling one leaves later callers
      // unaffected.
      expect(getter(key)).not.toBe(first);
    });

    it('gives nothing for an unknown key', () => {
      expect(getter('ORVEX')).toBeUndefined();
    });
  });

  it('shares one acronym list between the editions and one glossary between TALM and DRELM', () => {
    expect(GET_ACRONYMS('orvex')).toBe(GET_ACRONYMS('talm'));
    expect(GET_ACRONYMS('drelm')).toBe(GET_ACRONYMS('talm'));
    expect(GET_GLOSSARY('talm')).toBe(GET_GLOSSARY('drelm'));
    expect(GET_GLOSSARY('orvex')).not.toBe(GET_GLOSSARY('talm'));
  });
});

describe('questionOptions', () => {
  it('letters the non-empty options by position', () => {
    // The two empty options at the end must get no letter, leaving A to D.
    const q = { choice_a: 'w', choice_b: 'x', choice_c: 'y', choice_d: 'z', choice_e: '', choice_f: '' };
    expect(questionOptions(q as never).map((o) => o.letter)).toEqual(['A', 'B', 'C', 'D']);
  });
});

// What the flashcard menu and the list screens rely on, held on the built-in data.
describe('built-in sets as their readers use them', () => {
  // "#" stands for a leading digit; other letters match the first character in either case.
  const byLetter = (list: { value: string }[], letter: string) =>
    list.filter((e) =>
      letter === '#' ? /^[0-9]/.test(e.value) : e.value.charAt(0).toLowerCase() === letter.toLowerCase(),
    );
  const search = (list: { value: string }[], text: string) =>
    list.filter((e) => e.value.toLowerCase().includes(text.toLowerCase()));

  it('gives DRELM’s 305 cards in id order, the exam essentials being ids 107 to 269', () => {
    const cards = GET_FLASHCARDS('drelm')!;
    expect(cards.map((c) => c.id)).toEqual(Array.from({ length: 305 }, (_, i) => i + 1));
    const essentials = cards.filter((c) => c.topic_id === 200).map((c) => c.id);
    // From 107 to 269 inclusive is 163 ids. Comparing the whole list also proves that no card
    // outside the range has topic 200.
    expect(essentials).toEqual(Array.from({ length: 163 }, (_, i) => i + 107));
  });

  it('files every TALM card under domain 1', () => {
    const cards = GET_FLASHCARDS('talm')!;
    expect(cards).toHaveLength(90);
    expect(new Set(cards.map((c) => c.topic_id))).toEqual(new Set([1]));
  });

  it('finds acronyms under every letter but Z, and the seven digit-led ones under "#" at the head', () => {
    const list = GET_ACRONYMS('talm')!;
    expect(byLetter(list, 'Z')).toEqual([]);
    // Fails if an eighth digit-led acronym is added, or if one of the seven stands further down.
    expect(byLetter(list, '#')).toEqual(list.slice(0, 7));
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXY') expect(byLetter(list, letter).length).toBeGreaterThan(0);
  });

  it('finds nothing in the shared glossary under "#", J, U, Y or Z', () => {
    const list = GET_GLOSSARY('drelm')!;
    for (const letter of ['#', 'J', 'U', 'Y', 'Z']) expect(byLetter(list, letter)).toEqual([]);
  });

  it('keeps the trailing blank of acronyms, so a search ending in a blank matches whole abbreviations', () => {
    const list = GET_ACRONYMS('orvex')!;
    const hits = search(list, 'aes ');
    // Needed because every() is true for an empty list, so the next line alone would pass with no
    // hits.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((e) => e.value.toLowerCase().endsWith('aes '))).toBe(true);
    // At most four entries may lack a blank in their value.
    expect(search(list, ' ').length).toBeGreaterThan(list.length - 5);
  });

  it('matches only multi-word terms of the shared glossary with a search of one blank', () => {
    const list = GET_GLOSSARY('talm')!;
    // The search sees values untrimmed, the expected list trims them first. They agree only while
    // no single-word term has a blank at either end.
    expect(search(list, ' ')).toEqual(list.filter((e) => e.value.trim().includes(' ')));
  });
});
