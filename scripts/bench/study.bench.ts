// One keystroke of the reference-list search: the list is lower-cased once
// when the screen opens, so a keystroke is the substring pass alone. Each run
// types one more letter of a real term, as a user does.
import { SHARED_ACRONYMS } from '../../src/question_assets/common';
import { GLOSSARY as ORVEX_GLOSSARY } from '../../src/question_assets/orvex';
import { searchIndex, shownList } from '../../src/screens/home/study/Glossary.rules';
import { bench } from './harness';

function keystrokes(index: ReturnType<typeof searchIndex>, word: string, letter: string) {
  let at = 0;
  return () => {
    at = (at % word.length) + 1;
    return shownList(index, word.slice(0, at), letter);
  };
}

const glossary = searchIndex(ORVEX_GLOSSARY);
const acronyms = searchIndex(SHARED_ACRONYMS);

export default [
  bench(
    'glossary search, one keystroke',
    `${ORVEX_GLOSSARY.length} ORVEX terms`,
    keystrokes(glossary, 'authentication', 'ALL'),
    200,
  ),
  bench('glossary search with a letter', `${ORVEX_GLOSSARY.length} ORVEX terms`, keystrokes(glossary, 'key', 'S'), 200),
  bench(
    'acronym search, one keystroke',
    `${SHARED_ACRONYMS.length} shared acronyms`,
    keystrokes(acronyms, 'ipsec', 'ALL'),
    200,
  ),
  bench(
    'lower-casing a list once, on opening',
    `${SHARED_ACRONYMS.length} shared acronyms`,
    () => searchIndex(SHARED_ACRONYMS),
    50,
  ),
];
