import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const Notification = makePlaceholder('Notification');
