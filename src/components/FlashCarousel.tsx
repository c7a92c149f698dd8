import { makePlaceholder } from './Placeholder';

// Not built yet.
export const FlashCarousel = makePlaceholder('FlashCarousel');
