import { useState } from 'react';

import { STRING } from '../../../app_constant';
import { GET_ACRONYMS } from '../../../question_assets';
import { useBundle } from '../../../state';
import { ReferenceList } from './ReferenceList';

/** The edition's abbreviations with their expansions. */
export function Acronyms() {
  const { selectedCertificate } = useBundle();
  // An edition change restarts the app, so the list is chosen once.
  const [entries] = useState(() => GET_ACRONYMS(selectedCertificate ?? '') ?? []);
  return <ReferenceList kind="acronyms" title={STRING.acronymns} entries={entries} testID="Acronyms" />;
}
