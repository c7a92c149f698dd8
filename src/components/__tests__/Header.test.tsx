/*
 * Tests the header family: the pure rules for font steps and appearance, then Header, TopHeader
 * and SubHeader on screen, and last the view that covers size changes with a spinner. Header tests
 * render through showHeader, press buttons by accessible name, and read colours from flattened
 * styles. Where a press stores a setting, the test lets it settle and then reads the user's
 * document from the backend, so the whole path from button to storage is covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text as RNText } from 'react-native';

import { IMAGES } from '../../app_constant/images';
import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import type { BundleProfile } from '../../state';
import { renderScreen } from '../../testing/renderScreen';
import { Header, type HeaderProps } from '../Header';
import { headerFontStep, nextFontStep, toggledAppearance } from '../kit/header.rules';
import { LandscapSupportedView } from '../LandscapSupportedView';
import { SubHeader } from '../SubHeader';
import { TopHeader } from '../TopHeader';

/**
 * A style may be an array or missing. Flattening gives one object with the winning values, and the
 * empty fallback lets a caller read a property without a check.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as object) as Record<string, unknown> | undefined) ?? {};
/**
 * findByType throws unless it finds exactly one Image, so each use also checks that the button
 * draws a single picture.
 */
const pictureOf = (button: ReturnType<typeof screen.getByRole>) => button.findByType(Image);

/**
 * An undefined fontSize leaves the field out of the profile, as for a new user. Other values are
 * cast, so a test can store something that is not a number.
 */
async function showHeader(props: HeaderProps, setup: { fontSize?: unknown; appearance?: 'light' | 'dark' } = {}) {
  function Host() {
    return <Header {...props} />;
  }
  return renderScreen(Host, {
    route: 'Test',
    appearance: setup.appearance,
    bundleProfile: setup.fontSize === undefined ? {} : ({ font_size: setup.fontSize } as Partial<BundleProfile>),
  });
}

describe('header rules', () => {
  // Missing, textual and NaN values all fall back to step 1. Zero is a real step and must be kept,
  // so the rule cannot be a plain truthiness check.
  it.each<[unknown, number]>([
    [undefined, 1],
    ['3', 1],
    [Number.NaN, 1],
    [0, 0],
    [7, 7],
  ])('stored step %p counts as %p', (stored, step) => {
    expect(headerFontStep(stored)).toBe(step);
  });

  // Steps run from -2 to 10, both included. At a bound the result is null, meaning there is
  // nothing to store: 9 up gives 10, but 10 up gives null.
  it.each<[number, 'up' | 'down', number | null]>([
    [1, 'up', 2],
    [1, 'down', 0],
    [9, 'up', 10],
    [10, 'up', null],
    [-1, 'down', -2],
    [-2, 'down', null],
    [-2, 'up', -1],
  ])('step %p %s gives %p', (step, direction, next) => {
    expect(nextFontStep(step, direction)).toBe(next);
  });

  // An unknown appearance (null) is treated as light, so the first press goes to dark.
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    [null, 'dark'],
  ])('theme button on %p appearance stores %p', (effective, stored) => {
    expect(toggledAppearance(effective)).toBe(stored);
  });
});

