import { makePlaceholder } from './Placeholder';

// Not built yet.
export const List = makePlaceholder('List');
