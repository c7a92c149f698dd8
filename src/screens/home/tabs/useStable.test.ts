/*
 * Tests the deep comparison on nested, reordered and unequal plain data.
 */
import { sameData } from './useStable';

describe('sameData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['NaN scores', { '2026-03-01': NaN }, { '2026-03-01': NaN }, true],
    ['key order does not matter', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a changed deep value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing key against an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record of the same keys', [7], { 0: 7 }, false],
    ['null against a record', null, {}, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameData(a, b)).toBe(expected);
    // Repeated with the arguments swapped, because the comparison walks the keys of its first
    // argument; a key present on one side only has to be noticed from either direction.
    expect(sameData(b, a)).toBe(expected);
  });
});
