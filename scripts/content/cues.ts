// Answer-cue figures of the built-in question sets, and the wrong options that carry an absolute word.
//   tsx scripts/content/cues.ts            figures per edition
//   tsx scripts/content/cues.ts talm       ... and that edition's wrong options with an absolute word
import * as DRELM from '../../src/question_assets/drelm';
import * as ORVEX from '../../src/question_assets/orvex';
import * as TALM from '../../src/question_assets/talm';
import { cueFigures, describeCues, holdsAbsoluteWord } from '../../src/question_assets/checks/cues';
import { questionOptions, type Question } from '../../src/question_assets/types';

const SETS: Record<string, Question[]> = { orvex: ORVEX.QUESTIONS, talm: TALM.QUESTIONS, drelm: DRELM.QUESTIONS };

for (const [name, set] of Object.entries(SETS)) console.log(describeCues(name, cueFigures(set)));

const listed = SETS[process.argv[2] ?? ''];
for (const q of listed ?? []) {
  const right = new Set(Array.isArray(q.correct_answer) ? q.correct_answer : [q.correct_answer]);
  for (const o of questionOptions(q)) {
    if (!right.has(o.letter) && holdsAbsoluteWord(o.text)) console.log(`${q.id} ${o.letter}: ${o.text}`);
  }
}
