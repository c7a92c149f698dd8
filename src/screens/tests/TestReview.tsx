import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const TestReview = makePlaceholder('TestReview');
