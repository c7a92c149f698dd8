import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Leading = makePlaceholder('Leading');
