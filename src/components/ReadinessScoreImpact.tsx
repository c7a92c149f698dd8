import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ReadinessScoreImpact = makePlaceholder('ReadinessScoreImpact');
