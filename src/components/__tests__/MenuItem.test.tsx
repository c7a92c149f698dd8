/*
 * Renders list rows in small host trees and checks what they draw and which callback a press
 * reaches. Presses go through accessible names, while sizes and colours are read from flattened
 * styles and compared with the scaled or themed value. Several rows are also drawn with callbacks
 * or item fields left out, since they must still render then.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PROFILE_MENU, SCALE_SIZE, TUTORIALS } from '../../app_constant';
import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import { renderScreen } from '../../testing/renderScreen';
import { BookmarkItem, DayNumberItem, MenuItem, PlanItem, TutorialImageItem, TutorialTextItem } from '../listItems';

/**
 * Flattening merges nested style arrays, with later entries winning, so a check sees the effective
 * value. An element without a style gives an empty object.
 */
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as object) ?? {};

describe('menu row', () => {
  it('calls onPress when pressed, and without it draws the same row and does nothing', async () => {
    let presses = 0;
    await renderScreen(
      () => (
        <View>
          <MenuItem item={PROFILE_MENU[0]} index={0} onPress={() => (presses += 1)} />
          <MenuItem item={PROFILE_MENU[1]} index={1} />
        </View>
      ),
      { route: 'Profile' },
    );
    fireEvent.press(screen.getByRole('button', { name: PROFILE_MENU[0].title }));
    fireEvent.press(screen.getByRole('button', { name: PROFILE_MENU[1].title }));
    // Two presses but a count of 1: the second row is still found as a button, and pressing it
    // neither throws nor reaches the first row's handler.
    expect(presses).toBe(1);
  });
});

describe('tutorial rows', () => {
  // The picture size depends on the slide index and the layout: 966 by 763 for slide 0 in
  // portrait, a square of 791 for slide 2 in landscape, and a square of 1066 when no index is
  // given. The layout reaches the row as isLandScape and the window as orientation, so a new case
  // has to set both in agreement.
  it.each([
    ['portrait phone, slide 0', 0, false, 'portrait' as const, 966, 763],
    ['landscape tablet, slide 2', 2, true, 'landscape' as const, 791, 791],
    ['landscape tablet, the card', undefined, true, 'landscape' as const, 1066, 1066],
  ])('%s', async (_, index, isLandScape, orientation, width, height) => {
    await renderScreen(() => <TutorialImageItem item={TUTORIALS[0]} index={index} isLandScape={isLandScape} />, {
      route: 'Leading',
      signedIn: false,
      orientation,
    });
    expect(styleOf(screen.getByTestId('tutorial-picture'))).toMatchObject({
      width: SCALE_SIZE(width),
      height: SCALE_SIZE(height),
    });
  });

  it('draws empty texts and an empty box for an item without fields', async () => {
    await renderScreen(
      () => (
        <View>
          <TutorialTextItem item={{}} />
          <TutorialImageItem item={{}} />
          <PlanItem />
        </View>
      ),
      { route: 'Leading', signedIn: false },
    );
    // getByRole throws on more than one match, so this also shows that the picture row and the
    // plan row add no heading of their own. PlanItem gets no props at all and must still render.
    expect(screen.getByRole('heading').props.children).toBe('');
    expect(screen.getByTestId('tutorial-picture')).toBeTruthy();
  });
});

describe('bookmark row', () => {
  it('numbers from 1, and parts the question press from the bookmark press', async () => {
    const calls: string[] = [];
    await renderScreen(
      () => (
        <BookmarkItem
          item={{ question: 'Which port does <bold>DNS</bold> use?' }}
          index={0}
          onPress={() => calls.push('open')}
          removeFromBookmark={() => calls.push('remove')}
        />
      ),
      { route: 'Tabbar' },
    );
    // Index 0 is shown as question 1.
    fireEvent.press(screen.getByRole('button', { name: 'Question: 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove bookmark' }));
    // If the bookmark press also reached the row around it, a second 'open' would appear here.
    expect(calls).toEqual(['open', 'remove']);
  });
});

describe('day cell', () => {
  // An unselected cell takes its fill and text colour from the palette of the current appearance,
  // so it is checked in light and dark; the selected cell is checked in light.
  it.each([
    [true, 'light', COLORS.THEME_LIGHT, COLORS.NORMAL_COLOR_WHITE],
    [false, 'light', COLORS.THEME_INPUT_BACKGROUND, COLORS.THEME_TEXT_GRAY],
    [false, 'dark', COLORS_DARK.THEME_INPUT_BACKGROUND, COLORS_DARK.THEME_TEXT_GRAY],
  ] as const)('selected %p in the %s appearance', async (selected, appearance, fill, dayColour) => {
    // 28 December 2026 is a Monday, so this one date string must yield both 'MO' and '28'.
    await renderScreen(() => <DayNumberItem item="2026-12-28" selected={selected} />, { route: 'Tabbar', appearance });
    expect(styleOf(screen.getByText('MO'))).toMatchObject({ color: dayColour });
    expect(screen.getByText('28')).toBeTruthy();
    // Finding the cell by this prop also checks that its selected state is exposed to
    // accessibility.
    const cell = screen.UNSAFE_getByProps({ 'aria-selected': selected });
    expect(styleOf(cell)).toMatchObject({ backgroundColor: fill });
  });
});
