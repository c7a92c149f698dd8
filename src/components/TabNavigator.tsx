import { makePlaceholder } from './Placeholder';

// Not built yet.
export const TabNavigator = makePlaceholder('TabNavigator');
