// Questions drafted outside a set: check them as if they were in it, then add them.
// A draft is a JSON array of question records in the edition's layout; TALM and DRELM
// ids run on from the set's last one when the draft is checked or merged, so a draft's
// own ids only need to be unique.
//   tsx scripts/content/draft.ts check <edition> <draft.json>
//   tsx scripts/content/draft.ts merge <edition> <draft.json> <target.json>   append to a set file
// With edition orvex-cards the draft holds ORVEX flashcards, which keep their ids.
//   tsx scripts/content/draft.ts revise-check|revise <edition> <draft.json> [set file …]
//   a draft of stored questions reworded: checked in place of the stored ones with the same
//   ids, then written over them in the set files that hold those ids
import { readFileSync, writeFileSync } from 'node:fs';

import * as DRELM from '../../src/question_assets/drelm';
import * as ORVEX from '../../src/question_assets/orvex';
import * as TALM from '../../src/question_assets/talm';
import { checkCues, cueFigures, describeCues } from '../../src/question_assets/checks/cues';
import { checkOrvexReleases } from '../../src/question_assets/checks/editions';
import { checkFlashcardSet } from '../../src/question_assets/checks/flashcards';
import { checkQuestionSet, QUESTION_FORMS } from '../../src/question_assets/checks/questions';
import { editionRules } from '../../src/question_assets/checks/rules';
import { formatViolations, type Violation } from '../../src/question_assets/checks/violations';
import type { Flashcard, Question } from '../../src/question_assets/types';

const SETS = { orvex: ORVEX.QUESTIONS, talm: TALM.QUESTIONS, drelm: DRELM.QUESTIONS };
type Edition = keyof typeof SETS;

function numbered(edition: Edition, set: Question[], draft: Question[]): Question[] {
  if (edition === 'orvex') return draft;
  const last = Math.max(...set.map((q) => Number(q.id)));
  return draft.map((q, i) => ({ ...q, id: last + 1 + i }));
}

// ORVEX ids rise through the set, so drafted ids may fall between stored ones.
const byId = <T extends { id: number | string }>(list: T[]) => [...list].sort((a, b) => Number(a.id) - Number(b.id));

const writeSet = (file: string, list: unknown[]) => writeFileSync(file, `${JSON.stringify(list, null, 2)}\n`);

function exitOnViolations(violations: Violation[]): void {
  if (!violations.length) return;
  console.log(formatViolations(violations, 100));
  process.exit(1);
}

const [command, edition, draftFile, target] = process.argv.slice(2);

if (edition === 'orvex-cards' && draftFile && ['check', 'merge'].includes(command ?? '')) {
  const cards = JSON.parse(readFileSync(draftFile, 'utf8')) as Flashcard[];
  if (command === 'check') {
    const rules = editionRules('orvex');
    const all = byId([...ORVEX.FLASHCARDS, ...cards]);
    const violations = [
      ...checkFlashcardSet(all, {
        name: 'orvex flashcards with the draft',
        ids: 'rising1000',
        domainIds: rules.domainIds,
        examEssentials: true,
        backTags: /^code$/,
        chapters: rules.chapters,
      }),
      ...checkOrvexReleases(ORVEX.QUESTIONS, ORVEX.OLD_QUESTIONS, all, ORVEX.OLD_FLASHCARDS),
    ];
    exitOnViolations(violations);
    console.log(`${cards.length} drafted cards pass (ids ${cards[0]?.id}–${cards.at(-1)?.id})`);
  } else {
    if (!target) {
      console.error('merge needs the target set file');
      process.exit(2);
    }
    const stored = JSON.parse(readFileSync(target, 'utf8')) as Flashcard[];
    writeSet(target, byId([...stored, ...cards]));
    console.log(`${cards.length} cards merged into ${target}`);
  }
  process.exit(0);
}
if (edition && edition in SETS && draftFile && (command === 'revise-check' || command === 'revise')) {
  const revised = new Map(
    (JSON.parse(readFileSync(draftFile, 'utf8')) as Question[]).map((q) => [Number(q.id), q] as const),
  );
  const ed = edition as Edition;
  const stored = SETS[ed];
  const unknown = [...revised.keys()].filter((id) => !stored.some((q) => Number(q.id) === id));
  if (unknown.length) {
    console.error(`not in the ${ed} set: ${unknown.join(', ')}`);
    process.exit(1);
  }
  if (command === 'revise-check') {
    const all = stored.map((q) => revised.get(Number(q.id)) ?? q);
    const violations = [
      ...checkQuestionSet(all, QUESTION_FORMS[ed], editionRules(ed)),
      ...checkCues(`${ed} questions`, all),
      ...(ed === 'orvex' ? checkOrvexReleases(all, ORVEX.OLD_QUESTIONS, ORVEX.FLASHCARDS, ORVEX.OLD_FLASHCARDS) : []),
    ];
    console.log(describeCues(`${ed} with the revisions`, cueFigures(all)));
    exitOnViolations(violations);
    console.log(`${revised.size} revised questions pass`);
  } else {
    let written = 0;
    for (const file of process.argv.slice(5)) {
      const list = JSON.parse(readFileSync(file, 'utf8')) as Question[];
      const next = list.map((q) => revised.get(Number(q.id)) ?? q);
      written += list.filter((q) => revised.has(Number(q.id))).length;
      writeSet(file, next);
    }
    console.log(`${written} of ${revised.size} revised questions written`);
  }
  process.exit(0);
}

if (!(edition && edition in SETS) || !draftFile || !['check', 'merge'].includes(command ?? '')) {
  console.error('usage: draft.ts check|merge orvex|talm|drelm|orvex-cards <draft.json> [target.json]');
  process.exit(2);
}
const ed = edition as Edition;
const set = SETS[ed];
const draft = numbered(ed, set, JSON.parse(readFileSync(draftFile, 'utf8')) as Question[]);

if (command === 'check') {
  const all = ed === 'orvex' ? byId([...set, ...draft]) : [...set, ...draft];
  const violations = [
    ...checkQuestionSet(all, QUESTION_FORMS[ed], editionRules(ed)),
    ...checkCues(`${ed} questions`, all),
    ...(ed === 'orvex' ? checkOrvexReleases(all, ORVEX.OLD_QUESTIONS, ORVEX.FLASHCARDS, ORVEX.OLD_FLASHCARDS) : []),
  ];
  console.log(describeCues(`${ed} with the draft`, cueFigures(all)));
  console.log(describeCues('the draft alone', cueFigures(draft)));
  exitOnViolations(violations);
  console.log(`${draft.length} drafted questions pass (ids ${draft[0]?.id}–${draft.at(-1)?.id} once merged)`);
} else {
  if (!target) {
    console.error('merge needs the target set file');
    process.exit(2);
  }
  const stored = JSON.parse(readFileSync(target, 'utf8')) as Question[];
  const merged = ed === 'orvex' ? byId([...stored, ...draft]) : [...stored, ...draft];
  writeSet(target, merged);
  console.log(`${draft.length} questions appended to ${target} as ids ${draft[0]?.id}–${draft.at(-1)?.id}`);
}
