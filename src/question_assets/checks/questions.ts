// Checks on question sets: layouts, ids, domains, practice tests, options,
// answers and markup.
import { markupFaults, readMarkup } from '../markup';
import { OPTION_FIELDS, type Question } from '../types';
import { Collector, type Violation } from './violations';

export type EditionRules = {
  edition: 'orvex' | 'talm' | 'drelm';
  domainIds: number[];
  practiceTestIds: number[];
  /** ORVEX: chapters of each domain. */
  chapters?: Record<number, number[]>;
  /** Picture keys that exist (QUESTION_IMAGES). */
  imageKeys: Set<string>;
};

export type QuestionSetForm = {
  name: string;
  fields: string[];
  /** 'consecutive': 1, 2, 3 ...; 'rising2000': from 2000, rising. */
  ids: 'consecutive' | 'rising2000';
  optionCount: { min: number; max: number };
  multiAnswer: boolean;
  /** Tags each marked field may use; question_header, options and sub_domain hold none. */
  tags: { question: RegExp; explanation: RegExp };
  /** Every sub_domain is a section number, a blank and a title (the previous ORVEX layout). */
  numberedSubDomain: boolean;
};

const DRELM_FIELDS = ['id', 'topic_id', 'sub_domain', 'practice_test_id', 'question'];

export const QUESTION_FORMS = {
  drelm: {
    name: 'drelm questions',
    fields: [...DRELM_FIELDS, ...OPTION_FIELDS.slice(0, 5), 'correct_answer', 'explanation'],
    ids: 'consecutive',
    optionCount: { min: 4, max: 4 },
    multiAnswer: false,
    // Pictures in DRELM stems come with the picture questions that follow the study questions.
    tags: { question: /^(br|italic|li[A-D1-5]|image)$/, explanation: /^(br|italic)$/ },
    numberedSubDomain: false,
  },
  talm: {
    name: 'talm questions',
    fields: [
      'id',
      'topic_id',
      'sub_domain',
      'practice_test_id',
      'question_header',
      'question',
      ...OPTION_FIELDS.slice(0, 5),
      'correct_answer',
      'explanation_header',
      'explanation',
    ],
    ids: 'consecutive',
    optionCount: { min: 4, max: 4 },
    multiAnswer: false,
    tags: { question: /^italic$/, explanation: /^(br|italic)$/ },
    numberedSubDomain: false,
  },
  orvex: {
    name: 'orvex questions',
    fields: [...DRELM_FIELDS, ...OPTION_FIELDS.slice(0, 11), 'correct_answer', 'explanation'],
    ids: 'rising2000',
    optionCount: { min: 2, max: 11 },
    multiAnswer: true,
    tags: { question: /^(br|bold|image)$/, explanation: /^br$/ },
    numberedSubDomain: false,
  },
  orvexOld: {
    name: 'orvex previous questions',
    fields: [...DRELM_FIELDS, ...OPTION_FIELDS.slice(0, 4), 'correct_answer', 'explanation'],
    ids: 'rising2000',
    optionCount: { min: 4, max: 4 },
    multiAnswer: false,
    tags: { question: /^(br|bold|li[A-D]|image)$/, explanation: /^br$/ },
    numberedSubDomain: true,
  },
} satisfies Record<string, QuestionSetForm>;

const LETTER = /^[A-Z]$/;
// Section number (domain, full stop, section, sometimes a third level), then a blank,
// ", " or ". " before the title.
const SUB_DOMAIN_NUMBER = /^(\d+)\.\d+(\.\d+)?( |, |\. )/;
const PREVIOUS_SUB_DOMAIN = /^(\d+)\.\d+ /;

