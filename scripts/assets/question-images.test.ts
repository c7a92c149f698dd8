import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { GET_QUESTION_IMAGE, QUESTION_IMAGE_FILES } from '../../src/app_constant/questionImages';
import { listQuestionPictures, questionImagesModule } from './question-images';

describe('question picture table', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'qimg-'));
    for (const [dir, file] of [
      ['orvex', '8_image12.png'],
      ['orvex', '1_image1_at.png'],
      ['drelm', 'c01uf001.jpg'],
      ['drelm', 'app_logo.png'],
      ['talm', 'notes.txt'],
      ['common', 'x.png'],
    ]) {
      mkdirSync(path.join(root, dir), { recursive: true });
      writeFileSync(path.join(root, dir, file), '');
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('keys each picture by edition and file name without extension, pictures only', () => {
    expect(listQuestionPictures(root)).toEqual([
      { key: 'drelm_app_logo', file: 'drelm/app_logo.png' },
      { key: 'drelm_c01uf001', file: 'drelm/c01uf001.jpg' },
      { key: 'orvex_1_image1_at', file: 'orvex/1_image1_at.png' },
      { key: 'orvex_8_image12', file: 'orvex/8_image12.png' },
    ]);
  });

  it('writes one lazy require per picture', () => {
    const source = questionImagesModule(listQuestionPictures(root));
    expect(source).toContain(`return require('../question_assets/drelm/c01uf001.jpg');`);
    expect(source.match(/require\(/g)).toHaveLength(4);
  });

  it('is up to date with the pictures in the repository', () => {
    expect(Object.keys(QUESTION_IMAGE_FILES).sort()).toEqual(listQuestionPictures().map((p) => p.key));
  });

  it.each(['talm_1_image1', 'orvex_8_image11', 'toString', 'constructor', '__proto__'])(
    'gives no picture for %p',
    (key) => {
      expect(GET_QUESTION_IMAGE(key)).toBeUndefined();
    },
  );
});
