// The side of an other-app tile: three to a row, from the window width.
export function tileSide(windowWidth: number, isLandscape: boolean, scaled212: number): number {
  const width = isLandscape ? windowWidth / 2 : windowWidth;
  return Math.max(0, (width - scaled212) / 5);
}
