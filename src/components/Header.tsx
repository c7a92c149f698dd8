import { makePlaceholder } from './Placeholder';

// Not built yet.
export const Header = makePlaceholder('Header');
