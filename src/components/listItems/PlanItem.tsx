import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const PlanItem = makePlaceholder('PlanItem');
