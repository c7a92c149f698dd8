import { makePlaceholder } from './Placeholder';

// Not built yet.
export const FilterView = makePlaceholder('FilterView');
