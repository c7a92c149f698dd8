import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const QuickAssessment = makePlaceholder('QuickAssessment');
