// Reader of the question markup: plain text and runs "<name>content</name>",
// never nested, no attributes, no escapes.

export type MarkupItem = { tag?: string; content: string };

export type MarkupMeaning =
  | { kind: 'text'; content: string }
  | { kind: 'break' }
  | { kind: 'italic'; content: string }
  | { kind: 'bold'; content: string }
  | { kind: 'underline'; content: string }
  | { kind: 'red'; content: string }
  | { kind: 'green'; content: string }
  | { kind: 'bullet'; content: string }
  | { kind: 'listItem'; label: string | null; content: string }
  | { kind: 'image'; key: string }
  | { kind: 'url'; content: string };

// Only U+0020 counts as a blank here: no-break spaces are content.
function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text[start] === ' ') start += 1;
  while (end > start && text[end - 1] === ' ') end -= 1;
  return text.slice(start, end);
}

const LINE_BREAK = /[\r\n]/;

function pushPlain(items: MarkupItem[], piece: string): void {
  const content = trimBlanks(piece);
  if (content !== '') items.push({ content });
}

/** Divides a marked text into its items, in text order. */
export function readMarkup(text: string | null | undefined): MarkupItem[] {
  const items: MarkupItem[] = [];
  if (typeof text !== 'string' || text === '') return items;
  let pos = 0; // start of the pending plain piece
  let scan = 0;
  while (scan < text.length) {
    const open = text.indexOf('<', scan);
    if (open === -1) break;
    const openEnd = text.indexOf('>', open + 1);
    const close = openEnd === -1 ? -1 : text.indexOf('</', openEnd + 1);
    const closeEnd = close === -1 ? -1 : text.indexOf('>', close + 2);
    if (closeEnd === -1) break; // an unclosed run: the rest reads as plain text
    if (text[open + 1] === '/' || LINE_BREAK.test(text.slice(open, closeEnd))) {
      // No run spans a line break, and a stray closing tag opens none: this "<" is
      // plain text, and a run may still follow it.
      scan = open + 1;
      continue;
    }
    pushPlain(items, text.slice(pos, open));
    items.push({ tag: text.slice(open + 1, openEnd), content: text.slice(openEnd + 1, close) });
    pos = closeEnd + 1;
    scan = pos;
  }
  pushPlain(items, text.slice(pos));
  return items;
}

/** What an item means, by the vocabulary, tested in a fixed order. */
export function markupMeaning(item: MarkupItem): MarkupMeaning {
  const tag = item.tag;
  const content = item.content;
  if (tag === undefined) return { kind: 'text', content };
  if (trimBlanks(tag) === 'br') return { kind: 'break' };
  if (tag === 'italic' || tag === 'em') return { kind: 'italic', content };
  if (tag === 'underline') return { kind: 'underline', content };
  if (tag === 'green') return { kind: 'green', content };
  if (tag === 'red') return { kind: 'red', content };
  if (tag === 'bold' || tag === 'code') return { kind: 'bold', content };
  if (tag === 'bullet') return { kind: 'bullet', content };
  const li = tag.indexOf('li');
  if (li !== -1) {
    const label = tag.slice(li + 2);
    return { kind: 'listItem', label: label === '' ? null : label, content };
  }
  if (tag === 'image' || tag === 'img') return { kind: 'image', key: content };
  if (tag === 'url') return { kind: 'url', content };
  return { kind: 'text', content };
}

export const MARKUP_TAGS = [
  'br',
  'italic',
  'em',
  'bold',
  'code',
  'url',
  'underline',
  'red',
  'green',
  'bullet',
  'li',
  'image',
  'img',
] as const;

const LIST_ITEM = /^li[A-Za-z0-9]$/;

export function isKnownTag(tag: string): boolean {
  return (MARKUP_TAGS as readonly string[]).includes(tag) || LIST_ITEM.test(tag);
}

/**
 * Syntax faults of a marked text: what the built-in content must never hold.
 * Returns one message per fault; an empty list means well formed.
 */
export function markupFaults(text: string): string[] {
  const faults: string[] = [];
  if (LINE_BREAK.test(text)) faults.push('holds a line-break character');
  let pos = 0;
  while (pos < text.length) {
    const open = text.indexOf('<', pos);
    const stray = text.indexOf('>', pos);
    if (stray !== -1 && (open === -1 || stray < open)) {
      faults.push(`">" outside a tag at ${stray}`);
    }
    if (open === -1) break;
    const openEnd = text.indexOf('>', open + 1);
    if (openEnd === -1) {
      faults.push(`unterminated tag at ${open}`);
      break;
    }
    const name = text.slice(open + 1, openEnd);
    if (!/^[a-z]+[A-Za-z0-9]?$/.test(name)) {
      faults.push(`bad tag name "${name}" at ${open}`);
      break;
    }
    const close = text.indexOf('</', openEnd + 1);
    const nextOpen = text.indexOf('<', openEnd + 1);
    if (close === -1) {
      faults.push(`<${name}> is never closed`);
      break;
    }
    if (nextOpen !== close) faults.push(`a run inside <${name}>`);
    const closeEnd = text.indexOf('>', close + 2);
    if (closeEnd === -1) {
      faults.push(`unterminated closing tag of <${name}>`);
      break;
    }
    const closeName = text.slice(close + 2, closeEnd);
    if (closeName !== name) faults.push(`<${name}> closed by </${closeName}>`);
    const content = text.slice(openEnd + 1, close);
    if (content.includes('>')) faults.push(`">" inside <${name}>`);
    if (!isKnownTag(name)) faults.push(`unknown tag <${name}>`);
    pos = closeEnd + 1;
  }
  return faults;
}
