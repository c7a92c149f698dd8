// Checks on glossaries and acronym lists.
import type { AcronymEntry, GlossaryEntry } from '../types';
import { Collector, type Violation } from './violations';

type Entry = GlossaryEntry | AcronymEntry;

/** Record form of every entry; false when a text field is no text, which the other rules need. */
function checkEntries(c: Collector, list: Entry[]): boolean {
  // Turns false only for a value or description that is not a string. Blank text is reported but
  // leaves it true, since the later rules can still run on it.
  let texts = true;
  list.forEach((entry, index) => {
    const keys = Object.keys(entry).join(',');
    if (keys !== 'key,value,description') c.add(entry.key, 'fields key,value,description', keys);
    // Keys start at 1 without gaps, so inserting or removing an entry means renumbering those
    // after it.
    if (entry.key !== index + 1) c.add(entry.key, 'key is the 1-based position', `position ${index + 1}`);
    if (typeof entry.value !== 'string' || entry.value.trim() === '') c.add(entry.key, 'value is non-empty text');
    if (typeof entry.description !== 'string' || entry.description.trim() === '') {
      c.add(entry.key, 'description is non-empty text');
    }
    // The template turns a missing field into text, so this test cannot throw before the type test
    // below.
    if (/[\r\n]/.test(`${entry.value}${entry.description}`)) c.add(entry.key, 'no line break');
    if (typeof entry.value !== 'string' || typeof entry.description !== 'string') texts = false;
  });
  return texts;
}

/** Acronym order: case ignored, hyphens ignored; blanks and punctuation before digits, digits before letters. */
export function acronymSortKey(value: string): string {
  // "AB-C" becomes "abc" and so belongs between "ABB" and "ABD".
  return value.toLowerCase().replace(/-/g, '');
}

export function glossarySortKey(value: string): string {
  return value.toLowerCase();
}

/**
 * Compares neighbours only and reports the later of the two. Equal keys pass, which lets an
 * acronym with several meanings repeat; lists of none or one have nothing to compare.
 */
function checkOrder(c: Collector, list: Entry[], key: (v: string) => string, rule: string): void {
  for (let i = 1; i < list.length; i += 1) {
    if (key(list[i - 1].value) > key(list[i].value))
      c.add(list[i].key, rule, `${list[i - 1].value} before ${list[i].value}`);
  }
}

export function checkAcronyms(list: AcronymEntry[], name = 'acronyms'): Violation[] {
  const c = new Collector(name);
  // The rules below call string methods on both fields and would throw on anything else, so the
  // form violations are returned alone.
  if (!checkEntries(c, list)) return c.list;
  checkOrder(c, list, acronymSortKey, 'ascending order of value');
  const pairs = new Set<string>();
  const expansions = new Map<string, number>();
  const lastIndex = new Map<string, number>();
  list.forEach((entry, index) => {
    const value = entry.value.toLowerCase();
    // The NUL keeps the two parts apart: without it "ab" with "c" and "a" with "bc" would give the
    // same pair.
    const pair = `${value}\u0000${entry.description}`;
    if (pairs.has(pair)) c.add(entry.key, 'no two entries share value and expansion');
    pairs.add(pair);
    // Looser than the pair above, as case and outer blanks are ignored here. An exact repeat
    // therefore breaks both rules.
    const expansion = entry.description.trim().toLowerCase();
    if (expansions.has(expansion))
      c.add(entry.key, 'no two entries share an expansion', `as #${expansions.get(expansion)}`);
    expansions.set(expansion, entry.key);
    const prior = lastIndex.get(value);
    // With one value at indexes 4, 5 and 8, index 5 passes because its prior is 4, while 8 is
    // reported because its prior is 5 and not 7.
    if (prior !== undefined && prior !== index - 1) c.add(entry.key, 'repeated values are adjacent', entry.value);
    lastIndex.set(value, index);
    if (/[<>]/.test(entry.value + entry.description)) c.add(entry.key, 'no markup');
    if (/^\s/.test(entry.value) || /^\s/.test(entry.description)) c.add(entry.key, 'no leading blank');
    if (/ {2}$/.test(entry.value) || / {2}$/.test(entry.description)) c.add(entry.key, 'at most one trailing blank');
    // The trailing blank counts towards the length, so "AES " is four characters long.
    if (entry.value.length < 2 || entry.value.length > 23) c.add(entry.key, 'value of 2 to 23 characters', entry.value);
    if (entry.description.length < 4 || entry.description.length > 100) {
      c.add(entry.key, 'expansion of 4 to 100 characters', entry.description);
    }
  });
  // Screens search values with their trailing blank; only a couple of entries go without.
  const bare = list.filter((e) => !e.value.endsWith(' ') || !e.description.endsWith(' '));
  // Two exceptions are tolerated; from the third on, one violation is reported for the whole set,
  // giving the number found.
  if (bare.length > 2) c.add('set', 'values and expansions end with one blank', `${bare.length} without`);
  return c.list;
}

