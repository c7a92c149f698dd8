import { makePlaceholder } from './Placeholder';

// Not built yet.
export const Text = makePlaceholder('Text');
