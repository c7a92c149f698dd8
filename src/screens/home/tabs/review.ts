// The review rule over device storage and the store-review action; the tab
// shell's review prompt and the profile menu's "Review App" share both.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { APP_DATA, SHOW_TOAST, USER_DEAFULT_KEY } from '../../../app_constant';
import { platformName } from '../../../platform/deviceInfo';
import { openUrl } from '../../../platform/openUrl';
import { storeReview } from '../../../platform/storeReview';
import type { OpenUrl, StoreReviewService } from '../../../platform/types';
import { settings } from '../../../settings';
import type { UserProfile } from '../../../state/types';
import { isReviewDue, storeReviewUrl } from './review.rules';

type Storage = Pick<typeof AsyncStorage, 'getItem'>;

/**
 * Whether the review prompt may show for this profile now. A failed storage
 * read answers false: better no prompt than one the user already dismissed.
 */
export async function canUserReview(
  profile: Pick<UserProfile, 'practice_test_history' | 'readiness_scores'>,
  { storage = AsyncStorage, now = () => new Date() }: { storage?: Storage; now?: () => Date } = {},
): Promise<boolean> {
  try {
    const done = await storage.getItem(USER_DEAFULT_KEY.IS_TEST_REVIEW_DONE);
    const next = await storage.getItem(USER_DEAFULT_KEY.IS_TEST_REVIEW_NEXT_DATE);
    return isReviewDue(done, next, profile, now());
  } catch (error) {
    console.log('canUserReview:', error);
    return false;
  }
}

export type StoreReviewDeps = {
  os: string;
  review: StoreReviewService;
  open: OpenUrl;
  regionCode: () => string | null | undefined;
  toast: (message: string) => void;
  host: string;
  appId: string;
};

const defaultDeps = (): StoreReviewDeps => ({
  os: platformName(),
  review: storeReview,
  open: openUrl,
  regionCode: () => getLocales()[0]?.regionCode,
  toast: (message) => SHOW_TOAST(message, 3000),
  host: settings.appStoreHost,
  appId: APP_DATA.APP_ID,
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** iOS opens the store's write-review page; elsewhere the in-app prompt, when the device offers one. */
export async function storeReviewAction(deps: Partial<StoreReviewDeps> = {}): Promise<void> {
  const d = { ...defaultDeps(), ...deps };
  try {
    if (d.os === 'ios') {
      const opened = await d.open(storeReviewUrl(d.host, d.regionCode(), d.appId));
      if (!opened) d.toast('The App Store could not be opened.');
      return;
    }
    if (await d.review.isAvailable()) await d.review.request();
  } catch (error) {
    d.toast(messageOf(error));
  }
}
