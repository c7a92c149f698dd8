import { makePlaceholder } from './Placeholder';

// Not built yet.
export const TopHeader = makePlaceholder('TopHeader');
