import { nextSlide, previousSlide, showsUpdateNotice, slideWidth } from './Leading.rules';

it.each([
  [0, 1],
  [3, 4],
  [4, 4],
])('Next from slide %i of five goes to %i', (from, to) => {
  expect(nextSlide(from, 5)).toBe(to);
});

it.each([
  [0, 0],
  [1, 0],
  [4, 3],
])('Previous from slide %i goes to %i', (from, to) => {
  expect(previousSlide(from)).toBe(to);
});

it('slides are the window wide in portrait and half of it in landscape', () => {
  expect(slideWidth(390, true)).toBe(390);
  expect(slideWidth(1180, false)).toBe(590);
});

it.each([
  [true, 'TALM', false],
  [false, 'TALM', true],
  [false, 'DRELM', true],
  [false, 'ORVEX', false],
  [false, undefined, false],
])('update notice in a bundle build %s for %s: %s', (isBundle, title, shown) => {
  expect(showsUpdateNotice(isBundle, title)).toBe(shown);
});
