import { makePlaceholder } from './Placeholder';

// Not built yet.
export const BookmarkText = makePlaceholder('BookmarkText');
