import { makePlaceholder } from './Placeholder';

// Not built yet.
export const DeletePopup = makePlaceholder('DeletePopup');
