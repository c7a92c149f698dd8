/*
 * Renders the review screen through renderScreen with a fixed record and drives it by its button
 * labels. The cases look at the texts on screen, the current route, the logged events and the
 * document left in the test backend. Most go through openReview, which opens the review as one of
 * a test just finished; the community cases render a small wrapper instead, since they need the
 * visibility setting to be known first.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app_constant/theme';
import { useAuth } from '../../state';
import type { TestQuestionMeta, TestRecord } from '../../state/types';
import { renderScreen } from '../../testing/renderScreen';
import { TestReview } from './TestReview';

/**
 * An unanswered question carries the choice 'X', an answered one 'A'.
 */
const entry = (question_id: number, topic_id: number, response: string): TestQuestionMeta => ({
  question_id,
  response,
  selected_choice: response === 'UNANSWERED' ? 'X' : 'A',
  topic_id,
});

// Domain 1: two right of three; domain 3: one wrong.
const RECORD: TestRecord = {
  correct: 2,
  date: 'Dec, 28 2026',
  incorrect: 2,
  score: 50,
  test_name: 'Practice Test 1',
  test_questions_meta_data: [
    entry(2000, 1, 'CORRECT'),
    entry(2003, 1, 'INCORRECT'),
    entry(2006, 1, 'CORRECT'),
    entry(2100, 3, 'INCORRECT'),
  ],
  total: 4,
  total_time: 360,
  remaining_time: 235,
  time_taken: 125,
  unanswered: 0,
  is_new_app_test: true,
};

/**
 * What a case may change; profile fields are merged over the default history, so a case that
 * passes practice_test_history replaces it.
 */
type Setup = {
  canGoBack?: boolean;
  lastReadinessScore?: number;
  profile?: Record<string, unknown>;
  documents?: Record<string, Record<string, unknown>>;
};

/**
 * The history holds the record and an equal copy, which the delete case relies on. canGoBack is
 * false unless set, so leaving the review asks first.
 */
async function openReview(setup: Setup = {}) {
  const r = await renderScreen(TestReview, {
    route: 'TestReview',
    params: { testItem: RECORD, canGoBack: setup.canGoBack ?? false, lastReadinessScore: setup.lastReadinessScore },
    profile: { practice_test_history: [RECORD, { ...RECORD }], ...setup.profile },
    documents: setup.documents,
  });
  return r;
}

