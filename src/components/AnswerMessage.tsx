import { makePlaceholder } from './Placeholder';

// Not built yet.
export const AnswerMessage = makePlaceholder('AnswerMessage');
