import { makePlaceholder } from './Placeholder';

// Not built yet.
export const ProfileHeader = makePlaceholder('ProfileHeader');
