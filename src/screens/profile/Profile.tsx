import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Profile = makePlaceholder('Profile');
