import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const OtherApps = makePlaceholder('OtherApps');
