import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const MenuItem = makePlaceholder('MenuItem');
