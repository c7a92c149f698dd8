import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const AppAppearance = makePlaceholder('AppAppearance');
