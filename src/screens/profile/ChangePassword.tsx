import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const ChangePassword = makePlaceholder('ChangePassword');
