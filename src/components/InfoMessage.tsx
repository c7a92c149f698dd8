import { makePlaceholder } from './Placeholder';

// Not built yet.
export const InfoMessage = makePlaceholder('InfoMessage');
