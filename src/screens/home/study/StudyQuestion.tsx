import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const StudyQuestion = makePlaceholder('StudyQuestion');
