// Renders every interface picture and edition logo on one sheet, on the light
// and on the dark screen background, to check that they read as one set:
//   npx tsx scripts/assets/contact-sheet.ts   → e2e/out/contact-sheet.png
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURES, type Picture } from './pictures';
import { rasterize, ROOT } from './render';

const LIGHT = '#FFFFFF';
const DARK = '#101010';
/**
 * COLUMNS and CELL only fix the width of a panel, 10 * 132 + 2 * 24 = 1368. The real column count
 * is worked out for each section from its own cell size.
 */
const COLUMNS = 10;
const CELL = 132;
const LABEL = 16;
const PAD = 24;

/**
 * The ampersand goes first: done later, it would escape the `&` of the `&lt;` and `&gt;` just
 * written.
 */
function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function dataUri(picture: Picture): string {
  const bytes = readFileSync(path.join(ROOT, picture.output));
  return `data:image/${picture.output.endsWith('.jpg') ? 'jpeg' : 'png'};base64,${bytes.toString('base64')}`;
}

function sizeOf(picture: Picture): { w: number; h: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and name, so the width sits
  // at byte 16 and the height at byte 20, both big-endian.
  const png = readFileSync(path.join(ROOT, picture.output));
  if (picture.output.endsWith('.png')) return { w: png.readUInt32BE(16), h: png.readUInt32BE(20) };
  // JPEG: find the SOF0 marker
  for (let i = 2; i < png.length;) {
    // `i` stands on the 0xFF of a marker, starting just after the two-byte start of image. A
    // segment's length counts its own two bytes but not the marker, hence the step of 2 + len.
    const marker = png[i + 1];
    const len = png.readUInt16BE(i + 2);
    // Progressive JPEGs carry their size under 0xC2 instead of 0xC0. After one precision byte the
    // height comes before the width.
    if (marker === 0xc0 || marker === 0xc2) return { h: png.readUInt16BE(i + 5), w: png.readUInt16BE(i + 7) };
    i += 2 + len;
  }
  throw new Error(`no size in ${picture.output}`);
}

// Icons are labelled by file name without extension; logos by edition too.
function label(p: Picture): string {
  const name = path.basename(p.output).replace(/\.(png|jpg)$/, '');
  return p.kind === 'logo' ? `${path.basename(path.dirname(p.output))}/${name}` : name;
}

type Section = { title: string; items: Picture[]; cell: number };

/**
 * Returns a fragment without an `<svg>` root, for `main` to place. `y` is a running cursor whose
 * final value gives the height, so the background is built last although it is painted first.
 */
function panel(background: string, ink: string, sections: Section[], width: number): { svg: string; height: number } {
  const parts: string[] = [];
  let y = PAD;
  for (const section of sections) {
    parts.push(
      `<text x="${PAD}" y="${y + 14}" font-family="Manrope" font-weight="800" font-size="15" fill="${ink}">${section.title}</text>`,
    );
    y += 28;
    // Of 1320 usable units, cells of 112.2 give 11 columns and cells of 211.2 give 6. The minimum
    // of 1 keeps the modulo and division below valid.
    const cols = Math.max(1, Math.floor((width - 2 * PAD) / section.cell));
    section.items.forEach((p, i) => {
      const cx = PAD + (i % cols) * section.cell;
      const cy = y + Math.floor(i / cols) * (section.cell + LABEL);
      const { w, h } = sizeOf(p);
      const box = section.cell - 16;
      // The smaller ratio fits the whole picture into the box, and enlarges one that is smaller
      // than the box.
      const scale = Math.min(box / w, box / h);
      const dw = w * scale;
      const dh = h * scale;
      parts.push(
        `<rect x="${cx + 4}" y="${cy + 4}" width="${section.cell - 8}" height="${section.cell - 8}" rx="12" fill="none" stroke="${ink}" stroke-opacity="0.08"/>`,
        `<image x="${cx + (section.cell - dw) / 2}" y="${cy + (section.cell - dh) / 2}" width="${dw}" height="${dh}" href="${dataUri(p)}"/>`,
        `<text x="${cx + section.cell / 2}" y="${cy + section.cell + 8}" font-family="Manrope" font-weight="600" font-size="8.5" fill="${ink}" fill-opacity="0.6" text-anchor="middle">${escapeXml(label(p))}</text>`,
      );
    });
    // A part-filled last row counts as a full one. An empty section adds no rows, just the 16
    // units of spacing.
    y += Math.ceil(section.items.length / cols) * (section.cell + LABEL) + 16;
  }
  return {
    svg: `<rect width="${width}" height="${y + PAD}" fill="${background}"/>${parts.join('')}`,
    height: y + PAD,
  };
}

function main() {
  const width = COLUMNS * CELL + 2 * PAD;
  const sections: Section[] = [
    { title: 'Icons', items: PICTURES.filter((p) => p.kind === 'icon'), cell: CELL * 0.85 },
    { title: 'Badges and tiles', items: PICTURES.filter((p) => p.kind === 'badge'), cell: CELL * 0.85 },
    { title: 'Edition logos', items: PICTURES.filter((p) => p.kind === 'logo'), cell: CELL * 1.6 },
    {
      title: 'Illustrations and backgrounds',
      items: PICTURES.filter((p) => p.kind === 'illustration'),
      cell: CELL * 1.6,
    },
  ];
  const light = panel(LIGHT, '#060E19', sections, width);
  const dark = panel(DARK, '#FFFFFF', sections, width);
  // Both panels have the same sections and width, so the light one's height holds for the dark one
  // too.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${light.height}">` +
    `<g>${light.svg}</g><g transform="translate(${width} 0)">${dark.svg}</g></svg>`;
  const out = path.join(ROOT, 'e2e', 'out', 'contact-sheet.png');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, rasterize(svg, width * 2).png);
  console.log(`wrote ${path.relative(ROOT, out)} (${PICTURES.length} pictures)`);
}

main();
