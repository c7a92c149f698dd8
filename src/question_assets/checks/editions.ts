// Edition-specific rules on top of the common question-set checks, and the
// invariants between the previous and the current ORVEX releases.
import { readMarkup } from '../markup';
import { OPTION_FIELDS, type Flashcard, type Question } from '../types';
import { Collector, type Violation } from './violations';

const DRELM_ASSESSMENT = 5;
/**
 * The rule names below spell out the number 50, so a new size has to be changed there and in the
 * tests that expect those names.
 */
const DRELM_ASSESSMENT_SIZE = 50;

/**
 * Position in the array decides what belongs to the assessment, not the id. Index 49 must have
 * practice test 5 and index 50 must not.
 */
export function checkDrelmQuestions(questions: Question[]): Violation[] {
  const c = new Collector('drelm questions');
  questions.forEach((q, index) => {
    const inAssessment = index < DRELM_ASSESSMENT_SIZE;
    if (inAssessment && q.practice_test_id !== DRELM_ASSESSMENT) c.add(q.id, 'the first 50 are the assessment');
    if (!inAssessment && q.practice_test_id === DRELM_ASSESSMENT) c.add(q.id, 'only the first 50 are the assessment');
    if (q.choice_e !== '') c.add(q.id, 'choice_e is always ""');
  });
  // A set of 49 questions that all have test 5 breaks no rule in the loop, so a set that is too
  // short needs this separate check.
  if (questions.length < DRELM_ASSESSMENT_SIZE) c.add('set', 'the set opens with 50 assessment questions');
  return c.list;
}

/**
 * When an id occurs twice, the later record wins.
 */
function byId<T extends { id: number }>(list: T[]): Map<number, T> {
  return new Map(list.map((r) => [r.id, r]));
}

/**
 * Accepts "A" and "A, C, D". Refuses "A,C", "B and D", lower-case letters and empty text.
 */
const LETTER_LIST = /^[A-Z](, [A-Z])*$/;

/** What the data migration relies on between the two ORVEX releases. */
export function checkOrvexReleases(
  current: Question[],
  previous: Question[],
  currentCards: Flashcard[],
  previousCards: Flashcard[],
): Violation[] {
  const c = new Collector('orvex previous questions');
  const now = byId(current);
  for (const old of previous) {
    // The lookup below compares ids strictly, so an id stored as the text "2000" would not find
    // the current question 2000.
    if (typeof old.id !== 'number') c.add(String(old.id), 'ids are numbers');
    for (const field of OPTION_FIELDS.slice(0, 4)) {
      if (typeof old[field] !== 'string' || old[field] === '') c.add(old.id, 'all four options present', field);
    }
    if (Array.isArray(old.correct_answer)) c.add(old.id, 'previous answer is one letter');
    const cur = now.get(old.id);
    // Questions dropped from the current release or still having a single answer end here. Past
    // this line the current answer is known to be a list.
    if (!cur || !Array.isArray(cur.correct_answer)) continue;
    // A question that turned multi-answer: previous options are letter lists of the current options.
    const curLetters = OPTION_FIELDS.filter((f) => cur[f]).map((_, i) => String.fromCharCode(65 + i));
    for (const field of OPTION_FIELDS.slice(0, 4)) {
      const text = typeof old[field] === 'string' ? old[field] : '';
      const letters = text.split(', ');
      if (!LETTER_LIST.test(text) || letters.some((l) => !curLetters.includes(l))) {
        c.add(old.id, 'previous options list current option letters, joined by ", "', `${field}: ${text}`);
      } else if (letters.join() !== [...new Set(letters)].sort().join()) {
        // Sorting the distinct letters catches both faults: "D, A, C" becomes A,C,D and "A, A"
        // becomes A, and neither equals its original.
        c.add(old.id, 'previous option letters in alphabetical order, no repeats', `${field}: ${text}`);
      }
    }
    // The letters name statements that the previous stem lists as items A to D.
    const labels = readMarkup(typeof old.question === 'string' ? old.question : '')
      .filter((item) => item.tag?.startsWith('li'))
      .map((item) => item.tag);
    // Comparing the joined tags checks number, order and completeness at once; a missing, extra or
    // swapped item changes the text.
    if (labels.join() !== 'liA,liB,liC,liD') c.add(old.id, 'previous stem lists the items as liA to liD');
    const picked =
      typeof old.correct_answer === 'string' ? old[`choice_${old.correct_answer.toLowerCase()}` as 'choice_a'] : '';
    const chosen = typeof picked === 'string' ? picked : '';
    // Both sides become comma-joined text, so "A, C" equals ['C', 'A'] once sorted. The spread
    // sorts a copy, because sort() would otherwise reorder the current question's own answer.
    if (chosen.split(', ').join() !== [...cur.correct_answer].sort().join()) {
      c.add(
        old.id,
        'previous right option lists exactly the current answer',
        `${chosen} vs ${cur.correct_answer.join(', ')}`,
      );
    }
  }

  // A second collector, so that card violations carry the flashcard set's name and not that of the
  // questions.
  const f = new Collector('orvex previous flashcards');
  let last = 0;
  for (const card of previousCards) {
    if (typeof card.id !== 'number') f.add(String(card.id), 'ids are numbers');
    if (card.id <= last) f.add(card.id, 'ids rise from 1000 in stored order');
    // Moves on even after a violation, so each card is compared with its direct neighbour: 1005,
    // 1003, 1004 reports 1003 alone.
    last = card.id;
    if (card.topic_id === 200) f.add(card.id, 'no exam-essentials cards in the previous set');
  }
  // An empty card list is accepted; without the length test, reading the first card's id would
  // throw.
  if (previousCards.length && previousCards[0].id < 1000) f.add(previousCards[0].id, 'ids start at 1000');
  return [...c.list, ...f.list];
}
