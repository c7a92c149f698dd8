/*
 * Checks the arithmetic behind the onboarding slides: paging limits, slide width, the update
 * notice and picture scaling. The functions are pure, so each row is just inputs and an expected
 * result.
 */
import { nextSlide, pictureFit, previousSlide, showsUpdateNotice, slideWidth } from './Leading.rules';

// Slides count from 0, so of five the last is 4, and Next from there stays at 4.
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

const box = (width: number, height: number, marginLeft = 0) => ({ width, height, marginLeft, marginRight: 0 });
// The tighter side decides. With its margin the third picture needs 300 + 100 = 400 in a room of
// 200, hence 0.5; the fourth is limited by height, 193 / 386. A room of height 0 gives 1, so
// nothing is scaled to zero before layout.
it.each([
  ['fits as drawn', box(386, 386), { width: 590, height: 820 }, 1],
  ['too wide for a narrow half', box(335, 265), { width: 195, height: 844 }, 195 / 335],
  ['margin counts towards the width', box(300, 100, 100), { width: 200, height: 844 }, 0.5],
  ['too tall for a short window', box(386, 386), { width: 590, height: 193 }, 0.5],
  ['page not laid out yet', box(386, 386), { width: 590, height: 0 }, 1],
])('a landscape picture that %s is scaled by its fit', (_case, b, room, scale) => {
  expect(pictureFit(b, room)).toBeCloseTo(scale);
});
