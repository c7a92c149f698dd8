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

export const UPDATE_NOTICE_DELAY_MS = 1000;

/** Single-edition builds of TALM and DRELM point their users to the three-edition app. */
export function showsUpdateNotice(isBundleApp: boolean, editionTitle: string | null | undefined): boolean {
  return !isBundleApp && (editionTitle === 'TALM' || editionTitle === 'DRELM');
}

/**
 * How far a landscape slide picture shrinks to fit its page: the picture keeps
 * its design size wherever that fits, and never grows.
 */
export function pictureFit(
  box: { width: number; height: number; marginLeft: number; marginRight: number },
  room: { width: number; height: number },
): number {
  const wide = box.width + box.marginLeft + box.marginRight;
  if (!(wide > 0 && box.height > 0 && room.width > 0 && room.height > 0)) return 1;
  return Math.min(1, room.width / wide, room.height / box.height);
}
