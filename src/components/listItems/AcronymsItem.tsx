/*
 * Draws one abbreviation with its expansion in one of two layouts: stacked in a column, or side by
 * side with the abbreviation in a coloured chip. Theme and content font step come from hooks, so
 * the row takes up a change of either without new props, although it is memoised. Both layouts
 * share the base row style for padding and the bottom rule, and a second style laid over it adds
 * what differs.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { useContentFontStep, useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  item: { value?: string | null; description?: string | null };
  /** Chip look: the abbreviation in a chip beside its expansion. */
  isLandScape?: boolean;
};

// The chip keeps its fixed light colour in the light appearance; in the dark
// one a light chip under light text would be unreadable.
const CHIP_LIGHT = '#ECF6F4';

/** One acronym with its expansion, at the user's font step. */
export const AcronymsItem = memo(function AcronymsItem({ item, isLandScape = false }: Props) {
  const { theme, getThemeName } = useTheme();
  const step = useContentFontStep();
  const styles = useThemedStyles(makeStyles, step);
  const value = item.value ?? '';
  const description = item.description ?? '';
  // Chosen after all the hooks have run, so their order stays the same when isLandScape changes; a
  // hook placed below this early return would break that.
  if (isLandScape) {
    return (
      <View style={[styles.row, styles.chipRow]}>
        <View
          style={[
            styles.chip,
            { backgroundColor: getThemeName() === 'light' ? CHIP_LIGHT : theme.THEME_INPUT_BACKGROUND },
          ]}
        >
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(54, step)} color={theme.THEME_TEXT_BLACK_LIGHT}>
            {value}
          </Text>
        </View>
        <Text
          font={FONT_NAME.Manrope.Regular}
          size={SCALE_SIZE(45, step)}
          color={theme.THEME_TEXT_BLACK_LIGHT}
          style={styles.fill}
        >
          {description}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.column]}>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40, step)} color={theme.THEME_TEXT_BLACK_LIGHT}>
        {value}
      </Text>
      <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(40, step)} color={theme.THEME_TEXT_BLACK_LIGHT}>
        {description}
      </Text>
    </View>
  );
});

/**
 * The font step reaches only the text sizes; the measures here are scaled without it, and the
 * chip's padding, radius and margins are plain units. `fill` gives the expansion the width the
 * chip leaves.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    row: {
      paddingVertical: SCALE_SIZE(40),
      borderBottomWidth: SCALE_SIZE(3),
      borderBottomColor: theme.THEME_SEPERATER,
    },
    column: { marginHorizontal: SCALE_SIZE(50), gap: SCALE_SIZE(10) },
    chipRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 40 },
    chip: { padding: 8, borderRadius: 10, marginRight: 30 },
    fill: { flex: 1 },
  });
