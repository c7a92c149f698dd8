import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const Home = makePlaceholder('Home');
