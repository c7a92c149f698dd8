import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Prepare = makePlaceholder('Prepare');
