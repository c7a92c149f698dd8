// Blind answer-key audit.
//   tsx scripts/content/audit.ts export <file.json> <out.json>   questions without keys or explanations
//   tsx scripts/content/audit.ts compare <file.json> <answers.json>   disagreements between key and blind answers
// answers.json maps a question id to a letter, or to a list of letters.
import { readFileSync, writeFileSync } from 'node:fs';

import { questionOptions, type Question } from '../../src/question_assets/types';

type Answers = Record<string, string | string[]>;

function load(file: string): Question[] {
  return JSON.parse(readFileSync(file, 'utf8')) as Question[];
}

function norm(answer: string | string[]): string {
  return (Array.isArray(answer) ? [...answer] : [answer])
    .map((a) => String(a).trim().toUpperCase())
    .sort()
    .join(',');
}

const [command, file, other] = process.argv.slice(2);
if (command === 'export' && file && other) {
  const blind = load(file).map((q) => ({
    id: q.id,
    ...(q.question_header ? { question_header: q.question_header } : {}),
    question: q.question,
    options: Object.fromEntries(questionOptions(q).map((o) => [o.letter, o.text])),
    multi: Array.isArray(q.correct_answer),
  }));
  writeFileSync(other, JSON.stringify(blind, null, 1));
  console.log(`${blind.length} questions written to ${other}`);
} else if (command === 'compare' && file && other) {
  const answers = JSON.parse(readFileSync(other, 'utf8')) as Answers;
  let missing = 0;
  const disagreements: string[] = [];
  for (const q of load(file)) {
    const blind = answers[String(q.id)];
    if (blind === undefined) missing += 1;
    else if (norm(blind) !== norm(q.correct_answer)) {
      disagreements.push(`${q.id}: key ${norm(q.correct_answer)}, blind ${norm(blind)}`);
    }
  }
  console.log(disagreements.join('\n'));
  console.log(`${disagreements.length} disagreements, ${missing} unanswered`);
} else {
  console.error('usage: audit.ts export|compare <questions.json> <file.json>');
  process.exit(2);
}
