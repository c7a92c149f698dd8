import { makePlaceholder } from './Placeholder';

// Not built yet.
export const Tabbar = makePlaceholder('Tabbar');
