/*
 * Offers a fixed list of values as radio chips in a horizontal strip. ChipRow draws any list with
 * any unit, and QuestionSlider is that row filled with the question counts. The selection lives
 * with the caller: a press reports the chip's value, and the highlight moves when the changed
 * selection comes back in.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { QUESTION_CHIPS, isChipSelected } from '../screens/tests/CustomTest.rules';
import { useTheme } from '../state';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  /** The value the screen holds; 0 highlights no chip. */
  selected: number | string;
  /**
   * Gets the chip's value as text, even when the caller holds its selection as a number.
   */
  onChangeActiveItem: (value: string) => void;
  isLandScape?: boolean;
};

/**
 * The unit is spoken after the value and is not drawn. Values must be distinct, as they also serve
 * as the chips' keys.
 */
type RowProps = Props & { values: readonly string[]; unit: string };

/** Five chips of equal width that fill the row; the held value's chip stands out. */
export function ChipRow({ values, unit, selected, onChangeActiveItem, isLandScape }: RowProps) {
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const on = getThemeName() === 'dark' ? theme.THEME_FILTER_BACKGROUND : theme.THEME_LIGHT;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} role="radiogroup" contentContainerStyle={styles.row}>
      {values.map((value) => {
        const active = isChipSelected(value, selected);
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={active}
            aria-label={`${value} ${unit}`}
            onPress={() => onChangeActiveItem(value)}
            style={[
              isLandScape ? styles.chipLandscape : styles.chip,
              active && { backgroundColor: on, borderColor: on },
            ]}
          >
            <Text
              font={FONT_NAME.Manrope.SemiBold}
              size={SCALE_SIZE(isLandScape ? 35 : 45)}
              color={active ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_BLACK}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The list and the unit stand after the spread, so nothing in the props can replace them.
 */
export function QuestionSlider(props: Props) {
  return <ChipRow {...props} values={QUESTION_CHIPS} unit="questions" />;
}

/**
 * Used both as the gap in the row and in the width sums below, which must agree for the chips to
 * fill it.
 */
const CHIP_GAP = 8;

const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) => {
  const chip = {
    height: SCALE_SIZE(110),
    borderRadius: SCALE_SIZE(55),
    borderWidth: 1,
    borderColor: theme.THEME_SEPERATER,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  // Portrait fills the window less the card margins; landscape takes half of it.
  const portraitRow = window.width - SCALE_SIZE(200);
  const landscapeRow = window.width / 2 - SCALE_SIZE(160);
  // Five chips have four gaps between them: a portrait row of 332 gives (332 - 32) / 5 = 60 each.
  // In landscape the width never falls below 44: a row of 212 would give 36, so the chips take 44
  // and need 252 in all, which the strip can scroll.
  return StyleSheet.create({
    row: { gap: CHIP_GAP, paddingVertical: SCALE_SIZE(20) },
    chip: { ...chip, width: (portraitRow - 4 * CHIP_GAP) / 5 },
    chipLandscape: { ...chip, width: Math.max(44, (landscapeRow - 4 * CHIP_GAP) / 5) },
  });
};
