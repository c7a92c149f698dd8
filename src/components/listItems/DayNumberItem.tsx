/*
 * Shows a date as a weekday over a day number, sized so that seven cells fit across the window.
 * The cell is display only: it handles no press, and whoever renders it decides which day is
 * selected. Selection switches the background and both text colours together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { GET_DAY_NAME, GET_DAY_NUMBER } from '../rows/rows.rules';
import { useThemedStyles, type WindowSize } from '../styles';
import { Text } from '../Text';

type Props = {
  /** The day, "YYYY-MM-DD". */
  item: string;
  selected?: boolean;
};

/** One cell of a seven-day strip: the weekday above the day of the month. */
export const DayNumberItem = memo(function DayNumberItem({ item, selected = false }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={[styles.cell, { backgroundColor: selected ? theme.THEME_LIGHT : theme.THEME_INPUT_BACKGROUND }]}
      aria-selected={selected}
    >
      <Text
        font={FONT_NAME.Manrope.Regular}
        size={SCALE_SIZE(35)}
        color={selected ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_GRAY}
      >
        {GET_DAY_NAME(item)}
      </Text>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(45)}
        color={selected ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_BLACK_LIGHT}
      >
        {GET_DAY_NUMBER(item)}
      </Text>
    </View>
  );
});

/**
 * The step is declared only to reach the window, the third argument. Seven widths and ten gaps
 * make up the window: with a gap of 10 and a window of 380, a cell is (380 - 100) / 7 = 40 wide,
 * and seven cells with their left margins take 350, leaving three gaps for the space around the
 * strip.
 */
const makeStyles = (_theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    cell: {
      width: (window.width - 10 * SCALE_SIZE(33)) / 7,
      height: SCALE_SIZE(250),
      borderRadius: SCALE_SIZE(30),
      marginLeft: SCALE_SIZE(33),
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: SCALE_SIZE(40),
    },
  });
