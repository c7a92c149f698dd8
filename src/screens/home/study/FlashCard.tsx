import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const FlashCard = makePlaceholder('FlashCard');
