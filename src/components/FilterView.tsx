/*
 * Shows a modal sheet with one pressable cell for each entry of FILTER_CELLS and hands the pressed
 * cell's string to the caller. Nothing is remembered here: the caller passes the new choice back
 * as selectedValue and stops rendering the sheet to close it. One of two style factories is picked
 * by orientation, and the resulting styles are passed down to the memoised cells, so the cells
 * don't build their own.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { CloseButton } from './popups/DialogFrame';
import { FILTER_CELLS, filterCellWidth } from './popups/popups.rules';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  /** The current choice: "#", "A" to "Z" or "ALL". */
  selectedValue?: string;
  /**
   * Gets the string shown in the cell, such as "C", also when that cell is already the selected
   * one. The sheet stays open after the call.
   */
  onSelectItem?: (value: string) => void;
  onCancel?: () => void;
  /**
   * True gives a centred panel half the window wide, false a full-width sheet at the bottom edge.
   * It is not worked out from the window here, so the caller must keep it in step with the
   * orientation.
   */
  isLandScape?: boolean;
};

/** The letter filter sheet of the glossary and acronym lists; the choice lives with the caller. */
export function FilterView({ selectedValue, onSelectItem, onCancel, isLandScape = false }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(isLandScape ? makeLandscapeStyles : makePortraitStyles);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => onCancel?.()}>
      <View style={styles.layer}>
        <View role="dialog" aria-modal aria-label="Filter by letter" style={styles.panel}>
          <CloseButton onPress={onCancel} tint={theme.THEME_TEXT_BLACK} style={styles.close} />
          <View style={styles.grid}>
            {FILTER_CELLS.map((cell) => (
              <FilterCell
                key={cell}
                cell={cell}
                isSelected={cell === selectedValue}
                onSelectItem={onSelectItem}
                styles={styles}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type CellProps = {
  cell: string;
  isSelected: boolean;
  onSelectItem?: (value: string) => void;
  styles: SheetStyles;
};

/**
 * When the choice moves from "A" to "B", just those two cells get a different isSelected. The
 * others can skip the render as long as onSelectItem and styles keep their identity, so an inline
 * callback from the caller would undo the saving.
 */
const FilterCell = memo(function FilterCell({ cell, isSelected, onSelectItem, styles }: CellProps) {
  const { theme, getThemeName } = useTheme();
  // The marked cell and the others swap fill and border; the appearance picks
  // the edition colour (light) or the filter colour (dark).
  const accent = getThemeName() === 'light' ? theme.THEME_LIGHT : theme.THEME_FILTER_BACKGROUND;
  const look = isSelected
    ? { backgroundColor: accent, borderColor: theme.THEMER_FILTER_ITEM_BACKGROUND }
    : { backgroundColor: theme.THEMER_FILTER_ITEM_BACKGROUND, borderColor: accent };
  return (
    <Pressable
      role="button"
      aria-label={cell}
      aria-selected={isSelected}
      onPress={() => onSelectItem?.(cell)}
      style={[styles.cell, cell === 'ALL' ? styles.allCell : styles.letterCell, look]}
    >
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={SCALE_SIZE(30)}
        color={isSelected ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_BLACK}
        style={styles.cellText}
      >
        {cell}
      </Text>
    </Pressable>
  );
});

/**
 * A function rather than a constant, so that SCALE_SIZE runs when the styles are built and not
 * when the module loads. Without "as const" the 'center' values would widen to string and no
 * longer fit ViewStyle.
 */
const cellBox = () =>
  ({
    marginLeft: SCALE_SIZE(20),
    marginBottom: SCALE_SIZE(40),
    paddingVertical: SCALE_SIZE(60),
    borderRadius: SCALE_SIZE(40),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/**
 * Both factories return this shape, which lets the same markup serve either orientation. A key
 * added here has to be filled in both of them.
 */
type SheetStyles = {
  layer: ViewStyle;
  panel: ViewStyle;
  close: ViewStyle;
  grid: ViewStyle;
  cell: ViewStyle;
  cellText: TextStyle;
  letterCell: ViewStyle;
  allCell: ViewStyle;
};

const makePortraitStyles = (theme: ColorTable, _step: number, window: WindowSize): SheetStyles => {
  // 'A' stands in for every cell but "ALL" when the width is asked for, so "#" gets the letter
  // width too. The width depends on the window, so it can't be a fixed number in the style.
  const metrics = { windowWidth: window.width, unit: (n: number) => SCALE_SIZE(n), isLandScape: false };
  return StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
    panel: {
      width: '100%',
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      borderTopLeftRadius: SCALE_SIZE(40),
      borderTopRightRadius: SCALE_SIZE(40),
      paddingHorizontal: SCALE_SIZE(60),
      paddingTop: SCALE_SIZE(46),
      paddingBottom: SCALE_SIZE(200),
      boxShadow: `0px -2px 15px ${theme.THEME_TEXT_BLACK}`,
      elevation: 5,
    },
    close: { margin: 10, marginBottom: SCALE_SIZE(30) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
    cell: cellBox(),
    cellText: { textAlign: 'center' },
    letterCell: { width: filterCellWidth('A', metrics) },
    allCell: { width: filterCellWidth('ALL', metrics) },
  });
};

const makeLandscapeStyles = (theme: ColorTable, _step: number, window: WindowSize): SheetStyles => {
  // The full window width goes in here although the panel below takes half of it: in a window 800
  // wide the panel is 400, yet windowWidth is 800. The isLandScape flag is what tells
  // filterCellWidth the difference, so the two must stay in agreement.
  const metrics = { windowWidth: window.width, unit: (n: number) => SCALE_SIZE(n), isLandScape: true };
  return StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
    panel: {
      width: window.width / 2,
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      borderTopLeftRadius: SCALE_SIZE(40),
      borderTopRightRadius: SCALE_SIZE(40),
      paddingHorizontal: SCALE_SIZE(60),
      paddingTop: SCALE_SIZE(46),
      paddingBottom: SCALE_SIZE(200),
      boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.3)',
      elevation: 2,
    },
    close: { margin: 10, marginBottom: SCALE_SIZE(30) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
    cell: cellBox(),
    cellText: { textAlign: 'center' },
    letterCell: { width: filterCellWidth('A', metrics) },
    allCell: { width: filterCellWidth('ALL', metrics) },
  });
};
