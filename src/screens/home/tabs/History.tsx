import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const History = makePlaceholder('History');
