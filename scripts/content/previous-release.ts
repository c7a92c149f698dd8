// Grows the previous ORVEX release alongside the current one: the questions and cards of a
// stretch of current ids that the previous release already had, in the previous layout.
// Most carry over unchanged; a question with four options and several right ones is written
// in the previous single-answer form (items lettered in the stem, each option a list of item
// letters); some single-answer questions had their options in another order, so the right
// letter changed; and some records are new in the current release and left out. Which is
// which follows from the id, so a second run adds nothing.
//   tsx scripts/content/previous-release.ts <first question id | ids.json> <first card id>
//   (ids.json: a JSON list of the current question ids to consider, for stretches that are not one run)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Flashcard, Question } from '../../src/question_assets/types';

const DIR = join(__dirname, '../../src/question_assets/orvex');
const read = <T>(file: string) => JSON.parse(readFileSync(join(DIR, file), 'utf8')) as T[];
const write = (file: string, data: unknown[]) => writeFileSync(join(DIR, file), `${JSON.stringify(data, null, 2)}\n`);

const LETTERS = ['A', 'B', 'C', 'D'] as const;
const FIELDS = ['choice_a', 'choice_b', 'choice_c', 'choice_d'] as const;

const newInCurrent = (id: number) => id % 8 === 3;
const reordered = (id: number) => id % 7 === 5;

function options(q: Question): string[] {
  return (['choice_a', 'choice_b', 'choice_c', 'choice_d', 'choice_e'] as const)
    .map((f) => (typeof q[f] === 'string' ? (q[f] as string) : ''))
    .filter(Boolean);
}

// Four-letter combinations offered for a multi-answer question in single-answer form.
function combinations(right: string[]): string[] {
  const all: string[][] = [];
  for (let mask = 1; mask < 16; mask += 1) {
    const pick = LETTERS.filter((_, i) => mask & (1 << i));
    if (pick.length >= 2 && pick.length <= 3) all.push(pick);
  }
  const key = right.join(', ');
  const near = all
    .map((c) => c.join(', '))
    .filter((c) => c !== key)
    .sort((a, b) => Math.abs(a.length - key.length) - Math.abs(b.length - key.length) || a.localeCompare(b));
  return [key, ...near.slice(0, 3)].sort();
}

function previousQuestion(q: Question): Question | null {
  const opts = options(q);
  if (opts.length !== 4 || !/^\d/.test(String(q.sub_domain))) return null;
  const base = { id: q.id, topic_id: q.topic_id, sub_domain: q.sub_domain, practice_test_id: q.practice_test_id };
  if (Array.isArray(q.correct_answer)) {
    const right = [...q.correct_answer].sort();
    const listed = opts.map((text, i) => `<li${LETTERS[i]}>${text}</li${LETTERS[i]}>`).join('');
    const choices = combinations(right);
    return {
      ...base,
      question: `${q.question} ${listed}`,
      ...Object.fromEntries(FIELDS.map((f, i) => [f, choices[i]])),
      correct_answer: LETTERS[choices.indexOf(right.join(', '))],
      explanation: q.explanation,
    } as Question;
  }
  // An explanation that names options by letter would no longer fit a reordered question.
  const shift = reordered(Number(q.id)) && !/\b(option|choice|answer)s? [A-D]\b|\b[A-D]\)/i.test(q.explanation) ? 1 : 0;
  const at = LETTERS.indexOf(q.correct_answer as (typeof LETTERS)[number]);
  return {
    ...base,
    question: q.question,
    ...Object.fromEntries(FIELDS.map((f, i) => [f, opts[(i + 4 - shift) % 4]])),
    correct_answer: LETTERS[(at + shift) % 4],
    explanation: q.explanation,
  } as Question;
}

const [questionArg = '', cardArg] = process.argv.slice(2);
const listed = /\.json$/.test(questionArg)
  ? new Set((JSON.parse(readFileSync(questionArg, 'utf8')) as number[]).map(Number))
  : null;
const fromQuestion = listed ? 0 : Number(questionArg);
const fromCard = Number(cardArg);
const considered = (id: number) => (listed ? listed.has(id) : id >= fromQuestion);
if (!Number.isFinite(fromQuestion) || !Number.isFinite(fromCard)) {
  console.error('usage: previous-release.ts <first question id> <first card id>');
  process.exit(2);
}

const current = read<Question>('questions.json');
const previous = read<Question>('old_questions.json');
const held = new Set(previous.map((q) => q.id));
const added = current
  .filter((q) => considered(Number(q.id)) && !held.has(q.id) && !newInCurrent(Number(q.id)))
  .map(previousQuestion)
  .filter((q): q is Question => q !== null);
write(
  'old_questions.json',
  [...previous, ...added].sort((a, b) => Number(a.id) - Number(b.id)),
);

const cards = read<Flashcard>('flashcards.json');
const previousCards = read<Flashcard>('old_flashcards.json');
const heldCards = new Set(previousCards.map((c) => c.id));
const addedCards = cards
  .filter((c) => c.id >= fromCard && !heldCards.has(c.id) && c.topic_id !== 200 && !newInCurrent(c.id))
  // Code spans came with the current release; the previous one wrote those backs as plain text.
  .map((c) => ({
    id: c.id,
    chapter_id: c.chapter_id,
    topic_id: c.topic_id,
    title: c.title,
    desc: c.desc.replace(/<\/?code>/g, ''),
  }));
write(
  'old_flashcards.json',
  [...previousCards, ...addedCards].sort((a, b) => a.id - b.id),
);

const multi = added.filter((q) => /<liA>/.test(q.question)).length;
console.log(
  `previous questions +${added.length} (${multi} in single-answer form), previous cards +${addedCards.length}`,
);
