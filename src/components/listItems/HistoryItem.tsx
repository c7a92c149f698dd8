/*
 * Draws a finished test as a pressable card: a picture in a coloured square, two lines of text and
 * a forward arrow. Both lines are worked out from the history item by the row rules, so this
 * component settles only the look. It holds no state; the press goes to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { historySummary, historyTitle, type HistoryLike } from '../rows/rows.rules';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * Passed whole to historyTitle and historySummary; no field of it is read here, so a change to
   * the item's shape is dealt with in those rules.
   */
  item: HistoryLike;
  /**
   * Without it the card still dims under a finger, but nothing follows.
   */
  onPress?: () => void;
  /** Passed by the history tab; the row looks the same in both orientations. */
  isLandScape?: boolean;
};

/** One finished test: its name and its question count and score. */
export const HistoryItem = memo(function HistoryItem({ item, onPress }: Props) {
  // The appearance name is needed only for the square: the accent colour in the light appearance,
  // the filter background otherwise. The picture on it is tinted white in both.
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const title = historyTitle(item);
  // Title and summary are each computed once and serve both the visible lines and the combined
  // label, so what is read aloud matches what is shown.
  const summary = historySummary(item);
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${summary}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.square,
          { backgroundColor: getThemeName() === 'light' ? theme.THEME_LIGHT : theme.THEME_FILTER_BACKGROUND },
        ]}
      >
        <Image source={IMAGES.ic_home_practice} resizeMode="contain" style={styles.squarePicture} />
      </View>
      <View style={styles.texts}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK_LIGHT}>
          {title}
        </Text>
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={theme.THEME_TEXT_GRAY} style={styles.line}>
          {summary}
        </Text>
      </View>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The text column takes all the width between the fixed square and the arrow, which keeps the
 * arrow at the right edge and makes a long title wrap. `pressed` comes last in the card's style
 * list and changes only the opacity, so the layout does not move during a press.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      padding: SCALE_SIZE(40),
    },
    pressed: { opacity: 0.8 },
    square: {
      width: SCALE_SIZE(150),
      height: SCALE_SIZE(150),
      borderRadius: SCALE_SIZE(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    squarePicture: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: theme.NORMAL_COLOR_WHITE },
    texts: { flex: 1, marginHorizontal: SCALE_SIZE(40) },
    line: { marginTop: SCALE_SIZE(10) },
    arrow: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: theme.THEME_TEXT_BLACK_LIGHT },
  });
