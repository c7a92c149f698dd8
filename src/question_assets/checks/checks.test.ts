// Each rule group, shown failing on a small fixture, named by set, record and rule.
import type { Flashcard, Question } from '../types';
import { checkCues, cueFigures, holdsAbsoluteWord } from './cues';
import { checkDrelmQuestions, checkOrvexReleases } from './editions';
import { checkDrelmFlashcards, checkFlashcardSet } from './flashcards';
import { checkAcronyms, checkGlossarySharing, checkOrvexGlossary, checkSharedGlossary } from './lists';
import { checkQuestionSet, QUESTION_FORMS, type EditionRules } from './questions';

/**
 * One domain pair, one practice test and one picture key are the least a passing set needs here.
 * Tests that change the edition, the domains or the practice tests spread this object and replace
 * just those fields.
 */
const drelmRules: EditionRules = {
  edition: 'drelm',
  domainIds: [1, 2],
  practiceTestIds: [5],
  imageKeys: new Set(['drelm_c01uf001']),
};

/**
 * Fields stand in the order the DRELM form requires. `over` is spread last, and replacing a key
 * that already exists keeps its position, so an override changes a value without also breaking the
 * field-order rule. The id goes into the stem so that records built from the same defaults are not
 * reported as identical questions.
 */
function drelmQuestion(id: number, over: Partial<Question> = {}): Question {
  return {
    id,
    topic_id: 1,
    sub_domain: '1.1 Identity proofing',
    practice_test_id: 5,
    question: `Which control answers case ${id}?`,
    choice_a: 'One',
    choice_b: 'Two',
    choice_c: 'Three',
    choice_d: 'Four',
    choice_e: '',
    correct_answer: 'B',
    explanation: 'Two is right. <br> </br>The others are not.',
    ...over,
  };
}

/**
 * One question for domain 1 and one for domain 2, with ids 1 and 2. That satisfies both the
 * coverage rule and the id sequence, so a test sees just the violation it introduces.
 */
const base = [drelmQuestion(1), drelmQuestion(2, { topic_id: 2, sub_domain: '2.1 Ethics' })];

/**
 * Turns each violation into one line such as "drelm questions #1: field layout and order", so
 * tests can compare set, record and rule as plain text.
 */
function rulesBroken(questions: Question[]): string[] {
  return checkQuestionSet(questions, QUESTION_FORMS.drelm, drelmRules).map((v) => `${v.set} #${v.id}: ${v.rule}`);
}

