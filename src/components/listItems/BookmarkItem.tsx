import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const BookmarkItem = makePlaceholder('BookmarkItem');