/** Markup rules shared by every marked field of the built-in content. */
export function checkMarkedText(
  c: Collector,
  id: number | string,
  field: string,
  text: string,
  tags: RegExp,
  imageKeys: Set<string>,
): void {
  for (const fault of markupFaults(text)) c.add(id, `markup well-formed in ${field}`, fault);
  const items = readMarkup(text);
  items.forEach((item, i) => {
    if (item.tag === undefined) return;
    if (!tags.test(item.tag)) c.add(id, `tag allowed in ${field}`, `<${item.tag}>`);
    if (item.tag === 'br' && item.content !== ' ') c.add(id, `br written "<br> </br>" in ${field}`);
    if ((item.tag === 'image' || item.tag === 'img') && !imageKeys.has(item.content)) {
      c.add(id, `image key in QUESTION_IMAGES in ${field}`, item.content);
    }
    if (item.tag === 'br' && items[i + 1]?.tag === 'br') c.add(id, `no two line breaks in a row in ${field}`);
  });
  if (items[0]?.tag === 'br' || items[items.length - 1]?.tag === 'br') {
    c.add(id, `no text begins or ends with a line break in ${field}`);
  }
}

/** A picture stands at the end of the stem, right after its question mark. */
function checkImageRuns(c: Collector, id: number, text: string): void {
  const items = readMarkup(text);
  items.forEach((item, i) => {
    if (item.tag !== 'image' && item.tag !== 'img') return;
    const before = items[i - 1];
    if (i !== items.length - 1 || before?.tag !== undefined || !before.content.endsWith('?')) {
      c.add(id, 'a picture ends the stem, right after its question mark');
    }
  });
}

export function checkPlainText(c: Collector, id: number | string, field: string, text: string): void {
  if (/[<>]/.test(text)) c.add(id, `no markup in ${field}`, text.slice(0, 60));
  if (/[\r\n]/.test(text)) c.add(id, `no line break in ${field}`);
}

function answerLetters(q: Question): unknown[] {
  return Array.isArray(q.correct_answer) ? q.correct_answer : [q.correct_answer];
}

