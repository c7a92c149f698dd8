// The home menu's entries and which of them an edition's content allows.
import type { ColorKey, ColorTable } from '../../../app_constant/theme';
import type { ImageName } from '../../../app_constant/images';
import type { RouteKey } from '../../../app/routes';

/** Palette keys that hold one colour (not a gradient pair). */
type PlainColorKey = { [K in ColorKey]: ColorTable[K] extends string ? K : never }[ColorKey];

export type MenuEntryKey = 'study' | 'practice' | 'flashcards' | 'custom' | 'glossary' | 'acronyms';

export type MenuTile = {
  key: MenuEntryKey;
  /** Key of the interface text. */
  title: 'study_questions' | 'practice_tests' | 'flashcards' | 'create_custom_test';
  background: PlainColorKey;
  badge: PlainColorKey;
  icon: ImageName;
  route: RouteKey;
};

export type MenuButton = { key: MenuEntryKey; title: 'glossary' | 'acronymns'; route: RouteKey };

const TILES: readonly MenuTile[] = [
  {
    key: 'study',
    title: 'study_questions',
    background: 'THEME_STUDY_QUESTION_BACKGROUND',
    badge: 'THEME_STUDY_ICON_BACKGROUND_COLOR',
    icon: 'ic_home_quiz',
    route: 'StudyMenu',
  },
  {
    key: 'practice',
    title: 'practice_tests',
    background: 'THEME_PRACTICE_TEST_BACKGROUND',
    badge: 'THEME_PRACTICE_TEST_ICON_BACKGROUND_COLOR',
    icon: 'ic_home_practice',
    route: 'PracticeTest',
  },
  {
    key: 'flashcards',
    title: 'flashcards',
    background: 'THEME_FLASHCARD_BACKGROUND',
    badge: 'THEME_FLASHCARD_ICON_BACKGROUND_COLOR',
    icon: 'ic_home_flash',
    route: 'FlashCardMenu',
  },
  {
    key: 'custom',
    title: 'create_custom_test',
    background: 'THEME_CUSTOM_TEST_BACKGROUND',
    badge: 'THEME_CUSTOM_ICON_BACKGROUND_COLOR',
    icon: 'ic_home_custom',
    route: 'CustomTest',
  },
];

export type MenuCounts = { flashcards: number; glossary: number; acronyms: number };

export type MenuLayout = {
  /** Portrait rows of tiles (the landscape form lays them in one row). */
  rows: MenuTile[][];
  buttons: MenuButton[];
};

/** Tiles in menu order, Flashcards only with cards; the text buttons only for lists that are not empty. */
export function homeMenuLayout(counts: MenuCounts): MenuLayout {
  const [study, practice, flashcards, custom] = TILES;
  const buttons: MenuButton[] = [];
  if (counts.glossary > 0) buttons.push({ key: 'glossary', title: 'glossary', route: 'Glossary' });
  if (counts.acronyms > 0) buttons.push({ key: 'acronyms', title: 'acronymns', route: 'Acronyms' });
  return {
    rows: [[study, practice], counts.flashcards > 0 ? [flashcards, custom] : [custom]],
    buttons,
  };
}
