/*
 * Pins down the pure functions that turn marked text into drawable pieces, without rendering
 * anything. A text is split into tagged and plain runs, the runs are grouped into paragraphs, and
 * each run is then given a look, either for the full text or for the short preview. Picture size
 * stands apart and is worked out from the window and the picture's own dimensions. The tables also
 * record how odd or nested tags come out, so a change to the splitting shows up as a changed row.
 */
import {
  groupParagraphs,
  listMarker,
  pictureSize,
  previewLook,
  runLook,
  splitRuns,
  type Run,
} from '../kit/markupRules';

// A paragraph written compactly: tag:content for tagged runs, the content alone for plain ones.
const show = (runs: Run[]) => runs.map((r) => (r.tag === undefined ? r.content : `${r.tag}:${r.content}`));
/**
 * Runs the first two stages together, so an expected value is a list of paragraphs, each a list of
 * compact runs.
 */
const paragraphsOf = (text: string | number) => groupParagraphs(splitRuns(text)).map(show);

describe('paragraphs of a marked text', () => {
  // Bold, italic, url and br runs stay in the paragraph of their neighbours, while list rows,
  // underline, red, green, bullet and image runs stand alone. Plain text is trimmed and blank text
  // yields no paragraph, but a break keeps its blank, hence 'br: '. A closing tag ends a run
  // whatever its name, and a run that spans a line break is left as plain text.
  it.each<[string, string | number, string[][]]>([
    ['the empty text', '', []],
    ['blanks only', '   ', []],
    ['a number', 42, [['42']]],
    ['a word, a bold run and a question mark', 'Which <bold>port</bold>?', [['Which', 'bold:port', '?']]],
    ['text, a break and more text', 'One<br> </br>Two', [['One', 'br: ', 'Two']]],
    ['two breaks in a row', 'One<br> </br><br> </br>Two', [['One', 'br: ', 'br: ', 'Two']]],
    [
      'a sentence, lettered rows and more text',
      'Pick one:<liA>red</liA><liB>blue</liB>Then go on.',
      [['Pick one:'], ['liA:red'], ['liB:blue'], ['Then go on.']],
    ],
    [
      'an underline run inside a sentence',
      'Before <underline>this</underline> after',
      [['Before'], ['underline:this'], ['after']],
    ],
    ['a red run', 'a <red>b</red> c', [['a'], ['red:b'], ['c']]],
    ['a green run', 'a <green>b</green> c', [['a'], ['green:b'], ['c']]],
    ['a bullet run', 'a <bullet>b</bullet> c', [['a'], ['bullet:b'], ['c']]],
    ['a picture', 'See <image>orvex_1_image1</image> below', [['See'], ['image:orvex_1_image1'], ['below']]],
    ['italic stays inline though it holds "li"', 'an <italic>aside</italic> here', [['an', 'italic:aside', 'here']]],
    ['a url stays inline', 'go to <url>https://x.org</url> now', [['go to', 'url:https://x.org', 'now']]],
    // Runs do not nest: bold ends at the italic closing tag.
    ['a run inside a run', '<bold>a <italic>b</italic> c</bold>', [['bold:a <italic>b', 'c</bold>']]],
    ['a run across a line break', 'x <bold>a\nb</bold> y', [['x <bold>a\nb</bold> y']]],
    ['a closing tag with another name', '<bold>a</b> z', [['bold:a', 'z']]],
    ['no closing tag at all', 'a < b > c', [['a < b > c']]],
  ])('%s', (_name, text, expected) => {
    expect(paragraphsOf(text)).toEqual(expected);
  });
});

