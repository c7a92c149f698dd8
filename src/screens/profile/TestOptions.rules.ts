// Rules of the test options: the seconds the screen opens at, and its label.
export const MIN_SECONDS = 60;
export const MAX_SECONDS = 300;

const isSet = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The profile's own time when set and not 0, else the edition's default, else 90; whole seconds. */
export function initialSeconds(profileTime: unknown, editionDefault: unknown): number {
  if (isSet(profileTime) && profileTime !== 0) return Math.trunc(profileTime);
  if (isSet(editionDefault)) return Math.trunc(editionDefault);
  return 90;
}

export function secondsLabel(title: string, seconds: number): string {
  return `${title} (${seconds} seconds)`;
}

/** Where the thumb sits for a value the slider cannot show. */
export function sliderValue(seconds: number): number {
  return Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, seconds));
}
