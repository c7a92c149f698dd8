import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const TutorialImageItem = makePlaceholder('TutorialImageItem');
