import { makePlaceholder } from './Placeholder';

// Not built yet.
export const LandscapSupportedView = makePlaceholder('LandscapSupportedView');