describe('question-set checks', () => {
  it('pass a well-formed set', () => {
    // Ids 3 and 4 continue the sequence begun by `base`. The picture comes straight after the
    // question mark, ends the stem and uses the single key in `drelmRules`.
    const picture = drelmQuestion(3, { question: 'Which control does the exhibit show?<image>drelm_c01uf001</image>' });
    // The numbered list follows a break written exactly "<br> </br>", and nothing comes after its
    // last item, not even a blank. Failing rows in the table below undo these conditions one at a
    // time.
    const numbered = drelmQuestion(4, {
      question: 'Order the steps. <br> </br><li1>a</li1><li2>b</li2><li3>c</li3><li4>d</li4>',
    });
    expect(rulesBroken([...base, picture, numbered])).toEqual([]);
  });

  // Each row gives a case name, the fields to change in the first record and a fragment of the
  // expected rule name. The `as never` casts let a row hold a value the Question type forbids, as
  // faulty stored data could.
  it.each<[string, Partial<Question>, string]>([
    ['an id out of sequence', { id: 7 }, 'ids run 1, 2, 3 ...'],
    ['an unknown domain', { topic_id: 9 }, 'topic_id is a domain id'],
    ['a sub-domain of another domain', { sub_domain: '2.3 Other' }, 'sub_domain number leads with topic_id'],
    ['practice test 0', { practice_test_id: 0 as never }, 'practice_test_id is a preset test id or ""'],
    ['an option gap', { choice_b: '', choice_e: 'Five' }, 'no gap between options'],
    ['an answer naming an empty option', { correct_answer: 'E' }, 'answer letter names a non-empty option'],
    ['a lower-case answer', { correct_answer: 'b' }, 'answer letter names a non-empty option'],
    ['a stray "<" in a stem', { question: 'Is a < b?' }, 'markup well-formed in question'],
    ['markup in an option', { choice_a: '<italic>One</italic>' }, 'no markup in choice_a'],
    [
      'an unknown picture key',
      { question: 'Which?<image>drelm_nope</image>' },
      'image key in QUESTION_IMAGES in question',
    ],
    ['a break written otherwise', { explanation: 'a <br></br>b' }, 'br written "<br> </br>" in explanation'],
    ['an incomplete lettered list', { question: 'Which?<liA>a</liA><liB>b</liB>' }, 'lettered list liA-liD'],
    [
      'a blank between lettered items',
      { question: 'Which?<liA>a</liA> <liB>b</liB><liC>c</liC><liD>d</liD>' },
      'lettered list liA-liD',
    ],
    [
      'a blank after the last numbered item',
      { question: 'Order: <br> </br><li1>a</li1><li2>b</li2><li3>c</li3><li4>d</li4> ' },
      'numbered list li1-li4/5 after a br',
    ],
    [
      'a numbered list without its break',
      { question: 'Order:<li1>a</li1><li2>b</li2><li3>c</li3><li4>d</li4>' },
      'numbered list li1-li4/5 after a br',
    ],
    ['a stem tag in an explanation', { explanation: 'See <liA>a</liA>' }, 'tag allowed in explanation'],
    ['two breaks in a row', { explanation: 'a. <br> </br><br> </br>b' }, 'no two line breaks in a row in explanation'],
    [
      'a picture before the end of the stem',
      { question: 'Which?<image>drelm_c01uf001</image> Pick one.' },
      'a picture ends the stem',
    ],
    ['a picture not after the question mark', { question: 'See:<image>drelm_c01uf001</image>' }, 'a picture ends'],
    ['a section number of another form', { sub_domain: '1-2 Identity' }, 'a leading sub_domain number'],
    ['a section number without separator', { sub_domain: '1.2Identity' }, 'a leading sub_domain number'],
    ['an answer that is no text', { correct_answer: 2 as never }, 'answer letter names a non-empty option'],
    ['a stem that is no text', { question: 7 as never }, 'question is non-empty text'],
  ])('name the record for %s', (_name, change, rule) => {
    // The change may replace the id itself, so the expected line is built from `record.id`: the
    // first row expects "#7", not "#1".
    const record = { ...base[0], ...change };
    const lines = rulesBroken([record, base[1]]);
    // Looks for one matching line and does not compare the whole list, because a change can break
    // more than one rule. Emptying choice_b to make an option gap, for example, also empties the
    // option that the answer "B" names.
    expect(lines.some((line) => line.startsWith(`drelm questions #${record.id}: `) && line.includes(rule))).toBe(true);
  });

  it('keep TALM scenario headers plain and read them as the rules say', () => {
    // The record is rebuilt field by field because the position of question_header and
    // explanation_header counts. Spreading them over a DRELM record would append them at the end
    // and break the field order.
    const talm = (over: Partial<Question>): Question => {
      const { id, topic_id, sub_domain, practice_test_id, question, correct_answer, explanation } = drelmQuestion(1);
      const options = { choice_a: 'One', choice_b: 'Two', choice_c: 'Three', choice_d: 'Four', choice_e: '' };
      return {
        ...{ id, topic_id, sub_domain, practice_test_id, question_header: '', question, ...options },
        ...{ correct_answer, explanation_header: '', explanation },
        ...over,
      };
    };
    // A set of one question can cover only one domain, so domainIds shrinks to [1]; with the [1,
    // 2] of `drelmRules`, domain 2 would be reported as having no question.
    const found = (q: Question) =>
      checkQuestionSet([q], QUESTION_FORMS.talm, { ...drelmRules, edition: 'talm', domainIds: [1] }).map(
        (v) => `${v.id}: ${v.rule}`,
      );
    expect(found(talm({ question_header: 'A firm moves its records to a cloud provider.' }))).toEqual([]);
    // The exact match shows that italic in a header breaks this one rule and nothing else.
    expect(found(talm({ question_header: 'A firm <italic>moves</italic>.' }))).toEqual([
      '1: no markup in question_header',
    ]);
    // The same break passes in the DRELM stem of the first test, so the tags a stem may hold
    // depend on the question form and not on one common list.
    expect(found(talm({ question: 'First. <br> </br>Then?' }))).toEqual(['1: tag allowed in question']);
    // The same short question under two scenarios is two questions; under one scenario, a repeat.
    const pair = (header: string) => [
      talm({ question_header: 'A firm moves its records.', question: 'What should it do?' }),
      talm({ id: 2, question_header: header, question: 'What should it do?' }),
    ];
    // Keeps just the repeat rule, so that other findings cannot blur the result. The ids returned
    // are those of the later record of a pair, which is why the expected id is 2.
    const twice = (header: string) =>
      checkQuestionSet(pair(header), QUESTION_FORMS.talm, { ...drelmRules, edition: 'talm', domainIds: [1] })
        .filter((v) => v.rule === 'no two identical questions')
        .map((v) => v.id);
    expect(twice('A firm loses a laptop.')).toEqual([]);
    // Header and stem together identify a question: the stem is the same in both calls, and only
    // the equal header makes the second record a repeat.
    expect(twice('A firm moves its records.')).toEqual([2]);
  });

  it('require the previous ORVEX section number, a blank and a title', () => {
    // `as const` keeps the edition as the literal 'orvex' instead of widening it to string, which
    // the edition type would not accept.
    const rules = { ...drelmRules, edition: 'orvex' as const, domainIds: [1] };
    // The previous form ends its options at choice_d, so this record has no choice_e at all,
    // unlike the DRELM fixture, which holds an empty one.
    const old = (sub_domain: string): Question => ({
      ...{ id: 2000, topic_id: 1, sub_domain, practice_test_id: 5, question: 'Which?' },
      ...{ choice_a: 'a', choice_b: 'b', choice_c: 'c', choice_d: 'd', correct_answer: 'A', explanation: 'x' },
    });
    const found = (q: Question) => checkQuestionSet([q], QUESTION_FORMS.orvexOld, rules).map((v) => v.rule);
    expect(found(old('1.2 Security governance'))).toEqual([]);
    // An empty sub-domain and one with a comma after the number break the same single rule. The
    // number must be followed directly by a blank and then a title.
    expect(found(old(''))).toEqual(['sub_domain is a section number, a blank and a title']);
    expect(found(old('1.2, Security governance'))).toEqual(['sub_domain is a section number, a blank and a title']);
  });

  it('name the record whose fields are out of order', () => {
    // Taking topic_id out and adding it after the rest moves the key to the end while its value
    // stays the same. Nothing but the key order differs from the valid record.
    const { topic_id, ...rest } = base[0];
    const moved = { ...rest, topic_id } as Question;
    expect(rulesBroken([moved, base[1]])).toContain('drelm questions #1: field layout and order');
  });

  it('require every practice test and domain to hold a question', () => {
    // `base` covers practice test 5 and domains 1 and 2, so the added test 2 and domain 3 are the
    // two gaps.
    const rules = { ...drelmRules, practiceTestIds: [5, 2], domainIds: [1, 2, 3] };
    const rows = checkQuestionSet(base, QUESTION_FORMS.drelm, rules).map((v) => `${v.id}: ${v.rule}`);
    // A gap belongs to no record, so the violation's id names the test or domain instead. Tests
    // are reported before domains.
    expect(rows).toEqual(['test 2: every practice test has questions', 'domain 3: every domain has questions']);
  });

  it('require the DRELM set to open with 50 assessment questions', () => {
    // Index 10, which is id 11, lies within the first 50 but has no practice test. Index 50, which
    // is id 51, lies just past them but still has test 5. One set thus breaks the boundary from
    // both sides.
    const set = Array.from({ length: 51 }, (_, i) => drelmQuestion(i + 1, { practice_test_id: i === 10 ? '' : 5 }));
    expect(checkDrelmQuestions(set).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '11: the first 50 are the assessment',
      '51: only the first 50 are the assessment',
    ]);
  });
});