/**
 * getByRole throws when no button or more than one matches, so a press also checks that exactly
 * one such button is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the review of a finished test', () => {
  it('shows the figures, the outcome badges and the domain rows in table order', async () => {
    await openReview({
      lastReadinessScore: 45.5,
      profile: { readiness_scores: { readiness_score: 45.4, topic_progress: [] } },
    });
    // 125 seconds over 4 questions is 31.25, cut to 31.
    expect(screen.getByText('Average Time Per Question: 31s')).toBeTruthy();
    // The scores are rounded first: 45.5 to 46 and 45.4 to 45, hence a drop of 1%.
    expect(screen.getByText('Your overall readiness score decreased by 1% to 45%')).toBeTruthy();
    // The space that ends the pattern and the anchor at its start pick the four outcome rows out
    // of all the buttons, as their labels are title and value.
    expect(
      screen
        .getAllByRole('button', { name: /^(All|Unanswered|Correct|Incorrect) / })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['All 4', 'Unanswered 0', 'Correct 2', 'Incorrect 2']);
    // Domain 1 has three entries with two right, so 66.67 is cut to 66%; domain 3 has its single
    // entry wrong.
    expect(screen.getByText('2/3 Questions')).toBeTruthy();
    expect(screen.getByText('66%')).toBeTruthy();
    expect(screen.getByText('0/1 Questions')).toBeTruthy();
  });

  it('opens the question review of an outcome and does nothing for an empty one', async () => {
    const r = await openReview();
    // An outcome with no questions must neither navigate nor log an event. Checking both before
    // the next press matters, because that press does both.
    press('Unanswered 0');
    expect(r.currentRoute()?.name).toBe('TestReview');
    expect(r.client.events.filter((e) => e.name === 'Practice Test Review')).toHaveLength(0);
    press('Correct 2');
    expect(r.currentRoute()?.name).toBe('QuestionReview');
    const params = r.currentRoute()?.params as { title: string; questions: TestQuestionMeta[] };
    expect(params.title).toBe('Correct');
    // The correct questions keep their order in the test, and the wrong 2003 between them is left
    // out.
    expect(params.questions.map((q) => q.question_id)).toEqual([2000, 2006]);
    expect(r.client.events.find((e) => e.name === 'Practice Test Review')?.properties).toMatchObject({
      review_type: 'Correct',
    });
  });

  it('retakes the test on top of the review', async () => {
    const r = await openReview();
    press('Retake test');
    // toMatchObject compares only the listed fields, so the question list itself is not checked
    // here.
    expect(r.currentRoute()).toMatchObject({
      name: 'Test',
      params: { isShowAnswer: false, test: { is_retake_test: true, num_questions: 4, test_name: 'Practice Test 1' } },
    });
  });

  it('deletes the record and its twin, then opens the history tab', async () => {
    const r = await openReview();
    // Opens the confirmation. From here on two buttons are called Delete, which is why the next
    // press cannot use the helper.
    press('Delete');
    // The dialog's button, drawn after the header's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    // The deletion is asynchronous; the route and the stored document are read only after it has
    // settled.
    await r.settle();
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isShowReview: false, isHistory: true } });
    const doc = (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as {
      practice_test_history: TestRecord[];
    };
    // Two equal records were stored, so an empty list shows that the removal does not stop at the
    // first match.
    expect(doc.practice_test_history).toEqual([]);
  });

  it('asks before leaving a test just finished, by the header or the system back', async () => {
    const r = await openReview();
    press('Back');
    expect(screen.getByText('Do you want to exit this test?')).toBeTruthy();
    // Closes the dialog and stays, so the reset that follows has to bring it up again by itself.
    press('No');
    // Tries to remove the review from the stack directly, without the header. The route must still
    // be the review afterwards.
    act(() => r.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabbar' }] })));
    expect(r.currentRoute()?.name).toBe('TestReview');
    // Finding this button proves that the blocked reset reopened the dialog; confirming then lets
    // the screen go.
    press('Yes');
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isShowReview: true } });
  });

  it('lets a retake above it leave for the tabs without asking again', async () => {
    const r = await openReview();
    // The retake is pushed above the review, so the review stays mounted underneath with its
    // question before leaving still in force.
    press('Retake test');
    expect(r.currentRoute()?.name).toBe('Test');
    // The retake's own way out resets the stack, removing this review too.
    act(() =>
      r.navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Tabbar', params: { isShowReview: true } }] }),
      ),
    );
    // The reset has to go through at once: the review asks only when it is the one being left, not
    // when a screen above it clears the stack.
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isShowReview: true } });
    expect(screen.queryByText('Do you want to exit this test?')).toBeNull();
  });
});

describe('community score of the test', () => {
  // Builds the two counter fields of a community document.
  const counter = (answered: number, right: number) => ({ times_answered: answered, times_answered_correct: right });

  // The review takes the visibility of the moment it opens: open it once it is known.
  function ReviewOnceVisible() {
    const { isVisibleCommunity } = useAuth();
    return isVisibleCommunity ? <TestReview /> : null;
  }

  // The limits belong to the higher band: 10 right of 20 is 50% and yellow, 16 of 20 is 80% and
  // green. Counters at 0 answers must come out red instead of failing on a division by zero.
  it.each([
    [[counter(10, 5), counter(10, 5)], COLORS.COLOR_YELLOW, 'Average score for this test is between 50% - 80%'],
    [[counter(10, 8), counter(10, 8)], COLORS.COLOR_GREEN, 'Average score for this test is more than 80%'],
    [[counter(0, 0), counter(0, 0)], COLORS.COLOR_RED, 'Average score for this test is less than 50%'],
  ])("reads only the test questions' counters (%#)", async ([first, second], color, text) => {
    // Only two of the record's four questions have a counter document, and the band has to come
    // from those. With question 9999 included, the first case would be 10 right of 1020, about 1%,
    // and turn red.
    await renderScreen(ReviewOnceVisible as never, {
      route: 'TestReview',
      params: { testItem: RECORD, canGoBack: true },
      documents: {
        'apps/ORVEX/APP/CONFIG': { visible_community: true },
        'apps/ORVEX/community_data/2000': { question_id: 2000, ...first },
        'apps/ORVEX/community_data/2100': { question_id: 2100, ...second },
        // Another question's counter would pull the band down if it were read.
        'apps/ORVEX/community_data/9999': { question_id: 9999, ...counter(1000, 0) },
      },
    });
    // Moves the fake timers on inside act, so the visibility setting and the counters can arrive
    // before the button is pressed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    press('Community score');
    expect(screen.getByText('Test Community Score')).toBeTruthy();
    // Flattening merges a style array into one object, so the colour is found wherever it was set.
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color });
    press('Close');
    expect(screen.queryByText('Test Community Score')).toBeNull();
  });

  // No configuration document is passed here, unlike in the cases above, and the heading must then
  // come without its button.
  it('draws no icon and reads nothing while community scores are hidden', async () => {
    await openReview();
    expect(screen.queryByRole('button', { name: 'Community score' })).toBeNull();
  });
});
