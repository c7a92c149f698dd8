import { makePlaceholder } from '../Placeholder';

// Not built yet.
export const TaskItem = makePlaceholder('TaskItem');
