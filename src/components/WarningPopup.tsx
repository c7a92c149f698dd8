import { makePlaceholder } from './Placeholder';

// Not built yet.
export const WarningPopup = makePlaceholder('WarningPopup');
