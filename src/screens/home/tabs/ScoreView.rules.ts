// What the readiness gauge shows for a score: the figure, the needle's angle
// and the bubble's colour band.

export type GaugeReading = {
  /** The shown figure as a number: tenths below 1, whole numbers from 1 up. */
  value: number;
  /** The shown figure as text, without the percent sign. */
  text: string;
  /** Needle angle in degrees: −90 points left, 0 up, +90 right. */
  angle: number;
  color: string;
};

/** 0 for a missing, zero, negative or non-numeric score; at most 100. */
export function clampScore(score: number | null | undefined): number {
  if (typeof score !== 'number' || Number.isNaN(score) || score <= 0) return 0;
  return score > 100 ? 100 : score;
}

const BANDS: readonly [number, string][] = [
  [16.66, '#c73938'],
  [33.32, '#eb4b3b'],
  [49.98, '#f2940c'],
  [66.64, '#f8ce18'],
  [83.3, '#a2cb2d'],
];

/** Six bands of 16.66 points over the shown figure. */
export function getScoreColor(value: number): string {
  for (const [upTo, color] of BANDS) if (value <= upTo) return color;
  return '#8ab712';
}

export function gaugeReading(score: number | null | undefined): GaugeReading {
  const clamped = clampScore(score);
  let value: number;
  let text: string;
  if (clamped < 1) {
    // Worked in whole tenths so the text needs no float formatting.
    const tenths = Math.round(clamped * 10);
    value = tenths / 10;
    text = `${Math.trunc(tenths / 10)}.${tenths % 10}`;
  } else {
    value = Math.round(clamped);
    text = String(value);
  }
  const angle = Math.round(((value * 180) / 100 - 90) * 100) / 100;
  return { value, text, angle, color: getScoreColor(value) };
}
