// The edition tables that the content must agree with, and the picture files present.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import * as DRELM from '../../app_constant/drelm';
import * as ORVEX from '../../app_constant/orvex';
import * as TALM from '../../app_constant/talm';
import type { EditionRules } from './questions';

const TABLES = { orvex: ORVEX, talm: TALM, drelm: DRELM };
const ASSETS = path.resolve(__dirname, '..');

/** Picture keys: the edition key, "_" and each picture file's name without its extension. */
export function pictureKeys(): Set<string> {
  const keys = new Set<string>();
  for (const edition of Object.keys(TABLES)) {
    const dir = path.join(ASSETS, edition);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) {
      const match = /^(.+)\.(png|jpe?g)$/.exec(file);
      if (match) keys.add(`${edition}_${match[1]}`);
    }
  }
  return keys;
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
