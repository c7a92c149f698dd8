import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Login = makePlaceholder('Login');
