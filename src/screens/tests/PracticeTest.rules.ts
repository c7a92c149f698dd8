// Rules of the practice test list: question counts and the confirmation text. Pure.
import type { Id } from '../../state/types';
import { sameId } from './builders';

/**
 * Walks the whole question list and counts the entries whose practice_test_id matches by sameId.
 * An undefined list, as before any questions are available, counts as 0.
 */
export function presetQuestionCount(
  questions: readonly { practice_test_id?: Id | null }[] | undefined,
  practiceTestId: Id,
): number {
  let n = 0;
  for (const q of questions ?? []) if (sameId(q.practice_test_id, practiceTestId)) n += 1;
  return n;
}

const PRESET_INTRO =
  'This is a preset test that will have the same questions every time you take the test. Take the test more often to see how you are progressing.\n\nThis test has ';
const PRESET_OUTRO =
  '\n\nMake sure you have time to finish the test. Only by finishing the test will you see your performance and affect your readiness score. To emulate a real test, you will not be able to pause the test.';

/**
 * Returns the message as runs in display order, since only the count and the duration are bold.
 * The spaces between runs sit inside the plain strings: 20 and '30 minutes' read "This test has 20
 * questions and time limit is 30 minutes".
 */
export function presetConfirmation(count: number, duration: string): { text: string; bold: boolean }[] {
  return [
    { text: PRESET_INTRO, bold: false },
    { text: `${count} questions`, bold: true },
    { text: ' and time limit is ', bold: false },
    { text: duration, bold: true },
    { text: PRESET_OUTRO, bold: false },
  ];
}
