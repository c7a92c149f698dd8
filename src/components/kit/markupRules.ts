// How question markup is cut into runs, grouped into paragraphs and drawn.
// Pure: the controls turn these descriptions into elements.
import { readMarkup, type MarkupItem } from '../../question_assets/markup';

export type Run = MarkupItem;

export type Weight = 'Medium' | 'Bold';

export type InlineLook = {
  kind: 'inline';
  text: string;
  /** Size in units (before scaling). */
  size: number;
  font?: Weight;
  isItalic?: boolean;
  isUnderlined?: boolean;
  /** A named colour in place of the caller's. */
  namedColor?: 'green' | 'red';
  /** Drawn in the text control's own default colour, not the caller's. */
  usesDefaultColor?: boolean;
};

export type RunLook =
  | { kind: 'break' }
  | InlineLook
  | { kind: 'link'; text: string; size: number }
  | { kind: 'list'; marker: string; content: string }
  | { kind: 'image'; key: string }
  | { kind: 'hidden' };

const CONTENT_SIZE = 50;
const LINK_SIZE = 55;
const STANDS_ALONE = ['bullet', 'underline', 'red', 'green'];

/** Runs of a marked text; a number is read as its text, a missing text as the empty one. */
export function splitRuns(text: string | number | null | undefined): Run[] {
  return readMarkup(text === null || text === undefined ? '' : String(text));
}

const isBreak = (tag: string) => tag.trim() === 'br';
const isListTag = (tag: string) => tag.includes('li') && tag !== 'italic';
const isPictureTag = (tag: string) => tag === 'image' || tag === 'img';

/** A run drawn in a paragraph of its own: pictures, list rows and the coloured or underlined lines. */
export function standsAlone(run: Run): boolean {
  const tag = run.tag;
  if (tag === undefined) return false;
  return isPictureTag(tag) || isListTag(tag) || STANDS_ALONE.includes(tag);
}

/** Consecutive inline runs share a paragraph; a run that stands alone is one, and ends the one before. */
export function groupParagraphs(runs: readonly Run[]): Run[][] {
  const paragraphs: Run[][] = [];
  for (const run of runs) {
    if (standsAlone(run)) {
      paragraphs.push([run], []);
    } else if (paragraphs.length === 0) {
      paragraphs.push([run]);
    } else {
      paragraphs[paragraphs.length - 1].push(run);
    }
  }
  return paragraphs.filter((p) => p.length > 0);
}

/** "li" is a bullet; any other list tag shows itself less its first two letters ("liA" → "A."). */
export function listMarker(tag: string): string {
  return `      ${tag === 'li' ? '•' : `${tag.slice(2)}.`}  `;
}

/** How a run of a full question text is drawn. */
export function runLook(run: Run): RunLook {
  const { tag, content } = run;
  const text = `${content} `;
  if (tag === undefined) return { kind: 'inline', text, size: CONTENT_SIZE, font: 'Medium' };
  if (isBreak(tag)) return { kind: 'break' };
  if (tag === 'italic' || tag === 'em') return { kind: 'inline', text, size: CONTENT_SIZE, isItalic: true };
  if (tag === 'underline') return { kind: 'inline', text, size: CONTENT_SIZE, isUnderlined: true };
  if (tag === 'green' || tag === 'red') return { kind: 'inline', text, size: CONTENT_SIZE, namedColor: tag };
  if (tag === 'bold' || tag === 'code') return { kind: 'inline', text, size: CONTENT_SIZE, font: 'Bold' };
  if (isListTag(tag)) return { kind: 'list', marker: listMarker(tag), content };
  if (tag === 'url') return { kind: 'link', text, size: LINK_SIZE };
  if (isPictureTag(tag)) return { kind: 'image', key: content };
  return { kind: 'inline', text, size: CONTENT_SIZE, font: 'Medium' };
}

/** How a run of the three-line preview is drawn: no lists, no pictures, no line breaks. */
export function previewLook(run: Run): RunLook {
  const { tag, content } = run;
  const text = `${content} `;
  if (tag !== undefined) {
    if (isBreak(tag)) return { kind: 'inline', text: '', size: CONTENT_SIZE, font: 'Medium' };
    if (tag === 'italic') return { kind: 'inline', text, size: CONTENT_SIZE, isItalic: true };
    if (tag === 'bold' || tag === 'code') return { kind: 'inline', text, size: LINK_SIZE, font: 'Bold' };
    if (tag.includes('li') || isPictureTag(tag)) return { kind: 'hidden' };
    if (tag === 'url') return { kind: 'link', text, size: LINK_SIZE };
  }
  return { kind: 'inline', text, size: CONTENT_SIZE, font: 'Medium', usesDefaultColor: true };
}

export type Size = { width: number; height: number };

/**
 * The drawn size of a question picture: half the window on an iPad, else the
 * window less `margin`; the height keeps the picture's own proportions, and a
 * picture of unknown or empty size is drawn square rather than at height 0.
 */
export function pictureSize(window: Size, isPad: boolean, margin: number, own: Size | undefined): Size {
  const width = Math.max(0, isPad ? window.width / 2 : window.width - margin);
  const ratio = own && own.width > 0 && own.height > 0 ? own.height / own.width : 1;
  return { width, height: width * ratio };
}
