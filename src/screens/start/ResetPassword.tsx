import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const ResetPassword = makePlaceholder('ResetPassword');
