import { makePlaceholder } from '../../components/Placeholder';

// Not built yet.
export const Faq = makePlaceholder('Faq');
