// Writes the SVG sources of every picture from the drawings in this folder:
//   npx tsx scripts/assets/draw.ts
// Then `npx tsx scripts/assets/render.ts` turns the sources into the files
// the app ships. A source may also be edited by hand and only re-rendered.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURES } from './pictures';

const SVG_DIR = path.join(__dirname, 'svg');

for (const picture of PICTURES) {
  const file = path.join(SVG_DIR, picture.source);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, picture.draw());
}
console.log(`wrote ${PICTURES.length} SVG sources under ${path.relative(process.cwd(), SVG_DIR)}`);