describe('previous and current ORVEX releases', () => {
  const options = { choice_e: '', choice_f: '', choice_g: '', choice_h: '', choice_i: '', choice_j: '', choice_k: '' };
  // Options A to D are filled and the spread leaves E to K empty, so previous options may name the
  // letters A to D and no others.
  const current: Question = {
    ...drelmQuestion(2000),
    ...options,
    correct_answer: ['A', 'C'],
  };
  // The previous release asked the same question as a single choice between letter lists. Its
  // answer "B" points at choice_b, "A, C", which matches the current answer ['A', 'C'].
  const previous: Question = {
    id: 2000,
    topic_id: 1,
    sub_domain: '1.1 x',
    practice_test_id: '',
    question: 'Which?<liA>a</liA><liB>b</liB><liC>c</liC><liD>d</liD>',
    choice_a: 'A, B',
    choice_b: 'A, C',
    choice_c: 'B, D',
    choice_d: 'A, C, D',
    correct_answer: 'B',
    explanation: 'x',
  };

  it('pass a question turned multi-answer', () => {
    expect(checkOrvexReleases([current], [previous], [], [])).toEqual([]);
  });

  // Rows change the previous record while the current one stays fixed. "B and D" fails the list
  // shape, "D, A, C" has the shape but not the order, and "A, A" shrinks to one letter once
  // repeats are removed.
  it.each<[string, Partial<Question>, string]>([
    ['an option joined with "and"', { choice_c: 'B and D' }, 'previous options list current option letters'],
    ['a right option naming other letters', { correct_answer: 'A' }, 'previous right option lists exactly'],
    ['a missing option', { choice_d: '' }, 'all four options present'],
    ['a list answer', { correct_answer: ['B'] }, 'previous answer is one letter'],
    ['letters out of order', { choice_d: 'D, A, C' }, 'previous option letters in alphabetical order'],
    ['a letter named twice', { choice_a: 'A, A' }, 'previous option letters in alphabetical order'],
    ['a stem without the items', { question: 'Which apply?' }, 'previous stem lists the items as liA to liD'],
  ])('catch %s', (_name, change, rule) => {
    const found = checkOrvexReleases([current], [{ ...previous, ...change }], [], []);
    // Some rows break two rules, so one match is enough. An empty choice_d is both a missing
    // option and no letter list; a list answer also leaves no right option to compare. Rule names
    // are matched by their beginning.
    expect(found.some((v) => v.id === 2000 && v.rule.startsWith(rule))).toBe(true);
  });

  it('accept a multi-answer question that is new in the current release', () => {
    // The check walks the previous questions and looks each one up in the current set, so an id
    // found only in the current set is not visited and needs no counterpart.
    expect(checkOrvexReleases([current], [], [], [])).toEqual([]);
  });

  it('keep exam essentials out of the previous flashcards', () => {
    // Topic 200 marks an exam-essentials card. Id 1000 meets the numbering rules, which leaves the
    // topic as the single violation.
    const card: Flashcard = { id: 1000, chapter_id: 1, topic_id: 200, title: 'a', desc: 'b' };
    expect(checkOrvexReleases([], [], [], [card]).map((v) => v.rule)).toEqual([
      'no exam-essentials cards in the previous set',
    ]);
  });
});

