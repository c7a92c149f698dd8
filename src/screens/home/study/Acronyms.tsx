import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const Acronyms = makePlaceholder('Acronyms');
