import type { ImageSourcePropType } from 'react-native';

// A packaged picture as image controls take it.
export type PictureHandle = ImageSourcePropType;

export type EditionKey = 'orvex' | 'talm' | 'drelm';

// What callers may hold as an edition key: no key (absent, null, "") means ORVEX.
export type EditionKeyInput = string | null | undefined;

export type AppBundle = {
  title: string;
  key: EditionKey;
  bundle_firebase_collection_name: string;
  bundle_id: number;
  THEME_DARK: string;
  THEME_LIGHT: string;
  THEME_BORDER: string;
  THEME_DARK_MODE: string;
  THEME_LIGHT_DARK_MODE: string;
  THEME_BORDER_DARK_MODE: string;
};

export type PracticeTestDef = {
  id: number;
  test_name: string;
  num_questions: number;
  topic_ids?: number[];
  use_practice_test_id: boolean;
  practice_test_id: number;
  icon: string;
};

export type DomainDef = {
  id: number;
  domain_name: string;
  chapters?: number[];
  exam_weightage?: number;
  show_proficiency: boolean;
  icon: string;
};

export type StudyMenuKey = 'bookmark' | 'quick' | 'exam' | 'all_cards' | 'by_topic';

export type StudyMenuEntry = {
  title: string;
  icon_bg: string;
  image: PictureHandle;
  menu: readonly DomainDef[] | null;
  key: StudyMenuKey;
  topic_ids?: number[];
};

// The five names every edition table module exports.
export type EditionTables = {
  PRACTICE_TEST: readonly PracticeTestDef[];
  APP_DOMAIN_LIST: readonly DomainDef[];
  GET_STUDY_QUESTION_MENU: () => StudyMenuEntry[];
  GET_FLASH_CARD_MENU: () => StudyMenuEntry[];
  QUESTION_VERSION_OF_JSON: number;
};

// Reads texts from device storage; AsyncStorage in the app.
export type KeyValueReader = { getItem(key: string): Promise<string | null> };
