import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const AddTask = makePlaceholder('AddTask');
