// Rules of the question widgets (option row, verdict line, footer bar) and of
// the community score band. Pure: the controls only draw what these decide.
import { NO_CHOICE } from '../../app_constant/tags';

/** A question's right answer: one letter, or a list for a multi-answer question. */
export type Answer = string | readonly string[];
/** "X" for nothing chosen, a letter, or a list of letters in the order tapped. */
export type Selection = string | readonly string[] | null | undefined;

export type OptionLook = 'plain' | 'chosen' | 'right' | 'wrong';

export function isMultiAnswer(correct: Answer | null | undefined): correct is readonly string[] {
  return Array.isArray(correct);
}

/** The letters of a selection, without the "X" that marks no choice. */
export function selectionLetters(selected: Selection): string[] {
  if (selected === null || selected === undefined) return [];
  const list = typeof selected === 'string' ? [selected] : [...selected];
  return list.filter((l) => l !== NO_CHOICE && l !== '');
}

/** True when the selection holds no letter ("X", ["X"], an empty list or nothing). */
export function isNoChoice(selected: Selection): boolean {
  return selectionLetters(selected).length === 0;
}

type OptionState = {
  correct: Answer | null | undefined;
  selected: Selection;
  isShowAnswer?: boolean;
  isSubmit?: boolean;
};

/** Whether a tap on an option row reaches the caller. */
export function canPressOption({ correct, selected, isShowAnswer, isSubmit }: OptionState): boolean {
  if (isMultiAnswer(correct)) return !isSubmit;
  if (isShowAnswer) return selected === null || selected === undefined || selected === NO_CHOICE;
  return true;
}

export function optionLook(letter: string, { correct, selected, isShowAnswer, isSubmit }: OptionState): OptionLook {
  const chosen = selectionLetters(selected);
  if (isMultiAnswer(correct)) {
    if (isSubmit) {
      if (correct.includes(letter)) return 'right';
      return chosen.includes(letter) ? 'wrong' : 'plain';
    }
    return chosen.includes(letter) ? 'chosen' : 'plain';
  }
  const single = typeof selected === 'string' && selected !== NO_CHOICE ? selected : undefined;
  if (isShowAnswer && single !== undefined) {
    if (letter === correct) return 'right';
    return letter === single ? 'wrong' : 'plain';
  }
  return letter === single ? 'chosen' : 'plain';
}

export type Verdict =
  | { kind: 'unanswered'; word: string; sentence: string }
  | { kind: 'right'; word: string; sentence: string }
  | { kind: 'wrong'; word: string; sentence: string };

function sortedText(list: readonly string[]): string {
  return [...list].sort().join(', ');
}

export function answerVerdict(correct: Answer | null | undefined, selected: Selection): Verdict {
  const isUnanswered =
    selected === NO_CHOICE || (Array.isArray(selected) && selected.length === 1 && selected[0] === NO_CHOICE);
  if (isUnanswered)
    return { kind: 'unanswered', word: 'Unanswered!', sentence: ' Review the material and try again later.' };

  let right: boolean;
  let chosenText: string;
  let correctText: string;
  if (isMultiAnswer(correct)) {
    const chosen = (typeof selected === 'string' ? [selected] : [...(selected ?? [])]).filter((l) => l !== NO_CHOICE);
    const a = [...chosen].sort();
    const b = [...correct].sort();
    right = a.length === b.length && a.every((l, i) => l === b[i]);
    chosenText = sortedText(chosen);
    correctText = sortedText(correct);
  } else {
    right = typeof selected === 'string' && selected === correct;
    chosenText = typeof selected === 'string' ? selected : sortedText(selectionLetters(selected));
    correctText = correct ?? '';
  }
  if (right) return { kind: 'right', word: 'Great job!', sentence: ' You got it right.' };
  return {
    kind: 'wrong',
    word: 'Not Quite!',
    sentence: ` Your Answer: "${chosenText}"   Correct Answer: "${correctText}"`,
  };
}

export type FooterButtons = {
  /** "Previous" in the back place. */
  previous: boolean;
  /** "End" in the middle place. */
  end: boolean;
  /** What stands in the forward place. */
  forward: 'next' | 'endTest' | null;
};

export function footerButtons({
  currentIndex,
  maxQuestion,
  allowBack,
  isEnd,
}: {
  currentIndex: number;
  maxQuestion: number;
  allowBack: boolean;
  isEnd?: boolean;
}): FooterButtons {
  const isLast = currentIndex >= maxQuestion;
  return {
    previous: allowBack && currentIndex !== 0,
    end: Boolean(isEnd) && !isLast,
    forward: isLast ? (isEnd ? 'endTest' : null) : 'next',
  };
}

export type BandColor = 'COLOR_RED' | 'COLOR_YELLOW' | 'COLOR_GREEN';
export type CommunityBand = { colorKey: BandColor; message: string };
export type BandWording = 'question' | 'test';

const BAND_TEXT: Record<BandWording, Record<BandColor, string>> = {
  question: {
    COLOR_RED: 'Less than 50% of the users answered this question correctly.',
    COLOR_YELLOW: '50% - 80% of the users answered this question correctly.',
    COLOR_GREEN: 'More than 80% users answered this question correctly.',
  },
  test: {
    COLOR_RED: 'Average score for this test is less than 50%',
    COLOR_YELLOW: 'Average score for this test is between 50% - 80%',
    COLOR_GREEN: 'Average score for this test is more than 80%',
  },
};

/** Band of a community percentage; no data or hidden scores give the red band. */
export function communityBand(
  percentage: number | null | undefined,
  wording: BandWording,
  isVisible = true,
): CommunityBand {
  let colorKey: BandColor = 'COLOR_RED';
  if (isVisible && typeof percentage === 'number' && Number.isFinite(percentage)) {
    if (percentage >= 80) colorKey = 'COLOR_GREEN';
    else if (percentage >= 50) colorKey = 'COLOR_YELLOW';
  }
  return { colorKey, message: BAND_TEXT[wording][colorKey] };
}

export type CommunityCounter = { times_answered?: unknown; times_answered_correct?: unknown };

/** One question's share of right answers, unrounded; NaN without answers. */
export function questionCommunityPercent(record: CommunityCounter | null | undefined): number | undefined {
  if (!record) return undefined;
  return (Number(record.times_answered_correct) / Number(record.times_answered)) * 100;
}

/** A test's share: right answers over answers, summed over its questions; 0 without records. */
export function testCommunityPercent(records: readonly CommunityCounter[] | null | undefined): number {
  if (!records || records.length === 0) return 0;
  let right = 0;
  let answered = 0;
  for (const r of records) {
    right += Number(r.times_answered_correct) || 0;
    answered += Number(r.times_answered) || 0;
  }
  return (right / answered) * 100;
}