export function checkSharedGlossary(list: GlossaryEntry[], name = 'shared glossary'): Violation[] {
  const c = new Collector(name);
  if (!checkEntries(c, list)) return c.list;
  checkOrder(c, list, glossarySortKey, 'alphabetical order of value');
  checkUnique(c, list, true);
  for (const entry of list) {
    // The first class has no J, U or Y but does take Z, which the second test turns away. A
    // leading digit, blank or sign fails too.
    if (!/^[A-IK-TV-XZa-ik-tv-xz]/.test(entry.value) || /^[Zz]/.test(entry.value)) {
      c.add(entry.key, 'value begins with a letter other than J, U, Y or Z', entry.value);
    }
    if (entry.value.length < 4 || entry.value.length > 67) c.add(entry.key, 'value of 4 to 67 characters', entry.value);
    const length = entry.description.length;
    if (length < 45 || length > 764) c.add(entry.key, 'definition of 45 to 764 characters', `${length}`);
    checkGlossarySpans(c, entry);
  }
  return c.list;
}

/**
 * One item, then one to five more, each after exactly one blank, up to the very end. An item may
 * hold no angle bracket, so an <i> title inside an item stops the match.
 */
const LIST_TAIL = /(<li>[^<>]+<\/li>)( <li>[^<>]+<\/li>){1,5}$/;

/** Tag-like spans shown as typed: a closing list of two to six <li> items, or <i> titles. */
function checkGlossarySpans(c: Collector, entry: GlossaryEntry): void {
  const text = entry.description;
  // The closing list goes first, so any <li> still there is misplaced, single or badly spaced.
  // Such a leftover also breaks the bracket rule below, giving two violations for one entry.
  const withoutList = text.replace(LIST_TAIL, '');
  if (withoutList.includes('<li>') || withoutList.includes('</li>')) {
    c.add(entry.key, 'a <li> list closes the definition, items separated by one blank');
  }
  const rest = withoutList.replace(/<i>[^<>]+<\/i>/g, '');
  if (/[<>]/.test(rest)) c.add(entry.key, 'only <li> lists and <i> titles hold tag-like text');
}

/**
 * Values are compared without case, definitions exactly as written and only when asked for.
 */
function checkUnique(c: Collector, list: Entry[], definitions: boolean): void {
  const values = new Set<string>();
  const texts = new Set<string>();
  for (const entry of list) {
    const value = entry.value.toLowerCase();
    if (values.has(value)) c.add(entry.key, 'no value twice', entry.value);
    values.add(value);
    if (definitions) {
      if (texts.has(entry.description)) c.add(entry.key, 'no definition twice');
      texts.add(entry.description);
    }
  }
}

/**
 * Anything not led by an asterisk or a digit falls into group 2, punctuation included;
 * checkOrvexGlossary reports such values in its second loop.
 */
function orvexGroup(value: string): number {
  if (value.startsWith('*')) return 0;
  if (/^\d/.test(value)) return 1;
  return 2;
}

export function checkOrvexGlossary(list: GlossaryEntry[], name = 'orvex glossary'): Violation[] {
  const c = new Collector(name);
  if (!checkEntries(c, list)) return c.list;
  checkUnique(c, list, false);
  for (let i = 1; i < list.length; i += 1) {
    const a = list[i - 1];
    const b = list[i];
    const ga = orvexGroup(a.value);
    const gb = orvexGroup(b.value);
    if (ga > gb) c.add(b.key, 'asterisk-led, then digit-led, then letter-led values', b.value);
    // Order is checked only between two letter-led neighbours; within the asterisk and digit
    // groups any order passes.
    if (ga === 2 && gb === 2 && glossarySortKey(a.value) > glossarySortKey(b.value)) {
      c.add(b.key, 'letter-led values in ascending order', `${a.value} before ${b.value}`);
    }
  }
  for (const entry of list) {
    if (!/^[*0-9A-Za-z]/.test(entry.value))
      c.add(entry.key, 'value led by an asterisk, a digit or a letter', entry.value);
    if (/[<>]/.test(entry.value + entry.description)) c.add(entry.key, 'no markup');
    if (entry.value !== entry.value.trim() || entry.description !== entry.description.trim()) {
      c.add(entry.key, 'no leading or trailing blanks');
    }
  }
  return c.list;
}

/** The ORVEX glossary is a list of its own: a term it shares with the shared glossary is defined differently. */
export function checkGlossarySharing(orvex: GlossaryEntry[], shared: GlossaryEntry[]): Violation[] {
  const c = new Collector('orvex glossary');
  // checkEntries does not run here, so String keeps a value that is not text from throwing. If a
  // shared term occurs twice, its last definition is the one compared.
  const definitions = new Map(shared.map((entry) => [String(entry.value).toLowerCase(), entry.description]));
  for (const entry of orvex) {
    // A term the shared glossary lacks yields undefined, which equals no text, so it passes.
    if (definitions.get(String(entry.value).toLowerCase()) === entry.description) {
      c.add(entry.key, 'a term of the shared glossary is defined differently', entry.value);
    }
  }
  // With either list empty the loop finds nothing to report, and a failed load would look like a
  // pass.
  if (orvex.length === 0 || shared.length === 0) c.add('set', 'both glossaries hold entries');
  return c.list;
}
