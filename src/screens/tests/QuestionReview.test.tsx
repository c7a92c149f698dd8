/*
 * Renders the review screen with chosen answer records and checks the option marks, the verdict,
 * the bookmark and the community score. The records carry only ids and choices, while the right
 * answers come from the question bank, so a test can make a stored response disagree with the
 * bank. Bookmark tests read the stored user document, and score tests seed counter documents
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app_constant/theme';
import { useAuth } from '../../state';
import type { TestQuestionMeta } from '../../state/types';
import { renderScreen } from '../../testing/renderScreen';
import { QuestionReview } from './QuestionReview';

// ORVEX bank: 2000 has the right answer B, 2015 the right answers A, B and C.
const UNANSWERED: TestQuestionMeta = { question_id: 2000, response: 'UNANSWERED', selected_choice: 'X', topic_id: 1 };
/**
 * A is right and D is wrong, while B and C are right but were not chosen. One record thus covers a
 * hit, a miss and an error.
 */
const MULTI_WRONG: TestQuestionMeta = {
  question_id: 2015,
  response: 'INCORRECT',
  selected_choice: ['A', 'D'],
  topic_id: 1,
};
/**
 * The stored response says CORRECT, yet the choice C differs from the bank's answer B.
 */
const STALE_RIGHT: TestQuestionMeta = { question_id: 2000, response: 'CORRECT', selected_choice: 'C', topic_id: 1 };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the mark of an option from its accessibility value, in either the aria or the older prop
 * form. Undefined means the option has no mark.
 */
const look = (letter: string) => {
  const props = screen.getByRole('button', { name: `Option ${letter}` }).props;
  return props['aria-valuetext'] ?? props.accessibilityValue?.text;
};

/**
 * The documents are handed to renderScreen to seed the backend. Screen can be replaced by a
 * wrapper that controls when the review mounts.
 */
function open(
  questions: TestQuestionMeta[],
  documents?: Record<string, Record<string, unknown>>,
  Screen: ComponentType = QuestionReview,
) {
  return renderScreen(Screen as never, { route: 'QuestionReview', params: { title: 'All', questions }, documents });
}

describe('question review', () => {
  it('shows an unanswered entry with only the right option marked, then a multi-answer with right and wrong', async () => {
    await open([UNANSWERED, MULTI_WRONG, STALE_RIGHT]);
    expect(screen.getByText(/^All/)).toBeTruthy();
    expect(['A', 'B', 'C', 'D'].map(look)).toEqual([undefined, 'right answer', undefined, undefined]);
    expect(screen.getByText('Unanswered!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    press('Next');
    expect(['A', 'B', 'C', 'D'].map(look)).toEqual(['right answer', 'right answer', 'right answer', 'wrong answer']);
    expect(screen.getByText('Not Quite!')).toBeTruthy();

    press('Next');
    // Stored as right, but the verdict follows the question's right answer now.
    expect(screen.getByText('Not Quite!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Pressing an option in a review must change nothing: A is neither the stored choice C nor the
    // right answer B, so it stays unmarked.
    fireEvent.press(screen.getByRole('button', { name: 'Option A' }));
    expect(look('A')).toBeUndefined();
  });

  it('sets and clears the bookmark, leaving the list as it was', async () => {
    const r = await open([UNANSWERED]);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Bookmark');
    await r.settle();
    // Reads the user document itself, so the checks cover what was saved and not just the icon. It
    // is a function because the value is needed again after the removal.
    const bookmarks = async () =>
      ((await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as { question_bookmarks?: unknown[] })
        .question_bookmarks;
    expect(await bookmarks()).toEqual([2000]);
    press('Remove bookmark');
    await r.settle();
    expect(await bookmarks()).toEqual([]);
  });
});

// The percentage is correct answers over times answered, and the cases sit on the band edges: 2 of
// 4 is 50% and yellow, 4 of 5 is 80% and already green, and 0 of 0 falls into the red band.
describe('community score of a question', () => {
  // Mounts the review only once scores are visible. The screen takes the visibility flag for its
  // counter read when a question is entered, so mounting it earlier would leave the first question
  // without a read.
  function OnceVisible() {
    const { isVisibleCommunity } = useAuth();
    return isVisibleCommunity ? <QuestionReview /> : null;
  }

  it.each([
    [
      { times_answered: 4, times_answered_correct: 2 },
      COLORS.COLOR_YELLOW,
      '50% - 80% of the users answered this question correctly.',
    ],
    [
      { times_answered: 5, times_answered_correct: 4 },
      COLORS.COLOR_GREEN,
      'More than 80% users answered this question correctly.',
    ],
    [
      { times_answered: 0, times_answered_correct: 0 },
      COLORS.COLOR_RED,
      'Less than 50% of the users answered this question correctly.',
    ],
  ])('%j gives its band', async (counter, color, text) => {
    await open(
      [UNANSWERED, MULTI_WRONG],
      {
        'apps/ORVEX/APP/CONFIG': { visible_community: true },
        'apps/ORVEX/community_data/2000': { question_id: 2000, ...counter },
      },
      OnceVisible,
    );
    // Lets the counter read finish inside act. Until it does, a spinner stands in place of the
    // Community score button and the press below would find nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    press('Community score');
    expect(screen.getByText('Question Community Score')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color });
    press('Close');
    // The next question has no counter: the red band.
    press('Next');
    // Moving on starts a new read for question 2015, so the wait is needed again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    press('Community score');
    expect(screen.getByText('Less than 50% of the users answered this question correctly.')).toBeTruthy();
  });

  // No config document is passed here, so visibility keeps its default.
  it('shows no community icon while scores are hidden', async () => {
    await open([UNANSWERED]);
    expect(screen.queryByRole('button', { name: 'Community score' })).toBeNull();
  });
});
