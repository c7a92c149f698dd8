/*
 * Draws a bar of three slots: previous on the left, end in the middle, and next or end test on the
 * right. `footerButtons` decides from the position and the flags which of them show, and the code
 * here turns that answer into pressable labels. The bar keeps no position of its own: presses go
 * out through the callbacks, and the caller hands back a new `currentIndex`.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { footerButtons } from '../screens/tests/answerWidgets.rules';
import { useTheme } from '../state';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  /**
   * Counts from 0: with 10 questions it runs from 0 to 9, and `maxQuestion` is 9.
   */
  currentIndex: number;
  /** Position of the last question or card (count minus 1). */
  maxQuestion: number;
  allowBack: boolean;
  /** The bar offers "End" and "End Test" (the test runner). */
  isEnd?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Serves both the middle button and the end-test button on the right; it gets no argument
   * telling which was pressed.
   */
  onEnd?: () => void;
  /** Every caller passes it; the bar has one look. */
  isLandScape?: boolean;
};

type PlaceProps = {
  title: string;
  icon: ImageSourcePropType;
  color: string;
  iconAfter?: boolean;
  onPress: () => void;
};

/**
 * One button of the bar. `color` paints the icon as well as the title, and `hitSlop` widens the
 * touch area by 8 points on each side without moving the layout.
 */
function Place({ title, icon, color, iconAfter, onPress }: PlaceProps) {
  const styles = useThemedStyles(makeStyles);
  const picture = <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: color }]} />;
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.place, pressed && styles.pressed]}
    >
      {!iconAfter && picture}
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} color={color}>
        {title}
      </Text>
      {iconAfter && picture}
    </Pressable>
  );
}

/** The navigation bar at the foot of a question screen. */
export function TestFotter({ currentIndex, maxQuestion, allowBack, isEnd, onPrevious, onNext, onEnd }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // `forward` holds a single value, so the right slot shows end test or next, not both.
  const buttons = footerButtons({ currentIndex, maxQuestion, allowBack, isEnd });
  return (
    <View style={styles.bar}>
      <View style={[styles.slot, styles.left]}>
        {buttons.previous && (
          <Place
            title={STRING.previous}
            icon={IMAGES.ic_previous}
            color={theme.THEME_TEXT_BLACK}
            onPress={() => {
              // A second guard besides `buttons.previous`: at index 0 a press does nothing, so the
              // caller is not asked to step to -1.
              if (currentIndex > 0) onPrevious?.();
            }}
          />
        )}
      </View>
      <View style={styles.slot}>
        {buttons.end && (
          <Place title={STRING.end} icon={IMAGES.ic_cancel} color={theme.COLOR_RED} onPress={() => onEnd?.()} />
        )}
      </View>
      <View style={[styles.slot, styles.right]}>
        {buttons.forward === 'endTest' && (
          <Place
            title={STRING.end_test}
            icon={IMAGES.ic_skip}
            color={theme.COLOR_RED}
            iconAfter
            onPress={() => onEnd?.()}
          />
        )}
        {buttons.forward === 'next' && (
          <Place
            title={STRING.next}
            icon={IMAGES.ic_skip}
            color={theme.THEME_TEXT_BLACK}
            iconAfter
            onPress={() => {
              // The same guard at the other end: with `maxQuestion` 9, a press at index 8 goes
              // through and one at 9 is ignored.
              if (currentIndex < maxQuestion) onNext?.();
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The slots are rendered even when empty and share the width equally, so the middle button stays
 * centred when there is no previous button.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: theme.THEME_SEPERATER,
      paddingVertical: SCALE_SIZE(35),
      paddingHorizontal: SCALE_SIZE(50),
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
    },
    slot: { flex: 1, alignItems: 'center' },
    left: { alignItems: 'flex-start' },
    right: { alignItems: 'flex-end' },
    place: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(15), paddingVertical: SCALE_SIZE(10) },
    pressed: { opacity: 0.6 },
    icon: { width: SCALE_SIZE(45), height: SCALE_SIZE(45) },
  });
