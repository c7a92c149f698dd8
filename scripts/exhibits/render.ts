// Renders every exhibit of specs/ into the question-picture folders:
//   tsx scripts/exhibits/render.ts [--sheet]
// PNG for most files; JPEG for the DRELM files whose names begin with "c".
// With --sheet it also writes e2e/out/question-pictures.png, all pictures on one sheet.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { drawExhibit, type Exhibit } from './draw';
import drelm from './specs/drelm';
import orvex from './specs/orvex';

/**
 * `__dirname` is scripts/exhibits, so two levels up is the project root. Every path below hangs on
 * it, which lets the script run from any working directory; moving this file to another depth
 * would break the font and output paths.
 */
const ROOT = path.resolve(__dirname, '../..');
const MANROPE = path.join(ROOT, 'node_modules/@expo-google-fonts/manrope');
/**
 * The order of regular, medium and bold does not matter here, but presence does: a path that does
 * not exist is dropped without a message. Since system fonts are switched off in `rasterize`, text
 * can only use the faces that remain in this list, so the same exhibit can look different on a
 * machine that lacks one of them. The last entry is an absolute Linux path, outside node_modules.
 */
const FONT_FILES = [
  `${MANROPE}/400Regular/Manrope_400Regular.ttf`,
  `${MANROPE}/500Medium/Manrope_500Medium.ttf`,
  `${MANROPE}/700Bold/Manrope_700Bold.ttf`,
  '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf',
].filter((f) => existsSync(f));

/**
 * Turns SVG text into a bitmap and returns it in two forms, because the two output formats need
 * different input: `png` is a finished file, while `pixels` is the raw bitmap for the JPEG
 * encoder. Leaving out `width`, or passing 0, keeps the size the SVG declares; any other value
 * scales the picture to that width and keeps its proportions.
 */
export function rasterize(svg: string, width?: number): { png: Buffer; pixels: Buffer; width: number; height: number } {
  // The opaque white background fills whatever the drawing leaves unpainted. JPEG has no
  // transparency, so without it those areas would have no defined colour in the .jpg files.
  const resvg = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    background: 'rgba(255,255,255,1)',
  });
  const image = resvg.render();
  // The raw pixels are four bytes each (RGBA), row by row, so the buffer holds width × height × 4
  // bytes. `width` and `height` are the rendered size and must travel with the pixels, as the
  // buffer alone does not tell where a row ends.
  return { png: image.asPng(), pixels: Buffer.from(image.pixels), width: image.width, height: image.height };
}

/**
 * Draws one exhibit, saves it in its edition's folder and hands back the SVG, so that the contact
 * sheet can reuse the drawing instead of making it a second time.
 */
function write(edition: string, name: string, exhibit: Exhibit): string {
  const dir = path.join(ROOT, 'src/question_assets', edition);
  // With `recursive` the call also succeeds when the folder is already there. Nothing is deleted
  // first: a picture with the same name is overwritten, but one whose exhibit was renamed or
  // removed from the specs stays on disk.
  mkdirSync(dir, { recursive: true });
  const svg = drawExhibit(exhibit);
  const image = rasterize(svg);
  // Both conditions must hold, and the test on the name is case-sensitive. In drelm, `c01uf001`
  // becomes c01uf001.jpg while `app_logo` and `pe2_image1` become .png; an orvex name beginning
  // with "c" still gives a PNG.
  const asJpeg = edition === 'drelm' && name.startsWith('c');
  const file = path.join(dir, `${name}.${asJpeg ? 'jpg' : 'png'}`);
  if (asJpeg) {
    // The encoder takes raw pixels with their size, not PNG bytes, and 90 is its quality on a
    // scale up to 100.
    const data = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 90).data;
    writeFileSync(file, data);
  } else writeFileSync(file, image.png);
  return svg;
}

/**
 * Builds one large SVG with a scaled copy of every drawing, six to a row, each with its key below,
 * and rasterizes that once. It works from the SVG text rather than from the saved pictures, so the
 * thumbnails are scaled as vectors.
 */
