import { makePlaceholder } from './Placeholder';

// Not built yet.
export const TestFotter = makePlaceholder('TestFotter');
