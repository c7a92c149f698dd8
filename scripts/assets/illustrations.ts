// Illustrations, backgrounds, the app and edition logos, and the two-tone
// icons. Drawn on small view boxes and rendered at 2-3x.
import { GLYPHS } from './glyphs';
import {
  arcPath,
  circle,
  dropShadow,
  el,
  group,
  line,
  linearGradient,
  PALETTE,
  path,
  polygonPoints,
  radialGradient,
  rect,
  strokeOf,
  svg,
  text,
} from './lib';

/**
 * Labels sit at fixed coordinates and are not measured here, so a family with other widths can
 * push them past their cards.
 */
const FONT = 'Manrope';

// ---------- shared pieces ----------

function backdrop(id: string, cx: number, cy: number, r: number, inner: string, outer: string): string[] {
  // The gradient's `defs` may follow the circle that uses them, since SVG references go by id and
  // not by order. The id must be unique within the picture. The white rim has radius r - 0.5 and
  // width 1, so its outer edge falls on r and stays within the disc.
  return [
    circle(cx, cy, r, { fill: `url(#${id})` }),
    circle(cx, cy, r - 0.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.55, 'stroke-width': 1 }),
  ].concat(
    el(
      'defs',
      {},
      radialGradient(
        id,
        [
          [0, inner],
          [1, outer],
        ],
        0.35,
        0.3,
        0.8,
      ),
    ),
  );
}

/**
 * Four curves join the top, right, bottom and left tips, each `s` from the centre. Both control
 * points of a curve coincide, 0.15 * s from the centre on each axis, which pulls the sides inward.
 * For (62, 92) and s = 9 the first curve goes from (62, 83) to (71, 92) by way of (63.35, 90.65).
 */
function sparkle(x: number, y: number, s: number, color: string): string {
  return path(
    `M${x} ${y - s}C${x + s * 0.15} ${y - s * 0.15} ${x + s * 0.15} ${y - s * 0.15} ${x + s} ${y}` +
      `C${x + s * 0.15} ${y + s * 0.15} ${x + s * 0.15} ${y + s * 0.15} ${x} ${y + s}` +
      `C${x - s * 0.15} ${y + s * 0.15} ${x - s * 0.15} ${y + s * 0.15} ${x - s} ${y}` +
      `C${x - s * 0.15} ${y - s * 0.15} ${x - s * 0.15} ${y - s * 0.15} ${x} ${y - s}Z`,
    { fill: color },
  );
}

function textLine(x: number, y: number, w: number, color = '#E3E9F2', h = 5): string {
  return rect(x, y, w, h, h / 2, { fill: color });
}

/**
 * `screen` is in the picture's coordinates, not the phone's, so moving the phone means moving its
 * contents too. Nothing clips them: they must stay within the white area, 5 units in from each
 * side.
 */
function phone(x: number, y: number, w: number, h: number, screen: string[], shadow = 'shadow'): string {
  return group([
    rect(x, y, w, h, 16, { fill: PALETTE.ink, filter: `url(#${shadow})` }),
    rect(x + 5, y + 5, w - 10, h - 10, 12, { fill: '#FFFFFF' }),
    rect(x + w / 2 - 14, y + 9, 28, 5, 2.5, { fill: PALETTE.ink }),
    group(screen),
  ]);
}

function card(x: number, y: number, w: number, h: number, r = 14, fill = '#FFFFFF', shadow = 'shadow'): string {
  return rect(x, y, w, h, r, { fill, filter: `url(#${shadow})` });
}

/** A glyph of the icon set placed at (x, y) with the given size. */
function placeGlyph(parts: string[], x: number, y: number, size: number, color: string, width = 1.8): string {
  // The stroke width is in the glyph's 24-unit grid and scales with it: size 18 and width 2.4 give
  // 18 / 24 * 2.4 = 1.8 units in the picture. Shapes that a glyph fills take the colour given to
  // the glyph itself, so pass the same one to both.
  return group([group(parts, strokeOf(color, width))], { transform: `translate(${x} ${y}) scale(${size / 24})` });
}

/**
 * These run from low to high. Six colours times the 30 degrees in `gaugeBands` make the half
 * circle, so another count needs another step.
 */
const BANDS = ['#F53B57', '#F68C59', '#F7CD46', '#B9D443', '#5CCB6F', '#05C46B'];

/** The six-band readiness arc from left to right over the top. */
function gaugeBands(cx: number, cy: number, r: number, width: number, gap = 2): string[] {
  // Angles run clockwise because y grows downwards: 180 is left, 270 top, 360 right. Half of
  // `gap`, in degrees, is cut from both ends of a band: with gap 2 the first runs from 181 to 209
  // and the last from 331 to 359.
  return BANDS.map((color, i) =>
    path(arcPath(cx, cy, r, 180 + i * 30 + gap / 2, 180 + (i + 1) * 30 - gap / 2), {
      fill: 'none',
      stroke: color,
      'stroke-width': width,
    }),
  );
}

