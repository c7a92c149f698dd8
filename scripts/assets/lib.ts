// A small library of SVG shapes for the app's pictures. Every glyph icon is
// drawn on a 24-unit grid with a 2-unit margin, a 1.8-unit round stroke and
// 2-unit corner radii, so the set keeps one weight at every size.

export const GRID = 24;
export const STROKE = 1.8;
export const RADIUS = 2;

// Neutral glyph colour: about 4.4:1 against both white and the dark screens.
export const GLYPH = '#6E7B91';

export const PALETTE = {
  blue: '#448FFF',
  blueDeep: '#2F6FE0',
  green: '#05C46B',
  greenDeep: '#04A35A',
  red: '#F53B57',
  redDeep: '#D42A45',
  yellow: '#FFC52A',
  yellowDeep: '#F2A900',
  orange: '#F68C59',
  orangeDeep: '#E86A2E',
  indigo: '#5B5BD6',
  indigoDeep: '#4343B8',
  purple: '#9B59D0',
  purpleDeep: '#7D3FB3',
  teal: '#14A8A8',
  tealDeep: '#0D8A8A',
  cyan: '#1BB5D8',
  slate: '#8592A6',
  ink: '#1B2A41',
  paper: '#FFFFFF',
  mist: '#EDF4FF',
  line: '#E1E8F2',
} as const;

export type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

export function el(tag: string, a: Attrs = {}, children: string | string[] = ''): string {
  const inner = Array.isArray(children) ? children.join('') : children;
  return inner ? `<${tag}${attrs(a)}>${inner}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => el('circle', { cx, cy, r, ...a });
export const rect = (x: number, y: number, width: number, height: number, rx = 0, a: Attrs = {}) =>
  el('rect', { x, y, width, height, rx: rx || undefined, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, ...a });
export const group = (children: string[], a: Attrs = {}) => el('g', a, children);
export const text = (x: number, y: number, content: string, a: Attrs = {}) => el('text', { x, y, ...a }, content);

export function linearGradient(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([offset, color, opacity]) => el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity })),
  );
}

export function radialGradient(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el(
    'radialGradient',
    { id, cx, cy, r },
    stops.map(([offset, color, opacity]) => el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity })),
  );
}

export function dropShadow(id: string, dy = 6, blur = 10, opacity = 0.18, color = '#1B2A41'): string {
  return el('filter', { id, x: '-30%', y: '-30%', width: '160%', height: '160%' }, [
    el('feDropShadow', { dx: 0, dy, stdDeviation: blur, 'flood-color': color, 'flood-opacity': opacity }),
  ]);
}

export function svg(
  width: number,
  height: number,
  body: string[],
  viewBox = `0 0 ${width} ${height}`,
  defs: string[] = [],
) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    (defs.length ? el('defs', {}, defs) : '') +
    body.join('') +
    '</svg>\n'
  );
}

/** Stroke attributes of the glyph set. */
export function strokeOf(color: string, width = STROKE): Attrs {
  return {
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
}

/** A line glyph on the 24-unit grid, rendered at `size` pixels. */
export function glyphIcon(parts: (color: string) => string[], color: string = GLYPH, size = 96): string {
  return svg(size, size, [group(parts(color), strokeOf(color))], `0 0 ${GRID} ${GRID}`);
}

/**
 * A badge: a rounded square in a two-tone gradient with a white glyph, as in
 * the profile menu. Same grid as the line glyphs.
 */
export function badgeIcon(
  id: string,
  from: string,
  to: string,
  parts: (color: string) => string[],
  size = 120,
): string {
  // The glyph fills 62% of the badge; its stroke is widened so that it draws
  // as heavy as a line glyph at the sizes the rows show.
  const inset = group([group(parts('#FFFFFF'), strokeOf('#FFFFFF', 2.1))], {
    transform: 'translate(4.56 4.56) scale(0.62)',
  });
  return svg(
    size,
    size,
    [
      rect(0, 0, 24, 24, 6.5, { fill: `url(#${id})` }),
      rect(0.4, 0.4, 23.2, 11, 6.2, { fill: '#FFFFFF', opacity: 0.08 }),
      inset,
    ],
    '0 0 24 24',
    [
      linearGradient(
        id,
        [
          [0, from],
          [1, to],
        ],
        1,
        1,
      ),
    ],
  );
}

/** Points of a regular polygon or star around (cx, cy). */
export function polygonPoints(cx: number, cy: number, radii: number[], count: number, rotation = -90): string {
  const pts: string[] = [];
  const n = count * radii.length;
  for (let i = 0; i < n; i += 1) {
    const a = ((rotation + (360 / n) * i) * Math.PI) / 180;
    const r = radii[i % radii.length];
    pts.push(`${(cx + r * Math.cos(a)).toFixed(3)},${(cy + r * Math.sin(a)).toFixed(3)}`);
  }
  return pts.join(' ');
}

/** An arc path from angle a0 to a1 (degrees, 0 = right, clockwise) on a circle. */
export function arcPath(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const p = (a: number) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${x0.toFixed(3)} ${y0.toFixed(3)}A${r} ${r} 0 ${large} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

/** A gear outline on the 24-unit grid. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const base = i * step - 90;
    const corners: [number, number][] = [
      [base - step * 0.18, outer],
      [base + step * 0.18, outer],
      [base + step * 0.32, inner],
      [base + step * 0.68, inner],
    ];
    for (const [a, r] of corners) {
      const rad = (a * Math.PI) / 180;
      pts.push(`${(cx + r * Math.cos(rad)).toFixed(3)} ${(cy + r * Math.sin(rad)).toFixed(3)}`);
    }
  }
  return `M${pts.join('L')}Z`;
}
