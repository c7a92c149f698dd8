// Tables of the ORVEX edition.
import { byTopicRow, bookmarkRow, examEssentialsRow, practiceRows, quickSetRow, studyQuestionMenu } from '../menuRows';
import type { DomainDef, PracticeTestDef, StudyMenuEntry } from '../types';

/**
 * The order matters, since practiceRows turns the first row into the assessment test. That row
 * uses practice_test_id 5, so the numbering of the others jumps from 4 to 6: the sixth row gets id
 * 6, the name "Practice Test 5" and practice_test_id 6. The numeral in an icon follows the name,
 * not practice_test_id.
 */
export const PRACTICE_TEST: readonly PracticeTestDef[] = practiceRows([
  { practice_test_id: 5, icon: 'memory' },
  { practice_test_id: 1, icon: 'roman-numeral-1' },
  { practice_test_id: 2, icon: 'roman-numeral-2' },
  { practice_test_id: 3, icon: 'roman-numeral-3' },
  { practice_test_id: 4, icon: 'roman-numeral-4' },
  { practice_test_id: 6, icon: 'roman-numeral-5' },
  { practice_test_id: 7, icon: 'roman-numeral-6' },
  { practice_test_id: 8, icon: 'roman-numeral-7' },
  { practice_test_id: 9, icon: 'roman-numeral-8' },
]);

/**
 * Chapters 1 to 21 are divided without gaps or repeats, so a chapter belongs to exactly one
 * domain. Keep that when moving a chapter between domains.
 */
export const APP_DOMAIN_LIST: readonly DomainDef[] = [
  { id: 1, domain_name: 'Governance, Policy & Law', chapters: [1, 2, 3, 4], show_proficiency: true, icon: 'sitemap' },
  { id: 2, domain_name: 'Risk Management & Business Continuity', chapters: [5], show_proficiency: true, icon: 'safe' },
  {
    id: 3,
    domain_name: 'Cryptography & Secure Design',
    chapters: [6, 7, 8, 9, 10],
    show_proficiency: true,
    icon: 'cogs',
  },
  {
    id: 4,
    domain_name: 'Networks & Cloud Infrastructure',
    chapters: [11, 12],
    show_proficiency: true,
    icon: 'account-network',
  },
  { id: 5, domain_name: 'Identity & Access Control', chapters: [13, 14], show_proficiency: true, icon: 'fingerprint' },
  {
    id: 6,
    domain_name: 'Threats, Attacks & Vulnerabilities',
    chapters: [15],
    show_proficiency: true,
    icon: 'lock-open-check',
  },
  {
    id: 7,
    domain_name: 'Monitoring, Operations & Incident Response',
    chapters: [16, 17, 18, 19],
    show_proficiency: true,
    icon: 'shield-account',
  },
  {
    id: 8,
    domain_name: 'Application & Data Security',
    chapters: [20, 21],
    show_proficiency: true,
    icon: 'monitor-lock',
  },
];

/**
 * A function and not a constant, because the row builders read IMAGES at once; loading this module
 * therefore looks up no menu picture.
 */
export function GET_STUDY_QUESTION_MENU(): StudyMenuEntry[] {
  return studyQuestionMenu(APP_DOMAIN_LIST);
}

export function GET_FLASH_CARD_MENU(): StudyMenuEntry[] {
  // The bookmark row gets null here, so among these rows only the by-topic one carries the domain
  // table.
  return [bookmarkRow(null), quickSetRow(), examEssentialsRow(), byTopicRow(APP_DOMAIN_LIST)];
}

export const QUESTION_VERSION_OF_JSON = 1;
