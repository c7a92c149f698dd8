import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const FlashCardItem = makePlaceholder('FlashCardItem');
