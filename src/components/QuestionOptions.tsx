import { makePlaceholder } from './Placeholder';

// Not built yet.
export const QuestionOptions = makePlaceholder('QuestionOptions');
