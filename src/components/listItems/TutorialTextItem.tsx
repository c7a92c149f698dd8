import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const TutorialTextItem = makePlaceholder('TutorialTextItem');
