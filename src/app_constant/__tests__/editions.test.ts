/*
 * Checks how an edition is picked, first from a key passed straight in and then from the key held
 * in storage, and what each edition then supplies. Storage is faked by small `getItem` objects, so
 * no device is needed. The two routes treat an unknown key differently: the direct selectors
 * return undefined, while the stored-key selectors and the colour loader fall back to ORVEX. The
 * colour cases write into throwaway copies of the theme tables. The last groups pin table contents
 * and shared names, so a data change there has to be matched here.
 */
import { ACTION_EVENT, USER_DEAFULT_KEY } from '../actions';
import {
  APP_BUNDLES,
  applyEditionColours,
  GET_APP_DOMAIN_LIST,
  GET_APP_NAME,
  GET_APP_NAME_FOR_COLLECTION,
  GET_PRACTICE_TEST,
  GET_QUESTION_VERSION_OF_JSON,
  loadEditionColours,
} from '../editions';
import * as DRELM from '../drelm';
import * as ORVEX from '../orvex';
import * as TALM from '../talm';
import { COLORS, COLORS_DARK, type ColorTable } from '../theme';
import type { KeyValueReader } from '../types';

/**
 * Answers for one storage key only. A selector that read under another key would get null, fall
 * back to ORVEX and fail the talm and drelm rows.
 */
function storageWith(value: string | null): KeyValueReader {
  return { getItem: async (key) => (key === 'SAVED_BUNDLE_DETAILS' ? value : null) };
}

describe('edition selectors by key', () => {
  const NONE = undefined;
  it.each([
    ['no argument', NONE, 'ORVEX', ORVEX],
    ['null', null, 'ORVEX', ORVEX],
    ['""', '', 'ORVEX', ORVEX],
    ['"orvex"', 'orvex', 'ORVEX', ORVEX],
    ['"talm"', 'talm', 'TALM', TALM],
    ['"drelm"', 'drelm', 'DRELM', DRELM],
  ])('%s selects %s', (_label, key, title, tables) => {
    expect(GET_APP_NAME(key)).toBe(title);
    // `toBe` asks for the edition module's own table, not an equal copy.
    expect(GET_PRACTICE_TEST(key)).toBe(tables.PRACTICE_TEST);
    expect(GET_APP_DOMAIN_LIST(key)).toBe(tables.APP_DOMAIN_LIST);
  });

  // The match is exact: case and a leading space both count, so ' orvex' is not 'orvex'. Only
  // undefined, null and '' stand for the default edition.
  it.each(['ORVEX', 'Talm', 'other', ' orvex'])('an unknown key %p selects nothing', (key) => {
    expect(GET_APP_NAME(key)).toBeUndefined();
    expect(GET_PRACTICE_TEST(key)).toBeUndefined();
    expect(GET_APP_DOMAIN_LIST(key)).toBeUndefined();
  });

  it('hands out the shared domain table itself at every call', () => {
    expect(GET_APP_DOMAIN_LIST('talm')).toBe(GET_APP_DOMAIN_LIST('talm'));
  });
});

describe('stored-key selectors', () => {
  it.each([
    [null, 'ORVEX', 1],
    ['', 'ORVEX', 1],
    ['orvex', 'ORVEX', 1],
    ['talm', 'TALM', 1],
    ['drelm', 'DRELM', 1],
    // A key another build wrote counts as none stored.
    ['nonsense', 'ORVEX', 1],
  ])('stored %p gives %p and version %p', async (stored, title, version) => {
    // The version is 1 in each row, so the title is what tells the editions apart.
    await expect(GET_APP_NAME_FOR_COLLECTION(storageWith(stored))).resolves.toBe(title);
    await expect(GET_QUESTION_VERSION_OF_JSON(storageWith(stored))).resolves.toBe(version);
  });

  it('reads storage afresh at every call', async () => {
    // The fake reads this variable when called, so reassigning it acts like a switch of edition. A
    // selector that cached its first answer would still say TALM.
    let stored: string | null = 'talm';
    const storage: KeyValueReader = { getItem: async () => stored };
    await expect(GET_APP_NAME_FOR_COLLECTION(storage)).resolves.toBe('TALM');
    stored = 'drelm';
    await expect(GET_APP_NAME_FOR_COLLECTION(storage)).resolves.toBe('DRELM');
  });

  // Unlike `loadEditionColours` below, these two let the rejection through, so their callers have
  // to handle it.
  it('passes a failing storage read on to the caller', async () => {
    const broken: KeyValueReader = { getItem: async () => Promise.reject(new Error('disk')) };
    await expect(GET_APP_NAME_FOR_COLLECTION(broken)).rejects.toThrow('disk');
    await expect(GET_QUESTION_VERSION_OF_JSON(broken)).rejects.toThrow('disk');
  });
});

