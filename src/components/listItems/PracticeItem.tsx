import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const PracticeItem = makePlaceholder('PracticeItem');
