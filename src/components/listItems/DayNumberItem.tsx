import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const DayNumberItem = makePlaceholder('DayNumberItem');
