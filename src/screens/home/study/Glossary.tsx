import { useState } from 'react';

import { STRING } from '../../../app_constant';
import { GET_GLOSSARY } from '../../../question_assets';
import { useBundle } from '../../../state';
import { ReferenceList } from './ReferenceList';

/** The edition's terms; one definition shows at a time. */
export function Glossary() {
  const { selectedCertificate } = useBundle();
  // An edition change restarts the app, so the list is chosen once.
  const [entries] = useState(() => GET_GLOSSARY(selectedCertificate ?? '') ?? []);
  return <ReferenceList kind="glossary" title={STRING.glossary} entries={entries} testID="Glossary" />;
}
