import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const UpdateAllQuestions = makePlaceholder('UpdateAllQuestions');
