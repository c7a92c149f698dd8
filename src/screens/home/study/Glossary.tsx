import { makePlaceholder } from '../../../components/Placeholder';

// Not built yet.
export const Glossary = makePlaceholder('Glossary');