describe('start-up colour copy', () => {
  // `applyEditionColours` writes into the tables it is given. Fresh spreads keep the shared COLORS
  // and COLORS_DARK unchanged for later cases.
  const copies = () => ({ light: { ...COLORS } as ColorTable, dark: { ...COLORS_DARK } as ColorTable });
  const themeKeys = (t: ColorTable) => [t.THEME_DARK, t.THEME_LIGHT, t.THEME_SCORE_CONTAINER];

  it.each([
    ['talm', ['#007aac', '#33addf', '#0099d7']],
    ['drelm', ['#c05a29', '#f38d5c', '#F07133']],
    ['orvex', ['#327236', '#65a569', '#3f8e44']],
    [null, ['#327236', '#65a569', '#3f8e44']],
    ['TALM', ['#327236', '#65a569', '#3f8e44']],
    ['unknown', ['#327236', '#65a569', '#3f8e44']],
  ])('stored %p colours the light table %p', (stored, light) => {
    const t = copies();
    applyEditionColours(stored, t.light, t.dark);
    expect(themeKeys(t.light)).toEqual(light);
    // The dark table's three theme colours come out the same whatever key is stored.
    expect(themeKeys(t.dark)).toEqual(['#1E1F25', '#e1e1e1', '#4A4A4A']);
  });

  it('changes only the three theme keys', () => {
    const t = copies();
    applyEditionColours('drelm', t.light, t.dark);
    const themed = new Set(['THEME_DARK', 'THEME_LIGHT', 'THEME_SCORE_CONTAINER']);
    // The copy is shallow, so an untouched colour pair is still the same array and `!==` does not
    // count it. Three changes, all within the set, mean exactly those three keys.
    const changed = (Object.keys(COLORS) as (keyof ColorTable)[]).filter((k) => t.light[k] !== COLORS[k]);
    expect(changed.every((k) => themed.has(k))).toBe(true);
    expect(changed).toHaveLength(3);
  });

  it('reads the stored key, and falls back to the first row when storage fails', async () => {
    const t = copies();
    await expect(loadEditionColours(storageWith('talm'), t.light, t.dark)).resolves.toBe(APP_BUNDLES[1]);
    expect(t.light.THEME_DARK).toBe('#007aac');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: KeyValueReader = { getItem: async () => Promise.reject(new Error('disk')) };
    // These tables still hold the talm colours, so the failed read has to repaint them, taking
    // THEME_DARK from #007aac to #327236, not merely leave them alone.
    await expect(loadEditionColours(broken, t.light, t.dark)).resolves.toBe(APP_BUNDLES[0]);
    expect(t.light.THEME_DARK).toBe('#327236');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('per-edition tables', () => {
  // `id` is the row's position, while `practice_test_id` follows its own order: the first orvex
  // row has id 1 but practice_test_id 5.
  it.each([
    ['orvex', 9, [5, 1, 2, 3, 4, 6, 7, 8, 9], 8],
    ['talm', 9, [1, 2, 3, 4, 5, 6, 7, 8, 9], 6],
    ['drelm', 5, [5, 2, 3, 4, 1], 7],
  ])('%s has %i practice tests with ids %p and %i domains', (key, tests, ids, domains) => {
    const rows = GET_PRACTICE_TEST(key)!;
    expect(rows).toHaveLength(tests);
    expect(rows.map((r) => r.practice_test_id)).toEqual(ids);
    expect(rows.map((r) => r.test_name)).toEqual([
      'Assessment Test',
      ...Array.from({ length: tests - 1 }, (_, i) => `Practice Test ${i + 1}`),
    ]);
    expect(rows[0]).toMatchObject({ id: 1, num_questions: 40, topic_ids: [9], use_practice_test_id: true });
    // After `slice(1)` index 0 is the second row, hence `i + 2`.
    expect(rows.slice(1).every((r, i) => r.id === i + 2 && r.num_questions === 20)).toBe(true);
    const list = GET_APP_DOMAIN_LIST(key)!;
    expect(list.map((d) => d.id)).toEqual(Array.from({ length: domains }, (_, i) => i + 1));
    expect(list.every((d) => d.domain_name.length > 0 && d.domain_name.length <= 45)).toBe(true);
  });

  it('gives each edition its version of the built-in bank', () => {
    expect([ORVEX, TALM, DRELM].map((t) => t.QUESTION_VERSION_OF_JSON)).toEqual([1, 1, 1]);
  });
});

describe('names shared by senders and readers', () => {
  // Object.keys keeps insertion order, so order and spelling are both pinned, odd spellings
  // included. The second table's values are device storage keys: renaming one would leave data
  // saved under the old name unread.
  it.each([
    [
      'ACTION_EVENT',
      ACTION_EVENT,
      [
        'SET_PROFILE',
        'SET_NEW_PROFILE',
        'SET_NEW_BUNDLE_PROFILE',
        'SET_NOTIFICATION',
        'SET_PROFILE_DETAILS',
        'SET_PROFILE_PICTURE',
        'SET_PROFILE_TEST_OPTIONS',
        'SET_PROFILE_FONT_OPTIONS',
        'SET_TEST_HISTORY',
        'DELETE_TEST_HISOTRY',
        'ADD_FLASHCARD_TO_BOOKMARK',
        'REMOVE_FLASHCARD_FROM_BOOKMARK',
        'ADD_FLASHCARD_PROGRESS',
        'ADD_QUESTION_TO_BOOKMARK',
        'REMOVE_QUESTION_FROM_BOOKMARK',
        'ADD_QUESTION_PROGRESS',
        'SET_PRACTICE_TEST_INITIAL_VALUE',
        'ON_CHANGE_QUESTION',
        'ON_CHANGE_TIME',
        'RESET_TEST',
        'ON_UPDATE_QUESTIONS_SCROE',
        'ON_UPDATE_COMMUNITY_DATA',
        'ON_UPDATE_ALL_COMMUNITY_DATA',
        'SET_COMMUNITY_DATA',
        'ON_TAB_PRESS',
        'ON_CHECK_REVIEW',
        'SET_ALL_QUESTION_SCORE',
      ],
    ],
    [
      'USER_DEAFULT_KEY',
      USER_DEAFULT_KEY,
      ['SAVED_BUNDLE_DETAILS', 'QUESTION_VERSION', 'QUESTION_DATA', 'IS_TEST_REVIEW_DONE', 'IS_TEST_REVIEW_NEXT_DATE'],
    ],
  ])('%s holds exactly its names, in order, each value equal to its name', (_name, table, names) => {
    expect(Object.keys(table)).toEqual(names);
    expect(Object.values(table)).toEqual(names);
  });
});
