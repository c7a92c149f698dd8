import { makePlaceholder } from './Placeholder';

// Not built yet.
export const TextDivider = makePlaceholder('TextDivider');
