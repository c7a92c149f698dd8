/*
 * Hands both calls straight to expo-store-review; a rejection reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from './types';

export const storeReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
