import { makePlaceholder } from './Placeholder';

// Not built yet.
export const SwitchButton = makePlaceholder('SwitchButton');
