// Writes the picture questions of the previous ORVEX release from the current ones:
//   tsx scripts/exhibits/old-picture-questions.ts
// The previous release carried the same picture questions under the same ids, in its
// 11-field layout (four options, one answer letter), so the data migration finds each
// one by id in both releases.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DIR = path.resolve(__dirname, '../../src/question_assets/orvex');
const CURRENT = path.join(DIR, 'picture_questions.json');
const PREVIOUS = path.join(DIR, 'old_picture_questions.json');

type CurrentRecord = Record<string, unknown> & { id: number; correct_answer: unknown };

const LATER_OPTIONS = ['choice_e', 'choice_f', 'choice_g', 'choice_h', 'choice_i', 'choice_j', 'choice_k'];

export function previousLayout(q: CurrentRecord): Record<string, unknown> {
  // The previous layout has room for four options and one letter only; anything else
  // cannot be carried over without changing the question.
  const extra = LATER_OPTIONS.filter((f) => q[f] !== '');
  if (extra.length) throw new Error(`question ${q.id} uses ${extra.join(', ')}`);
  if (typeof q.correct_answer !== 'string' || !/^[A-D]$/.test(q.correct_answer)) {
    throw new Error(`question ${q.id} has answer ${JSON.stringify(q.correct_answer)}`);
  }
  return {
    id: q.id,
    topic_id: q.topic_id,
    sub_domain: q.sub_domain,
    practice_test_id: q.practice_test_id,
    question: q.question,
    choice_a: q.choice_a,
    choice_b: q.choice_b,
    choice_c: q.choice_c,
    choice_d: q.choice_d,
    correct_answer: q.correct_answer,
    explanation: q.explanation,
  };
}

function main() {
  const current = JSON.parse(readFileSync(CURRENT, 'utf8')) as CurrentRecord[];
  const previous = current.map(previousLayout);
  writeFileSync(PREVIOUS, JSON.stringify(previous, null, 2) + '\n');
  console.log(`${previous.length} previous picture questions written`);
}

if (require.main === module) main();
