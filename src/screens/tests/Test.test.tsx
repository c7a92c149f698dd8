/*
 * Drives the test runner screen from opening to review, pressing options and buttons by their
 * accessible names. Outcomes are read from the current route, the stored history, the score
 * document of each question and the analytics events. Time moves through the harness's settle
 * call, and the length of each wait matters because ending a test passes through a busy overlay
 * before its confirmation. The groups cover timed runs, custom time mode, the countdown,
 * show-answer mode and leaving early.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app_constant/theme';
import type { TestQuestionMeta, TestRecord } from '../../state/types';
import { renderScreen } from '../../testing/renderScreen';
import { Test } from './Test';

// Bank questions of ORVEX: three single-answer (right B, A, D) and one with
// the right letters A, B and C.
const SINGLE_B = 2000;
const SINGLE_A = 2003;
const SINGLE_D = 2006;
const MULTI_ABC = 2015;

/**
 * Entries arrive already answered, with "A" marked correct. The runner has to clear them for a
 * retake, otherwise a question left alone would not end up unanswered.
 */
const meta = (question_id: number): TestQuestionMeta => ({
  question_id,
  response: 'CORRECT',
  selected_choice: 'A',
  topic_id: 1,
});

/**
 * No total time is given: the runner allots 60 seconds per question, so three questions start at
 * 00:03:00.
 */
const retake = (ids: number[]) => ({
  test_name: 'Practice Test 3',
  test_questions_meta_data: ids.map(meta),
  num_questions: ids.length,
  is_retake_test: true as const,
  is_show_answer: false,
});

type RunnerOptions = {
  isShowAnswer?: boolean;
  /**
   * Handed to the harness as profile data; allow_go_back set to false is what removes "Previous".
   */
  profile?: Record<string, unknown>;
  orientation?: 'portrait' | 'landscape';
};

/**
 * Opens a retake of the given questions and adds two readers to the harness result. Both fetch
 * from the backend on each call, so settle first when a press has to be written. A user without
 * stored tests reads as an empty history.
 */
