// The edition tables and the picture table that the content must agree with.
import * as DRELM from '../../app_constant/drelm';
import * as ORVEX from '../../app_constant/orvex';
import { QUESTION_IMAGES } from '../../app_constant/questionImages';
import * as TALM from '../../app_constant/talm';
import type { EditionRules } from './questions';

const TABLES = { orvex: ORVEX, talm: TALM, drelm: DRELM };

/**
 * Picture keys the renderer can show: the keys of QUESTION_IMAGES. Listing them
 * reads no picture; a file on disk that the table lacks still shows nothing.
 */
export function pictureKeys(): Set<string> {
  return new Set(Object.keys(QUESTION_IMAGES));
}

export function editionRules(edition: keyof typeof TABLES, imageKeys = pictureKeys()): EditionRules {
  const tables = TABLES[edition];
  const chapters: Record<number, number[]> = {};
  for (const domain of tables.APP_DOMAIN_LIST) if (domain.chapters) chapters[domain.id] = [...domain.chapters];
  return {
    edition,
    domainIds: tables.APP_DOMAIN_LIST.map((d) => d.id),
    practiceTestIds: tables.PRACTICE_TEST.map((t) => t.practice_test_id),
    chapters,
    imageKeys,
  };
}
