import { makePlaceholder } from './Placeholder';

// Not built yet.
export const Input = makePlaceholder('Input');
