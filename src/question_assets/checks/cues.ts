// Answer cues a test-wise candidate could use without knowing the subject:
// the right option standing out as the longest, and absolute wording or a
// stated reason that marks the wrong ones.
import { questionOptions, type Question } from '../types';
import { Collector, type Violation } from './violations';

/** Words that make a claim absolute; an option holding one reads as a likely distractor. */
export const ABSOLUTE_WORDS = [
  'always',
  'never',
  'only',
  'all',
  'none',
  'must',
  'every',
  'everything',
  'everyone',
  'nothing',
  'entirely',
  'completely',
  'solely',
  'guarantee',
  'guarantees',
  'guaranteed',
  'impossible',
  'absolutely',
] as const;

const ABSOLUTE = new RegExp(`\\b(${ABSOLUTE_WORDS.join('|')})\\b`, 'i');

export function holdsAbsoluteWord(text: string): boolean {
  return ABSOLUTE.test(text);
}

/** A clause giving a reason ("…, because …"); wrong options that argue for themselves read as distractors. */
const REASON = /\b(because|since|so that|as it|as they)\b/i;

export function holdsReason(text: string): boolean {
  return REASON.test(text);
}

/** The right option is the longest in at most this share of single-answer questions (chance is 1 in 4). */
export const LONGEST_RIGHT_LIMIT = 0.3;
/** Absolute words, and reasons, may be at most this many times as frequent in wrong options as in right ones. */
export const ABSOLUTE_RATIO_LIMIT = 1.5;

export type CueFigures = {
  singleAnswer: number;
  /** Single-answer questions whose right option is longer than every other option. */
  rightLongest: number;
  rightOptions: number;
  rightAbsolute: number;
  wrongOptions: number;
  wrongAbsolute: number;
  rightReason: number;
  wrongReason: number;
};

function answerLetters(q: Question): string[] {
  if (Array.isArray(q.correct_answer)) return q.correct_answer;
  return typeof q.correct_answer === 'string' ? [q.correct_answer] : [];
}

export function cueFigures(questions: Question[]): CueFigures {
  const f: CueFigures = {
    singleAnswer: 0,
    rightLongest: 0,
    rightOptions: 0,
    rightAbsolute: 0,
    wrongOptions: 0,
    wrongAbsolute: 0,
    rightReason: 0,
    wrongReason: 0,
  };
  for (const q of questions) {
    const options = questionOptions(q);
    const right = new Set(answerLetters(q));
    for (const o of options) {
      const absolute = holdsAbsoluteWord(o.text) ? 1 : 0;
      const reason = holdsReason(o.text) ? 1 : 0;
      if (right.has(o.letter)) {
        f.rightOptions += 1;
        f.rightAbsolute += absolute;
        f.rightReason += reason;
      } else {
        f.wrongOptions += 1;
        f.wrongAbsolute += absolute;
        f.wrongReason += reason;
      }
    }
    if (Array.isArray(q.correct_answer) || options.length < 2) continue;
    const key = options.find((o) => right.has(o.letter));
    if (!key) continue;
    f.singleAnswer += 1;
    if (options.every((o) => o === key || o.text.length < key.text.length)) f.rightLongest += 1;
  }
  return f;
}

const share = (part: number, whole: number): number => (whole ? part / whole : 0);

export function longestRightShare(f: CueFigures): number {
  return share(f.rightLongest, f.singleAnswer);
}

export function absoluteRates(f: CueFigures): { right: number; wrong: number } {
  return { right: share(f.rightAbsolute, f.rightOptions), wrong: share(f.wrongAbsolute, f.wrongOptions) };
}

export function reasonRates(f: CueFigures): { right: number; wrong: number } {
  return { right: share(f.rightReason, f.rightOptions), wrong: share(f.wrongReason, f.wrongOptions) };
}

const pct = (x: number): string => `${(100 * x).toFixed(1)} %`;

/** One line of figures for a set, as the content checks report them. */
export function describeCues(name: string, f: CueFigures): string {
  const rates = absoluteRates(f);
  const reasons = reasonRates(f);
  return (
    `${name}: right option longest in ${f.rightLongest}/${f.singleAnswer} (${pct(longestRightShare(f))}); ` +
    `absolute words in ${f.rightAbsolute}/${f.rightOptions} right options (${pct(rates.right)}), ` +
    `${f.wrongAbsolute}/${f.wrongOptions} wrong options (${pct(rates.wrong)}); ` +
    `reasons in ${pct(reasons.right)} of right, ${pct(reasons.wrong)} of wrong options`
  );
}

export function checkCues(name: string, questions: Question[]): Violation[] {
  const c = new Collector(name);
  const f = cueFigures(questions);
  if (longestRightShare(f) > LONGEST_RIGHT_LIMIT) {
    c.add('set', 'right option the longest in at most 30 % of single-answer questions', describeCues(name, f));
  }
  const rates = absoluteRates(f);
  // No absolute word among the right options makes any among the wrong ones a cue.
  if (rates.wrong > ABSOLUTE_RATIO_LIMIT * rates.right) {
    c.add(
      'set',
      'absolute words at most 1.5 times as frequent in wrong options as in right ones',
      describeCues(name, f),
    );
  }
  const reasons = reasonRates(f);
  if (reasons.wrong > ABSOLUTE_RATIO_LIMIT * reasons.right) {
    c.add('set', 'reasons at most 1.5 times as frequent in wrong options as in right ones', describeCues(name, f));
  }
  return c.list;
}
