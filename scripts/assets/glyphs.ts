// Line glyphs of the icon set, on the 24-unit grid (see lib.ts).
import { arcPath, circle, gearPath, line, path, polygonPoints, rect, el } from './lib';

/**
 * The colour is for shapes that a glyph fills. Lines take their stroke from the group the caller
 * puts around them, so a glyph without fills can ignore the argument.
 */
export type Parts = (color: string) => string[];

/**
 * Without `stroke: 'none'` an inherited outline would add half its width to the radius.
 */
const dot = (cx: number, cy: number, color: string, r = 1.1) => circle(cx, cy, r, { fill: color, stroke: 'none' });

/**
 * `satisfies` checks the entries yet keeps their own keys and signatures, so `GLYPHS.upward()`
 * compiles without a colour, while an unknown name does not.
 */
export const GLYPHS = {
  back: () => [path('M15 5l-7 7 7 7')],
  skip: () => [path('M9 5l7 7-7 7')],
  previous: () => [path('M20 12H4.5'), path('M10.5 6l-6 6 6 6')],
  downArrow: () => [path('M5 9l7 7 7-7')],
  upArrow: () => [path('M5 15l7-7 7 7')],
  // The cross sets its own white stroke: an inherited one in the disc's colour would vanish on it.
  inputCancel: (c) => [
    circle(12, 12, 9, { fill: c, stroke: 'none' }),
    path('M9 9l6 6M15 9l-6 6', { stroke: '#FFFFFF' }),
  ],
  cancel: () => [path('M6 6l12 12M18 6L6 18')],
  infoClose: () => [circle(12, 12, 9), path('M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6')],
  eyeHidden: () => [
    path('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z'),
    circle(12, 12, 3),
    path('M4 4l16 16'),
  ],
  user: () => [circle(12, 8, 4), path('M4.5 20.5c0-4.1 3.4-6.5 7.5-6.5s7.5 2.4 7.5 6.5')],
  email: () => [rect(3, 5, 18, 14, 2), path('M3.8 6.8l8.2 6.2 8.2-6.2')],
  lock: () => [rect(4.5, 10.5, 15, 10, 2), path('M8 10.5V7.5a4 4 0 0 1 8 0v3'), path('M12 14.5v2')],
  font: () => [path('M2.8 19L8.3 5h.9L14.7 19'), path('M5 14h7.5'), circle(18.4, 16.2, 2.6), path('M21 13.2V19')],
  moon: () => [path('M20 14.6A8.5 8.5 0 1 1 9.4 4a6.8 6.8 0 0 0 10.6 10.6z')],
  light: () => {
    const rays: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Eight rays, 45 degrees apart, run from radius 7 to 9.2 and so stay clear of the disc of
      // radius 4. The first goes from (19, 12) to (21.2, 12).
      const a = (i * Math.PI) / 4;
      rays.push(line(12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a), 12 + 9.2 * Math.cos(a), 12 + 9.2 * Math.sin(a)));
    }
    return [circle(12, 12, 4), ...rays];
  },
  change: () => [path('M4 8h14'), path('M14.5 4.5L18 8l-3.5 3.5'), path('M20 16H6'), path('M9.5 12.5L6 16l3.5 3.5')],
  save: () => [
    path('M5.5 3.5h10l5 5v10a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2z'),
    path('M8 3.5v4.5h6.5V3.5'),
    path('M7.5 20.5v-6h9v6'),
  ],
  edit: () => [
    path('M4 20l1-4.6L15.4 5a2.1 2.1 0 0 1 3 0l.6.6a2.1 2.1 0 0 1 0 3L8.6 19z'),
    path('M13.4 7l3.6 3.6'),
    path('M13 20h7'),
  ],
  delete: () => [
    path('M4 6.5h16'),
    path('M9.5 6.5V4.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2'),
    path('M6 6.5l.9 12.6a1.5 1.5 0 0 0 1.5 1.4h7.2a1.5 1.5 0 0 0 1.5-1.4L18 6.5'),
    path('M10 10.5v6M14 10.5v6'),
  ],
  home: () => [
    path('M3.5 11L12 4l8.5 7'),
    path('M5.5 9.5V19a1.5 1.5 0 0 0 1.5 1.5h10a1.5 1.5 0 0 0 1.5-1.5V9.5'),
    path('M10 20.5v-5.5h4v5.5'),
  ],
  // Both columns are 17 high with a gap of 3: 8 + 3 + 6 on the left, 5 + 3 + 9 on the right.
  dashboard: () => [
    rect(3.5, 3.5, 7, 8, 2),
    rect(13.5, 3.5, 7, 5, 2),
    rect(3.5, 14.5, 7, 6, 2),
    rect(13.5, 11.5, 7, 9, 2),
  ],
  history: () => [path('M3.8 12a8.2 8.2 0 1 0 2.4-5.8'), path('M3.8 4v4.4h4.4'), path('M12 7.5V12l3 2')],
  bookmark: () => [path('M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.6-6.5 4.6v-16a1 1 0 0 1 1-1z')],
  // The outline matches `bookmark` exactly, so switching between the two does not shift the
  // picture. Edit both together.
  bookmarkFilled: (c) => [path('M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.6-6.5 4.6v-16a1 1 0 0 1 1-1z', { fill: c })],
  community: () => [
    circle(9, 8, 3.2),
    path('M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5'),
    circle(16.6, 9, 2.6),
    path('M16.2 14.2c2.9 0 4.8 1.9 4.8 4.8'),
  ],
  information: (c) => [circle(12, 12, 9), path('M12 11v5.5'), dot(12, 7.9, c)],
  upward: () => [path('M3.5 16.5l5.5-5.5 4 4 7.5-7.5'), path('M15 7.5h5.5V13')],
  // Mirrors `upward` across the middle of the grid, each y being 24 minus the other: 16.5 becomes
  // 7.5.
  downward: () => [path('M3.5 7.5l5.5 5.5 4-4 7.5 7.5'), path('M15 16.5h5.5V11')],
  // The dial is centred at 13.5, not 12, which leaves room for the knob. Its top is at 13.5 - 7.5
  // = 6, where the stem ends.
  timer: () => [circle(12, 13.5, 7.5), path('M12 13.5V10'), path('M9.5 3h5'), path('M12 3v3'), path('M18.4 6.6L20 5')],
  check: (c) => [
    circle(12, 12, 10, { fill: c, stroke: 'none' }),
    path('M7.5 12.4l3 3 6-6.4', { stroke: '#FFFFFF', 'stroke-width': 2.2 }),
  ],
  search: () => [circle(10.5, 10.5, 6.5), path('M15.4 15.4l5.1 5.1')],
  filter: () => [path('M4 5h16l-6 7.5v5.5l-4 2v-7.5z')],
  camera: () => [
    path('M3.5 8.5a2 2 0 0 1 2-2H8l1.5-2h5l1.5 2h2.5a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z'),
    circle(12, 13, 3.6),
  ],
  // badge glyphs
  contrast: (c) => [circle(12, 12, 8.5), path('M12 3.5a8.5 8.5 0 0 1 0 17z', { fill: c })],
  gear: () => [path(gearPath(12, 12, 9, 6.8, 8)), circle(12, 12, 2.8)],
  reset: () => [path('M5.2 9a7.5 7.5 0 1 1-.7 4.6'), path('M4.5 4.6V9h4.4'), path('M12 8.5V12h3')],
  share: () => [
    circle(17.5, 5.8, 2.5),
    circle(6.5, 12, 2.5),
    circle(17.5, 18.2, 2.5),
    path('M8.7 10.8l6.6-3.8M8.7 13.2l6.6 3.8'),
  ],
  star: () => [el('polygon', { points: polygonPoints(12, 12.6, [9, 4.2], 5) })],
  apps: (c) => [rect(4, 4, 7, 7, 2), rect(13, 4, 7, 7, 2, { fill: c }), rect(4, 13, 7, 7, 2), rect(13, 13, 7, 7, 2)],
  help: (c) => [circle(12, 12, 9), path('M9.5 9.6a2.6 2.6 0 1 1 3.6 2.4c-.7.3-1.1.9-1.1 1.6v.6'), dot(12, 17.1, c)],
  // study-menu glyphs
  cardsBookmark: () => [rect(3.5, 6, 13, 15, 2), path('M8 3h10.5a2 2 0 0 1 2 2v13'), path('M7.5 6v6l2.2-1.5L12 12V6')],
  // The fill is a faint tint, so the outline in the same colour still stands out.
  bolt: (c) => [path('M13.5 2.5L5 13.5h6.2L10 21.5l9-11.5h-6.2z', { fill: c, 'fill-opacity': 0.16 })],
  medal: () => [
    circle(12, 9, 6),
    path('M8.6 13.8L7 21l5-2.6 5 2.6-1.6-7.2'),
    path('M12 6.2l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z'),
  ],
  layers: () => [
    path('M12 3.5l8.5 4.5-8.5 4.5L3.5 8z'),
    path('M3.5 12l8.5 4.5 8.5-4.5'),
    path('M3.5 16l8.5 4.5 8.5-4.5'),
  ],
  // The arc starts at the top, -90, and runs clockwise to 200, which makes 290 degrees and leaves
  // a gap of 70.
  ring: () => [path(arcPath(12, 12, 8.5, -90, 200))],
} satisfies Record<string, Parts>;
