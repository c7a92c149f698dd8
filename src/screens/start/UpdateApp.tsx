import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const UpdateApp = makePlaceholder('UpdateApp');
