import { makePlaceholder } from './Placeholder';

// Not built yet.
export const QuestionSlider = makePlaceholder('QuestionSlider');
