// Every document path of the app. The edition segment is worked out at each
// call from the edition key stored on the device.
import { BUNDLE_APP_NAME, GET_APP_NAME_FOR_COLLECTION } from '../app_constant';
import type { KeyValueReader } from '../app_constant/types';
import { BackendError, getBackend } from './backend';

export const DEFAULT_EDITION_TITLE = 'ORVEX';
export const REGISTRY_DOCUMENT = 'AUTH';

// Loaded on use so the hub stays importable where no native module exists;
// the module may come as an ES module or (jest's shipped mock) as the object itself.
function deviceStorage(): KeyValueReader {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@react-native-async-storage/async-storage') as { default?: KeyValueReader } & KeyValueReader;
  return mod.default ?? mod;
}

/** The title of the edition stored on the device ("ORVEX" when none, or an unknown text, is stored). */
export async function currentEditionTitle(): Promise<string> {
  return (await GET_APP_NAME_FOR_COLLECTION(deviceStorage())) ?? DEFAULT_EDITION_TITLE;
}

/** The signed-in user's id; without one, every user path fails. */
export function currentUid(): string {
  const user = getBackend().auth.currentUser();
  if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
  return user.uid;
}

/** An id given by a caller becomes exactly one path segment, or the call fails. */
export function segment(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (!text || text.includes('/') || text === '.' || text === '..' || /^__.*__$/.test(text)) {
    throw new BackendError('invalid-argument', `Invalid document id "${String(id)}"`);
  }
  return text;
}

export const CLOUD_PATHS = {
  editionDocument: (edition: string) => `apps/${edition}`,
  users: (edition: string) => `apps/${edition}/users`,
  userProfile: (edition: string, uid: string) => `apps/${edition}/users/${segment(uid)}`,
  bundleProfile: (uid: string) => `apps/${BUNDLE_APP_NAME}/users/${segment(uid)}`,
  registry: (uid: string) => `apps/${REGISTRY_DOCUMENT}/users/${segment(uid)}`,
  scores: (edition: string, uid: string) => `apps/${edition}/users/${segment(uid)}/questions`,
  score: (edition: string, uid: string, questionId: unknown) =>
    `apps/${edition}/users/${segment(uid)}/questions/${segment(questionId)}`,
  appConfig: (edition: string) => `apps/${edition}/APP/CONFIG`,
  communityCounters: (edition: string) => `apps/${edition}/community_data`,
  communityCounter: (edition: string, questionId: unknown) => `apps/${edition}/community_data/${segment(questionId)}`,
  questions: (edition: string) => `apps/${edition}/questions`,
  faqs: (edition: string) => `apps/${edition}/FAQS`,
  commonFaqs: () => 'apps/COMMON_FAQS/FAQS',
  otherApps: () => 'apps/OTHER_APPS/Apps',
};
