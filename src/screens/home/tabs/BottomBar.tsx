import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const BottomBar = makePlaceholder('BottomBar');
