import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Register = makePlaceholder('Register');