function sheet(svgs: { key: string; svg: string }[]): void {
  const cols = 6;
  const cellW = 300;
  const thumbs = svgs.map(({ key, svg }) => {
    // Takes the first `height` attribute in the text, which has to be the one on the root element,
    // and falls back to 600 if none matches. The width is not read: each drawing is treated as 880
    // units wide, so a height of 440 becomes 440 × 300 / 880 = 150 on the sheet.
    const h = Number(/height="(\d+(\.\d+)?)"/.exec(svg)?.[1] ?? 600);
    return { key, svg, h: (h * cellW) / 880 };
  });
  // Rows differ in height, so each gets the height of its tallest thumbnail plus 36 for the
  // caption and the gap. Eight pictures give two rows, one of six and one of two.
  const rowsH: number[] = [];
  for (let i = 0; i < thumbs.length; i += cols) {
    rowsH.push(Math.max(...thumbs.slice(i, i + cols).map((th) => th.h)) + 36);
  }
  // The extra 20 is the margin of 10 above the first row, where `y` starts, and 10 below the last.
  // With no pictures the sum starts from 0, leaving a sheet 20 high.
  const total = rowsH.reduce((a, b) => a + b, 0) + 20;
  let y = 10;
  let body = '';
  rowsH.forEach((rh, r) => {
    thumbs.slice(r * cols, r * cols + cols).forEach((th, c) => {
      // Strips the outer svg tag pair, so that only the contents go into the group below. The
      // first pattern is anchored to the start, so it works only if the drawing's text begins with
      // the svg tag itself.
      const inner = th.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
      const x = 10 + c * (cellW + 10);
      // The order of the transforms matters: the contents are first shrunk by 300 / 880 and then
      // moved, so x and y count in sheet units. With the scale written first, the offsets would
      // shrink too and the cells would overlap.
      body += `<g transform="translate(${x} ${y}) scale(${cellW / 880})">${inner}</g>`;
      // The caption sits 22 below its own thumbnail, not below the row, so captions in a row do
      // not line up when heights differ. Under the tallest one this leaves 14 of the 36 units
      // before the next row.
      body += `<text x="${x}" y="${y + th.h + 22}" font-family="Manrope" font-size="14" fill="#E8EDF5">${th.key}</text>`;
    });
    // Moves down only after the whole row is placed, since all cells of a row share the same top.
    y += rh;
  });
  // Each column brings its own gap of 10 on the right and the leading 10 is the left margin: 10 +
  // 6 × 310 = 1870.
  const width = 10 + cols * (cellW + 10);
  // The background rectangle comes first because SVG paints in document order; placed after the
  // body it would cover every thumbnail. Namespace, width and height are set here since the
  // drawings lost their own root tags.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${total}"><rect width="100%" height="100%" fill="#101826"/>${body}</svg>`;
  const out = path.join(ROOT, 'e2e/out');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'question-pictures.png'), rasterize(svg).png);
}

/**
 * Writes all pictures in every run and gathers their SVGs along the way; the flag only decides
 * whether the sheet follows. An exception in one exhibit ends the run, with the pictures before it
 * already saved.
 */
function main() {
  const all: { key: string; svg: string }[] = [];
  // `as const` keeps each pair a tuple, so `edition` is typed as a string and `specs` as a record.
  // Without it both would get the union of the two types and the calls below would not compile.
  // This order is also the order on the sheet.
  for (const [edition, specs] of [
    ['orvex', orvex],
    ['drelm', drelm],
  ] as const) {
    for (const [name, exhibit] of Object.entries(specs)) {
      // The edition goes into the key because both sets share one sheet, where equal names would
      // otherwise be impossible to tell apart.
      all.push({ key: `${edition}_${name}`, svg: write(edition, name, exhibit) });
    }
  }
  console.log(`${all.length} question pictures rendered`);
  // Has to come after the loops, as the row heights and the total size depend on the full list.
  if (process.argv.includes('--sheet')) sheet(all);
}

// Runs only when the script is started directly, so another module can import `rasterize` without
// rewriting the pictures.
if (require.main === module) main();
