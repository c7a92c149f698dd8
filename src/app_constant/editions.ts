// The edition table and every selector that maps an edition key to what
// differs between editions.
import { USER_DEAFULT_KEY } from './actions';
import * as DRELM from './drelm';
import * as ORVEX from './orvex';
import * as TALM from './talm';
import { COLORS, COLORS_DARK, type ColorTable } from './theme';
import type {
  AppBundle,
  DomainDef,
  EditionKey,
  EditionKeyInput,
  EditionTables,
  KeyValueReader,
  PictureHandle,
  PracticeTestDef,
  StudyMenuEntry,
} from './types';

export {
  APP_DATA,
  BUNDLE_APP_NAME,
  IS_BUNDLE_APP,
  IS_MIXPANEL_LOG,
  SHARE_MESSAGE,
  THIRD_PARTY_CONFIG,
} from './appData';
export type { AppData, ThirdPartyConfig } from './appData';
export { APP_REGISTRATION } from './registration';

export const APP_BUNDLES: readonly AppBundle[] = [
  {
    title: 'ORVEX',
    key: 'orvex',
    bundle_firebase_collection_name: 'ORVEX',
    bundle_id: 1,
    THEME_DARK: '#327236',
    THEME_LIGHT: '#65a569',
    THEME_BORDER: '#3f8e44',
    THEME_DARK_MODE: '#1E1F25',
    THEME_LIGHT_DARK_MODE: '#e1e1e1',
    THEME_BORDER_DARK_MODE: '#4A4A4A',
  },
  {
    title: 'TALM',
    key: 'talm',
    bundle_firebase_collection_name: 'TALM',
    bundle_id: 2,
    THEME_DARK: '#007aac',
    THEME_LIGHT: '#33addf',
    THEME_BORDER: '#0099d7',
    THEME_DARK_MODE: '#1E1F25',
    THEME_LIGHT_DARK_MODE: '#e1e1e1',
    THEME_BORDER_DARK_MODE: '#4A4A4A',
  },
  {
    title: 'DRELM',
    key: 'drelm',
    bundle_firebase_collection_name: 'DRELM',
    bundle_id: 3,
    THEME_DARK: '#c05a29',
    THEME_LIGHT: '#f38d5c',
    THEME_BORDER: '#F07133',
    THEME_DARK_MODE: '#1E1F25',
    THEME_LIGHT_DARK_MODE: '#e1e1e1',
    THEME_BORDER_DARK_MODE: '#4A4A4A',
  },
];

const TABLES: { readonly [K in EditionKey]: EditionTables } = { orvex: ORVEX, talm: TALM, drelm: DRELM };

/** The edition a key selects: no key (absent, null, "") is ORVEX; any other text none. */
export function resolveEditionKey(key: EditionKeyInput): EditionKey | undefined {
  if (key === undefined || key === null || key === '') return 'orvex';
  if (key === 'drelm') return 'drelm';
  if (key === 'talm') return 'talm';
  if (key === 'orvex') return 'orvex';
  return undefined;
}

/**
 * The one reading of a stored or cloud-held edition key (device storage,
 * `current_certificate`): a key of the edition table, or null for anything
 * else, which counts as no stored key (edition ORVEX) and is never written.
 */
export function STORED_EDITION_KEY(value: unknown): EditionKey | null {
  return typeof value === 'string' && APP_BUNDLES.some((row) => row.key === value) ? (value as EditionKey) : null;
}

function tablesOf(key: EditionKeyInput): EditionTables | undefined {
  const edition = resolveEditionKey(key);
  return edition && TABLES[edition];
}

export function GET_APP_NAME(key?: EditionKeyInput): string | undefined {
  const edition = resolveEditionKey(key);
  return edition && APP_BUNDLES.find((row) => row.key === edition)?.title;
}

export function GET_PRACTICE_TEST(key?: EditionKeyInput): readonly PracticeTestDef[] | undefined {
  return tablesOf(key)?.PRACTICE_TEST;
}

