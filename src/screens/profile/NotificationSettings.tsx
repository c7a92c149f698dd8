import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const NotificationSettings = makePlaceholder('NotificationSettings');
