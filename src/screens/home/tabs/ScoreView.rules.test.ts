/*
 * Checks the gauge's figure, needle angle and colour against a table with rows on both sides of
 * the rounding and band edges.
 */
import { gaugeReading } from './ScoreView.rules';

describe('gaugeReading', () => {
  it.each([
    // score, text, angle, colour
    [undefined, '0.0', -90, '#c73938'],
    [0, '0.0', -90, '#c73938'],
    [NaN, '0.0', -90, '#c73938'],
    [-5, '0.0', -90, '#c73938'],
    [0.04, '0.0', -90, '#c73938'],
    [0.05, '0.1', -89.82, '#c73938'],
    [0.5, '0.5', -89.1, '#c73938'],
    [0.96, '1.0', -88.2, '#c73938'],
    [1, '1', -88.2, '#c73938'],
    [16.4, '16', -61.2, '#c73938'],
    [16.5, '17', -59.4, '#eb4b3b'],
    [33.4, '33', -30.6, '#eb4b3b'],
    [49.98, '50', 0, '#f8ce18'],
    [66.6, '67', 30.6, '#a2cb2d'],
    [83.4, '83', 59.4, '#a2cb2d'],
    [83.5, '84', 61.2, '#8ab712'],
    [100, '100', 90, '#8ab712'],
    [250, '100', 90, '#8ab712'],
  ])('score %p shows %s﹪ at %p° in %s', (score, text, angle, color) => {
    const reading = gaugeReading(score as number | undefined);
    // Colour follows the rounded figure: 16.4 shows 16, inside the first band ending at 16.66,
    // while 16.5 shows 17 and takes the second colour.
    expect(reading.text).toBe(text);
    expect(reading.angle).toBeCloseTo(angle, 10);
    expect(reading.color).toBe(color);
  });
});
