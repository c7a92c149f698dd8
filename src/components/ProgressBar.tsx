import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ProgressBar = makePlaceholder('ProgressBar');
