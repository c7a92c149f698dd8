import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const GlossaryItem = makePlaceholder('GlossaryItem');
