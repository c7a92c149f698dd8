/*
 * Renders the full question text and its short preview, then checks font sizes, colours, paragraph
 * layout, the picture viewer and link handling. The tests mount through show, which puts a stored
 * font step into the bundle profile before rendering. Inline runs are drawn with a trailing blank,
 * so lookups ask for 'port ' and not 'port'.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { COLORS } from '../../app_constant/theme';
import type { BundleProfile } from '../../state';
import { renderScreen } from '../../testing/renderScreen';
import { BookmarkText } from '../BookmarkText';
import { QuestionText } from '../QuestionText';

const styleOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as object) as Record<string, unknown> | undefined) ?? {};

/**
 * Without fontSize the profile has no font_size at all, which is a different case from a stored 0.
 * The type is unknown so that a value that is not a number can be stored as well.
 */
async function show(element: React.ReactElement, fontSize?: unknown) {
  function Host() {
    return element;
  }
  return renderScreen(Host, {
    route: 'Test',
    bundleProfile: fontSize === undefined ? {} : ({ font_size: fontSize } as Partial<BundleProfile>),
  });
}

/**
 * Gives four paragraphs: the sentence with its bold word and question mark, row A, row B, and the
 * closing "Pick one.".
 */
const QUESTION = 'Which <bold>port</bold>? <liA>Twenty</liA><liB>Eighty</liB>Pick one.';

describe('QuestionText', () => {
  // A missing or non-numeric step is drawn as step 0, while 10 and -2 reach SCALE_SIZE unchanged.
  it.each<[string, unknown, number]>([
    ['no stored step', undefined, 0],
    ['step 10', 10, 10],
    ['step -2', -2, -2],
    ['a step that is not a number', 'big', 0],
  ])('draws content at the font step: %s', async (_name, stored, step) => {
    await show(<QuestionText text={QUESTION} color={COLORS.THEME_TEXT_BLACK_LIGHT} />, stored);
    expect(styleOf(screen.getByText('port '))).toMatchObject({
      fontSize: Math.trunc(SCALE_SIZE(50, step)),
      fontFamily: FONT_NAME.Manrope.Bold,
      color: COLORS.THEME_TEXT_BLACK_LIGHT,
    });
    // List content follows the same step as inline text but carries no trailing blank, so the
    // lookup is 'Eighty'.
    expect(styleOf(screen.getByText('Eighty')).fontSize).toBe(Math.trunc(SCALE_SIZE(50, step)));
  });

  it('draws list rows with their markers apart from the paragraphs around them', async () => {
    await show(<QuestionText text={QUESTION} />);
    // The sentence and the question mark flow as one text, the rows stand apart.
    expect(screen.getByText('Which port ? ')).toBeTruthy();
    // A marker is a text element of its own beside the row's content, so it can be looked up
    // alone.
    expect(screen.getByText('      A.  ')).toBeTruthy();
    expect(screen.getByText('      B.  ')).toBeTruthy();
    expect(screen.getByText('Pick one. ')).toBeTruthy();
    // The tag name must be consumed by the parsing and not show up in the drawn text.
    expect(screen.queryByText(/liA/)).toBeNull();
  });

  it('a picture opens in a full-screen viewer that closes again; a missing picture draws nothing', async () => {
    await show(<QuestionText text="See <image>orvex_1_image1</image><image>orvex_no_such</image>" />);
    const pictures = screen.getAllByRole('button', { name: 'Open picture' });
    // The text holds two image tags, but the second key has no picture, so it adds no button and
    // does not break the rest.
    expect(pictures).toHaveLength(1);
    const image = pictures[0].findByType(Image);
    // A picture of height 0 would be in the tree and still not be visible.
    expect(styleOf(image).height).toBeGreaterThan(0);
    fireEvent.press(pictures[0]);
    expect(screen.getByRole('button', { name: 'Close picture' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    expect(screen.queryByRole('button', { name: 'Close picture' })).toBeNull();
  });

  it('links open with an allowed scheme only', async () => {
    // Replaced so that a press opens nothing outside the test, and so that the URLs handed over
    // can be read back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers true for any URL, so the refusal of the second link cannot come from the platform;
    // it has to come from the component's own check of the scheme.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { settle } = await show(
      <QuestionText text="Read <url>https://example.com/a</url> or <url>javascript:alert(1)</url>" />,
    );
    // Both addresses are drawn as links, the refused one included; the difference shows once they
    // are pressed.
    const [good, bad] = screen.getAllByRole('link');
    fireEvent.press(good);
    fireEvent.press(bad);
    // Opening a link may finish after the press handler has returned, so pending work is awaited
    // before the calls are read.
    await settle();
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
    open.mockRestore();
    canOpen.mockRestore();
    warn.mockRestore();
  });
});

describe('BookmarkText', () => {
  it('shows only the question text, on at most three lines, without breaks or rows, ignoring the step', async () => {
    await show(
      <BookmarkText text={`Line one<br> </br>line two ${QUESTION}`} color={COLORS.THEME_TEXT_BLACK_LIGHT} />,
      10,
    );
    // The break contributes no text, so "Line one " and "line two" run on in one line.
    const preview = screen.getByText(/^Line one line two Which port/);
    expect(preview.props.numberOfLines).toBe(3);
    // The rows are dropped with their content, not just their markers.
    expect(screen.queryByText('Eighty')).toBeNull();
    // The stored step of 10 has no effect here: the size is a plain scaled 55, the preview's size
    // for bold. The bold run does take the caller's colour.
    expect(styleOf(screen.getByText('port '))).toMatchObject({
      fontSize: Math.trunc(SCALE_SIZE(55)),
      color: COLORS.THEME_TEXT_BLACK_LIGHT,
    });
    // Plain runs take the text control's own colour, not the caller's.
    expect(styleOf(screen.getByText('Line one ')).color).toBe(COLORS.THEME_TEXT_BLACK);
  });
});
