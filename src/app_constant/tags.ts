// Texts that are also data: stored in test records and compared by code.
// Kept in a module of their own so that anything (builders, reducers) can
// read them without loading the rest of the configuration.
export const RESPONSE_TAG = {
  CORRECT: 'CORRECT',
  INCORRECT: 'INCORRECT',
  UNANSWERED: 'UNANSWERED',
} as const;

export type ResponseTag = (typeof RESPONSE_TAG)[keyof typeof RESPONSE_TAG];

// Keys of the four question priorities of a custom test.
export const PRIORITY_KEY = {
  INCORRECT: 'INCORRECT',
  UNANSWERED: 'Unanswered',
  BOOKMARKS: 'Bookmarks',
  DEFAULT: 'default',
} as const;

export type PriorityKey = (typeof PRIORITY_KEY)[keyof typeof PRIORITY_KEY];

// "X" stands for no answer chosen.
export const NO_CHOICE = 'X';
