import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const AcronymsItem = makePlaceholder('AcronymsItem');
