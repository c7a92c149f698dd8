/*
 * Pins the size, time, pattern and colour helpers by worked cases. Only scaling carries state:
 * `setScaleMetricsSource` installs a function that supplies the window's measurements and
 * `SCALE_SIZE` asks it at each call, whereas `scaleSize` takes them as an argument.
 */
import { hexToRgba, REGEX, SCALE_SIZE, scaleSize, setScaleMetricsSource, toHHMMSS } from '../helpers';

describe('SCALE_SIZE', () => {
  const phone = { isTablet: false, width: 375, height: 812, insetTop: 44, insetBottom: 34 };
  const tablet = { isTablet: true, width: 1024, height: 1366, insetTop: 24, insetBottom: 20 };

  // Drops the installed source so one case's window does not leak into the next.
  afterEach(() => setScaleMetricsSource(null));

  // The rows fit size times the smaller of width / 1125 and inset-free height / 2436, rounded up,
  // plus 1.5 per step. Here 734 / 2436 is about 0.301, so 80 gives 24.1, rounds up to 25, and step
  // 1 makes 26.5.
  it.each([
    [50, undefined, 16],
    [50, 2, 19],
    [40, -2, 10],
    [80, 1, 26.5],
    [-90, undefined, -27],
  ])('on a 375 x 812 phone scales %p with step %p to %p', (size, step, expected) => {
    setScaleMetricsSource(() => phone);
    expect(SCALE_SIZE(size, step)).toBe(expected);
  });

  // These rows fit a fixed factor of 0.4: 45 gives 18, and step 1 makes 19.5.
  it.each([
    [50, 0, 20],
    [50, -2, 17],
    [45, 1, 19.5],
  ])('on a tablet scales %p with step %p to %p whatever the window', (size, step, expected) => {
    expect(scaleSize(size, step, tablet)).toBe(expected);
    expect(scaleSize(size, step, { ...tablet, width: 300, height: 300 })).toBe(expected);
  });

  it('uses the width when the window is wide and short, and reads the window at each call', () => {
    // The extra 78 is the two insets (44 + 34), leaving 2436 and a height ratio of 1 against 2 for
    // the width. At width 562.5 the width ratio, 0.5, becomes the smaller.
    let metrics = { ...phone, width: 2250, height: 2436 + 78 };
    setScaleMetricsSource(() => metrics);
    expect(SCALE_SIZE(100)).toBe(100);
    metrics = { ...metrics, width: 1125 / 2 };
    expect(SCALE_SIZE(100)).toBe(50);
  });
});

describe('toHHMMSS', () => {
  // Hours do not wrap at 24 (360000 / 3600 = 100), and a fraction of a second is cut, not rounded.
  it.each([
    [0, '00:00:00'],
    [75, '00:01:15'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    ['90', '00:01:30'],
    [90.9, '00:01:30'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(toHHMMSS(seconds)).toBe(text);
  });
});

describe('REGEX', () => {
  // Passing takes 6 to 16 characters with a lower-case letter, a capital and a digit. Spaces and
  // symbols are allowed, line breaks are not, even at the end.
  it.each([
    ['aB3def', true],
    ['aB3defghijklmnop', true],
    ['aB3de', false],
    ['aB3defghijklmnopq', false],
    ['abcdefG', false],
    ['abcdef1', false],
    ['ABCDEF1', false],
    ['aB3 !@#', true],
    ['aB3de\nf', false],
    ['aB3def\n', false],
  ])('password %p passes: %p', (text, ok) => {
    expect(REGEX.passwordRegex.test(text)).toBe(ok);
  });

  // The pattern is loose: it wants text on both sides of an @ and no line break, so spaces and a
  // second @ pass.
  it.each([
    ['a@b', true],
    ['a b@c d', true],
    ['a@b@c', true],
    ['@b', false],
    ['a@', false],
    ['ab', false],
    ['a@b\n', false],
  ])('e-mail %p passes: %p', (text, ok) => {
    expect(REGEX.emailRegex.test(text)).toBe(ok);
  });
});

describe('hexToRgba', () => {
  it.each([
    ['#65a569', 0.5, 'rgba(101, 165, 105, 0.5)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
    ['#00aBcD', 0, 'rgba(0, 171, 205, 0)'],
  ])('%p at %p is %p', (colour, opacity, expected) => {
    expect(hexToRgba(colour, opacity)).toBe(expected);
  });
});
