import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const FlashCardMenu = makePlaceholder('FlashCardMenu');