async function openRunner(ids: number[], opts: RunnerOptions = {}) {
  const r = await renderScreen(Test, {
    route: 'Test',
    params: { test: retake(ids), isShowAnswer: opts.isShowAnswer },
    profile: opts.profile,
    orientation: opts.orientation,
  });
  const userDoc = async () => (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as Record<string, unknown>;
  const scoreDoc = async (id: number) => (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}/questions/${id}`)).data;
  const history = async () => ((await userDoc()).practice_test_history as TestRecord[] | undefined) ?? [];
  return { ...r, history, scoreDoc };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The chip is found by its timer role, and its style is flattened because it may be a nested list.
 */
const chipColor = () =>
  (StyleSheet.flatten(screen.getByRole('timer').props.style) as { backgroundColor?: string }).backgroundColor;

/** Lets the clock run second by second, drawing between ticks as a device does. */
async function runSeconds(settle: (ms?: number) => Promise<void>, seconds: number) {
  for (let i = 0; i < seconds; i += 1) await settle(1000);
}

/**
 * Callers first move to the last question, where the button reads "End Test"; on earlier ones the
 * cases press "End". The 1.6 second wait lets the confirmation replace the busy overlay, and the
 * last settle lets the finish store its results and navigate.
 */
async function endAndConfirm(settle: (ms?: number) => Promise<void>) {
  press('End Test');
  await settle(1600);
  press('Yes');
  await settle();
}

describe('timed test', () => {
  it('stores the record, scores every entry and opens the review once it is ended', async () => {
    const r = await openRunner([SINGLE_B, SINGLE_A, SINGLE_D]);
    expect(screen.getByText('Question 1/3')).toBeTruthy();
    expect(screen.getByText('00:03:00')).toBeTruthy();
    // B is right for the first question, C is wrong for the second, and the third stays untouched.
    // One of three gives 33.3, truncated to 33.
    press('Option B');
    press('Next');
    press('Option C');
    press('Next');
    await endAndConfirm(r.settle);

    const route = r.currentRoute();
    expect(route?.name).toBe('TestReview');
    const params = route?.params as { testItem: TestRecord; canGoBack: boolean };
    expect(params.canGoBack).toBe(false);
    expect(params.testItem).toMatchObject({
      total: 3,
      correct: 1,
      incorrect: 1,
      unanswered: 1,
      score: 33,
      is_new_app_test: true,
    });
    expect(await r.history()).toHaveLength(1);
    // The unanswered entry is scored as a wrong answer too.
    for (const id of [SINGLE_B, SINGLE_A, SINGLE_D]) expect(await r.scoreDoc(id)).toMatchObject({ times_answered: 1 });
    expect(r.client.events.map((e) => e.name)).toContain('Practice Test Completed');

    // The finished runner beneath the review lets the review leave for the tabs.
    act(() => r.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabbar' }] })));
    // The same reset on a running test is held back by the exit confirmation.
    expect(r.currentRoute()?.name).toBe('Tabbar');
  });

  it.each([
    ['ended', 'Practice Test Completed'],
    ['left', 'Practice Test Abandoned'],
  ])('sends no event and no warning when %s with nothing answered', async (way, event) => {
    // The analytics call itself would warn about a run without answers, so a quiet console shows
    // that the screen did not even make it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const r = await openRunner([SINGLE_B, SINGLE_A]);
      if (way === 'ended') {
        press('End');
        await r.settle(1600);
        press('Yes');
        await r.settle();
        expect(r.currentRoute()?.name).toBe('TestReview');
        // Ending with nothing answered still stores a record; just the event is withheld.
        expect(await r.history()).toHaveLength(1);
      } else {
        // Leaving asks at once, with no busy overlay in between, so "Yes" can be pressed without a
        // wait.
        press('Back');
        press('Yes');
        await r.settle();
        expect(r.currentRoute()?.name).toBe('Tabbar');
      }
      expect(r.client.events.map((e) => e.name)).not.toContain(event);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Restoring in finally keeps console.warn from staying muted for later cases when an
      // assertion fails.
      warn.mockRestore();
    }
  });

  it('toggles multi-answer letters until the end, and an emptied answer is stored as none', async () => {
    const r = await openRunner([MULTI_ABC, SINGLE_B]);
    press('Option A');
    press('Option B');
    press('Option C');
    // Submitting belongs to show-answer mode; in a timed test the letters stay open to change.
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
    press('Option D');
    // The list holds A, B, C and D by now, so the loop removes one letter per tap until none is
    // left.
    for (const l of ['A', 'B', 'C', 'D']) press(`Option ${l}`);
    press('Next');
    await endAndConfirm(r.settle);
    const { testItem } = r.currentRoute()?.params as { testItem: TestRecord };
    expect(testItem.test_questions_meta_data[0]).toMatchObject({ selected_choice: 'X', response: 'UNANSWERED' });
  });

  // "Next" keeps working under this setting, in both layouts.
  it.each(['portrait', 'landscape'] as const)('offers no "Previous" when going back is not allowed (%s)', async (o) => {
    await openRunner([SINGLE_B, SINGLE_A, SINGLE_D], { profile: { allow_go_back: false }, orientation: o });
    press('Next');
    expect(screen.getByText('Question 2/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.getByRole('button', { name: 'End' })).toBeTruthy();
  });
});

describe('custom test in time mode', () => {
  it('hides the total and keeps only the questions reached', async () => {
    // Zero questions with five minutes given as text selects time mode.
    const test = {
      test_name: 'Custom Test',
      num_questions: 0,
      total_time: '5',
      topic_ids: [1],
      is_custom_test: true as const,
      priority: 'default',
    };
    const r = await renderScreen(Test, { route: 'Test', params: { test } });
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(screen.queryByText(/^\/\d+/)).toBeNull();
    expect(screen.getByText('00:05:00')).toBeTruthy();
    press('Option A');
    press('Next');
    press('Next');
    // Question 3 was reached before going back to 2. The cut follows the furthest index, 2, so
    // three entries are kept rather than two.
    press('Previous');
    press('End');
    await r.settle(1600);
    press('Yes');
    await r.settle();
    const { testItem } = r.currentRoute()?.params as { testItem: TestRecord };
    expect(testItem.total).toBe(3);
    expect(testItem.test_questions_meta_data).toHaveLength(3);
    // Whether "A" is right depends on the question drawn, so the checks rely on sums: one
    // answered, two unanswered.
    expect(testItem.unanswered).toBe(3 - testItem.correct - testItem.incorrect);
    expect(testItem.correct + testItem.incorrect).toBe(1);
  });
});

describe('countdown', () => {
  it('colours the chip by the share of time left and ends the test on time, once', async () => {
    // Four questions of a retake: 240 seconds.
    const r = await openRunner([SINGLE_B, SINGLE_A, SINGLE_D, MULTI_ABC]);
    // Before the first tick the chip has the middle colour although all the time is left; the
    // colour follows the share only from the first tick on.
    expect(chipColor()).toBe(COLORS.TIMER_BACKGROUND);
    await r.settle(1000);
    expect(chipColor()).toBe(COLORS.TIMER_30_SECOND_BACKGROUND);
    // The tick that starts from 71 seconds left (29 %) turns it yellow, from 48 (20 %) red.
    await runSeconds(r.settle, 240 - 71);
    // With 170 seconds gone the clock shows 70. The last tick started from 71, and 71 * 100 / 240
    // = 29.6 lies between the two limits.
    expect(chipColor()).toBe(COLORS.TIMER_BACKGROUND);
    await runSeconds(r.settle, 71 - 48);
    // Another 23 ticks end with one that started from 48, exactly 20%, which already belongs to
    // the lowest band.
    expect(chipColor()).toBe(COLORS.TIMER_20_SECOND_BACKGROUND);

    // Time runs out while the exit confirmation is open.
    act(() => r.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabbar' }] })));
    // The reset is held back and the running test asks first, so its route stays in place while
    // the clock goes on.
    expect(screen.getByText('Do you want to exit this test?')).toBeTruthy();
    await runSeconds(r.settle, 48 + 2);
    expect(screen.queryByText('Do you want to exit this test?')).toBeNull();
    expect(screen.getByText('Your time is up! See Your Test Performance')).toBeTruthy();
    expect(r.currentRoute()?.name).toBe('Test');
    // The record is already stored while the runner is still on screen; the button below only
    // opens the review and must not store a second one.
    const [stored] = await r.history();
    expect(stored).toMatchObject({ remaining_time: 0, time_taken: 240, total_time: 240 });

    press('Show Test Performance');
    await r.settle();
    expect(r.currentRoute()?.name).toBe('TestReview');
    expect(await r.history()).toHaveLength(1);
  });

  // A 60-second test stops counting at 61 s and finishes at 62 s.
  it.each([
    ['the busy overlay', 61_500, 'busy'],
    ['the end confirmation', 60_000, 'Do you want to end this test?'],
  ])('stores and reports once when time runs out behind %s', async (_what, endAtMs, open) => {
    const r = await openRunner([SINGLE_B]);
    press('Option B');
    // Whole seconds run tick by tick and the rest follows in one step: 61,500 ms is 61 ticks and
    // 500 ms.
    await runSeconds(r.settle, Math.floor(endAtMs / 1000));
    await r.settle(endAtMs % 1000);
    press('End Test');
    // Stops 100 ms before the finish. That is 400 ms after the press in the first row, with the
    // overlay still up, and 1900 ms after it in the second, when the confirmation has replaced it.
    await r.settle(62_000 - endAtMs - 100);
    if (open === 'busy') expect(screen.getByLabelText('Busy')).toBeTruthy();
    else expect(screen.getByText(open)).toBeTruthy();
    await r.settle(200);
    expect(screen.getByText('Your time is up! See Your Test Performance')).toBeTruthy();
    // Nothing of the end request comes back after the finish.
    await r.settle(2000);
    // The wait outlasts the delay of an end request made at 61.5 s, so a confirmation still
    // pending would have appeared by now.
    expect(screen.queryByText('Do you want to end this test?')).toBeNull();
    expect(screen.queryByLabelText('Busy')).toBeNull();
    press('Show Test Performance');
    await r.settle();
    expect(r.currentRoute()?.name).toBe('TestReview');
    expect(await r.history()).toHaveLength(1);
    expect(r.client.events.filter((e) => e.name === 'Practice Test Completed')).toHaveLength(1);
    expect(await r.scoreDoc(SINGLE_B)).toMatchObject({ times_answered: 1 });
  });

  it('catches up after the timer was held back, one tick still one second', async () => {
    const r = await openRunner([SINGLE_B]);
    await r.settle(1000);
    expect(screen.getByText('00:00:59')).toBeTruthy();
    // A throttled timer (hidden tab): the clock moves 20 s while no tick runs.
    jest.setSystemTime(Date.now() + 20_000);
    await r.settle(1000);
    // The single tick comes 21 seconds after the previous one, so it takes 59 down to 38 instead
    // of 58.
    expect(screen.getByText('00:00:38')).toBeTruthy();
  });
});

describe('show-answer mode', () => {
  it('marks the first tap, records it once per visit and not again on return', async () => {
    const r = await openRunner([SINGLE_B, SINGLE_A], { isShowAnswer: true });
    expect(screen.queryByRole('timer')).toBeNull();
    press('Option C');
    expect(screen.getByText('Not Quite!')).toBeTruthy();
    expect(screen.getByText('Explanation')).toBeTruthy();
    // This is the right letter, but the first tap already fixed the answer: C stays marked wrong
    // and the stored score is 0.
    press('Option B');
    // The mark may sit under either property name, so both are tried.
    expect(
      screen.getByRole('button', { name: 'Option C' }).props.accessibilityValue?.text ??
        screen.getByRole('button', { name: 'Option C' }).props['aria-valuetext'],
    ).toBe('wrong answer');
    press('Next');
    await r.settle();
    expect(await r.scoreDoc(SINGLE_B)).toMatchObject({ times_answered: 1, score: 0 });
    // On return the verdict is still shown, and leaving again must keep times_answered at 1.
    press('Previous');
    expect(screen.getByText('Not Quite!')).toBeTruthy();
    press('Next');
    await r.settle();
    expect(await r.scoreDoc(SINGLE_B)).toMatchObject({ times_answered: 1 });
  });

  it('shows "Submit Answer" while letters are chosen and fixes them once pressed', async () => {
    await openRunner([MULTI_ABC, SINGLE_B], { isShowAnswer: true });
    press('Option A');
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeTruthy();
    // The second tap takes the letter back, and the button disappears with the last letter.
    press('Option A');
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
    press('Option A');
    press('Option D');
    press('Submit Answer');
    expect(screen.getByText('Not Quite!')).toBeTruthy();
    // A and D were submitted against A, B and C; a letter tapped afterwards must not change the
    // verdict.
    press('Option B');
    expect(screen.queryByText('Great job!')).toBeNull();
  });

  it('records the answer on "End" and not again after "No" and "Next"', async () => {
    const r = await openRunner([SINGLE_B, SINGLE_A], { isShowAnswer: true });
    press('Option B');
    press('End');
    await r.settle(1600);
    press('No');
    // Both "End" and "Next" record the current answer, so after "No" the same answer meets a
    // second recording point and must be skipped there.
    press('Next');
    await r.settle();
    expect(await r.scoreDoc(SINGLE_B)).toMatchObject({ times_answered: 1, score: 1 });
    await endAndConfirm(r.settle);
    // Answers were recorded as the test went: nothing is scored again at the finish.
    expect(await r.scoreDoc(SINGLE_B)).toMatchObject({ times_answered: 1 });
    // A question left unanswered gets no score document in this mode, whereas a timed finish
    // scores it as wrong.
    expect(await r.scoreDoc(SINGLE_A)).toBeNull();
  });
});

describe('leaving', () => {
  it('asks first on a system back, then leaves a retake for the tabs without a record', async () => {
    const r = await openRunner([SINGLE_B, SINGLE_A]);
    press('Option B');
    act(() => r.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabbar' }] })));
    expect(r.currentRoute()?.name).toBe('Test');
    press('No');
    expect(r.currentRoute()?.name).toBe('Test');
    // Declining once must not disarm the guard: the same reset asks again.
    act(() => r.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabbar' }] })));
    press('Yes');
    await r.settle();
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isShowReview: true } });
    expect(await r.history()).toHaveLength(0);
    // A timed run scores its entries at the finish, so leaving early drops the tapped answer
    // without a trace in the scores.
    expect(await r.scoreDoc(SINGLE_B)).toBeNull();
    expect(r.client.events.find((e) => e.name === 'Practice Test Abandoned')?.properties).toMatchObject({
      number_of_questions: 2,
      attempted_of_questions: 1,
    });
  });

  // An empty list gives no question to draw, and therefore no button to end the test.
  it('shows only the header for a test without questions', async () => {
    await openRunner([]);
    expect(screen.queryByText(/Question/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'End Test' })).toBeNull();
  });
});
