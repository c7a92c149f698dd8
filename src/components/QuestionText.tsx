import { makePlaceholder } from './Placeholder';

// Not built yet.
export const QuestionText = makePlaceholder('QuestionText');
