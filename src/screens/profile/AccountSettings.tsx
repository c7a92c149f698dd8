import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const AccountSettings = makePlaceholder('AccountSettings');
