/*
 * Checks the way from picture folders to the lookup table: reading a size from file bytes, listing
 * pictures, writing the module text and looking up a key. The listing and module cases share one
 * temporary folder, filled before the first test and removed after the last; no test changes it.
 * The up-to-date case reads the repository's own pictures instead, so it fails when one is added,
 * removed or resized without the table following.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { GET_QUESTION_IMAGE, QUESTION_IMAGE_FILES, QUESTION_IMAGE_SIZES } from '../../src/app_constant/questionImages';
import { listQuestionPictures, questionImagesModule, readPictureSize } from './question-images';

// The first bytes of a PNG and of a baseline JPEG as large as given; the rest of a real file is not read.
function pngHead(width: number, height: number): Buffer {
  // 24 bytes end exactly after the height: signature 0–7, chunk length 8–11, type 12–15, width
  // 16–19, height 20–23.
  const head = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'latin1');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head;
}

function jpegHead(width: number, height: number): Buffer {
  // SOI, an APP0 segment of 16 bytes, then SOF0 with precision, height and width.
  const app0 = Buffer.alloc(18);
  app0.writeUInt16BE(0xffe0, 0);
  // The length counts its own two bytes but not the marker, hence 16 in an 18-byte buffer. A
  // reader that steps over the segment correctly lands on the frame at byte 20.
  app0.writeUInt16BE(16, 2);
  const sof = Buffer.alloc(11);
  sof.writeUInt16BE(0xffc0, 0);
  sof.writeUInt16BE(11, 2);
  sof.writeUInt8(8, 4);
  // JPEG stores height before width, the reverse of PNG; the unequal sizes in the tests would
  // expose a swap.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof]);
}

describe('question picture table', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'qimg-'));
    for (const [dir, file, data] of [
      ['orvex', '8_image12.png', pngHead(880, 400)],
      ['orvex', '1_image1_at.png', Buffer.alloc(0)],
      ['drelm', 'c01uf001.jpg', jpegHead(640, 480)],
      ['drelm', 'app_logo.png', pngHead(0, 0)],
      ['talm', 'notes.txt', Buffer.alloc(0)],
      ['common', 'x.png', Buffer.alloc(0)],
    ] as const) {
      // Two editions appear twice in the list, and without recursive the second mkdir of the same
      // folder would throw.
      mkdirSync(path.join(root, dir), { recursive: true });
      writeFileSync(path.join(root, dir, file), data);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('keys each picture by edition and file name without extension, pictures only', () => {
    // The result is ordered by key, not by the order of writing. The text file and the 'common'
    // folder drop out, the empty file stays without a size, and a size of 0 by 0 is reported as
    // read.
    expect(listQuestionPictures(root)).toEqual([
      { key: 'drelm_app_logo', file: 'drelm/app_logo.png', size: { width: 0, height: 0 } },
      { key: 'drelm_c01uf001', file: 'drelm/c01uf001.jpg', size: { width: 640, height: 480 } },
      { key: 'orvex_1_image1_at', file: 'orvex/1_image1_at.png' },
      { key: 'orvex_8_image12', file: 'orvex/8_image12.png', size: { width: 880, height: 400 } },
    ]);
  });

  it('writes one lazy require per picture', () => {
    const source = questionImagesModule(listQuestionPictures(root));
    expect(source).toContain(`return require('../question_assets/drelm/c01uf001.jpg');`);
    expect(source.match(/require\(/g)).toHaveLength(4);
  });

  it('writes the size of each picture whose file gives one', () => {
    const source = questionImagesModule(listQuestionPictures(root));
    expect(source).toContain('"drelm_c01uf001": { width: 640, height: 480 },');
    // The picture without a size still counts among the four requires above; it only lacks a size
    // entry.
    expect(source).not.toMatch(/"orvex_1_image1_at": \{ width/);
  });

  // Both cut files stop at byte 20: the PNG loses its height, the JPEG its whole frame segment.
  it.each<[string, Buffer, { width: number; height: number } | null]>([
    ['a PNG', pngHead(12, 34), { width: 12, height: 34 }],
    ['a JPEG', jpegHead(300, 200), { width: 300, height: 200 }],
    ['a PNG cut short', pngHead(12, 34).subarray(0, 20), null],
    ['a JPEG with no frame', jpegHead(300, 200).subarray(0, 20), null],
    ['neither', Buffer.from('GIF89a'), null],
  ])('reads the size of %s', (_name, data, size) => {
    expect(readPictureSize(data)).toEqual(size);
  });

  it('is up to date with the pictures in the repository, sizes included', () => {
    const pictures = listQuestionPictures();
    // Only the table's keys are sorted here, so the listing must already come in that order.
    expect(Object.keys(QUESTION_IMAGE_FILES).sort()).toEqual(pictures.map((p) => p.key));
    // toEqual treats an undefined value like a missing key, so a picture with no readable size
    // matches a table without an entry for it.
    expect(QUESTION_IMAGE_SIZES).toEqual(Object.fromEntries(pictures.map((p) => [p.key, p.size])));
    expect(Object.values(QUESTION_IMAGE_SIZES).every((s) => s.width > 0 && s.height > 0)).toBe(true);
  });

  // The last three names exist on every ordinary object, so a bare property lookup would return
  // something inherited instead of undefined.
  it.each(['talm_1_image1', 'orvex_8_image11', 'toString', 'constructor', '__proto__'])(
    'gives no picture for %p',
    (key) => {
      expect(GET_QUESTION_IMAGE(key)).toBeUndefined();
    },
  );
});
