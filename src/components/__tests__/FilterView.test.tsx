/*
 * Exercises the letter filter sheet: which cell it marks, the order of its cells, what a press
 * reports, and its colours and widths. The host passes a fixed choice and records callbacks in
 * module variables that are reset before each test, so a press never moves the mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import { renderScreen } from '../../testing/renderScreen';
import { FilterView } from '../FilterView';

const picks: string[] = [];
let cancels = 0;

async function showSheet(selectedValue: string, appearance: 'light' | 'dark' = 'light', isLandScape = false) {
  function Host() {
    return (
      <FilterView
        selectedValue={selectedValue}
        isLandScape={isLandScape}
        onSelectItem={(v) => picks.push(v)}
        onCancel={() => (cancels += 1)}
      />
    );
  }
  // The orientation follows the flag, so the sheet's own setting and the window it measures agree.
  return renderScreen(Host, { route: 'Glossary', appearance, orientation: isLandScape ? 'landscape' : 'portrait' });
}

/**
 * Reads the mark from the accessibility state and not from colours, so it works in both
 * appearances.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected === true)
    .map((b) => b.props.accessibilityLabel);

const look = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('letter filter sheet', () => {
  beforeEach(() => {
    picks.length = 0;
    cancels = 0;
  });

  // Matching is exact and case-sensitive: "Q" marks its cell, while "q" and an empty choice mark
  // none.
  it.each([
    ['ALL', ['ALL']],
    ['#', ['#']],
    ['Q', ['Q']],
    ['q', []],
    ['', []],
  ])('with the choice %p marks %j', async (value, cells) => {
    await showSheet(value);
    expect(marked()).toEqual(cells);
  });

  it('offers "#", A to Z and "ALL" in order, and reports each press, the marked cell too', async () => {
    await showSheet('B');
    const cells = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(cells.filter((c) => c !== 'Close')).toEqual(['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'ALL']);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    // The host never updates the choice, so B is still the marked cell at both presses, and each
    // one has to be reported.
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    fireEvent.press(screen.getByRole('button', { name: '#' }));
    fireEvent.press(screen.getByRole('button', { name: 'ALL' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(picks).toEqual(['B', 'B', '#', 'ALL']);
    expect(cancels).toBe(1);
  });

  it.each([
    ['light', COLORS.THEME_LIGHT],
    ['dark', COLORS_DARK.THEME_FILTER_BACKGROUND],
  ] as const)(
    'in the %s appearance fills the marked cell with its accent and borders the rest with it',
    async (appearance, accent) => {
      // M is marked and N stands for the other cells. The two swap fill and border colours, so one
      // pair of palette entries covers both looks.
      await showSheet('M', appearance);
      const palette = appearance === 'light' ? COLORS : COLORS_DARK;
      expect(look('M')).toMatchObject({ backgroundColor: accent, borderColor: palette.THEMER_FILTER_ITEM_BACKGROUND });
      expect(look('N')).toMatchObject({ backgroundColor: palette.THEMER_FILTER_ITEM_BACKGROUND, borderColor: accent });
    },
  );

  it.each([false, true])('makes "ALL" 10/3 as wide as a letter (landscape %p)', async (isLandScape) => {
    await showSheet('ALL', 'light', isLandScape);
    // For example, a letter 30 wide needs an "ALL" cell 100 wide. The comparison is approximate
    // because the widths may be fractions.
    expect((look('ALL').width as number) / (look('A').width as number)).toBeCloseTo(10 / 3);
  });
});
