/*
 * Pins the markup rules at three levels: how a text is cut into items, what meaning a tag name
 * gets, and which texts count as malformed. The reader tables hold its lenient side, where odd
 * input still yields items, while the fault check is strict about the same input. A mismatched
 * closing name, for example, reads as a normal run but is reported as a fault. The item list of
 * one reader case is also passed through the meaning step, as a caller would chain them.
 */
import { markupFaults, markupMeaning, readMarkup } from './markup';

/**
 * Written as an escape because it looks like a plain blank in source. The reader strips only
 * U+0020, so a change to String.trim() would fail the row that uses this.
 */
const NBSP = '\u00a0';

describe('readMarkup', () => {
  it.each([
    ['plain text without its outer blanks', '  Which port?  ', [{ content: 'Which port?' }]],
    ['an empty text as no item', '', []],
    ['blanks only as no item', '   ', []],
    [
      'two sentences around a line break',
      'First. <br> </br>Second.',
      [{ content: 'First.' }, { tag: 'br', content: ' ' }, { content: 'Second.' }],
    ],
    [
      'adjacent list items with no plain item between',
      'Pick:<liA>one</liA><liB>two </liB>',
      [{ content: 'Pick:' }, { tag: 'liA', content: 'one' }, { tag: 'liB', content: 'two ' }],
    ],
    [
      'blanks next to runs dropped, blanks inside kept',
      'a <italic> not </italic> b',
      [{ content: 'a' }, { tag: 'italic', content: ' not ' }, { content: 'b' }],
    ],
    [
      'a no-break space kept beside a tag',
      `x${NBSP}<bold>y</bold>`,
      [{ content: `x${NBSP}` }, { tag: 'bold', content: 'y' }],
    ],
    ['the closing name not compared', '<bold>y</italic>', [{ tag: 'bold', content: 'y' }]],
    [
      'no run across a line break, a later run still read',
      'a <bold>b\nc</bold> d <italic>e</italic>',
      [{ content: 'a <bold>b\nc</bold> d' }, { tag: 'italic', content: 'e' }],
    ],
    [
      'a stray closing tag as plain text',
      'a </bold> b <italic>c</italic>',
      [{ content: 'a </bold> b' }, { tag: 'italic', content: 'c' }],
    ],
  ])('reads %s', (_name, text, items) => {
    expect(readMarkup(text)).toEqual(items);
  });

  it('reads a stem with a lettered list as one plain item and four labelled items', () => {
    // Between two adjacent runs the plain piece is empty and adds no item, so the stem and four
    // runs give exactly five.
    const items = readMarkup('Which apply?<liA>a</liA><liB>b</liB><liC>c</liC><liD>d</liD>').map(markupMeaning);
    expect(items.map((i) => (i.kind === 'listItem' ? i.label : i.kind))).toEqual(['text', 'A', 'B', 'C', 'D']);
  });
});

describe('markupMeaning', () => {
  it.each([
    [{ tag: ' br ', content: 'x' }, { kind: 'break' }],
    [
      { tag: 'em', content: 'x' },
      { kind: 'italic', content: 'x' },
    ],
    [
      { tag: 'code', content: '/etc' },
      { kind: 'bold', content: '/etc' },
    ],
    [
      { tag: 'li', content: 'x' },
      { kind: 'listItem', label: null, content: 'x' },
    ],
    [
      { tag: 'li3', content: 'x' },
      { kind: 'listItem', label: '3', content: 'x' },
    ],
    [
      { tag: 'img', content: 'orvex_1_image1' },
      { kind: 'image', key: 'orvex_1_image1' },
    ],
    [
      { tag: 'underline', content: 'x' },
      { kind: 'underline', content: 'x' },
    ],
    [
      { tag: 'marquee', content: 'x' },
      { kind: 'text', content: 'x' },
    ],
    // Any other name holding "li" reads as a list item, as the renderer takes it.
    [
      { tag: 'blink', content: 'x' },
      { kind: 'listItem', label: 'nk', content: 'x' },
    ],
  ])('gives %j the meaning %j', (item, meaning) => {
    // The name "br" is trimmed before it is compared, other names are not. In "blink" the letters
    // "li" start at index 1, so the label is what follows from index 3, "nk".
    expect(markupMeaning(item)).toEqual(meaning);
  });
});

describe('markupFaults', () => {
  it('finds nothing in well-formed text', () => {
    expect(markupFaults('A <italic>b</italic> c. <br> </br>D<image>orvex_1_image1</image>')).toEqual([]);
  });

  it.each([
    ['a stray "<"', 'if a < b then'],
    ['a stray ">"', 'a > b'],
    ['an unclosed run', '<bold>never closed'],
    ['a nested run', '<bold>a <italic>b</italic></bold>'],
    ['a mismatched closing tag', '<bold>a</italic>'],
    ['an unknown tag', '<marquee>a</marquee>'],
    ['a line-break character', 'one\ntwo'],
  ])('reports %s', (_name, text) => {
    // The number of messages is left open because one mistake can raise several: the nested run
    // gives four, for the inner run, the differing closing name, the ">" in its content and the
    // leftover "</bold>".
    expect(markupFaults(text).length).toBeGreaterThan(0);
  });
});
