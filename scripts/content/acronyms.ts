// Abbreviations that the built-in questions and flashcards use but the shared acronym list lacks.
//   tsx scripts/content/acronyms.ts        one line per missing abbreviation: uses, then where it first occurs
import * as DRELM from '../../src/question_assets/drelm';
import * as ORVEX from '../../src/question_assets/orvex';
import * as TALM from '../../src/question_assets/talm';
import { SHARED_ACRONYMS } from '../../src/question_assets/common';
import { OPTION_FIELDS, type Flashcard, type Question } from '../../src/question_assets/types';

// Two or more capitals (digits, "&" and "/" allowed inside), optionally with a plural "s".
const ABBREVIATION = /(?<![\w-])[A-Z][A-Z0-9&/]*[A-Z0-9](?:s)?(?![\w-])/g;
// Words in capitals that are not abbreviations: emphasis in stems, roman numerals, protocol
// commands and SQL keywords quoted in exhibits, traffic-light labels.
const NOT_ABBREVIATIONS = new Set(
  (
    'BEST FIRST MOST LEAST NOT EXCEPT TWO THREE FOUR ALL II III IV ' +
    'GET PUT USER PASS TRIM STARTTLS SELECT UNION ORDER BY SLEEP SYSTEM PRIVILEGES PSEXESVC ' +
    'RED AMBER GREEN CLEAR STRICT OR BEFORE DOCTYPE'
  ).split(' '),
);

function texts(): { where: string; text: string }[] {
  const out: { where: string; text: string }[] = [];
  const questions = (set: string, list: Question[]) => {
    for (const q of list) {
      const fields = [q.question_header, q.question, q.explanation, ...OPTION_FIELDS.map((f) => q[f])];
      for (const text of fields) if (text) out.push({ where: `${set} question ${q.id}`, text });
    }
  };
  const cards = (set: string, list: Flashcard[]) => {
    for (const c of list) out.push({ where: `${set} card ${c.id}`, text: `${c.title} ${c.desc}` });
  };
  questions('orvex', ORVEX.QUESTIONS);
  questions('talm', TALM.QUESTIONS);
  questions('drelm', DRELM.QUESTIONS);
  cards('orvex', ORVEX.FLASHCARDS);
  cards('talm', TALM.FLASHCARDS);
  cards('drelm', DRELM.FLASHCARDS);
  return out;
}

const known = new Set(SHARED_ACRONYMS.map((e) => e.value.trim().toLowerCase()));
// "ISO/IEC" and "BC/DR" are listed by their parts, "EAL4" and "PCR7" by their stem.
const listed = (value: string): boolean =>
  known.has(value.toLowerCase()) ||
  (value.includes('/') && value.split('/').every((part) => known.has(part.toLowerCase()))) ||
  (/\d$/.test(value) && known.has(value.replace(/\d+$/, '').toLowerCase()));
const missing = new Map<string, { uses: number; first: string }>();
for (const { where, text } of texts()) {
  const plain = text.replace(/<[^>]*>/g, ' ');
  for (const match of plain.match(ABBREVIATION) ?? []) {
    const singular = /[A-Z]s$/.test(match) ? match.slice(0, -1) : match;
    if (!/[A-Z].*[A-Z]/.test(singular) || NOT_ABBREVIATIONS.has(singular)) continue;
    if (listed(singular) || listed(match)) continue;
    const seen = missing.get(singular) ?? { uses: 0, first: where };
    seen.uses += 1;
    missing.set(singular, seen);
  }
}
const rows = [...missing].sort((a, b) => b[1].uses - a[1].uses || a[0].localeCompare(b[0]));
for (const [value, { uses, first }] of rows) console.log(`${value}\t${uses}\t${first}`);
console.log(`${rows.length} abbreviations missing from the shared acronym list`);
