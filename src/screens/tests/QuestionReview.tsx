import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const QuestionReview = makePlaceholder('QuestionReview');
