// Tables of the DRELM edition.
import { byTopicRow, bookmarkRow, examEssentialsRow, practiceRows, quickSetRow, studyQuestionMenu } from '../menuRows';
import type { DomainDef, PracticeTestDef, StudyMenuEntry } from '../types';

// "Practice Test 4" carries practice-test id 1.
export const PRACTICE_TEST: readonly PracticeTestDef[] = practiceRows([
  { practice_test_id: 5, icon: 'memory' },
  { practice_test_id: 2, icon: 'roman-numeral-1' },
  { practice_test_id: 3, icon: 'roman-numeral-2' },
  { practice_test_id: 4, icon: 'roman-numeral-3' },
  { practice_test_id: 1, icon: 'roman-numeral-4' },
]);

/**
 * Sets show_proficiency to true on each row it builds, so a domain that should differ needs its
 * own literal instead of this helper.
 */
function domain(id: number, domain_name: string, icon: string): DomainDef {
  return { id, domain_name, show_proficiency: true, icon };
}

/**
 * Both menus below are built from this list, so a changed row shows up in each. Ids run from 1 to
 * 7 without gaps, in list order.
 */
export const APP_DOMAIN_LIST: readonly DomainDef[] = [
  domain(1, 'Access Management', 'account-lock'),
  domain(2, 'Security Administration & Ethics', 'shield-account'),
  domain(3, 'Risk Analysis & Monitoring', 'sitemap'),
  domain(4, 'Incident Handling & Recovery', 'shield-sync'),
  domain(5, 'Applied Cryptography', 'shield-key'),
  domain(6, 'Network & Communications Defence', 'security-network'),
  domain(7, 'Systems, Endpoint & Cloud Security', 'cloud-lock'),
];

/**
 * Reached through the selector of the same name in editions.ts when the edition key is 'drelm'.
 */
export function GET_STUDY_QUESTION_MENU(): StudyMenuEntry[] {
  return studyQuestionMenu(APP_DOMAIN_LIST);
}

export function GET_FLASH_CARD_MENU(): StudyMenuEntry[] {
  return [bookmarkRow(null), quickSetRow(), examEssentialsRow(), byTopicRow(APP_DOMAIN_LIST)];
}

/**
 * GET_QUESTION_VERSION_OF_JSON returns this number when the stored edition key is 'drelm'.
 */
export const QUESTION_VERSION_OF_JSON = 1;
