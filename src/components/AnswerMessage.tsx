/*
 * Renders one line of text that judges an answer. `answerVerdict` compares the correct answer with
 * the selection and yields a kind, a word and a sentence. The word is drawn in bold in the colour
 * of the kind, and the sentence follows it inside the same text, so both wrap as one paragraph.
 */
import { StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { answerVerdict, type Answer, type Selection } from '../screens/tests/answerWidgets.rules';
import { useTheme } from '../state';
import { useContentFontStep, useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  correct_answer: Answer | undefined;
  selected_answer: Selection;
};

/** The verdict line under an answered question. */
export function AnswerMessage({ correct_answer, selected_answer }: Props) {
  const { theme } = useTheme();
  const step = useContentFontStep();
  const styles = useThemedStyles(makeStyles, step);
  const verdict = answerVerdict(correct_answer, selected_answer);
  // A kind other than 'right' and 'wrong' falls through to yellow.
  const color =
    verdict.kind === 'right' ? theme.COLOR_GREEN : verdict.kind === 'wrong' ? theme.COLOR_RED : theme.COLOR_YELLOW;
  return (
    <Text
      font={FONT_NAME.Manrope.Regular}
      size={SCALE_SIZE(50, step)}
      color={theme.THEME_TEXT_BLACK}
      style={styles.line}
    >
      <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50, step)} color={color}>
        {verdict.word}
      </Text>
      {verdict.sentence}
    </Text>
  );
}

/**
 * The content font step scales the line height together with the text size; scaling only one of
 * them would crowd or spread the lines.
 */
const makeStyles = (_theme: ColorTable, step: number) =>
  StyleSheet.create({
    line: { lineHeight: SCALE_SIZE(60, step), marginTop: SCALE_SIZE(40) },
  });
