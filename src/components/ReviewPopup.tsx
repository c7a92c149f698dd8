import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ReviewPopup = makePlaceholder('ReviewPopup');