describe('font step through the header', () => {
  // A value that cannot be used counts as 1, so "big" becomes 2 when enlarged. At the bounds the
  // document must keep its stored step.
  it.each<[string, unknown, 'Larger text' | 'Smaller text', number | 'unchanged']>([
    ['a new user, larger', undefined, 'Larger text', 2],
    ['a new user, smaller', undefined, 'Smaller text', 0],
    ['a step that is not a number', 'big', 'Larger text', 2],
    ['step 10, larger', 10, 'Larger text', 'unchanged'],
    ['step -2, smaller', -2, 'Smaller text', 'unchanged'],
    ['step 10, smaller', 10, 'Smaller text', 9],
  ])('%s', async (_name, stored, sample, expected) => {
    const onFont = jest.fn();
    const { backend, uid, settle } = await showHeader({ onFont, title: 'Glossary' }, { fontSize: stored });
    fireEvent.press(screen.getByRole('button', { name: 'Font size' }));
    fireEvent.press(screen.getByRole('button', { name: sample }));
    // The press only starts the write; the document is read after it has settled.
    await settle();
    const doc = (await backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data;
    // For "unchanged" the comparison is with the value stored at the start, so a write of any
    // other step at a bound would fail here.
    expect(doc?.font_size).toBe(expected === 'unchanged' ? stored : expected);
    // A change leaves the popover open; the value of onFont is never called.
    expect(screen.getByRole('button', { name: 'Larger text' })).toBeTruthy();
    expect(onFont).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close font size' }));
    expect(screen.queryByRole('button', { name: 'Larger text' })).toBeNull();
  });

  it('greys the sample at its bound', async () => {
    await showHeader({ onFont: true }, { fontSize: 10 });
    fireEvent.press(screen.getByRole('button', { name: 'Font size' }));
    // The colour sits on the text inside the button, so the lookup goes one level down instead of
    // reading the button's own style.
    const colourOf = (name: string) => styleOf(screen.getByRole('button', { name }).findByType(RNText));
    expect(colourOf('Larger text').color).toBe(COLORS.THEME_TEXT_GRAY);
    expect(colourOf('Smaller text').color).toBe(COLORS.THEME_TEXT_BLACK);
  });

  it('a stored step change reaches the header through the listener', async () => {
    const { backend, uid, settle } = await showHeader({ onFont: true }, { fontSize: 4 });
    await act(async () => {
      // Writes straight to the backend, past the header, as another device would.
      await backend.admin.update(`apps/OSTREVIN_BUNDLE/users/${uid}`, { font_size: 9 });
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Font size' }));
    fireEvent.press(screen.getByRole('button', { name: 'Larger text' }));
    await settle();
    // The press adds one to the new step, 9 to 10. A header still holding the 4 it was rendered
    // with would have stored 5.
    expect((await backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data?.font_size).toBe(10);
  });
});

describe('Header buttons', () => {
  it('the theme button on a dark device following the system stores light, then shows the moon', async () => {
    const onTheme = jest.fn();
    const { backend, uid, settle } = await showHeader({ onTheme }, { appearance: 'dark' });
    // The label names the appearance the press leads to, not the current one, so a dark screen
    // offers "Light appearance".
    const button = screen.getByRole('button', { name: 'Light appearance' });
    expect(pictureOf(button).props.source).toBe(IMAGES.ic_light);
    fireEvent.press(button);
    await settle();
    expect(onTheme).toHaveBeenCalledTimes(1);
    // The device is still dark here, so the changed label and moon picture show that the stored
    // choice now wins over the system setting.
    expect(pictureOf(screen.getByRole('button', { name: 'Dark appearance' })).props.source).toBe(IMAGES.ic_moon);
    expect((await backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data?.app_theme).toBe('light');
  });

  it('given both back actions it shows the dark look and calls onBack', async () => {
    const onBack = jest.fn();
    const onBackBlack = jest.fn();
    // With both actions given, the look comes from one and the press from the other; the checks
    // below pin down each half separately.
    await showHeader({ onBack, onBackBlack });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(styleOf(back).borderColor).toBe(COLORS.THEME_SEPERATER);
    expect(styleOf(pictureOf(back)).tintColor).toBe(COLORS.THEME_TEXT_BLACK_LIGHT);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBackBlack).not.toHaveBeenCalled();
  });

  it.each<['light' | 'dark', string]>([
    ['light', COLORS.NORMAL_COLOR_WHITE],
    ['dark', COLORS_DARK.NORMAL_COLOR_WHITE],
  ])('on the coloured header (%s) the light look draws back, edit and save in white', async (appearance, white) => {
    const noop = () => undefined;
    await showHeader({ title: 'Profile', onBack: noop, onEdit: noop, onSave: noop }, { appearance });
    // The three buttons share one look, so a colour changed for just one of them fails here.
    for (const name of ['Back', 'Edit', 'Save']) {
      const button = screen.getByRole('button', { name });
      expect(styleOf(button).borderColor).toBe((appearance === 'light' ? COLORS : COLORS_DARK).HEADER_ICON_BORDER);
      expect(styleOf(pictureOf(button)).tintColor).toBe(white);
    }
  });

  // The pictures need a dark tint on the light page and the palette's light text colour on the
  // dark one, or they would vanish into the background.
  it.each<['light' | 'dark', string]>([
    ['light', '#000'],
    ['dark', COLORS_DARK.THEME_TEXT_BLACK_LIGHT],
  ])('the black e-mail and cancel pictures show on the %s page', async (appearance, tint) => {
    const noop = () => undefined;
    await showHeader({ onEmailBlack: noop, onCancel: noop }, { appearance });
    expect(styleOf(pictureOf(screen.getByRole('button', { name: 'Email' }))).tintColor).toBe(tint);
    expect(styleOf(pictureOf(screen.getByRole('button', { name: 'Cancel' }))).tintColor).toBe(tint);
    // Header is removed first, so the Cancel button found next can only be the one from SubHeader.
    screen.unmount();
    await renderScreen(() => <SubHeader title="Sub" onCancel={noop} />, { route: 'Test', appearance });
    expect(styleOf(pictureOf(screen.getByRole('button', { name: 'Cancel' }))).tintColor).toBe(tint);
  });

  it('the home layout shows neither title nor subtitle', async () => {
    await showHeader({ isHome: true, title: 'Home title', subtitle: 'Home sub' });
    expect(screen.queryByText('Home title')).toBeNull();
    expect(screen.queryByText('Home sub')).toBeNull();
    // Titles passed to the home layout are ignored without an error, and the logo is shown.
    expect(screen.getByLabelText('Edition logo')).toBeTruthy();
  });

  it('shows only the buttons whose actions are given, in the right-slot order', async () => {
    const noop = () => undefined;
    // The actions are passed in a different order from the expected one, which shows that the
    // layout and not the caller decides the order.
    await showHeader({ onDelete: noop, onSave: noop, onEdit: noop, onSkip: noop, title: 'T', subtitle: 'S' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual([
      'Skip',
      'Edit',
      'Save',
      'Delete',
    ]);
    expect(screen.getByRole('heading', { name: 'T' })).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
  });
});

describe('TopHeader', () => {
  it('on a dark device following the system draws its line pictures white; profile opens Profile', async () => {
    function Host({ navigation }: { navigation: Parameters<typeof TopHeader>[0]['navigation'] }) {
      return <TopHeader navigation={navigation} isProfile isTheme />;
    }
    // No appearance is stored, so the dark look comes from the device alone. The cast fits the
    // host's navigation prop to the type that renderScreen expects.
    const { currentRoute } = await renderScreen(Host as never, { route: 'Test', appearance: 'dark' });
    expect(styleOf(screen.getByLabelText('Edition logo')).tintColor).toBe('#fff');
    const themeButton = screen.getByRole('button', { name: 'Light appearance' });
    expect(styleOf(themeButton).borderColor).toBe(COLORS_DARK.THEME_SEPERATER);
    expect(styleOf(pictureOf(themeButton)).tintColor).toBe(COLORS_DARK.NORMAL_COLOR_WHITE);
    const profile = screen.getByRole('button', { name: 'Profile' });
    // The profile button was asked for and the exam button was not, so the latter must be absent.
    expect(screen.queryByRole('button', { name: 'Select Exam' })).toBeNull();
    fireEvent.press(profile);
    // Checks the resulting route and not a mocked call, so the navigation itself has to work.
    expect(currentRoute()?.name).toBe('Profile');
  });
});

describe('TopHeader logo', () => {
  it('is drawn black on the light page', async () => {
    function Host({ navigation }: { navigation: Parameters<typeof TopHeader>[0]['navigation'] }) {
      return <TopHeader navigation={navigation} isProfile isTheme />;
    }
    await renderScreen(Host as never, { route: 'Test', appearance: 'light' });
    // The logo is tinted with plain black here and plain white on the dark page, not with a
    // palette colour.
    expect(styleOf(screen.getByLabelText('Edition logo')).tintColor).toBe('#000');
  });
});

describe('SubHeader', () => {
  it('tints its pictures by appearance and has no app buttons', async () => {
    function Host() {
      return <SubHeader title="Sub" onBackBlack={() => undefined} onEdit={() => undefined} />;
    }
    await renderScreen(Host, { route: 'Test' });
    // The edit picture takes the theme's dark accent here, unlike the white it has on the coloured
    // header.
    expect(styleOf(pictureOf(screen.getByRole('button', { name: 'Edit' }))).tintColor).toBe(COLORS.THEME_DARK);
    expect(styleOf(screen.getByRole('button', { name: 'Back' })).borderColor).toBe(COLORS.THEME_SEPERATER);
    expect(screen.getByRole('heading', { name: 'Sub' })).toBeTruthy();
  });
});

describe('LandscapSupportedView', () => {
  it('shows the spinner from the first size change until 600 ms after it, even when a second change follows', async () => {
    const listeners: (() => void)[] = [];
    // The spy must be in place before rendering, because the listeners are collected as components
    // subscribe. The test can then trigger a size change by hand.
    const spy = jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as () => void);
      return { remove: () => undefined } as ReturnType<typeof Dimensions.addEventListener>;
    });
    function Host() {
      return (
        <LandscapSupportedView>
          <RNText>content</RNText>
        </LandscapSupportedView>
      );
    }
    const { settle } = await renderScreen(Host, { route: 'Test' });
    expect(screen.getByText('content')).toBeTruthy();
    // Calls every collected listener without arguments, so the view has to react to the event
    // itself and not to sizes passed with it.
    act(() => listeners.forEach((l) => l()));
    expect(screen.queryByText('content')).toBeNull();
    await settle(400);
    // This second change comes 400 ms after the first, while the spinner is still showing.
    act(() => listeners.forEach((l) => l()));
    // 400 and 200 make 600 ms since the first change, so the content is back. If the second change
    // restarted the wait, the spinner would stay until 1000 ms.
    await settle(200);
    expect(screen.getByText('content')).toBeTruthy();
    spy.mockRestore();
  });
});