describe('flashcard checks', () => {
  it('catch a chapter of another domain and a markup front', () => {
    // Chapter 5 belongs to domain 2 in the `chapters` map below, but the first card claims domain
    // 1. The second card has a valid chapter and fails on its title alone.
    const cards: Flashcard[] = [
      { id: 1000, chapter_id: 5, topic_id: 1, title: 'What?', desc: 'This.' },
      { id: 1001, chapter_id: 1, topic_id: 1, title: '<bold>What?</bold>', desc: 'This.' },
    ];
    const found = checkFlashcardSet(cards, {
      name: 'orvex flashcards',
      ids: 'rising1000',
      domainIds: [1, 2],
      examEssentials: true,
      backTags: /^(br|code)$/,
      chapters: { 1: [1, 2], 2: [5] },
    });
    // The exact list also shows what this check leaves alone: domain 2 has no card here, and that
    // adds no violation.
    expect(found.map((v) => `${v.id}: ${v.rule}`)).toEqual([
      "1000: chapter_id is one of its domain's chapters",
      '1001: no markup in title',
    ]);
  });

  it('catch a DRELM set whose domain cards run longer than nine', () => {
    // Ids 107 to 269 are 163 exam-essentials cards; the other 142 cards all belong to domain 1.
    const cards: Flashcard[] = Array.from({ length: 305 }, (_, i) => {
      const id = i + 1;
      if (id >= 107 && id <= 269) return { id, topic_id: 200, title: 'Know it.', desc: 'Because.' };
      return { id, topic_id: 1, type: '', title: 'What?', desc: 'This.' };
    });
    const rules = checkDrelmFlashcards(cards).map((v) => `${v.id}: ${v.rule}`);
    // Cards 1 to 106 form one unbroken run of domain 1, so the tenth card is the first to exceed
    // the limit of nine. Domain 2 has no card where 16 are required. Other rules may break as
    // well, so the test looks for these two lines and does not compare the list.
    expect(rules).toContain('10: domain cards interleave in runs of one to nine');
    expect(rules).toContain('domain 2: 16 domain cards');
  });
});