describe('how a run is drawn', () => {
  // Inline text gains a trailing blank, which makes up for the blanks trimmed when the text was
  // split. 'br ' still counts as a break, whereas 'bold ' with a blank gets the plain Medium look,
  // as an unknown tag does. 'olive' is drawn as a list row because it contains "li", and its
  // marker is what remains after the first two characters, "ive"; 'italic' contains "li" too but
  // keeps its inline look.
  it.each<[Run, ReturnType<typeof runLook>]>([
    [{ content: 'plain' }, { kind: 'inline', text: 'plain ', size: 50, font: 'Medium' }],
    [{ tag: 'br', content: ' ' }, { kind: 'break' }],
    [{ tag: 'br ', content: ' ' }, { kind: 'break' }],
    [
      { tag: 'bold ', content: 'x' },
      { kind: 'inline', text: 'x ', size: 50, font: 'Medium' },
    ],
    [
      { tag: 'italic', content: 'i' },
      { kind: 'inline', text: 'i ', size: 50, isItalic: true },
    ],
    [
      { tag: 'em', content: 'e' },
      { kind: 'inline', text: 'e ', size: 50, isItalic: true },
    ],
    [
      { tag: 'underline', content: 'u' },
      { kind: 'inline', text: 'u ', size: 50, isUnderlined: true },
    ],
    [
      { tag: 'red', content: 'r' },
      { kind: 'inline', text: 'r ', size: 50, namedColor: 'red' },
    ],
    [
      { tag: 'code', content: 'c' },
      { kind: 'inline', text: 'c ', size: 50, font: 'Bold' },
    ],
    [
      { tag: 'url', content: 'https://x.org' },
      { kind: 'link', text: 'https://x.org ', size: 55 },
    ],
    [
      { tag: 'img', content: 'k' },
      { kind: 'image', key: 'k' },
    ],
    [
      { tag: 'li5', content: 'five' },
      { kind: 'list', marker: '      5.  ', content: 'five' },
    ],
    [
      { tag: 'olive', content: 'o' },
      { kind: 'list', marker: '      ive.  ', content: 'o' },
    ],
    [
      { tag: 'unknown', content: 'u' },
      { kind: 'inline', text: 'u ', size: 50, font: 'Medium' },
    ],
  ])('%p', (run, look) => {
    expect(runLook(run)).toEqual(look);
  });

  // A bare li gives a bullet; otherwise the part after "li" becomes the label with a dot, so liA
  // gives "A.". The blanks on both sides belong to the marker.
  it.each([
    ['li', '      •  '],
    ['li1', '      1.  '],
    ['liA', '      A.  '],
    ['liD', '      D.  '],
  ])('list marker of %s is %p', (tag, marker) => {
    expect(listMarker(tag)).toBe(marker);
  });
});

describe('the three-line preview', () => {
  // The preview differs from the full look: a break turns into empty inline text, bold grows from
  // 50 to 55, and em loses its italics. List rows, underlined runs and pictures are hidden.
  // usesDefaultColor is set on the plain and em runs but not on bold.
  it.each<[Run, ReturnType<typeof previewLook>]>([
    [
      { tag: 'br', content: ' ' },
      { kind: 'inline', text: '', size: 50, font: 'Medium' },
    ],
    [
      { tag: 'bold', content: 'b' },
      { kind: 'inline', text: 'b ', size: 55, font: 'Bold' },
    ],
    [
      { tag: 'em', content: 'e' },
      { kind: 'inline', text: 'e ', size: 50, font: 'Medium', usesDefaultColor: true },
    ],
    [{ tag: 'liA', content: 'x' }, { kind: 'hidden' }],
    [{ tag: 'underline', content: 'x' }, { kind: 'hidden' }],
    [{ tag: 'image', content: 'x' }, { kind: 'hidden' }],
    [{ content: 'q' }, { kind: 'inline', text: 'q ', size: 50, font: 'Medium', usesDefaultColor: true }],
  ])('%p', (run, look) => {
    expect(previewLook(run)).toEqual(look);
  });
});

describe('picture size', () => {
  // On the phone the picture gets the window width less the 48 passed below, 390 - 48 = 342, and
  // the 880 by 440 picture keeps its ratio with a height of 171. On iPad it gets half the window
  // width, 195, and so a height of 97.5.
  const phone = { width: 390, height: 844 };
  // When the picture's own size is unknown or one side is 0 there is no usable ratio, so the
  // height equals the width.
  it.each<[string, boolean, { width: number; height: number } | undefined, { width: number; height: number }]>([
    ['phone, wide picture', false, { width: 880, height: 440 }, { width: 342, height: 171 }],
    ['iPad, wide picture', true, { width: 880, height: 440 }, { width: 195, height: 97.5 }],
    ['unknown size is square', false, undefined, { width: 342, height: 342 }],
    ['zero width is square', false, { width: 0, height: 300 }, { width: 342, height: 342 }],
    ['zero height is square', false, { width: 300, height: 0 }, { width: 342, height: 342 }],
  ])('%s', (_name, isPad, own, expected) => {
    expect(pictureSize(phone, isPad, 48, own)).toEqual(expected);
  });
});
