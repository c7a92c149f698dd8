import { makePlaceholder } from './Placeholder';

// Not built yet.
export const AppleInstruction = makePlaceholder('AppleInstruction');
