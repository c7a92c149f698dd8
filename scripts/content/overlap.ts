// Near-repeats: items whose wording overlaps another item's too much to be two questions.
// The content checks catch identical stems only; a reworded repeat passes them, so writers
// run this over what they add.
//   tsx scripts/content/overlap.ts <edition> [draft.json] [--from <id>] [--min 0.5]
//     edition   orvex | talm | drelm | orvex-cards
//     draft     a file of new records not yet in the set: each is compared with the set and the rest of the draft
//     --from    without a draft: compare the records with id >= this one with every other record
//     --min     overlap (shared words over the smaller item's words) at which a pair is listed
//     --also    another draft to compare with (may be given more than once)
import { readFileSync } from 'node:fs';

import * as DRELM from '../../src/question_assets/drelm';
import * as ORVEX from '../../src/question_assets/orvex';
import * as TALM from '../../src/question_assets/talm';
import { questionOptions, type Flashcard, type Question } from '../../src/question_assets/types';

type Item = { id: number; text: string };

const STOP = new Set(
  'about above after again against also although among another because been before being below between both cannot could does doing down during each either from further have having here however into itself just more most much must next other over same should since some such than that their them then there these they this those through under until upon very were what when where which while whom whose will with within without would your following best first most appropriate organization organisation company team security should which what'.split(
    ' ',
  ),
);

function words(text: string): Set<string> {
  const plain = text.replace(/<[^>]*>/g, ' ').toLowerCase();
  return new Set((plain.match(/[a-z0-9][a-z0-9-]{3,}/g) ?? []).filter((w) => !STOP.has(w)));
}

function questionText(q: Question): string {
  const right = new Set(Array.isArray(q.correct_answer) ? q.correct_answer : [q.correct_answer]);
  const answers = questionOptions(q)
    .filter((o) => right.has(o.letter))
    .map((o) => o.text);
  return [q.question_header ?? '', q.question, ...answers].join(' ');
}

const cardText = (c: Flashcard) => `${c.title} ${c.desc}`;

const SETS: Record<string, () => Item[]> = {
  orvex: () => ORVEX.QUESTIONS.map((q) => ({ id: Number(q.id), text: questionText(q) })),
  talm: () => TALM.QUESTIONS.map((q) => ({ id: Number(q.id), text: questionText(q) })),
  drelm: () => DRELM.QUESTIONS.map((q) => ({ id: Number(q.id), text: questionText(q) })),
  'orvex-cards': () => ORVEX.FLASHCARDS.map((c) => ({ id: Number(c.id), text: cardText(c) })),
};

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args.splice(i, 2)[1] : undefined;
};
const also: string[] = [];
for (let f = flag('--also'); f; f = flag('--also')) also.push(f);
const from = flag('--from');
const min = Number(flag('--min') ?? 0.5);
const [edition, draftFile] = args;
const load = edition ? SETS[edition] : undefined;
if (!load) {
  console.error('usage: overlap.ts orvex|talm|drelm|orvex-cards [draft.json] [--from id] [--min 0.5]');
  process.exit(2);
}

const itemOf = (r: Question & Flashcard) => (edition === 'orvex-cards' ? cardText(r) : questionText(r));
const set = load();
let fresh: Item[];
if (draftFile) {
  const draft = JSON.parse(readFileSync(draftFile, 'utf8')) as (Question & Flashcard)[];
  fresh = draft.map((r, i) => ({
    id: Number(r.id ?? -(i + 1)),
    text: itemOf(r),
  }));
} else {
  const start = Number(from ?? NaN);
  if (!Number.isFinite(start)) {
    console.error('give a draft file or --from <id>');
    process.exit(2);
  }
  fresh = set.filter((i) => i.id >= start);
}

const freshIds = new Set(draftFile ? [] : fresh.map((i) => i.id));
const pool = [
  ...set.filter((i) => !freshIds.has(i.id)).map((i) => ({ ...i, label: `${i.id}` })),
  ...also.flatMap((file) =>
    (JSON.parse(readFileSync(file, 'utf8')) as (Question & Flashcard)[]).map((r) => ({
      id: Number(r.id),
      text: itemOf(r),
      label: `${file.replace(/^.*\//, '')} ${r.id}`,
    })),
  ),
];
const draftLabel = draftFile ? 'draft ' : '';
const found: { score: number; line: string }[] = [];
const seen = fresh.map((i) => ({ ...i, w: words(i.text) }));
const poolWords = pool.map((i) => ({ ...i, w: words(i.text) }));

function overlap(a: Set<string>, b: Set<string>): number {
  const small = a.size <= b.size ? a : b;
  const large = small === a ? b : a;
  if (small.size < 4) return 0;
  let shared = 0;
  for (const w of small) if (large.has(w)) shared += 1;
  return shared / small.size;
}

seen.forEach((item, n) => {
  for (const other of poolWords) {
    const s = overlap(item.w, other.w);
    if (s >= min) found.push({ score: s, line: `${draftLabel}${item.id} ~ ${other.label}` });
  }
  for (const other of seen.slice(n + 1)) {
    const s = overlap(item.w, other.w);
    if (s >= min) found.push({ score: s, line: `${draftLabel}${item.id} ~ ${draftLabel}${other.id}` });
  }
});

found.sort((a, b) => b.score - a.score);
for (const f of found) console.log(`${f.score.toFixed(2)}  ${f.line}`);
console.log(`${found.length} pairs at or above ${min} among ${fresh.length} new records`);