/** Form, id scheme, domain, practice-test, option, answer and markup rules of one set. */
export function checkQuestionSet(questions: Question[], form: QuestionSetForm, rules: EditionRules): Violation[] {
  const c = new Collector(form.name);
  const seen = new Set<number>();
  let previous: number | null = null;
  const practiceIds = new Set(rules.practiceTestIds);
  const domains = new Set(rules.domainIds);
  const texts = new Map<string, number>();

  questions.forEach((q, index) => {
    const id = q.id;
    const keys = Object.keys(q);
    if (keys.join(',') !== form.fields.join(',')) c.add(id, 'field layout and order', keys.join(','));

    // Ids
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) c.add(String(id), 'id is a whole number');
    if (seen.has(id)) c.add(id, 'id unique');
    seen.add(id);
    if (form.ids === 'consecutive' && id !== index + 1) c.add(id, 'ids run 1, 2, 3 ...', `position ${index + 1}`);
    if (form.ids === 'rising2000') {
      if (index === 0 && id < 2000) c.add(id, 'ids start at 2000');
      if (previous !== null && id <= previous) c.add(id, 'ids rise in stored order', `after ${previous}`);
    }
    previous = id;

    // Domain and sub-domain
    if (typeof q.topic_id !== 'number' || !domains.has(q.topic_id))
      c.add(id, 'topic_id is a domain id', `${q.topic_id}`);
    if (typeof q.sub_domain !== 'string') c.add(id, 'sub_domain is text');
    else {
      checkPlainText(c, id, 'sub_domain', q.sub_domain);
      const lead = (form.numberedSubDomain ? PREVIOUS_SUB_DOMAIN : SUB_DOMAIN_NUMBER).exec(q.sub_domain);
      if (form.numberedSubDomain && !lead) c.add(id, 'sub_domain is a section number, a blank and a title');
      else if (!lead && /^\d/.test(q.sub_domain)) {
        c.add(id, 'a leading sub_domain number is domain.section and a separator', q.sub_domain);
      }
      if (lead && Number(lead[1]) !== q.topic_id) c.add(id, 'sub_domain number leads with topic_id', q.sub_domain);
    }

    // Practice test
    const pt = q.practice_test_id;
    if (pt !== '' && !(typeof pt === 'number' && practiceIds.has(pt))) {
      c.add(id, 'practice_test_id is a preset test id or ""', JSON.stringify(pt));
    }

    // Options: no gaps, the form's count, plain text
    const optionFields = form.fields.filter((f) => f.startsWith('choice_'));
    let filled = 0;
    let gap = false;
    for (const field of optionFields) {
      const value = (q as Record<string, unknown>)[field];
      if (typeof value !== 'string') {
        c.add(id, `${field} is text`);
        continue;
      }
      if (value === '') gap = true;
      else {
        if (gap) c.add(id, 'no gap between options', field);
        filled += 1;
        checkPlainText(c, id, field, value);
      }
    }
    if (filled < form.optionCount.min || filled > form.optionCount.max) {
      c.add(id, `options in use ${form.optionCount.min} to ${form.optionCount.max}`, `${filled}`);
    }

    // Answer letters name non-empty options
    const answer = q.correct_answer;
    if (Array.isArray(answer)) {
      if (!form.multiAnswer) c.add(id, 'correct_answer is one letter');
      else {
        if (answer.length < 2) c.add(id, 'a list answer holds several letters');
        if ([...answer].sort().join() !== answer.join() || new Set(answer).size !== answer.length) {
          c.add(id, 'list answer letters in alphabetical order, no repeats');
        }
      }
    } else if (typeof answer !== 'string') c.add(id, 'correct_answer is a letter or a list');
    for (const letter of answerLetters(q)) {
      const ok = typeof letter === 'string' && LETTER.test(letter) && letter.charCodeAt(0) - 65 < filled;
      if (!ok) c.add(id, 'answer letter names a non-empty option', JSON.stringify(letter));
    }

    // Markup
    for (const field of ['question', 'explanation'] as const) {
      if (typeof q[field] !== 'string' || q[field] === '') c.add(id, `${field} is non-empty text`);
      else checkMarkedText(c, id, field, q[field], form.tags[field], rules.imageKeys);
    }
    // A scenario header is marked text to its readers, but the built-in headers are plain.
    if ('question_header' in q) {
      if (typeof q.question_header !== 'string') c.add(id, 'question_header is text');
      else checkPlainText(c, id, 'question_header', q.question_header);
    }
    if ('explanation_header' in q && q.explanation_header !== '') c.add(id, 'explanation_header is ""');
    if (typeof q.question !== 'string') return;
    checkListRuns(c, q);
    checkImageRuns(c, id, q.question);

    // A TALM stem is often a short question under its own scenario header: the two make the question.
    const header = typeof q.question_header === 'string' ? q.question_header.trim() : '';
    const key = `${header}\n${q.question.trim()}`.toLowerCase();
    if (texts.has(key) && rules.edition !== 'drelm')
      c.add(id, 'no two identical questions', `same as ${texts.get(key)}`);
    texts.set(key, id);
  });

  // Every preset test number is carried by at least one question.
  for (const pt of rules.practiceTestIds) {
    if (!questions.some((q) => q.practice_test_id === pt)) c.add(`test ${pt}`, 'every practice test has questions');
  }
  // Every domain has at least one question.
  for (const d of rules.domainIds) {
    if (!questions.some((q) => q.topic_id === d)) c.add(`domain ${d}`, 'every domain has questions');
  }
  return c.list;
}

const RAW_LIST_TAIL = /(<li([A-D1-5])>[^<>]*<\/li\2>){4,5}$/;

/** Lettered lists: all four of A-D, in order, adjacent, ending the stem; numbered lists end it too. */
function checkListRuns(c: Collector, q: Question): void {
  const items = readMarkup(q.question);
  const lists = items.map((item, i) => ({ item, i })).filter(({ item }) => item.tag?.startsWith('li'));
  if (lists.length === 0) return;
  const labels = lists.map(({ item }) => item.tag!.slice(2)).join('');
  const first = lists[0].i;
  // Written one right after the other, not even a blank between or after them.
  const adjacent = RAW_LIST_TAIL.test(q.question);
  const last = lists[lists.length - 1].i === items.length - 1;
  if (/^[A-D]/.test(labels)) {
    if (labels !== 'ABCD' || !adjacent || !last)
      c.add(q.id, 'lettered list liA-liD, all four, adjacent, ending the stem');
  } else if (/^[1-5]/.test(labels)) {
    const ok = (labels === '1234' || labels === '12345') && adjacent && last && items[first - 1]?.tag === 'br';
    if (!ok) c.add(q.id, 'numbered list li1-li4/5 after a br, ending the stem');
  } else c.add(q.id, 'list items are lettered or numbered');
}
