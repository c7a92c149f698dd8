import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const PracticeTest = makePlaceholder('PracticeTest');
