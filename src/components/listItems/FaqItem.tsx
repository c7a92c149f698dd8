import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const FaqItem = makePlaceholder('FaqItem');
