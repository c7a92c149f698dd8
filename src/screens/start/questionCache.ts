// The downloaded question list, kept on the device per edition: its version
// and the whole download result. The list is stored before its version, so a
// version on the device always belongs to a list that was stored whole.
import { USER_DEAFULT_KEY } from '../../app_constant';
import { parseCachedList } from './PrepareBundle.rules';

export type CacheStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type CacheKeys = { version: string; data: string };

/** The two keys of an edition's cache; the single-edition build appends no key. */
export function cacheKeys(editionKey: string): CacheKeys {
  return {
    version: `${USER_DEAFULT_KEY.QUESTION_VERSION}${editionKey}`,
    data: `${USER_DEAFULT_KEY.QUESTION_DATA}${editionKey}`,
  };
}

/** The cached version text; an unreadable store counts as none. */
export async function readCachedVersion(storage: CacheStorage, keys: CacheKeys): Promise<string | null> {
  try {
    return await storage.getItem(keys.version);
  } catch (e) {
    console.log('readCachedVersion', e);
    return null;
  }
}

/** The cached list, or null when it is missing, unreadable or empty. */
export async function readCachedList(
  storage: CacheStorage,
  keys: CacheKeys,
): Promise<Record<string, unknown>[] | null> {
  try {
    return parseCachedList(await storage.getItem(keys.data));
  } catch (e) {
    console.log('readCachedList', e);
    return null;
  }
}

/** Stores a download: the list first, then its version. False when a store failed (logged). */
export async function storeDownload(
  storage: CacheStorage,
  keys: CacheKeys,
  version: number,
  result: { status: boolean; data: unknown[]; error: string },
): Promise<boolean> {
  try {
    await storage.setItem(keys.data, JSON.stringify(result));
    await storage.setItem(keys.version, String(version));
    return true;
  } catch (e) {
    console.log('fetchQuestions', e);
    return false;
  }
}
