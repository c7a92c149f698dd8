/*
 * Checks the verdict that AnswerMessage draws for a selected answer, in wording and colour, for
 * single answers and for lists. Each case renders the component alone and reads the text from the
 * screen.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app_constant/theme';
import { renderScreen } from '../../testing/renderScreen';
import { AnswerMessage } from '../AnswerMessage';

describe('AnswerMessage', () => {
  it.each([
    ['X', 'Unanswered!', COLORS.COLOR_YELLOW],
    ['A', 'Great job!', COLORS.COLOR_GREEN],
    ['B', 'Not Quite!', COLORS.COLOR_RED],
  ])('%s against A reads %s in its colour', async (selected, word, color) => {
    await renderScreen(() => <AnswerMessage correct_answer="A" selected_answer={selected} />, { route: 'Test' });
    expect(StyleSheet.flatten(screen.getByText(word).props.style)).toMatchObject({ color });
  });

  it('names both answers of a wrong multi-answer, sorted', async () => {
    await renderScreen(() => <AnswerMessage correct_answer={['C', 'A']} selected_answer={['B', 'A', 'C']} />, {
      route: 'Test',
    });
    // The default normalizer collapses runs of whitespace, so the three spaces between the two
    // answers could not be checked with it.
    const keepSpaces = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(
      screen.getByText('Not Quite! Your Answer: "A, B, C"   Correct Answer: "A, C"', { normalizer: keepSpaces }),
    ).toBeTruthy();
  });
});
