// Onboarding slide paging: Next stops on the last slide, Previous on the first.
export function nextSlide(current: number, count: number): number {
  return Math.min(current + 1, Math.max(count - 1, 0));
}

export function previousSlide(current: number): number {
  return Math.max(current - 1, 0);
}

export function slideWidth(windowWidth: number, isPortrait: boolean): number {
  return isPortrait ? windowWidth : windowWidth / 2;
}

export const RESCROLL_DELAY_MS = 500;
