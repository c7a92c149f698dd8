/*
 * Ties the picture names to real files on disk and checks the form of the colour and font tables.
 * `IMAGE_FILES` is the list the picture cases walk: they look for each file, for a matching getter
 * in the source of images.ts, and for the right leading bytes. A picture added or renamed
 * therefore has to change in the list, the getter and the folder together.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { IMAGE_FILES } from '../images';
import { COLORS, COLORS_DARK, FONT_NAME } from '../theme';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const IMAGES_DIR = path.join(ROOT, 'src/ombrel_common_code/assets/images');

describe('IMAGES', () => {
  const names = Object.keys(IMAGE_FILES) as (keyof typeof IMAGE_FILES)[];

  it('has 70 names, each a file that exists', () => {
    expect(names).toHaveLength(70);
    // Comparing the filtered list with [] makes a failure print the missing names.
    expect(names.filter((n) => !existsSync(path.join(IMAGES_DIR, IMAGE_FILES[n])))).toEqual([]);
  });

  it.each([
    ['ic_reset', 'ic_reset_data.png'],
    ['app_review_dialog', 'app_review_dialog.jpg'],
    ['information', 'information-button.png'],
    ['community', 'group_users.png'],
    ['ic_book_mark_selected', 'bookmark.png'],
    ['ic_tab_hisotry', 'ic_tab_hisotry.png'],
  ])('%s is the file %s', (name, file) => {
    expect(IMAGE_FILES[name as keyof typeof IMAGE_FILES]).toBe(file);
  });

  // Compares source text, so the getter's quotes, line break and four-space indent matter as well
  // as its path. Reformatting images.ts can fail this case with no picture changed.
  it('requires the listed file for every name', () => {
    const source = readFileSync(path.join(ROOT, 'src/app_constant/images.ts'), 'utf8');
    for (const name of names) {
      expect(source).toContain(
        `get ${name}() {\n    return require('../ombrel_common_code/assets/images/${IMAGE_FILES[name]}');`,
      );
    }
  });

  it('ships real picture files: PNG, and a JPEG for the review dialog', () => {
    for (const name of names) {
      const file = IMAGE_FILES[name];
      // Three bytes are enough to tell the formats apart: a PNG starts 89 50 4e and a JPEG ff d8
      // ff. Pairing the file name with them makes a failure say which file is wrong.
      const signature = readFileSync(path.join(IMAGES_DIR, file)).subarray(0, 3).toString('hex');
      expect([file, signature]).toEqual([file, file.endsWith('.jpg') ? 'ffd8ff' : '89504e']);
    }
  });

  it.each(['orvex', 'talm', 'drelm'])('has the two logos of %s', (key) => {
    for (const file of ['logo_app_title.png', 'logo_landscape.png']) {
      expect(existsSync(path.join(ROOT, 'src/app_constant', key, file))).toBe(true);
    }
  });
});

describe('colour tables', () => {
  // Accepts three or six hex digits, or rgba without spaces and with an alpha of 0, 1 or a decimal
  // such as .5 or 0.5. The spaced text that `hexToRgba` returns would not match.
  const colour = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;

  it('share the same 42 keys, each a colour or a pair of colours', () => {
    expect(Object.keys(COLORS)).toHaveLength(42);
    // Sorted, because the two tables need the same keys but not the same order.
    expect(Object.keys(COLORS_DARK).sort()).toEqual(Object.keys(COLORS).sort());
    for (const table of [COLORS, COLORS_DARK]) {
      for (const value of Object.values(table)) {
        const values = Array.isArray(value) ? value : [value];
        expect(values.every((v) => colour.test(v))).toBe(true);
      }
    }
  });

  it('make text light in the dark table', () => {
    expect(COLORS_DARK.THEME_TEXT_BLACK).toBe('#fff');
    expect(COLORS.THEME_TEXT_BLACK).toBe('#000');
  });

  it('name the five Manrope faces', () => {
    expect(Object.values(FONT_NAME.Manrope)).toEqual([
      'Manrope-Regular',
      'Manrope-Medium',
      'Manrope-SemiBold',
      'Manrope-Bold',
      'Manrope-ExtraBold',
    ]);
  });
});
