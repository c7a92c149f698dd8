import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const PrepareBundle = makePlaceholder('PrepareBundle');
