import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ScoreView = makePlaceholder('ScoreView');