function needle(cx: number, cy: number, length: number, fraction: number, color = PALETTE.ink): string[] {
  // Fraction 0 points left, 0.5 up and 1 right. There is no clamp, so values outside that range
  // dip below the base line. From (150, 180) with length 52, 0.74 gives 313.2 degrees and a tip
  // near (185.6, 142.1).
  const a = Math.PI * (1 + fraction);
  const x = cx + length * Math.cos(a);
  const y = cy + length * Math.sin(a);
  // The hub comes after the line to cover its foot. `slide5` and `quickAssessment` shrink these
  // parts by replacing their width of 4 and radii of 7 and 2.5 in the finished text. Change the
  // numbers here and those replacements match nothing, without an error.
  return [
    line(cx, cy, x, y, { stroke: color, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    circle(cx, cy, 7, { fill: color }),
    circle(cx, cy, 2.5, { fill: '#FFFFFF' }),
  ];
}

/**
 * Shapes refer to these filters by the ids `shadow` and `soft`. Each picture is an SVG of its own,
 * so one that uses an id, also through `card` or `phone`, has to list the matching filter in its
 * defs.
 */
const SHADOW = dropShadow('shadow', 5, 7, 0.16);
const SOFT = dropShadow('soft', 3, 4, 0.12);

// ---------- onboarding slides ----------

export function slide1(): string {
  // Each row holds a name, a tile colour and a text colour. The tile shows the name's first
  // letter, so a name cannot be empty.
  const rows = [
    ['ORVEX', '#65a569', '#327236'],
    ['TALM', '#33addf', '#007aac'],
    ['DRELM', '#f38d5c', '#c05a29'],
  ];
  const screen: string[] = [
    rect(105, 50, 90, 34, 9, { fill: 'url(#hdr)' }),
    textLine(113, 60, 40, '#FFFFFF', 5),
    textLine(113, 70, 26, '#FFFFFF', 4),
    ...rows.flatMap(([name, light, dark], i) => {
      // Rows 34 high at steps of 42 leave gaps of 8. The third ends at 180 + 34 = 214, well above
      // the screen's lower edge at 257.
      const y = 96 + i * 42;
      return [
        rect(105, y, 90, 34, 9, { fill: '#F6FAFF', stroke: '#E1E8F2', 'stroke-width': 1 }),
        rect(111, y + 7, 20, 20, 6, { fill: light }),
        text(121, y + 21.5, name[0], {
          'font-family': FONT,
          'font-weight': 800,
          'font-size': 12,
          fill: '#FFFFFF',
          'text-anchor': 'middle',
        }),
        text(137, y + 16, name, { 'font-family': FONT, 'font-weight': 800, 'font-size': 9.5, fill: dark }),
        textLine(137, y + 21, 34, '#DCE3EE', 4),
      ];
    }),
  ];
  // The ribbon tails come first so that the gold disc hides their upper ends. The disc spans x =
  // 184 to 238 and crosses the phone's edge at 203, so the seal has to be painted after the phone.
  const seal = group([
    path('M196 232l-8 30 12-6 8 11 6-28z', { fill: '#E8A300' }),
    path('M226 232l8 30-12-6-8 11-6-28z', { fill: '#F2B705' }),
    circle(211, 222, 27, { fill: 'url(#gold)', filter: 'url(#shadow)' }),
    circle(211, 222, 21, {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 1.5,
      'stroke-dasharray': '2 2.5',
      opacity: 0.8,
    }),
    path('M200 222.5l7.5 7.5 14-15', {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ]);
  // The 300-unit view box becomes 900 pixels, three to a unit. The order of the array is the paint
  // order, later parts on top.
  return svg(
    900,
    900,
    [
      ...backdrop('bd', 150, 150, 132, '#F1F6FF', '#D9E7FF'),
      phone(97, 36, 106, 226, screen),
      seal,
      sparkle(62, 92, 9, PALETTE.yellow),
      sparkle(246, 76, 6, PALETTE.blue),
      sparkle(70, 214, 5, PALETTE.orange),
    ],
    '0 0 300 300',
    [
      SHADOW,
      linearGradient(
        'hdr',
        [
          [0, '#6FA8FF'],
          [1, '#448FFF'],
        ],
        1,
        1,
      ),
      linearGradient(
        'gold',
        [
          [0, '#FFD76A'],
          [1, '#F2A900'],
        ],
        1,
        1,
      ),
    ],
  );
}

export function slide2(): string {
  // Bands and needle must share the centre (150, 180). With radius 66 and width 16 the gauge
  // reaches 74 units out, from x = 76 to 224, inside the card's 48 to 252. The small bars subtract
  // their heights from 234 to stand on one base line: 14, 22 and 30 start at y = 220, 212 and 204.
  return svg(
    900,
    900,
    [
      ...backdrop('bd', 150, 150, 132, '#EFFCF5', '#CFF3E2'),
      card(48, 66, 204, 170, 20),
      text(150, 94, 'READINESS SCORE', {
        'font-family': FONT,
        'font-weight': 700,
        'font-size': 9,
        fill: '#8592A6',
        'text-anchor': 'middle',
        'letter-spacing': 1.6,
      }),
      ...gaugeBands(150, 180, 66, 16),
      ...needle(150, 180, 52, 0.74),
      text(150, 222, '78%', {
        'font-family': FONT,
        'font-weight': 800,
        'font-size': 22,
        fill: PALETTE.ink,
        'text-anchor': 'middle',
      }),
      group([
        rect(198, 46, 64, 28, 14, { fill: PALETTE.green, filter: 'url(#soft)' }),
        placeGlyph(GLYPHS.upward(), 205, 51, 18, '#FFFFFF', 2.4),
        text(238, 65, '+4%', {
          'font-family': FONT,
          'font-weight': 800,
          'font-size': 10,
          fill: '#FFFFFF',
          'text-anchor': 'middle',
        }),
      ]),
      group([
        card(30, 196, 58, 58, 16),
        ...[0, 1, 2].map((i) =>
          rect(41 + i * 13, 234 - [14, 22, 30][i], 9, [14, 22, 30][i], 3, {
            fill: [PALETTE.yellow, PALETTE.orange, PALETTE.green][i],
          }),
        ),
      ]),
      sparkle(250, 120, 7, PALETTE.green),
      sparkle(46, 104, 5, PALETTE.yellow),
    ],
    '0 0 300 300',
    [SHADOW, SOFT],
  );
}

export function slide3(): string {
  const rows = [0, 1, 2, 3].map((i) => {
    const y = 92 + i * 30;
    // The third answer is the wrong one, red with a cross, where the others are green with a tick.
    const ok = i !== 2;
    return group([
      circle(96, y + 6, 8, { fill: ok ? PALETTE.green : PALETTE.red }),
      ok
        ? path(`M92 ${y + 6.2}l3 3 5-5.6`, {
            fill: 'none',
            stroke: '#FFFFFF',
            'stroke-width': 2.2,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          })
        : path(`M93 ${y + 3}l6 6M99 ${y + 3}l-6 6`, {
            fill: 'none',
            stroke: '#FFFFFF',
            'stroke-width': 2.2,
            'stroke-linecap': 'round',
          }),
      textLine(110, y + 1, 56, '#DCE3EE', 5),
      textLine(110, y + 9, 36, '#EDF1F7', 4),
    ]);
  });
  const sliders = [0, 1, 2].map((i) => {
    const y = 150 + i * 22;
    // `k` is the filled share of the 62-unit track, and the same product places the knob, so the
    // two stay together: 0.7 gives a fill of 43.4 and a knob at x = 233.4.
    const k = [0.7, 0.35, 0.55][i];
    return group([
      rect(190, y, 62, 5, 2.5, { fill: '#E3E9F2' }),
      rect(190, y, 62 * k, 5, 2.5, { fill: PALETTE.blue }),
      circle(190 + 62 * k, y + 2.5, 6, { fill: '#FFFFFF', stroke: PALETTE.blue, 'stroke-width': 2.5 }),
    ]);
  });
  // The second card is painted after the rows and overlaps the first from x = 176 to 188. The
  // rows' longest bars end at 110 + 56 = 166, so it covers none of them.
  return svg(
    900,
    900,
    [
      ...backdrop('bd', 150, 150, 132, '#FFF8EE', '#FFE6C7'),
      card(72, 52, 116, 196, 16),
      rect(110, 42, 40, 18, 7, { fill: PALETTE.yellowDeep }),
      circle(130, 51, 3.5, { fill: '#FFFFFF' }),
      textLine(86, 72, 54, '#C9D3E1', 6),
      ...rows,
      card(176, 122, 92, 100, 16),
      text(190, 140, 'Custom', { 'font-family': FONT, 'font-weight': 800, 'font-size': 9.5, fill: PALETTE.ink }),
      ...sliders,
      group([
        circle(214, 84, 22, { fill: PALETTE.red, filter: 'url(#soft)' }),
        placeGlyph(GLYPHS.timer(), 201, 71, 26, '#FFFFFF', 2),
      ]),
      sparkle(52, 100, 7, PALETTE.orange),
      sparkle(250, 244, 6, PALETTE.yellow),
    ],
    '0 0 300 300',
    [SHADOW, SOFT],
  );
}

export function slide4(): string {
  const pts: [number, number][] = [
    [66, 146],
    [92, 132],
    [118, 138],
    [144, 112],
    [170, 118],
    [196, 96],
    [226, 88],
  ];
  const d = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join('');
  // Closes the curve down to 160, the lowest grid line. The x values 226 and 66 repeat those of
  // the last and first points and must follow them, or the sides of the area slant.
  const area = `${d}L226 160L66 160Z`;
  const rows = [0, 1].map((i) => {
    const y = 196 + i * 30;
    // `f` is the filled share of the ring, clockwise from the top: 0.8 ends at -90 + 288 = 198
    // degrees and 0.55 at 108.
    const f = [0.8, 0.55][i];
    const color = [PALETTE.green, PALETTE.yellow][i];
    return group([
      circle(92, y + 8, 9, { fill: 'none', stroke: '#E3E9F2', 'stroke-width': 3.5 }),
      path(arcPath(92, y + 8, 9, -90, -90 + 360 * f), {
        fill: 'none',
        stroke: color,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
      textLine(110, y + 2, 70, '#DCE3EE', 5),
      textLine(110, y + 10, 44, '#EDF1F7', 4),
      placeGlyph(GLYPHS.skip(), 196, y + 1, 14, '#ADBACC', 2.2),
    ]);
  });
  // Grid and fading area lie under the curve. The points come after it, so their white fill hides
  // the line inside them; the last is larger, radius 5 against 3.
  return svg(
    900,
    900,
    [
      ...backdrop('bd', 150, 150, 132, '#F6F3FF', '#E1DAFF'),
      card(46, 56, 208, 120, 18),
      text(62, 78, 'Readiness Progress', {
        'font-family': FONT,
        'font-weight': 800,
        'font-size': 9.5,
        fill: PALETTE.ink,
      }),
      ...[100, 120, 140, 160].map((y) => line(62, y, 238, y, { stroke: '#EEF2F7', 'stroke-width': 1 })),
      path(area, { fill: 'url(#area)' }),
      path(d, {
        fill: 'none',
        stroke: PALETTE.purple,
        'stroke-width': 3,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      ...pts.map(([x, y], i) =>
        circle(x, y, i === pts.length - 1 ? 5 : 3, { fill: '#FFFFFF', stroke: PALETTE.purple, 'stroke-width': 2.2 }),
      ),
      card(74, 184, 150, 72, 16),
      ...rows,
      sparkle(254, 200, 7, PALETTE.purple),
      sparkle(44, 196, 5, PALETTE.yellow),
    ],
    '0 0 300 300',
    [
      SHADOW,
      linearGradient('area', [
        [0, PALETTE.purple, 0.28],
        [1, PALETTE.purple, 0],
      ]),
    ],
  );
}

export function slide5(): string {
  // `needle` scales just its length, so line, hub and pin are cut down by text replacement, from
  // 4, 7 and 2.5 to 2, 3.5 and 1.2. This relies on the exact attribute text that `line` and
  // `circle` write.
  const tabletScreen = [
    rect(52, 114, 54, 70, 8, { fill: '#F6FAFF' }),
    ...gaugeBands(79, 150, 18, 6, 3),
    ...needle(79, 150, 13, 0.7).map((s) =>
      s.replace('stroke-width="4"', 'stroke-width="2"').replace('r="7"', 'r="3.5"').replace('r="2.5"', 'r="1.2"'),
    ),
    textLine(62, 164, 34, '#DCE3EE', 4),
    ...[0, 1, 2].map((i) => textLine(114, 120 + i * 20, 48, '#E3E9F2', 5)),
    ...[0, 1, 2].map((i) =>
      rect(114, 128 + i * 20, [40, 26, 32][i], 4, 2, { fill: [PALETTE.green, PALETTE.yellow, PALETTE.blue][i] }),
    ),
  ];
  const phoneScreen = [
    rect(204, 104, 50, 18, 6, { fill: PALETTE.teal }),
    ...[0, 1, 2, 3].map((i) => rect(204, 130 + i * 16, 50, 11, 4, { fill: '#F1F5FA' })),
    ...[0, 1, 2, 3].map((i) =>
      circle(210, 135.5 + i * 16, 3, { fill: [PALETTE.green, PALETTE.red, PALETTE.green, PALETTE.yellow][i] }),
    ),
  ];
  // The tablet's frame has to precede its contents. The cloud reaches down to y = 102, just over
  // the tablet's top edge at 100, and so comes later. The dotted curve links the devices from
  // below, from (104, 206) to (204, 224).
  return svg(
    900,
    900,
    [
      ...backdrop('bd', 150, 150, 132, '#EEFBFE', '#CDEFF7'),
      rect(38, 100, 142, 100, 14, { fill: PALETTE.ink, filter: 'url(#shadow)' }),
      rect(44, 106, 130, 88, 9, { fill: '#FFFFFF' }),
      ...tabletScreen,
      phone(196, 88, 66, 130, phoneScreen),
      group([
        path('M118 74a16 16 0 0 1 31-5 13 13 0 0 1 19 11.5 11 11 0 0 1-2 21.5h-46a14 14 0 0 1-2-28z', {
          fill: '#FFFFFF',
          filter: 'url(#soft)',
        }),
        path('M132 84a10 10 0 0 1 17-4', {
          fill: 'none',
          stroke: PALETTE.teal,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
        path('M150 74v6h-6', {
          fill: 'none',
          stroke: PALETTE.teal,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        path('M154 90a10 10 0 0 1-17 4', {
          fill: 'none',
          stroke: PALETTE.teal,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
        path('M136 100v-6h6', {
          fill: 'none',
          stroke: PALETTE.teal,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      ]),
      path('M104 206c10 22 60 30 100 18', {
        fill: 'none',
        stroke: PALETTE.teal,
        'stroke-width': 2,
        'stroke-dasharray': '3 5',
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
      sparkle(60, 72, 7, PALETTE.teal),
      sparkle(262, 246, 6, PALETTE.blue),
    ],
    '0 0 300 300',
    [SHADOW, SOFT],
  );
}

// ---------- backgrounds and panels ----------

export function background(): string {
  // Both grids have a step of 14: 6 by 7 dots from (250, 300) to (320, 384), and 5 by 5 from (26,
  // 560) to (82, 616).
  const dots: string[] = [];
  for (let y = 0; y < 7; y += 1)
    for (let x = 0; x < 6; x += 1)
      dots.push(circle(250 + x * 14, 300 + y * 14, 1.6, { fill: '#F3C9B4', opacity: 0.6 }));
  for (let y = 0; y < 5; y += 1)
    for (let x = 0; x < 5; x += 1) dots.push(circle(26 + x * 14, 560 + y * 14, 1.6, { fill: '#BFD3F5', opacity: 0.7 }));
  // The base gradient covers the whole picture. The three large tinted circles fade to zero
  // opacity, so they blend into it without an edge, and what passes the picture's borders is cut
  // off.
  return svg(
    750,
    1624,
    [
      rect(0, 0, 375, 812, 0, { fill: 'url(#sky)' }),
      circle(350, 40, 190, { fill: 'url(#warm)' }),
      circle(10, 760, 220, { fill: 'url(#cool)' }),
      circle(330, 690, 90, { fill: 'url(#mint)' }),
      path('M-20 470C80 410 170 520 280 470S400 420 420 440V520H-20Z', { fill: '#FFFFFF', opacity: 0.35 }),
      circle(70, 170, 46, { fill: 'none', stroke: '#F5B99B', 'stroke-width': 1.5, opacity: 0.5 }),
      circle(70, 170, 30, { fill: 'none', stroke: '#F5B99B', 'stroke-width': 1.5, opacity: 0.35 }),
      circle(300, 560, 24, { fill: 'none', stroke: '#9DBCF0', 'stroke-width': 1.5, opacity: 0.5 }),
      ...dots,
      sparkle(120, 90, 7, '#F7B58F'),
      sparkle(320, 250, 5, '#9DBCF0'),
      sparkle(60, 420, 4, '#F7CD46'),
    ],
    '0 0 375 812',
    [
      linearGradient('sky', [
        [0, '#FFF8F4'],
        [0.55, '#FAF1ED'],
        [1, '#F4F0FA'],
      ]),
      radialGradient('warm', [
        [0, '#FFD9C4', 0.9],
        [1, '#FFD9C4', 0],
      ]),
      radialGradient('cool', [
        [0, '#CFE0FF', 0.9],
        [1, '#CFE0FF', 0],
      ]),
      radialGradient('mint', [
        [0, '#C9F2DF', 0.8],
        [1, '#C9F2DF', 0],
      ]),
    ],
  );
}

export function infoBackground(): string {
  // No ground is drawn, so the area below the waves stays clear. The glyph gets white twice: its
  // own argument fills the dot, the later one strokes the lines. Size 28 from (136, 48) centres it
  // on the disc at (150, 62).
  return svg(
    900,
    450,
    [
      path('M0 0H300V62C250 84 200 52 150 66S50 98 0 72Z', { fill: 'url(#wave)' }),
      path('M0 0H300V48C240 70 190 38 140 52S40 80 0 58Z', { fill: '#FFFFFF', opacity: 0.12 }),
      circle(262, 18, 26, { fill: '#FFFFFF', opacity: 0.1 }),
      circle(30, 10, 16, { fill: '#FFFFFF', opacity: 0.1 }),
      circle(150, 62, 30, { fill: '#FFFFFF', filter: 'url(#soft)' }),
      circle(150, 62, 24, { fill: 'url(#wave)' }),
      placeGlyph(GLYPHS.information('#FFFFFF'), 136, 48, 28, '#FFFFFF', 2),
      sparkle(210, 34, 5, '#FFFFFF'),
      sparkle(84, 28, 4, '#FFFFFF'),
    ],
    '0 0 300 150',
    [
      linearGradient(
        'wave',
        [
          [0, '#6FA8FF'],
          [1, '#2F6FE0'],
        ],
        1,
        1,
      ),
      SOFT,
    ],
  );
}

export function flashBackground(): string {
  const dots: string[] = [];
  for (let y = 0; y < 4; y += 1)
    for (let x = 0; x < 4; x += 1) {
      // One loop fills two opposite corners. The second grid mirrors the first across the 300 by
      // 420 card: it ends at (274, 394), 26 units from the right and bottom edges, as the first
      // starts 26 from the left and top.
      dots.push(circle(26 + x * 10, 26 + y * 10, 1.5, { fill: '#8592A6', opacity: 0.3 }));
      dots.push(circle(244 + x * 10, 364 + y * 10, 1.5, { fill: '#8592A6', opacity: 0.3 }));
    }
  // Thin grey on a clear ground lets the colour beneath show through. The bolt's fill and outline
  // overlap, so the opacity is set on the group, which fades them as one shape.
  return svg(
    900,
    1260,
    [
      rect(4, 4, 292, 412, 22, { fill: 'none', stroke: '#8592A6', 'stroke-opacity': 0.35, 'stroke-width': 1.5 }),
      rect(12, 12, 276, 396, 16, {
        fill: 'none',
        stroke: '#8592A6',
        'stroke-opacity': 0.15,
        'stroke-width': 1,
        'stroke-dasharray': '4 6',
      }),
      ...dots,
      rect(120, 4, 60, 4, 2, { fill: '#8592A6', opacity: 0.35 }),
      group([placeGlyph(GLYPHS.bolt('#8592A6'), 196, 300, 96, '#8592A6', 1.2)], { opacity: 0.12 }),
    ],
    '0 0 300 420',
  );
}

export function quickAssessment(): string {
  // The third entry is still open: a grey disc, with an empty string in place of the tick. The
  // gauge card overlaps the sheet from x = 146 to 162 and therefore comes after the list. Its
  // needle is cut down by text replacement as in `slide5`, here to 2.2, 3.6 and 1.3.
  return svg(
    720,
    480,
    [
      path('M28 96C20 52 62 18 112 22S214 30 222 78 196 150 130 148 36 140 28 96Z', { fill: 'url(#blob)' }),
      card(70, 24, 92, 118, 12),
      rect(98, 16, 36, 14, 6, { fill: PALETTE.blue }),
      circle(116, 23, 3, { fill: '#FFFFFF' }),
      ...[0, 1, 2].map((i) =>
        group([
          circle(86, 56 + i * 24, 6.5, { fill: i === 2 ? '#E3E9F2' : PALETTE.green }),
          i === 2
            ? ''
            : path(`M83 ${56.2 + i * 24}l2.4 2.4 4-4.5`, {
                fill: 'none',
                stroke: '#FFFFFF',
                'stroke-width': 1.8,
                'stroke-linecap': 'round',
                'stroke-linejoin': 'round',
              }),
          textLine(98, 52 + i * 24, 50, '#DCE3EE', 4),
          textLine(98, 59 + i * 24, 32, '#EDF1F7', 3.5),
        ]),
      ),
      card(146, 78, 70, 50, 12),
      ...gaugeBands(181, 116, 22, 6, 3),
      ...needle(181, 116, 16, 0.62).map((s) =>
        s.replace('stroke-width="4"', 'stroke-width="2.2"').replace('r="7"', 'r="3.6"').replace('r="2.5"', 'r="1.3"'),
      ),
      sparkle(40, 40, 6, PALETTE.yellow),
      sparkle(210, 36, 5, PALETTE.blue),
    ],
    '0 0 240 160',
    [
      SHADOW,
      linearGradient(
        'blob',
        [
          [0, '#E5EFFF'],
          [1, '#FFE9DD'],
        ],
        1,
        1,
      ),
    ],
  );
}

export function otherApps(): string {
  // Each tile holds its position, two gradient colours and a glyph. The dotted links to the phone
  // are one fixed path, so a tile that moves needs its curve moved by hand.
  const tiles: [number, number, string, string, string[]][] = [
    [34, 40, PALETTE.blue, PALETTE.blueDeep, GLYPHS.bookmark()],
    [226, 34, PALETTE.green, PALETTE.greenDeep, GLYPHS.medal()],
    [20, 130, PALETTE.orange, PALETTE.orangeDeep, GLYPHS.timer()],
    [238, 124, PALETTE.purple, PALETTE.purpleDeep, GLYPHS.layers()],
  ];
  // Gradient ids come from the index, `t0` to `t3`, since a shared id would give the tiles the
  // same colours. An offset of (42 - 24) / 2 = 9 centres the glyph. Screen colours are picked with
  // r * 2 + c: row 2, column 1 takes index 5, green.
  return svg(
    900,
    630,
    [
      path('M40 110C30 40 100 8 160 14S280 30 280 100 230 200 150 200 50 180 40 110Z', { fill: 'url(#blob)' }),
      phone(112, 24, 76, 160, [
        ...[0, 1, 2].flatMap((r) =>
          [0, 1].map((c) =>
            rect(124 + c * 28, 44 + r * 38, 24, 24, 7, {
              fill: [PALETTE.blue, PALETTE.red, PALETTE.yellow, PALETTE.teal, PALETTE.purple, PALETTE.green][r * 2 + c],
            }),
          ),
        ),
        ...[0, 1, 2].flatMap((r) => [0, 1].map((c) => textLine(127 + c * 28, 72 + r * 38, 18, '#DCE3EE', 3))),
      ]),
      ...tiles.map(([x, y, from, to, parts], i) =>
        group([
          el(
            'defs',
            {},
            linearGradient(
              `t${i}`,
              [
                [0, from],
                [1, to],
              ],
              1,
              1,
            ),
          ),
          rect(x, y, 42, 42, 12, { fill: `url(#t${i})`, filter: 'url(#shadow)' }),
          placeGlyph(parts, x + 9, y + 9, 24, '#FFFFFF', 2),
        ]),
      ),
      path(
        'M78 64C92 70 100 78 112 84M226 60C212 68 200 76 188 84M64 152C84 150 98 146 112 140M238 146C220 146 204 142 188 136',
        {
          fill: 'none',
          stroke: '#8592A6',
          'stroke-width': 1.5,
          'stroke-dasharray': '2 4',
          'stroke-linecap': 'round',
          opacity: 0.6,
        },
      ),
      sparkle(262, 196, 6, PALETTE.yellow),
      sparkle(40, 198, 4, PALETTE.blue),
    ],
    '0 0 300 210',
    [
      SHADOW,
      linearGradient(
        'blob',
        [
          [0, '#EAF2FF'],
          [1, '#F3ECFF'],
        ],
        1,
        1,
      ),
    ],
  );
}

export function appReviewDialog(): string {
  // The centres, 96 to 204 in steps of 27, put the middle star at 150, half the width of the view
  // box.
  const stars = [0, 1, 2, 3, 4].map((i) =>
    el('polygon', {
      points: polygonPoints(96 + i * 27, 118, [11, 5], 5),
      fill: 'url(#gold)',
      stroke: '#E8A300',
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    }),
  );
  // The confetti entries mix numbers and strings, so TypeScript types each value as either, and
  // the casts settle which. The tilt is x % 60 degrees about the strip's own corner, such as 248 %
  // 60 = 8: varied, yet the same on each run.
  return svg(
    900,
    600,
    [
      rect(0, 0, 300, 200, 0, { fill: 'url(#bg)' }),
      circle(40, 30, 60, { fill: '#FFFFFF', opacity: 0.35 }),
      circle(270, 180, 70, { fill: '#FFFFFF', opacity: 0.35 }),
      card(70, 64, 160, 84, 18),
      text(150, 94, 'Your Opinion Matters!', {
        'font-family': FONT,
        'font-weight': 800,
        'font-size': 11,
        fill: PALETTE.ink,
        'text-anchor': 'middle',
      }),
      ...stars,
      textLine(110, 134, 80, '#E3E9F2', 4),
      group([
        path('M218 52c-10 0-18 7-18 16 0 5 2 9 6 12l-2 8 8-4c2 .5 4 .8 6 .8 10 0 18-7 18-16s-8-16-18-16z', {
          fill: PALETTE.red,
          filter: 'url(#soft)',
        }),
        path('M218 75l-7-6.6a4 4 0 0 1 6-5.3l1 1 1-1a4 4 0 0 1 6 5.3z', { fill: '#FFFFFF' }),
      ]),
      ...[
        [56, 60, PALETTE.blue],
        [248, 120, PALETTE.green],
        [84, 166, PALETTE.orange],
        [200, 170, PALETTE.purple],
        [40, 130, PALETTE.yellow],
      ].map(([x, y, c]) =>
        rect(x as number, y as number, 6, 3, 1.5, {
          fill: c as string,
          transform: `rotate(${(x as number) % 60} ${x} ${y})`,
        }),
      ),
      sparkle(258, 36, 6, PALETTE.yellow),
      sparkle(44, 96, 4, PALETTE.blue),
    ],
    '0 0 300 200',
    [
      SHADOW,
      SOFT,
      linearGradient(
        'bg',
        [
          [0, '#EAF2FF'],
          [1, '#FFF1E8'],
        ],
        1,
        1,
      ),
      linearGradient('gold', [
        [0, '#FFD76A'],
        [1, '#F5B300'],
      ]),
    ],
  );
}

// ---------- readiness gauge ----------

export function scoreCircle(): string {
  // The bands cover radii 71 to 89 around (100, 100). `scoreContainer` has the same centre and
  // view box, with its arc starting at radius 91 and its ticks ending near 65, so the bands fit
  // between them. Change the geometry of both together.
  return svg(600, 330, [...gaugeBands(100, 100, 80, 18, 1.6)], '0 0 200 110');
}

export function scoreContainer(): string {
  const ticks: string[] = [];
  // Six bands have seven borders, so the loop includes 6. Steps of 30 degrees match those of
  // `gaugeBands`: i = 3 gives 270 degrees, a tick from (100, 36) to (100, 42).
  for (let i = 0; i <= 6; i += 1) {
    const a = Math.PI * (1 + i / 6);
    ticks.push(
      line(100 + 64 * Math.cos(a), 100 + 64 * Math.sin(a), 100 + 58 * Math.cos(a), 100 + 58 * Math.sin(a), {
        'stroke-width': 2.4,
      }),
    );
  }
  // Colour, round caps and the empty fill are set once on the group, and the parts add their
  // widths. The two feet at y = 100 overlap the arc's ends at x = 6 and x = 194, which joins them
  // into one frame.
  return svg(
    600,
    330,
    [
      group(
        [
          path(arcPath(100, 100, 94, 180, 360), { 'stroke-width': 6 }),
          line(4, 100, 40, 100, { 'stroke-width': 6 }),
          line(160, 100, 196, 100, { 'stroke-width': 6 }),
          ...ticks,
        ],
        { fill: 'none', stroke: '#7C8AA0', 'stroke-linecap': 'round' },
      ),
    ],
    '0 0 200 110',
  );
}

// ---------- app logo ----------

function appMark(id: string): string[] {
  // Drawn in a 100-unit square for callers to scale; `id` must name a gradient in the caller's
  // defs. The ring runs from -60 to 235 degrees and leaves a gap of 65 at the top. The yellow dot
  // sits on its start, near (64.5, 24.9), and with radius 6.5 against a cap of 4.5 it covers the
  // rounded end.
  return [
    rect(0, 0, 100, 100, 24, { fill: `url(#${id})` }),
    rect(0, 0, 100, 50, 24, { fill: '#FFFFFF', opacity: 0.07 }),
    path(arcPath(50, 50, 29, -60, 235), {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 9,
      'stroke-linecap': 'round',
    }),
    circle(50 + 29 * Math.cos((-60 * Math.PI) / 180), 50 + 29 * Math.sin((-60 * Math.PI) / 180), 6.5, {
      fill: PALETTE.yellow,
    }),
    path('M37 51l9 9 18-19', {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 9,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ];
}

/**
 * The id has to match the one that `appLogo` and `logoPrepare` pass to `appMark`.
 */
const MARK_GRADIENT = linearGradient(
  'mark',
  [
    [0, '#4F7DF9'],
    [1, '#2B3FB3'],
  ],
  1,
  1,
);

export function appLogo(): string {
  return svg(512, 512, appMark('mark'), '0 0 100 100', [MARK_GRADIENT]);
}

export function logoPrepare(): string {
  // At scale 0.76 the mark spans 62 to 138 on both axes, centred on the rings at (100, 100). The
  // dot repeats the blue arc's end angle, -20 degrees, and its radius of 92, so change them
  // together.
  return svg(
    600,
    600,
    [
      circle(100, 100, 92, { fill: 'none', stroke: '#8592A6', 'stroke-opacity': 0.22, 'stroke-width': 1.5 }),
      circle(100, 100, 76, {
        fill: 'none',
        stroke: '#8592A6',
        'stroke-opacity': 0.3,
        'stroke-width': 1.5,
        'stroke-dasharray': '3 5',
      }),
      path(arcPath(100, 100, 92, -90, -20), {
        fill: 'none',
        stroke: PALETTE.blue,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
      circle(100 + 92 * Math.cos((-20 * Math.PI) / 180), 100 + 92 * Math.sin((-20 * Math.PI) / 180), 4, {
        fill: PALETTE.blue,
      }),
      group(appMark('mark'), { transform: 'translate(62 62) scale(0.76)', filter: 'url(#shadow)' }),
    ],
    '0 0 200 200',
    [MARK_GRADIENT, SHADOW],
  );
}

// ---------- two-tone icons (white shapes, coloured lines) ----------

function duotone(color: string, parts: string[]): string {
  // White comes after the spread so that it wins over any fill from `strokeOf`. The parts inherit
  // it, which is why open lines in `DUOTONE` set `fill: 'none'`: SVG fills an open path as if it
  // were closed.
  return svg(120, 120, [group(parts, { ...strokeOf(color, 1.7), fill: '#FFFFFF' })], '0 0 24 24');
}

/**
 * White fills hide what they overlap, so the order within a list is the order of depth.
 */
export const DUOTONE = {
  homeQuiz: () =>
    duotone(PALETTE.blue, [
      path('M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-6l-4.5 4v-4H6a2 2 0 0 1-2-2z'),
      path('M10 8.2a2.1 2.1 0 1 1 2.9 1.9c-.6.3-.9.7-.9 1.4v.3', { fill: 'none' }),
      circle(12, 13.6, 0.5, { fill: PALETTE.blue }),
    ]),
  homePractice: () =>
    duotone('#E0A800', [
      rect(5, 4, 14, 17.5, 2),
      rect(9, 2.5, 6, 3.5, 1.2),
      path('M8 10.5l1.3 1.3 2.2-2.4M8 15.5l1.3 1.3 2.2-2.4', { fill: 'none' }),
      path('M13.5 11h2.5M13.5 16h2.5', { fill: 'none' }),
    ]),
  // The tilted card comes first, so the upright one covers most of it. It turns about its own
  // centre: 7.5 + 12 / 2 = 13.5 and 3 + 15.5 / 2 = 10.75.
  homeFlash: () =>
    duotone(PALETTE.green, [
      rect(7.5, 3, 12, 15.5, 2, { transform: 'rotate(8 13.5 10.75)' }),
      rect(4.5, 5.5, 12, 15.5, 2),
      path('M7.5 10h6M7.5 13h6M7.5 16h3.5', { fill: 'none' }),
    ]),
  homeCustom: () =>
    duotone(PALETTE.red, [
      rect(3.5, 4, 17, 16, 2.5),
      path('M7 9h10M7 15h10', { fill: 'none' }),
      circle(10, 9, 1.9),
      circle(14.5, 15, 1.9),
    ]),
  easyTest: () =>
    duotone(PALETTE.blue, [
      circle(12, 13.5, 7.5),
      path('M9.5 3h5M12 3v3M18.4 6.6L20 5', { fill: 'none' }),
      path('M12.8 9l-3 5h2.6l-.9 3.6 3.2-5h-2.6z', { fill: PALETTE.blue, 'stroke-width': 1 }),
    ]),
  hardTest: () =>
    duotone(PALETTE.orange, [
      path('M12 3.5l8.5 4.5-8.5 4.5L3.5 8z'),
      path('M3.5 12l8.5 4.5 8.5-4.5', { fill: 'none' }),
      path('M3.5 16l8.5 4.5 8.5-4.5', { fill: 'none' }),
      circle(12, 8, 1.4, { fill: PALETTE.orange }),
    ]),
};

// ---------- single-purpose icons ----------

export function userHome(): string {
  // The shoulders end at y = 24 with corners at (3, 24) and (21, 24), 15 units from the centre and
  // so outside the disc's radius of 12. The clip path trims them to the circle.
  return svg(
    192,
    192,
    [
      el('clipPath', { id: 'c' }, circle(12, 12, 12)),
      circle(12, 12, 12, { fill: 'url(#bg)' }),
      group([circle(12, 9.6, 4.4, { fill: '#8592A6' }), path('M3 24c0-5.6 4-9 9-9s9 3.4 9 9z', { fill: '#8592A6' })], {
        'clip-path': 'url(#c)',
      }),
    ],
    '0 0 24 24',
    [
      linearGradient('bg', [
        [0, '#E6ECF5'],
        [1, '#D3DCE9'],
      ]),
    ],
  );
}

export function appleBadge(): string {
  return svg(
    96,
    96,
    [
      circle(12, 12, 11, { fill: '#000000' }),
      group(
        [
          path(
            'M15.6 12.6c0-1.6 1.3-2.4 1.4-2.5-.8-1.1-2-1.3-2.4-1.3-1-.1-2 .6-2.5.6s-1.3-.6-2.2-.6c-1.1 0-2.2.7-2.8 1.7-1.2 2.1-.3 5.2.9 6.9.6.8 1.2 1.7 2.1 1.7.8 0 1.2-.5 2.2-.5s1.3.5 2.2.5 1.5-.9 2-1.7c.6-.9.9-1.8.9-1.9-.1 0-1.8-.7-1.8-2.9z',
            { fill: '#FFFFFF' },
          ),
          path('M14 7.6c.4-.6.8-1.4.7-2.2-.7 0-1.6.5-2 1.1-.4.5-.8 1.3-.7 2.1.8.1 1.5-.4 2-1z', { fill: '#FFFFFF' }),
        ],
        { transform: 'translate(0.2 0.3)' },
      ),
    ],
    '0 0 24 24',
  );
}

export function googleBadge(): string {
  // The four calls meet end to end, 85 + 90 + 85 + 100 = 360 degrees, and 320 is the same
  // direction as the first start, -40, so the ring closes.
  const seg = (a0: number, a1: number, color: string) =>
    path(arcPath(12, 12, 5.6, a0, a1), { fill: 'none', stroke: color, 'stroke-width': 2.4 });
  return svg(
    96,
    96,
    [
      circle(12, 12, 11, { fill: '#FFFFFF', stroke: '#E1E8F2', 'stroke-width': 0.8 }),
      seg(-40, 45, '#EA4335'),
      seg(45, 135, '#FBBC05'),
      seg(135, 220, '#34A853'),
      seg(220, 320, '#4285F4'),
      path('M12 12h5.6', { stroke: '#4285F4', 'stroke-width': 2.4 }),
    ],
    '0 0 24 24',
  );
}

// ---------- edition logos ----------

export type EditionStyle = { key: string; title: string; light: string; dark: string; border: string };

function editionMark(e: EditionStyle, x: number, y: number, size: number, id: string): string {
  const s = size / 40;
  // The shield is drawn in a 40-unit box, hence the division above. The second path follows its
  // upper outline and lightens the part above a chevron that peaks at (20, 13). The initial comes
  // last, and needs a title that is not empty.
  return group(
    [
      path('M20 1.5l15.5 5.6v11.4c0 9.6-6.4 16.6-15.5 20-9.1-3.4-15.5-10.4-15.5-20V7.1z', { fill: `url(#${id})` }),
      path('M20 1.5l15.5 5.6v11.4c0 2-.3 3.8-.8 5.5L20 13 5.3 24c-.5-1.7-.8-3.5-.8-5.5V7.1z', {
        fill: '#FFFFFF',
        opacity: 0.1,
      }),
      text(20, 27.5, e.title[0], {
        'font-family': FONT,
        'font-weight': 800,
        'font-size': 20,
        fill: '#FFFFFF',
        'text-anchor': 'middle',
      }),
    ],
    { transform: `translate(${x} ${y}) scale(${s})` },
  );
}

function plateDefs(e: EditionStyle): string[] {
  return [
    linearGradient(
      'ed',
      [
        [0, e.light],
        [1, e.dark],
      ],
      0.6,
      1,
    ),
    dropShadow('plate', 1.5, 2, 0.14),
  ];
}

export function editionTitleLogo(e: EditionStyle): string {
  // The title is not measured: it starts at x = 62 and the plate ends at 3 + 188 = 191, so it has
  // 129 units with its letter spacing. The ids `ed` and `plate` come from `plateDefs`.
  return svg(
    582,
    180,
    [
      rect(3, 5, 188, 48, 24, { fill: '#FFFFFF', stroke: '#E1E8F2', 'stroke-width': 0.8, filter: 'url(#plate)' }),
      editionMark(e, 14, 9, 40, 'ed'),
      text(62, 33, e.title, {
        'font-family': FONT,
        'font-weight': 800,
        'font-size': 21,
        fill: e.dark,
        'letter-spacing': 0.6,
      }),
      text(63, 44.5, 'OSTREVIN OFFICIAL APP', {
        'font-family': FONT,
        'font-weight': 700,
        'font-size': 6.4,
        fill: '#8592A6',
        'letter-spacing': 1.4,
      }),
    ],
    '0 0 194 60',
    plateDefs(e),
  );
}

/**
 * The landscape header's wordmark: one colour on a clear ground, as wide as the
 * header's logo box, so the header can tint it for the appearance. The shield's
 * initial is cut out, so it still reads once tinted.
 */
export function editionLandscapeLogo(e: EditionStyle): string {
  const INK = '#000000';
  const s = 52 / 40;
  // White in the mask keeps the shield and black cuts it, so the letter becomes a hole. Mask
  // content uses the coordinates of the shape it is applied to, here inside the scaled group, so
  // the letter stands at (20, 27.5) as in `editionMark` and grows with the shield. The outline is
  // the same path as there; change both together.
  return svg(
    642,
    180,
    [
      el('mask', { id: 'initial' }, [
        rect(0, 0, 40, 40, 0, { fill: '#FFFFFF' }),
        text(20, 27.5, e.title[0], {
          'font-family': FONT,
          'font-weight': 800,
          'font-size': 20,
          fill: '#000000',
          'text-anchor': 'middle',
        }),
      ]),
      group(
        [
          path('M20 1.5l15.5 5.6v11.4c0 9.6-6.4 16.6-15.5 20-9.1-3.4-15.5-10.4-15.5-20V7.1z', {
            fill: INK,
            mask: 'url(#initial)',
          }),
        ],
        { transform: `translate(2 3) scale(${s})` },
      ),
      text(64, 34, e.title, {
        'font-family': FONT,
        'font-weight': 800,
        'font-size': 29,
        fill: INK,
        'letter-spacing': 0.8,
      }),
      text(65, 49, 'OSTREVIN OFFICIAL APP', {
        'font-family': FONT,
        'font-weight': 700,
        'font-size': 8.6,
        fill: INK,
        opacity: 0.72,
        'letter-spacing': 1.5,
      }),
    ],
    '0 0 214 60',
  );
}
