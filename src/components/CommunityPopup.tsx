import { makePlaceholder } from './Placeholder';

// Not built yet.
export const CommunityPopup = makePlaceholder('CommunityPopup');
