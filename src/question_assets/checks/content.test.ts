// The built-in content against every rule its readers rely on.
import * as DRELM from '../drelm';
import * as ORVEX from '../orvex';
import * as TALM from '../talm';
import { checkCues, cueFigures, describeCues } from './cues';
import { checkDrelmQuestions, checkOrvexReleases } from './editions';
import { checkDrelmFlashcards, checkFlashcardSet, checkTalmFlashcards } from './flashcards';
import { checkAcronyms, checkGlossarySharing, checkOrvexGlossary, checkSharedGlossary } from './lists';
import { checkQuestionSet, QUESTION_FORMS } from './questions';
import { editionRules } from './rules';
import { formatViolations, type Violation } from './violations';

/**
 * Throws its own error instead of comparing with an empty array, so a failing run prints the
 * number of violations and each one in readable form. An empty list passes silently.
 */
function expectClean(violations: Violation[]): void {
  if (violations.length)
    throw new Error(`${violations.length} content rule(s) broken:\n${formatViolations(violations)}`);
}

/**
 * Built once when the module loads and shared by the question and flashcard tests, so both judge
 * the content by the same domains and chapters.
 */
const rules = { orvex: editionRules('orvex'), talm: editionRules('talm'), drelm: editionRules('drelm') };

describe('question sets', () => {
  it('DRELM', () => {
    // The general form check and the DRELM layout check run together, so one failure message lists
    // the violations of both.
    expectClean([
      ...checkQuestionSet(DRELM.QUESTIONS, QUESTION_FORMS.drelm, rules.drelm),
      ...checkDrelmQuestions(DRELM.QUESTIONS),
    ]);
  });

  it('TALM', () => {
    expectClean(checkQuestionSet(TALM.QUESTIONS, QUESTION_FORMS.talm, rules.talm));
  });

  // Both releases are held to the same ORVEX rules but to different question forms. The last call
  // compares the releases with each other, which neither set check can do alone.
  it('ORVEX, current and previous', () => {
    expectClean([
      ...checkQuestionSet(ORVEX.QUESTIONS, QUESTION_FORMS.orvex, rules.orvex),
      ...checkQuestionSet(ORVEX.OLD_QUESTIONS, QUESTION_FORMS.orvexOld, rules.orvex),
      ...checkOrvexReleases(ORVEX.QUESTIONS, ORVEX.OLD_QUESTIONS, ORVEX.FLASHCARDS, ORVEX.OLD_FLASHCARDS),
    ]);
  });
});

// The sets a candidate answers; the previous ORVEX release is read only by the migration.
const answered = [
  ['orvex', ORVEX.QUESTIONS],
  ['talm', TALM.QUESTIONS],
  ['drelm', DRELM.QUESTIONS],
] as const;

describe('answer cues', () => {
  // Prints the figures of all three sets once the tests of this group have run, whether they
  // passed or not, so a set drifting towards a limit is visible before it breaks one.
  afterAll(() => {
    console.log(answered.map(([name, set]) => describeCues(name, cueFigures([...set]))).join('\n'));
  });

  it.each(answered)('%s: no length or absolute-word cue', (name, set) => {
    // The ratio of stated reasons is checked here as well, since checkCues covers all three cues
    // in one call.
    expectClean(checkCues(`${name} questions`, [...set]));
  });
});

describe('flashcard sets', () => {
  it('DRELM', () => {
    expectClean([
      ...checkFlashcardSet(DRELM.FLASHCARDS, {
        name: 'drelm flashcards',
        ids: 'consecutive',
        domainIds: rules.drelm.domainIds,
        examEssentials: true,
        backTags: /^(br|italic)$/,
      }),
      ...checkDrelmFlashcards(DRELM.FLASHCARDS),
    ]);
  });

  it('TALM', () => {
    expectClean([
      ...checkFlashcardSet(TALM.FLASHCARDS, {
        name: 'talm flashcards',
        ids: 'consecutive',
        domainIds: [1],
        examEssentials: false,
        backTags: null,
      }),
      ...checkTalmFlashcards(TALM.FLASHCARDS),
    ]);
  });

  // Current backs mark file paths as code; previous backs only break lines.
  it.each([
    ['current', ORVEX.FLASHCARDS, true, /^code$/],
    ['previous', ORVEX.OLD_FLASHCARDS, false, /^br$/],
  ] as const)('ORVEX %s', (name, cards, examEssentials, backTags) => {
    // Passing `chapters` lets the check compare each card's chapter with its domain. Ids have to
    // rise from 1000 but need not be consecutive as in the other two editions.
    expectClean(
      checkFlashcardSet(cards, {
        name: `orvex ${name} flashcards`,
        ids: 'rising1000',
        domainIds: rules.orvex.domainIds,
        examEssentials,
        backTags,
        chapters: rules.orvex.chapters,
      }),
    );
  });
});

describe('glossaries and acronyms', () => {
  it('the shared acronym list', () => {
    expectClean(checkAcronyms(TALM.ACRONYMS));
    // `toBe` compares identity, not content: the editions must export the very same array.
    // Checking the TALM list once therefore covers all three, and a copy would fail here even with
    // equal entries.
    expect(ORVEX.ACRONYMS).toBe(TALM.ACRONYMS);
    expect(DRELM.ACRONYMS).toBe(TALM.ACRONYMS);
  });

  it('the shared glossary', () => {
    expectClean(checkSharedGlossary(TALM.GLOSSARY));
    // ORVEX is absent from this comparison because it has a glossary of its own, checked in the
    // next test.
    expect(DRELM.GLOSSARY).toBe(TALM.GLOSSARY);
  });

  it('the ORVEX glossary', () => {
    // The second call needs both glossaries: it finds ORVEX terms whose definition merely repeats
    // the shared one.
    expectClean([...checkOrvexGlossary(ORVEX.GLOSSARY), ...checkGlossarySharing(ORVEX.GLOSSARY, TALM.GLOSSARY)]);
  });
});
