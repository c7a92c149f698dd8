import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ChangeBundlePopup = makePlaceholder('ChangeBundlePopup');
