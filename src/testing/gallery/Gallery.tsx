import { makePlaceholder } from '../../components/Placeholder';

// A page of the test build that shows the kit's controls before any screen uses them.
export const Gallery = makePlaceholder('Gallery');
