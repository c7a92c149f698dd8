import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const Bookmark = makePlaceholder('Bookmark');
