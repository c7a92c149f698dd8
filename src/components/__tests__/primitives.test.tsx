/*
 * Tests the basic building blocks that the screens share: Text, Button, Input, List and
 * SwitchButton. show mounts a piece of UI in a chosen appearance, and flat merges its style list
 * into one object, so checks see the value that wins. Expected colours come from the light and
 * dark palettes instead of literals, which keeps the tests valid when a palette changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import { renderScreen } from '../../testing/renderScreen';
import { Button } from '../Button';
import { Input } from '../Input';
import { List } from '../List';
import { SwitchButton } from '../SwitchButton';
import { Text, textSize } from '../Text';

type Appearance = 'light' | 'dark';

/**
 * Takes a function, not an element, so the content is built anew on each render of Host. The
 * result of renderScreen is passed on because the appearance test needs its handle.
 */
async function show(node: () => React.ReactElement, appearance: Appearance = 'light') {
  function Host() {
    return node();
  }
  return renderScreen(Host, { route: 'Test', appearance });
}

/**
 * An element without a style gives an empty object, so a check for a missing key does not throw.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as object) as Record<string, unknown> | undefined) ?? {};

describe('Text', () => {
  // Sizes are cut toward zero, not rounded: 17.9 gives 17 and -3.5 gives -3. Numeric strings are
  // read as numbers, and 0, a missing size and unreadable text fall back to 13.
  it.each([
    [17.9, 17],
    [0, 13],
    [undefined, 13],
    ['20', 20],
    ['abc', 13],
    [-3.5, -3],
  ])('size %p draws at %p', (size, expected) => {
    expect(textSize(size)).toBe(expected);
  });

  it('keeps its own colour, size and family over the style, and drops a family without a font', async () => {
    await show(() => (
      <View>
        <Text
          font={FONT_NAME.Manrope.Bold}
          size={20}
          style={{ color: 'red', fontSize: 99, fontFamily: 'Serif', margin: 3 }}
        >
          with font
        </Text>
        <Text style={{ fontFamily: 'Serif' }} align="center">
          no font
        </Text>
      </View>
    ));
    // Color, fontSize and fontFamily from the style lose to the component's own values, while
    // margin, which the component does not set, passes through.
    expect(flat(screen.getByText('with font'))).toMatchObject({
      color: COLORS.THEME_TEXT_BLACK,
      fontSize: 20,
      fontFamily: FONT_NAME.Manrope.Bold,
      margin: 3,
    });
    // Without a font prop the family in the style is removed as well, so callers can choose a
    // family only through font.
    expect(flat(screen.getByText('no font')).fontFamily).toBeUndefined();
    expect(flat(screen.getByText('no font')).textAlign).toBe('center');
  });
});

describe('Button', () => {
  // With no type the button is filled and the palette colour is its background; "simple" is
  // outlined and carries the colour on its border. The height is the same in all four rows.
  it.each<[Appearance, string | undefined, string, string | undefined]>([
    ['light', undefined, 'backgroundColor', COLORS.THEME_LIGHT],
    ['dark', undefined, 'backgroundColor', COLORS_DARK.THEME_INPUT_BACKGROUND],
    ['light', 'simple', 'borderColor', COLORS.THEME_LIGHT],
    ['dark', 'simple', 'borderColor', COLORS_DARK.THEME_FILTER_BACKGROUND],
  ])('%s appearance, type %p: %s is %p', async (appearance, type, key, colour) => {
    await show(() => <Button title="Go" type={type} />, appearance);
    expect(flat(screen.getByRole('button', { name: 'Go' }))).toMatchObject({ [key]: colour, height: SCALE_SIZE(170) });
  });

  it('outlined looks ignore titleColor; the filled look uses it', async () => {
    await show(() => (
      <View>
        <Button title="Simple" type="simple" titleColor="#123456" />
        <Button title="Black" type="black" titleColor="#123456" />
        <Button title="Filled" titleColor="#123456" />
      </View>
    ));
    // The given #123456 is dropped here, and the outlined look also has a lighter weight than the
    // filled one, SemiBold against ExtraBold.
    expect(flat(screen.getByText('Simple'))).toMatchObject({
      color: COLORS.THEME_LIGHT,
      fontFamily: FONT_NAME.Manrope.SemiBold,
    });
    expect(flat(screen.getByText('Black')).color).toBe(COLORS.THEME_TEXT_BLACK);
    expect(flat(screen.getByText('Filled'))).toMatchObject({
      color: '#123456',
      fontFamily: FONT_NAME.Manrope.ExtraBold,
    });
  });

  it('draws sign-in pictures in their own colours, the Apple badge included', async () => {
    // Mounted in dark appearance, where a tint meant for plain line icons would recolour these
    // pictures.
    await show(
      () => (
        <View>
          <Button title="Apple" icon={IMAGES.ic_apple} />
          <Button title="Google" icon={IMAGES.ic_google} />
        </View>
      ),
      'dark',
    );
    // Images come back in tree order, so Apple is first.
    const [apple, google] = screen.UNSAFE_getAllByType(Image);
    expect(apple.props.source).toBe(IMAGES.ic_apple);
    expect(flat(apple).tintColor).toBeUndefined();
    expect(flat(google).tintColor).toBeUndefined();
  });

  it('draws again in the new palette when the system appearance changes', async () => {
    const { appearance } = await show(() => <Button title="Go" />);
    expect(flat(screen.getByRole('button', { name: 'Go' })).backgroundColor).toBe(COLORS.THEME_LIGHT);
    // act is needed because the change re-renders the mounted button from outside any event; the
    // lines below then query it again.
    act(() => appearance.change('dark'));
    expect(flat(screen.getByRole('button', { name: 'Go' })).backgroundColor).toBe(COLORS_DARK.THEME_INPUT_BACKGROUND);
    expect(flat(screen.getByText('Go')).color).toBe(COLORS_DARK.NORMAL_COLOR_WHITE);
  });

  it('passes the press on', async () => {
    const onPress = jest.fn();
    await show(() => <Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  // The clear button needs onCancel, a field that is not disabled and a value other than the empty
  // string. A missing value does not count as empty, so the second row still shows the button.
  it.each<[string, { value?: string; disable?: boolean; withCancel: boolean }, boolean]>([
    ['text and onCancel', { value: 'abc', withCancel: true }, true],
    ['no value but onCancel', { withCancel: true }, true],
    ['empty text', { value: '', withCancel: true }, false],
    ['disable', { value: 'abc', disable: true, withCancel: true }, false],
    ['no onCancel', { value: 'abc', withCancel: false }, false],
  ])('clear button with %s: %p', async (_name, { value, disable, withCancel }, shown) => {
    const onCancel = jest.fn();
    await show(() => (
      <Input placeholder="Email" value={value} disable={disable} onCancel={withCancel ? onCancel : undefined} />
    ));
    // queryByRole gives null where getByRole would throw, which the rows without a button rely on.
    const clear = screen.queryByRole('button', { name: 'Clear' });
    expect(clear !== null).toBe(shown);
    if (clear) {
      fireEvent.press(clear);
      expect(onCancel).toHaveBeenCalledTimes(1);
    }
  });

  it('a password field reveals its text and keeps the same picture', async () => {
    await show(() => <Input placeholder="Password" value="secret" secureTextEntry />);
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    const pictureBefore = screen.getByRole('button', { name: 'Show password' });
    // Compared by identity later on, so the picture has to be the very same source, not just a
    // similar one.
    const sourceOf = (b: typeof pictureBefore) => b.findByType(Image).props.source;
    const before = sourceOf(pictureBefore);
    fireEvent.press(pictureBefore);
    // The name of the button switches from "Show password" to "Hide password" although its picture
    // stays, so the name is what tells a screen reader the state.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(sourceOf(screen.getByRole('button', { name: 'Hide password' }))).toBe(before);
  });

  it('borders: focus colour, and the drop-down border kept while focused', async () => {
    await show(() => (
      <View>
        <Input placeholder="Plain" value="" />
        <Input placeholder="Drop" value="" isDropDown />
      </View>
    ));
    // The border sits on the box two levels above the field in the rendered tree; a wrapper added
    // between them in Input would break this lookup.
    const boxOf = (placeholder: string) => flat(screen.getByPlaceholderText(placeholder).parent!.parent!);
    expect(boxOf('Plain').borderColor).toBe(COLORS.THEME_INPUT_BACKGROUND);
    fireEvent(screen.getByPlaceholderText('Plain'), 'focus');
    fireEvent(screen.getByPlaceholderText('Drop'), 'focus');
    // Plain keeps its focus colour although Drop got a focus event after it: fireEvent moves no
    // real focus, and each Input tracks its own.
    expect(boxOf('Plain').borderColor).toBe(COLORS.THEME_LIGHT);
    // For a drop-down the separator colour takes precedence over the focus colour.
    expect(boxOf('Drop').borderColor).toBe(COLORS.THEME_SEPERATER);
    // The end of editing is the event that resets the border here, not a blur.
    fireEvent(screen.getByPlaceholderText('Plain'), 'endEditing');
    expect(boxOf('Plain').borderColor).toBe(COLORS.THEME_INPUT_BACKGROUND);
  });

  it('the caller cannot turn autocorrection or capitals back on', async () => {
    await show(() => <Input placeholder="Name" value="" autoCorrect autoCapitalize="words" />);
    // The caller asked for true and "words"; the field's own settings have to be applied after the
    // caller's props to win.
    expect(screen.getByPlaceholderText('Name').props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
  });
});

describe('List', () => {
  // Exactly one of three states shows. Loading comes first, then a non-empty error, then the
  // children; an empty error string counts as no error.
  it.each<[string, { isLoading?: boolean; error?: string }, string]>([
    ['loading wins over an error', { isLoading: true, error: 'No records found' }, 'loading'],
    ['an error without loading', { error: 'No records found' }, 'error'],
    ['an empty error shows the content', { error: '' }, 'content'],
  ])('%s', async (_name, props, state) => {
    await show(() => (
      <List {...props}>
        <Text>row</Text>
      </List>
    ));
    // Each row checks all three parts, so a state that shows next to another one fails too.
    expect(screen.queryByLabelText('Loading') !== null).toBe(state === 'loading');
    expect(screen.queryByText('No records found') !== null).toBe(state === 'error');
    expect(screen.queryByText('row') !== null).toBe(state === 'content');
  });

  it.each<[string, 'ic_search' | 'ic_tab_bookmark' | 'ic_help', string | undefined]>([
    ['a line picture is tinted grey', 'ic_search', COLORS.THEME_TEXT_GRAY],
    ['the bookmark line picture is tinted grey', 'ic_tab_bookmark', COLORS.THEME_TEXT_GRAY],
    // A tint would turn the coloured badge into a plain grey block.
    ['a full-colour badge keeps its colours', 'ic_help', undefined],
  ])('%s', async (_name, picture, tint) => {
    await show(() => <List error="No Faqs available yet" image={IMAGES[picture]} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(IMAGES[picture]);
    // For the badge the expected value is undefined, so the check demands that no tint is set at
    // all.
    expect(flat(image).tintColor).toBe(tint);
    expect(flat(image).width).toBe(SCALE_SIZE(200));
  });
});

describe('SwitchButton', () => {
  it('springs back when the caller keeps the old value, and follows when it stores the new one', async () => {
    const seen: boolean[] = [];
    function Host() {
      const [stored, setStored] = useState(false);
      return (
        <View>
          <SwitchButton label="Ignored" value={false} onValueChange={(v) => seen.push(v)} />
          <SwitchButton label="Stored" value={stored} onValueChange={setStored} />
        </View>
      );
    }
    await renderScreen(Host, { route: 'Test' });
    fireEvent(screen.getByRole('switch', { name: 'Ignored' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Stored' }), 'valueChange', true);
    // The refused change is reported once; springing back must not call onValueChange again.
    expect(seen).toEqual([true]);
    // The switch holds no state of its own: what shows is the value prop, so the stored one moves
    // and this one does not.
    expect(screen.getByRole('switch', { name: 'Ignored' }).props.value).toBe(false);
    expect(screen.getByRole('switch', { name: 'Stored' }).props.value).toBe(true);
  });
});
