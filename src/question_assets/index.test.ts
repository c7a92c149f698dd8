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
      expect(getter(key)).toBe(set);
      expect(getter(key)).toBe(getter(key));
    });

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
    const q = { choice_a: 'w', choice_b: 'x', choice_c: 'y', choice_d: 'z', choice_e: '', choice_f: '' };
    expect(questionOptions(q as never).map((o) => o.letter)).toEqual(['A', 'B', 'C', 'D']);
  });
});
