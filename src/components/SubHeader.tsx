import { makePlaceholder } from './Placeholder';

// Not built yet.
export const SubHeader = makePlaceholder('SubHeader');
