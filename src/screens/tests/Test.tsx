import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Test = makePlaceholder('Test');
