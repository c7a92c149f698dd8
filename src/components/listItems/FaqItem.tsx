/*
 * Draws a question line with an arrow and, while the entry is open, the answer below it. Whether
 * it is open is the caller's state: a press only calls back, and the answer, the arrow and the
 * expanded flag all follow the `selected` prop that comes in next. Question and answer both go
 * through the markup text control.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { QuestionText } from '../QuestionText';
import { plainLabel } from '../rows/rows.rules';
import { useThemedStyles } from '../styles';

type Props = {
  item: { question?: string | null; desc?: string | null };
  /** The entry is open and shows its answer. */
  selected?: boolean;
  /**
   * Called for opening and closing alike; the caller works out which from its own state.
   */
  onPress?: () => void;
};

/** One help entry: the question line opens and closes it; the open entry shows its answer. */
export const FaqItem = memo(function FaqItem({ item, selected = false, onPress }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Used twice: with its markup for drawing, and through plainLabel for the accessibility label.
  const question = item.question ?? '';
  // The answer sits outside the Pressable, so touching it does not close the entry. It is mounted
  // only while open, and a missing answer is drawn as empty text.
  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        aria-label={plainLabel(question)}
        aria-expanded={selected}
        onPress={onPress}
        style={styles.questionLine}
      >
        <View style={styles.fill}>
          <QuestionText text={question} color={theme.THEME_TEXT_BLACK_LIGHT} />
        </View>
        <Image
          source={selected ? IMAGES.ic_up_arrow : IMAGES.ic_down_arrow}
          resizeMode="contain"
          style={styles.arrow}
          testID={selected ? 'faq-arrow-up' : 'faq-arrow-down'}
        />
      </Pressable>
      {selected && <QuestionText text={item.desc ?? ''} color={theme.THEME_TEXT_GRAY} />}
    </View>
  );
});

/**
 * `fill` makes a long question wrap in the width left of the arrow instead of pushing the arrow
 * out of the line.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    block: {
      marginHorizontal: SCALE_SIZE(60),
      paddingVertical: SCALE_SIZE(50),
      borderBottomWidth: SCALE_SIZE(3),
      borderBottomColor: theme.THEME_TEXT_GRAY,
    },
    questionLine: { flexDirection: 'row', alignItems: 'center' },
    fill: { flex: 1 },
    arrow: {
      width: SCALE_SIZE(33),
      height: SCALE_SIZE(33),
      marginLeft: SCALE_SIZE(20),
      marginRight: SCALE_SIZE(30),
      tintColor: theme.THEME_TEXT_GRAY,
    },
  });
