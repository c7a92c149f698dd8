import { makePlaceholder } from './Placeholder';

// Not built yet.
export const FontView = makePlaceholder('FontView');