describe('list checks', () => {
  const entry = (key: number, value: string, description: string) => ({ key, value, description });

  it('catch acronyms out of order, split repeats and a shared expansion', () => {
    // ACL after AES breaks the order. The second AES then breaks three rules at once: it repeats
    // value and expansion, repeats the expansion, and is separated from the first AES by ACL. Each
    // text ends in one blank, so the blank rules stay quiet.
    const list = [
      entry(1, '3DES ', 'Triple Data Encryption Standard '),
      entry(2, 'AES ', 'Advanced Encryption Standard '),
      entry(3, 'ACL ', 'Access Control List '),
      entry(4, 'AES ', 'Advanced Encryption Standard '),
    ];
    expect(checkAcronyms(list).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '3: ascending order of value',
      '4: no two entries share value and expansion',
      '4: no two entries share an expansion',
      '4: repeated values are adjacent',
    ]);
  });

  it('sort acronyms with hyphens ignored and punctuation before digits and letters', () => {
    const list = [
      entry(1, 'A&A ', 'one '),
      entry(2, 'A-B ', 'two '),
      entry(3, 'A1 ', 'three '),
      entry(4, 'AB ', 'four '),
    ];
    // With its hyphen ignored, "A-B" sorts as "AB", so "A1" after it is out of order. If the
    // hyphen counted as punctuation, "A-B" would belong before "A1" and the list would break
    // nothing.
    expect(checkAcronyms(list).map((v) => v.rule)).toEqual(['ascending order of value']);
  });

  it('catch glossary terms twice, a term led by a digit and a key gap', () => {
    // The added tail is 52 characters by itself, above the minimum of 45, so these definitions
    // cannot add a length violation to the expected list.
    const long = (text: string) => `${text} ${'and a definition long enough to pass the length rule'}`;
    const list = [
      entry(1, '3-factor', long('Defined once')),
      entry(2, 'access', long('Defined')),
      entry(4, 'Access', long('Other')),
    ];
    // Violations come grouped by rule and not by entry, so entry 1 stands last. The third entry
    // has key 4 at position 3, and "Access" equals "access" because case is ignored.
    expect(checkSharedGlossary(list).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '4: key is the 1-based position',
      '4: no value twice',
      '1: value begins with a letter other than J, U, Y or Z',
    ]);
  });

  it('catch an ORVEX glossary whose digit-led term follows a letter-led one', () => {
    // The groups run asterisk, digit, letter. "2FA" is reported because a letter-led term has
    // already come before it.
    const list = [entry(1, '*nix', 'Unix-like.'), entry(2, 'access', 'Defined.'), entry(3, '2FA', 'Two factors.')];
    expect(checkOrvexGlossary(list).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '3: asterisk-led, then digit-led, then letter-led values',
    ]);
  });

  it('catch an ORVEX glossary value led by a sign', () => {
    const list = [entry(1, '*nix', 'Unix-like.'), entry(2, '(ISC)2', 'A body.'), entry(3, 'access', 'Defined.')];
    // A value led by a bracket belongs to none of the three groups. It gets this one violation and
    // does not also upset the group order.
    expect(checkOrvexGlossary(list).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '2: value led by an asterisk, a digit or a letter',
    ]);
  });

  it('name an entry whose value is no text instead of failing on it', () => {
    // The number 7 would make string methods throw. The entry has to be reported once and then
    // passed over by the rules that read text; the cast is needed because the type allows text
    // alone.
    const list = [entry(1, 'ACL ', 'Access Control List '), { key: 2, value: 7, description: 'Seven ' }];
    expect(checkAcronyms(list as never).map((v) => `${v.id}: ${v.rule}`)).toEqual(['2: value is non-empty text']);
  });

  it('catch an ORVEX glossary term defined as in the shared glossary', () => {
    const shared = [entry(1, 'phishing', 'A lure sent by e-mail.'), entry(2, 'rootkit', 'Hidden malware.')];
    // "Phishing" matches the shared "phishing" despite its capital and passes because its
    // definition differs. "rootkit" repeats the shared definition word for word, so it is the one
    // reported.
    const orvex = [entry(1, 'Phishing', 'Fraudulent messages.'), entry(2, 'rootkit', 'Hidden malware.')];
    expect(checkGlossarySharing(orvex, shared).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '2: a term of the shared glossary is defined differently',
    ]);
    expect(checkGlossarySharing(orvex.slice(0, 1), shared)).toEqual([]);
  });
});