export function GET_APP_DOMAIN_LIST(key?: EditionKeyInput): readonly DomainDef[] | undefined {
  return tablesOf(key)?.APP_DOMAIN_LIST;
}

export function GET_STUDY_QUESTION_MENU(key?: EditionKeyInput): StudyMenuEntry[] | undefined {
  return tablesOf(key)?.GET_STUDY_QUESTION_MENU();
}

// Like the other selectors, so the menu never shows empty before the key is read.
export function GET_FLASH_CARD_MENU(key?: EditionKeyInput): StudyMenuEntry[] | undefined {
  return tablesOf(key)?.GET_FLASH_CARD_MENU();
}

export function GET_APP_HEADER_LOGO(key?: EditionKeyInput): PictureHandle | undefined {
  switch (resolveEditionKey(key)) {
    case 'drelm':
      return require('./drelm/logo_app_title.png');
    case 'talm':
      return require('./talm/logo_app_title.png');
    case 'orvex':
      return require('./orvex/logo_app_title.png');
    default:
      return undefined;
  }
}

export function GET_APP_LANDSACPE_HEADER_LOGO(key?: EditionKeyInput): PictureHandle | undefined {
  switch (resolveEditionKey(key)) {
    case 'drelm':
      return require('./drelm/logo_landscape.png');
    case 'talm':
      return require('./talm/logo_landscape.png');
    case 'orvex':
      return require('./orvex/logo_landscape.png');
    default:
      return undefined;
  }
}

// AsyncStorage is loaded on first use so that the hub stays importable where
// no native module exists (node-side tests and scripts).
function deviceStorage(): KeyValueReader {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@react-native-async-storage/async-storage');
  // The package's jest mock exports the store itself rather than a default export.
  return (mod.default ?? mod) as KeyValueReader;
}

/** The stored edition's title, used as its cloud document id; an unknown stored key counts as none stored (ORVEX). */
export async function GET_APP_NAME_FOR_COLLECTION(
  storage: KeyValueReader = deviceStorage(),
): Promise<string | undefined> {
  return GET_APP_NAME(STORED_EDITION_KEY(await storage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)) ?? '');
}

/** The stored edition's built-in question-bank version; an unknown stored key counts as none stored (ORVEX). */
export async function GET_QUESTION_VERSION_OF_JSON(
  storage: KeyValueReader = deviceStorage(),
): Promise<number | undefined> {
  const stored = STORED_EDITION_KEY(await storage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS));
  return tablesOf(stored ?? '')?.QUESTION_VERSION_OF_JSON;
}

/** The row whose key equals the stored text; row 0 when nothing or an unknown key is stored. */
export function bundleForStoredKey(storedKey: string | null | undefined): AppBundle {
  return APP_BUNDLES.find((row) => row.key === storedKey) ?? APP_BUNDLES[0];
}

/**
 * Writes the edition's theme colours into the two colour tables. Runs once at
 * start-up, before anything is drawn; returns the row it used.
 */
export function applyEditionColours(
  storedKey: string | null | undefined,
  light: ColorTable = COLORS,
  dark: ColorTable = COLORS_DARK,
): AppBundle {
  const row = bundleForStoredKey(storedKey);
  light.THEME_DARK = row.THEME_DARK;
  light.THEME_LIGHT = row.THEME_LIGHT;
  light.THEME_SCORE_CONTAINER = row.THEME_BORDER;
  dark.THEME_DARK = row.THEME_DARK_MODE;
  dark.THEME_LIGHT = row.THEME_LIGHT_DARK_MODE;
  dark.THEME_SCORE_CONTAINER = row.THEME_BORDER_DARK_MODE;
  return row;
}

/** Start-up colour copy: reads the stored edition key and applies it. A failing read falls back to row 0. */
export async function loadEditionColours(
  storage: KeyValueReader = deviceStorage(),
  light: ColorTable = COLORS,
  dark: ColorTable = COLORS_DARK,
): Promise<AppBundle> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
  } catch (error) {
    console.warn('loadEditionColours: could not read the stored edition', error);
  }
  return applyEditionColours(stored, light, dark);
}
