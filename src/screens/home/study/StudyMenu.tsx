import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const StudyMenu = makePlaceholder('StudyMenu');
