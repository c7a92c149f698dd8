import type { StoreReviewService } from './types';

// Browsers have no in-app review prompt.
export const storeReview: StoreReviewService = {
  isAvailable: async () => false,
  request: async () => {
    throw new Error('In-app review is not available in the browser');
  },
};
