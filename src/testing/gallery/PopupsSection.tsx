import { makePlaceholder } from '../../components/Placeholder';

// The gallery's section for the dialogs, the chooser, the filter sheet and the list rows.
export const PopupsSection = makePlaceholder('PopupsSection');