describe('list form checks', () => {
  const entry = (key: number, value: string, description: string) => ({ key, value, description });
  // Long enough to satisfy the length rule by itself, so a row that uses it fails for the reason
  // it names.
  const definition = 'A sufficiently long definition that is well over forty-five characters';

  // The third field is the beginning of a rule name. A list followed by more text and a list of
  // one item break the same rule, which asks for a closing list of several items.
  it.each([
    ['a value led by Z', entry(1, 'zero trust', definition), 'value begins with a letter other than J, U, Y or Z'],
    ['a short definition', entry(1, 'access', 'Too short.'), 'definition of 45 to 764 characters'],
    ['a list not at the end', entry(1, 'access', `${definition} <li>a</li> <li>b</li> and more`), 'a <li> list closes'],
    ['a single list item', entry(1, 'access', `${definition} <li>a</li>`), 'a <li> list closes'],
    ['other tag-like text', entry(1, 'access', `${definition} <b>x</b>`), 'only <li> lists and <i> titles'],
  ])('catch %s in the shared glossary', (_name, item, rule) => {
    expect(checkSharedGlossary([item]).some((v) => v.rule.startsWith(rule))).toBe(true);
  });

  it('accept a closing list and a title', () => {
    // The list ends the text and has two items, and the <i> pair holds a title: the two kinds of
    // markup a shared definition may carry.
    const item = entry(1, 'access', `${definition} under <i>ISO/IEC 27001</i>: <li>one</li> <li>two</li>`);
    expect(checkSharedGlossary([item])).toEqual([]);
  });

  it('catch acronyms whose blanks or lengths drift', () => {
    // Entry 1 has two trailing blanks in its value. Entry 5 has an expansion of 101 characters,
    // one over the limit. Entries 2 to 4 have no trailing blank and are not named one by one; they
    // show up together as a single violation of the whole set.
    const list = [
      entry(1, 'AAA  ', 'Authentication, Authorization and Accounting '),
      entry(2, 'ACL', 'Access Control List'),
      entry(3, 'AES', 'Advanced Encryption Standard'),
      entry(4, 'AH', 'Authentication Header'),
      entry(5, 'ALE ', 'A'.repeat(101)),
    ];
    expect(checkAcronyms(list).map((v) => `${v.id}: ${v.rule}`)).toEqual([
      '1: at most one trailing blank',
      '5: expansion of 4 to 100 characters',
      'set: values and expansions end with one blank',
    ]);
  });
});

