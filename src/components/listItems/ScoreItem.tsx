import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const ScoreItem = makePlaceholder('ScoreItem');
