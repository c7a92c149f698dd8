import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const CustomTest = makePlaceholder('CustomTest');
