import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const TestOptions = makePlaceholder('TestOptions');
