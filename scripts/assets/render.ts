// Renders the SVG sources (scripts/assets/svg/) into the PNG and JPEG files
// the app ships, with the Manrope faces for any text:
//   npx tsx scripts/assets/render.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { PICTURES, type Picture } from './pictures';

export const ROOT = path.resolve(__dirname, '..', '..');
const SVG_DIR = path.join(__dirname, 'svg');
const FONT_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'manrope');

/**
 * Each face sits in a folder of its own name, so '700Bold' gives 700Bold/Manrope_700Bold.ttf under
 * FONT_DIR.
 */
export const FONT_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((face) =>
  path.join(FONT_DIR, face, `Manrope_${face}.ttf`),
);

export type Raster = { width: number; height: number; pixels: Buffer; png: Buffer };

/**
 * Only the width is set; the height follows from the proportions of the SVG, so callers read both
 * sizes from the result. System fonts stay off, which keeps the text from changing with the fonts
 * installed on the machine.
 */
export function rasterize(svgText: string, width: number): Raster {
  const image = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  return {
    width: image.width,
    height: image.height,
    pixels: Buffer.from(image.pixels),
    png: Buffer.from(image.asPng()),
  };
}

/** JPEG has no transparency: composite on white first. */
function toJpeg(r: Raster): Buffer {
  const data = Buffer.alloc(r.width * r.height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = r.pixels[i + 3] / 255;
    // With alpha 51, `a` is 0.2 and a channel of 100 becomes 20 + 204 = 224; with alpha 0 the
    // result is 255 whatever the colour bytes hold.
    for (let c = 0; c < 3; c += 1) data[i + c] = Math.round(r.pixels[i + c] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width: r.width, height: r.height }, 90).data;
}

export function sourceOf(picture: Picture): string {
  return readFileSync(path.join(SVG_DIR, picture.source), 'utf8');
}

function main() {
  for (const picture of PICTURES) {
    const raster = rasterize(sourceOf(picture), picture.width);
    const out = path.join(ROOT, picture.output);
    mkdirSync(path.dirname(out), { recursive: true });
    // A name ending in .jpg gets JPEG bytes; every other name gets the PNG as rendered.
    writeFileSync(out, picture.output.endsWith('.jpg') ? toJpeg(raster) : raster.png);
  }
  console.log(`rendered ${PICTURES.length} pictures`);
}

// Importing the exports above from another module must not write the pictures, hence the check.
if (require.main === module) main();
