/*
 * Draws four options that share one set of answer props, then checks their border colours and
 * whether a press reaches onPress. An option's letter comes from its index, so index 0 is Option
 * A. While neither isShowAnswer nor isSubmit is set, a choice is merely highlighted and can
 * change; with either one, right and wrong are coloured and presses have no effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import type { Answer, Selection } from '../../screens/tests/answerWidgets.rules';
import { renderScreen } from '../../testing/renderScreen';
import { QuestionOptions } from '../QuestionOptions';

async function showOptions(
  props: { correct: Answer; selected: Selection; isShowAnswer?: boolean; isSubmit?: boolean },
  appearance: 'light' | 'dark' = 'light',
) {
  const onPress = jest.fn();
  function Host() {
    return (
      <View>
        {['one', 'two', 'three', 'four'].map((item, index) => (
          <QuestionOptions key={item} item={item} index={index} onPress={onPress} {...props} />
        ))}
      </View>
    );
  }
  await renderScreen(Host, { route: 'Test', appearance });
  return onPress;
}

const border = (letter: string) =>
  (StyleSheet.flatten(screen.getByRole('button', { name: `Option ${letter}` }).props.style) as { borderColor?: string })
    .borderColor;

describe('QuestionOptions', () => {
  it('marks right and wrong after a show-answer choice and stops reacting', async () => {
    const onPress = await showOptions({ correct: 'D', selected: 'B', isShowAnswer: true });
    // The chosen B is red, the correct D is green although it was not chosen, and A, neither
    // chosen nor correct, keeps the neutral colour.
    expect([border('A'), border('B'), border('D')]).toEqual([
      COLORS.THEME_SEPERATER,
      COLORS.COLOR_RED,
      COLORS.COLOR_GREEN,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Option A' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands the letter over while a timed answer can still change', async () => {
    const onPress = await showOptions({ correct: 'D', selected: 'B' });
    // B is wrong, but it gets the plain highlight here, since red would give the result away while
    // the answer can still change.
    expect(border('B')).toBe(COLORS.THEME_LIGHT);
    fireEvent.press(screen.getByRole('button', { name: 'Option C' }));
    // The callback receives the letter for index 2, not the index or the option text 'three'.
    expect(onPress).toHaveBeenCalledWith('C');
  });

  it('shows a chosen multi-answer letter in the dark palette and takes no tap once submitted', async () => {
    const onPress = await showOptions({ correct: ['A', 'C'], selected: ['C', 'D'], isSubmit: true }, 'dark');
    // With A and C correct and C and D chosen, the missed A is green like the chosen C, D is red
    // and B stays neutral.
    expect([border('A'), border('B'), border('C'), border('D')]).toEqual([
      COLORS_DARK.COLOR_GREEN,
      COLORS_DARK.THEME_SEPERATER,
      COLORS_DARK.COLOR_GREEN,
      COLORS_DARK.COLOR_RED,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Option B' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
