import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const UpdateMyData = makePlaceholder('UpdateMyData');
