import { makePlaceholder } from './Placeholder';

// Not built yet.
export const HomeMenu = makePlaceholder('HomeMenu');
