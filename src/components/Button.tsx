import { makePlaceholder } from './Placeholder';

// Not built yet.
export const Button = makePlaceholder('Button');
