// The card of one study-set row and its sub-rows, shared by the flashcard and
// study-question menus.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import type { StudyMenuEntry } from '../../../app_constant/types';
import { Text } from '../../../components';
import { useThemedStyles } from '../../../components/styles';
import { useTheme } from '../../../state';

/**
 * The card keeps no state of its own: the parent decides what is expanded and which arrow shows,
 * and learns of taps through onPress.
 */
type CardProps = {
  row: StudyMenuEntry;
  position: number;
  isExpanded: boolean;
  /** The row shows the down arrow while expanded. */
  isArrowDown: boolean;
  isLandScape: boolean;
  /**
   * Receives the row and its position back, so a parent can give the same function to all its
   * cards instead of a new closure for each.
   */
  onPress: (row: StudyMenuEntry, position: number) => void;
  children?: ReactNode;
};

/**
 * memo compares props by reference. A card given newly created children is drawn again with its
 * parent, while one with unchanged props is skipped.
 */
export const MenuCard = memo(function MenuCard({
  row,
  position,
  isExpanded,
  isArrowDown,
  isLandScape,
  onPress,
  children,
}: CardProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // A row without a menu gets no expanded state at all, so assistive technology does not present
  // it as something that can open.
  const hasMenu = !!row.menu;
  // The arrow follows isArrowDown and the sub-rows follow isExpanded, so the two can differ.
  // Sub-rows also need children: with null or undefined no padded box is drawn, but an empty array
  // counts as present.
  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        aria-label={row.title}
        aria-expanded={hasMenu ? isExpanded : undefined}
        onPress={() => onPress(row, position)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.badge, isLandScape && styles.badgeLarge, { backgroundColor: row.icon_bg }]}>
          <Image source={row.image} resizeMode="contain" style={isLandScape ? styles.pictureLarge : styles.picture} />
        </View>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={isLandScape ? SCALE_SIZE(55) : SCALE_SIZE(45)}
          color={theme.THEME_TEXT_BLACK}
          style={styles.title}
        >
          {row.title}
        </Text>
        <Image source={isArrowDown ? IMAGES.ic_down_arrow : IMAGES.ic_skip} resizeMode="contain" style={styles.arrow} />
      </Pressable>
      {isExpanded && children ? <View style={styles.subRows}>{children}</View> : null}
    </View>
  );
});

type SubRowProps = {
  title: string;
  /** The count line, such as "12 Questions". */
  detail: string;
  /**
   * The first sub-row has no line above it, so three sub-rows are separated by two lines.
   */
  isFirst: boolean;
  isLandScape: boolean;
  onPress: () => void;
};

/**
 * Title and detail are joined into one accessible name, such as "All, 3 Questions", so the count
 * is read with the title and two sub-rows with the same title can be told apart by it.
 */
export const MenuSubRow = memo(function MenuSubRow({ title, detail, isFirst, isLandScape, onPress }: SubRowProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [styles.subRow, !isFirst && styles.subRowLine, pressed && styles.pressed]}
    >
      <View style={styles.title}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(isLandScape ? 48 : 42)} color={theme.THEME_TEXT_BLACK}>
          {title}
        </Text>
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(isLandScape ? 40 : 36)} color={theme.THEME_TEXT_GRAY}>
          {detail}
        </Text>
      </View>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The hidden overflow clips the content to the card's rounded corners. badgeLarge and pictureLarge
 * play different parts: the first is laid over badge and changes just its size, while the second
 * replaces picture and so must be complete in itself. The badge colour is not set here because it
 * comes from the row.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    card: {
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      marginBottom: SCALE_SIZE(40),
      overflow: 'hidden',
    },
    row: { flexDirection: 'row', alignItems: 'center', padding: SCALE_SIZE(35), gap: SCALE_SIZE(35) },
    pressed: { opacity: 0.7 },
    badge: {
      width: SCALE_SIZE(120),
      height: SCALE_SIZE(120),
      borderRadius: SCALE_SIZE(25),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeLarge: { width: SCALE_SIZE(150), height: SCALE_SIZE(150) },
    picture: { width: SCALE_SIZE(65), height: SCALE_SIZE(65) },
    pictureLarge: { width: SCALE_SIZE(85), height: SCALE_SIZE(85) },
    title: { flex: 1, gap: SCALE_SIZE(6) },
    arrow: { width: SCALE_SIZE(40), height: SCALE_SIZE(40), tintColor: theme.THEME_TEXT_GRAY },
    subRows: { marginTop: SCALE_SIZE(10), paddingHorizontal: SCALE_SIZE(35), paddingBottom: SCALE_SIZE(10) },
    subRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SCALE_SIZE(30), gap: SCALE_SIZE(20) },
    subRowLine: { borderTopWidth: 1, borderTopColor: theme.THEME_SEPERATER },
  });
