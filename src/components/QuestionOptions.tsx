/*
 * Draws one answer option as a pressable row with the question markup on the left and the letter
 * badge on the right. The shared answer rules decide how the option looks and whether it may be
 * pressed; this code turns that look into a colour and a spoken text. A press only reports the
 * letter, and the row changes once the caller passes a new selection back. Being memoised, it
 * skips renders only while the caller keeps the identity of its props, onPress and style included.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import {
  canPressOption,
  optionLook,
  type Answer,
  type OptionLook,
  type Selection,
} from '../screens/tests/answerWidgets.rules';
import { choiceLetter } from '../screens/tests/builders';
import { useTheme } from '../state';
import { QuestionText } from './QuestionText';
import { useContentFontStep, useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  /** The option text, in question markup. */
  item: string;
  /** Position in the question's option list; gives the letter. */
  index: number;
  correct: Answer | undefined;
  selected: Selection;
  isShowAnswer?: boolean;
  isSubmit?: boolean;
  /**
   * Gets the option's letter, not its index. Without it the row is announced as disabled.
   */
  onPress?: (letter: string) => void;
  style?: StyleProp<ViewStyle>;
};

// What a screen reader says beside the letter; the colours alone would not tell.
const LOOK_TEXT: Record<OptionLook, string | undefined> = {
  plain: undefined,
  chosen: 'chosen',
  right: 'right answer',
  wrong: 'wrong answer',
};

/** One lettered option row; it keeps no state, the caller passes the selection and mode. */
export const QuestionOptions = memo(function QuestionOptions({
  item,
  index,
  correct,
  selected,
  isShowAnswer,
  isSubmit,
  onPress,
  style,
}: Props) {
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Scales the badge's letter with the user's font step; the badge itself keeps a fixed size.
  const step = useContentFontStep();
  const letter = choiceLetter(index);
  // One object feeds both rules, so the look and the pressability are judged from the same
  // selection and mode.
  const state = { correct, selected, isShowAnswer, isSubmit };
  const look = optionLook(letter, state);
  const pressable = canPressOption(state);
  // Undefined for a plain option, which keeps the separator-coloured border and an unfilled badge.
  // A marked badge carries a white letter, so the dark theme, whose THEME_LIGHT is near white,
  // takes another fill for a chosen option.
  const mark =
    look === 'right'
      ? theme.COLOR_GREEN
      : look === 'wrong'
        ? theme.COLOR_RED
        : look === 'chosen'
          ? getThemeName() === 'dark'
            ? theme.THEME_FILTER_BACKGROUND
            : theme.THEME_LIGHT
          : undefined;
  return (
    <Pressable
      role="button"
      aria-label={`Option ${letter}`}
      aria-valuetext={LOOK_TEXT[look]}
      aria-disabled={!pressable || !onPress}
      onPress={() => {
        // The Pressable is only announced as disabled and still receives presses, so a press that
        // the rules forbid is dropped here.
        if (pressable) onPress?.(letter);
      }}
      style={[styles.row, mark !== undefined && { borderColor: mark }, style]}
    >
      <View style={styles.text}>
        <QuestionText text={item} color={theme.THEME_TEXT_BLACK_LIGHT} />
      </View>
      <View style={[styles.badge, mark !== undefined && { backgroundColor: mark, borderColor: mark }]}>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(45, step)}
          color={mark !== undefined ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_BLACK_LIGHT}
        >
          {letter}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The row and the badge have their borders in every state; a mark replaces colours only, so
 * answering does not move the layout.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1.5,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      paddingVertical: SCALE_SIZE(30),
      paddingHorizontal: SCALE_SIZE(40),
      marginTop: SCALE_SIZE(30),
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
    },
    text: { flex: 1, paddingRight: SCALE_SIZE(30) },
    badge: {
      width: SCALE_SIZE(90),
      height: SCALE_SIZE(90),
      borderRadius: SCALE_SIZE(45),
      borderWidth: 1.5,
      borderColor: theme.THEME_SEPERATER,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
