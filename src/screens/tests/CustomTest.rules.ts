// Rules of the custom test builder screen: domain choice, the chips, the
// descriptor and its confirmation text, and the score dots. Pure.
import type { Id, UserProfile } from '../../state/types';
import { durationText, type CustomTestDescriptor } from './builders';

/**
 * Chips are text, and a tapped one is held as that text, so comparisons and arithmetic go through
 * Number.
 */
export const QUESTION_CHIPS = ['5', '10', '25', '50', '100'] as const;
export const TIME_CHIPS = ['5', '10', '20', '30', '60'] as const;

/** Count and minutes as the screen holds them: a number until a chip hands over its text. */
export type ChipValue = number | string;

/**
 * A test is limited by count or by minutes, and the limit not in use is 0. The order of domains
 * carries over into topic_ids.
 */
export type Choices = {
  domains: readonly { id: Id; domain_name: string }[];
  count: ChipValue;
  minutes: ChipValue;
  showAnswer: boolean;
  priority: string;
};

/**
 * A held 0 means that this row of chips is not in use, so nothing lights up. Otherwise '5' matches
 * both 5 and '5'.
 */
export function isChipSelected(chip: string, selected: ChipValue): boolean {
  return Number(selected) !== 0 && Number(chip) === Number(selected);
}

/**
 * Minutes above zero decide the mode, whatever the count holds.
 */
export function isTimeMode(minutes: ChipValue): boolean {
  return Number(minutes) > 0;
}

/** A domain tapped on goes to the end; tapped off, it leaves wherever it stands. */
export function toggleDomain<D extends { id: Id }>(chosen: readonly D[], domain: D): D[] {
  // Comparing as text lets an id of 2 match '2'. Both paths return a new array, which React state
  // needs to notice the change.
  const at = chosen.findIndex((d) => String(d.id) === String(domain.id));
  if (at >= 0) return chosen.filter((_, i) => i !== at);
  return [...chosen, domain];
}

/**
 * Comparing lengths is enough while chosen is a subset of all without duplicates, as toggleDomain
 * keeps it. Two empty lists count as all chosen.
 */
export function isAllChosen(chosen: readonly unknown[], all: readonly unknown[]): boolean {
  return chosen.length === all.length;
}

/**
 * Count and minutes pass through unconverted, as number or text. In count mode '50' at 90 seconds
 * gives 4500 seconds, so time reads "1 hour, 15 minutes"; in time mode time is empty and
 * total_time carries the limit.
 */
export function customDescriptor(choices: Choices, secondsPerQuestion: number): CustomTestDescriptor {
  const seconds = secondsPerQuestion * Number(choices.count);
  return {
    test_name: 'Custom Test',
    num_questions: choices.count,
    total_time: choices.minutes,
    topic_ids: choices.domains.map((d) => d.id),
    is_custom_test: true,
    is_show_answer: choices.showAnswer,
    priority: choices.priority,
    time: isTimeMode(choices.minutes) ? '' : durationText(seconds),
  };
}

export const CUSTOM_INTRO =
  "Your questions are being selected to improve your readiness by presenting questions you haven't encountered before, along with questions from areas where you need further practice. The questions are generated from the domains you have selected.\n\nThis test has ";
const FINISH_NOTE =
  'Make sure you have time to finish the test. Only by finishing the test will you see your performance and affect your readiness score. To emulate a real test, you will not be able to pause the test.';

/** The confirmation text as runs, bold where marked. */
export function customConfirmation(
  descriptor: CustomTestDescriptor,
  minutes: ChipValue,
): { text: string; bold: boolean }[] {
  if (isTimeMode(minutes)) {
    return [
      { text: CUSTOM_INTRO, bold: false },
      { text: `${minutes} minutes`, bold: true },
      { text: ` time limit. ${FINISH_NOTE}`, bold: false },
    ];
  }
  // The spaces at the run edges separate the words once the runs are drawn side by side.
  return [
    { text: CUSTOM_INTRO, bold: false },
    { text: `${descriptor.num_questions} questions`, bold: true },
    { text: ' and time limit is ', bold: false },
    { text: `${descriptor.time ?? ''} `, bold: true },
    { text: `\n\n${FINISH_NOTE}`, bold: false },
  ];
}

export type DotColorKey = 'COLOR_GREEN' | 'COLOR_YELLOW' | 'COLOR_RED';

export function topicDotColor(
  profile: Pick<UserProfile, 'readiness_scores'> | null | undefined,
  domainId: Id,
): DotColorKey {
  // Without a profile, scores or a row for this domain, the dot is red, the same as for a low
  // score.
  const row = profile?.readiness_scores?.topic_progress?.find((p) => String(p.domain_id) === String(domainId));
  if (!row) return 'COLOR_RED';
  // A score that isn't a number becomes 0. Truncating before comparing keeps 69.99 yellow, as 69
  // is below 70.
  const score = Math.trunc(Number(row.readiness_score) || 0);
  if (score >= 70) return 'COLOR_GREEN';
  if (score < 40) return 'COLOR_RED';
  return 'COLOR_YELLOW';
}
