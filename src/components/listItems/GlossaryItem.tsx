/*
 * Draws a term with an arrow and, while the row is open, its definition underneath. The caller
 * holds the open state and changes it in answer to the press. Orientation picks one of two style
 * makers, which start from the same shared entries and differ only in the row's vertical padding;
 * it also picks the text sizes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { QuestionText } from '../QuestionText';
import { useContentFontStep, useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * A missing term or description is drawn as empty text, and the term doubles as the row's
   * accessibility label.
   */
  item: { value?: string | null; description?: string | null };
  /** The row is open and shows the definition. */
  selected?: boolean;
  /**
   * The whole row is one Pressable, so a touch on the open definition calls this too.
   */
  onPress?: () => void;
  /**
   * Switches to the larger text and the taller row.
   */
  isLandScape?: boolean;
};

/** One glossary term; the open row also shows its definition, whose markup (lists, titles) is drawn, never shown as tags. */
export const GlossaryItem = memo(function GlossaryItem({
  item,
  selected = false,
  onPress,
  isLandScape = false,
}: Props) {
  const { theme } = useTheme();
  const step = useContentFontStep();
  // Both makers return the same keys, so the markup below can use `styles` without asking for the
  // orientation again. The step goes along, but the makers take only the theme; text sizes apply
  // it themselves.
  const styles = useThemedStyles(isLandScape ? makeLandscapeStyles : makePortraitStyles, step);
  const value = item.value ?? '';
  return (
    <Pressable role="button" aria-label={value} aria-expanded={selected} onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(isLandScape ? 50 : 40, step)}
          color={theme.THEME_TEXT_BLACK_LIGHT}
        >
          {value}
        </Text>
        {selected && (
          <View style={styles.description}>
            {/* The definition keeps the row's sizes, below its term's. */}
            <QuestionText text={item.description ?? ''} color={theme.THEME_TEXT_GRAY} size={isLandScape ? 45 : 40} />
          </View>
        )}
      </View>
      <Image source={IMAGES.ic_down_arrow} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
});

/**
 * Plain objects, not yet a style sheet, so that each maker can extend the row. The `as const`
 * marks keep the flex values as literal types; widened to string, they would not fit the style
 * types.
 */
const shared = (theme: ColorTable) => ({
  texts: { flex: 1, marginRight: SCALE_SIZE(30) },
  description: { marginTop: SCALE_SIZE(10) },
  arrow: {
    width: SCALE_SIZE(30),
    height: SCALE_SIZE(30),
    marginTop: SCALE_SIZE(10),
    tintColor: theme.THEME_TEXT_GRAY,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    marginHorizontal: SCALE_SIZE(50),
    borderBottomWidth: SCALE_SIZE(3),
    borderBottomColor: theme.THEME_SEPERATER,
  },
});

const makePortraitStyles = (theme: ColorTable) => {
  const s = shared(theme);
  // The later `row` replaces the shared one whole, so it has to spread s.row again; without that
  // the direction, margins and bottom border would be lost.
  return StyleSheet.create({ ...s, row: { ...s.row, paddingVertical: SCALE_SIZE(30) } });
};

const makeLandscapeStyles = (theme: ColorTable) => {
  const s = shared(theme);
  // Same merge as in portrait, with 50 instead of 30 as vertical padding.
  return StyleSheet.create({ ...s, row: { ...s.row, paddingVertical: SCALE_SIZE(50) } });
};
