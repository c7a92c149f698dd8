import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ProgressView = makePlaceholder('ProgressView');
