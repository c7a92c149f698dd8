import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const HistoryItem = makePlaceholder('HistoryItem');