describe('answer cue checks', () => {
  // The first text becomes option A, the default right answer. Options left out become empty
  // strings.
  const ask = (id: number, options: string[], correct_answer: string | string[] = 'A'): Question => {
    const [choice_a, choice_b, choice_c = '', choice_d = ''] = options;
    return drelmQuestion(id, { choice_a, choice_b, choice_c, choice_d, correct_answer });
  };
  const rules = (set: Question[]) => checkCues('fixture', set).map((v) => v.rule);
  // Right option A, strictly the longest when `cue` is set; otherwise tied with D.
  const lengthSet = (cued: number) =>
    Array.from({ length: 10 }, (_, i) => ask(i + 1, ['Right one', 'Wrong', 'Wrong', i < cued ? 'Short' : 'Wrong two']));

  // The limit itself still passes: 3 of 10 is exactly 0.3 and is not above it, while 4 of 10 is
  // 0.4 and breaks the rule.
  it.each([
    [3, []],
    [4, ['right option the longest in at most 30 % of single-answer questions']],
  ])('with the right option longest in %i of 10 questions, break %j', (cued, broken) => {
    expect(rules(lengthSet(cued))).toEqual(broken);
  });

  it('leave multi-answer questions out of the length share', () => {
    const set = [...lengthSet(3), ask(11, ['Right and long', 'Wrong', 'Also right', 'No'], ['A', 'C'])];
    // Question 11 adds nothing to the ten single-answer questions or to the three longest ones,
    // but both its right options are counted: 10 + 2 = 12.
    expect(cueFigures(set)).toMatchObject({ singleAnswer: 10, rightLongest: 3, rightOptions: 12 });
  });

  // Four questions: one right option of four carries the cue; wrong ones carry it in `wrong` of twelve.
  const cueSet = (wrong: number, [right, plainRight, cuedWrong, plainWrong]: string[]) =>
    Array.from({ length: 4 }, (_, q) =>
      ask(q + 1, [q === 0 ? right : plainRight, ...[0, 1, 2].map((o) => (q * 3 + o < wrong ? cuedWrong : plainWrong))]),
    );
  // The order is right with cue, right without, wrong with cue, wrong without. The lengths matter
  // too: a plain right option is shorter than a plain wrong one, so the right option is longest in
  // at most 1 of 4 questions, 25 %, and the length rule stays quiet.
  const ABSOLUTE = ['It must be signed', 'It is signed', 'It is never signed', 'It is stamped'];
  const REASON = ['Sign it, since tags can be forged', 'Sign it', 'Stamp it, because stamps last', 'Stamp it'];
  const ABSOLUTE_RULE = 'absolute words at most 1.5 times as frequent in wrong options as in right ones';
  const REASON_RULE = 'reasons at most 1.5 times as frequent in wrong options as in right ones';

  // The cue rate among right options is 1/4 = 0.25, so wrong options may reach 1.5 times that,
  // 0.375. 4 of 12 is 0.333 and passes; 5 of 12 is 0.417 and breaks the rule.
  it.each([
    ['absolute words', 4, [], ABSOLUTE],
    ['absolute words', 5, [ABSOLUTE_RULE], ABSOLUTE],
    ['reasons', 4, [], REASON],
    ['reasons', 5, [REASON_RULE], REASON],
  ])('with %s in 1 of 4 right and %i of 12 wrong options, break %j', (_, wrong, broken, texts) => {
    expect(rules(cueSet(wrong, texts))).toEqual(broken);
  });

  it('flag any absolute word among wrong options when no right option holds one', () => {
    // One of six wrong options holds "Always" and neither right option holds an absolute word. The
    // limit is then 1.5 times 0, so a single occurrence exceeds it.
    const set = [ask(1, ['Signed', 'Always signed', 'Stamped', 'Sealed']), ask(2, ['Sent', 'Signed', 'Kept', 'Lost'])];
    expect(rules(set)).toEqual(['absolute words at most 1.5 times as frequent in wrong options as in right ones']);
  });

  // Case is ignored, but the word has to stand alone: "all" inside "overall" or "allow" and
  // "never" inside "Nevertheless" do not count.
  it.each([
    ['Always', true],
    ['Use it ONLY here', true],
    ['all data', true],
    ['overall risk', false],
    ['allow the port', false],
    ['Nevertheless', false],
    ['evermore', false],
  ])('read "%s" as absolute: %s', (text, expected) => {
    expect(holdsAbsoluteWord(text)).toBe(expected);
  });
});
