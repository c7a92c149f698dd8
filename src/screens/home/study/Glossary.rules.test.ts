/*
 * Checks the list rules as plain function calls, with nothing rendered. The first half indexes one
 * small fixture and compares the keys that come back for pairs of search text and letter. The
 * second half replays sequences of actions through the reducer, starting from the initial state,
 * and compares the state they end in. The functions change neither the index nor the state they
 * are given, so the cases share both without a reset.
 */
import {
  INITIAL_LIST_STATE,
  isLetterFiltered,
  listReducer,
  searchIndex,
  shownList,
  type ListState,
} from './Glossary.rules';

// Values chosen so case, position, digits, marks, line breaks and blanks all matter.
const FIXTURE = [
  { key: 1, value: 'Baseline', description: 'starting point' },
  { key: 2, value: 'bastion host', description: 'hardened gateway' },
  { key: 3, value: '3DES', description: 'triple cipher' },
  { key: 4, value: '*nix', description: 'unix-like systems' },
  { key: 5, value: 'Sandbox', description: 'isolated area' },
  { key: 6, value: 'SSO', description: 'single sign-on' },
  { key: 7, value: '2FA\nsecond line', description: 'two factors' },
  { key: 8, value: 'Access (control)', description: 'who may enter' },
  { key: 9, value: 'sAlt', description: 'random input to a hash' },
];
const index = searchIndex(FIXTURE);
/**
 * Reduces the records to their keys, so one array comparison covers which records are shown and in
 * what order.
 */
const keys = (search: string, letter: string) => shownList(index, search, letter).map((e) => e.key);

describe('shown list of search and letter', () => {
  // Search and letter must both pass. For 'a' with 'S', the search keeps keys 1, 2, 5, 7, 8 and 9,
  // and the first letter then leaves 5 and 9; key 6, 'SSO', begins with S but holds no 'a'.
  it.each([
    ['whole list with no search and ALL', '', 'ALL', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['lower-case search matches any mix of case, anywhere', 'as', 'ALL', [1, 2]],
    ['upper-case search matches too', 'SAN', 'ALL', [5]],
    ['description text is not searched', 'gateway', 'ALL', []],
    ['# keeps values that begin with a digit, not those with a line break', '', '#', [3]],
    ['a letter keeps values beginning with it in either case', '', 'B', [1, 2]],
    ['search a with letter S', 'a', 'S', [5, 9]],
    ['a mark at the start shows under ALL only', '', 'N', []],
    ['searching for the mark finds it under ALL', '*', 'ALL', [4]],
    ['the marked value passes no letter', '*', '#', []],
    ['a trailing blank only matches values holding that blank', 'bastion ', 'ALL', [2]],
    ['a trailing blank matches nothing else', 'sso ', 'ALL', []],
    ['pattern characters are plain text', '(control)', 'ALL', [8]],
    ['a pattern that would match everything matches nothing', '.*', 'ALL', []],
  ])('%s', (_name, search, letter, expected) => {
    expect(keys(search, letter)).toEqual(expected);
  });

  // An undefined list is indexed as an empty one, so the search loop has nothing to visit. The
  // second expectation leaves out key 4 alone, because '*nix' is the one value without an 's'.
  it('keeps stored order and handles a missing list', () => {
    expect(shownList(searchIndex(undefined), 'a', 'ALL')).toEqual([]);
    expect(keys('s', 'ALL')).toEqual([1, 2, 3, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['ALL', false],
    ['#', true],
    ['A', true],
  ])('dot on the filter button for %s: %s', (letter, dot) => {
    expect(isLetterFiltered(letter)).toBe(dot);
  });
});

describe('list state and the expanded row', () => {
  // Folds the actions from left to right, each one acting on the state left by the previous one.
  // With no actions it returns the initial state itself, which is how the first row of the table
  // checks the defaults.
  const run = (...actions: Parameters<typeof listReducer>[1][]): ListState =>
    actions.reduce(listReducer, INITIAL_LIST_STATE);

  // The run calls execute while this table is being built, so the cases receive finished states.
  it.each([
    ['opens with nothing expanded', run(), { expanded: -1, letter: 'ALL', search: '', isSheetOpen: false }],
    ['a tap expands the row', run({ type: 'tapRow', position: 2 }), { expanded: 2 }],
    [
      'a tap on the open row keeps it open',
      run({ type: 'tapRow', position: 2 }, { type: 'tapRow', position: 2 }),
      { expanded: 2 },
    ],
    [
      'a tap on another row moves the expansion',
      run({ type: 'tapRow', position: 2 }, { type: 'tapRow', position: 0 }),
      { expanded: 0 },
    ],
    [
      'any cell collapses every row and hides the sheet, also the letter already chosen',
      run({ type: 'tapRow', position: 2 }, { type: 'openSheet' }, { type: 'letter', letter: 'ALL' }),
      { expanded: -1, letter: 'ALL', isSheetOpen: false },
    ],
    [
      'typing keeps the expanded position',
      run({ type: 'tapRow', position: 2 }, { type: 'search', text: 'a' }),
      { expanded: 2, search: 'a' },
    ],
    [
      'closing the sheet changes nothing else',
      run(
        { type: 'letter', letter: 'B' },
        { type: 'tapRow', position: 1 },
        { type: 'openSheet' },
        { type: 'closeSheet' },
      ),
      { expanded: 1, letter: 'B', isSheetOpen: false },
    ],
  ])('%s', (_name, state, expected) => {
    // A partial match: a row checks the fields it names, and a field it leaves out can hold any
    // value.
    expect(state).toMatchObject(expected);
  });
});
