// Names shared by senders and handlers of state actions, and the keys of
// device storage. Every value equals its name.

function nameTable<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  const table = {} as { [P in K]: P };
  for (const name of names) table[name] = name;
  return Object.freeze(table);
}

export const ACTION_EVENT = nameTable([
  'SET_PROFILE',
  'SET_NEW_PROFILE',
  // Reserved: the bundle profile is replaced through SET_NEW_PROFILE; nothing sends this.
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
  // Not a reducer action: the tab-press event of the event bus (payload: tab position 0-3).
  'ON_TAB_PRESS',
  // Reserved: nothing sends it, and every reducer leaves the state as it is.
  'ON_CHECK_REVIEW',
  'SET_ALL_QUESTION_SCORE',
]);

export type ActionEventName = keyof typeof ACTION_EVENT;

// QUESTION_VERSION and QUESTION_DATA are prefixes: the edition key follows
// immediately (QUESTION_VERSIONorvex).
export const USER_DEAFULT_KEY = nameTable([
  'SAVED_BUNDLE_DETAILS',
  'QUESTION_VERSION',
  'QUESTION_DATA',
  'IS_TEST_REVIEW_DONE',
  'IS_TEST_REVIEW_NEXT_DATE',
]);

export type UserDefaultKey = keyof typeof USER_DEAFULT_KEY;
