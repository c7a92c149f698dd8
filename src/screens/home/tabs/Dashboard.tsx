import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const Dashboard = makePlaceholder('Dashboard');
