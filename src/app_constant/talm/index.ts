// Tables of the TALM edition.
import { allFlashcardsRow, bookmarkRow, practiceRows, quickSetRow, studyQuestionMenu } from '../menuRows';
import type { DomainDef, PracticeTestDef, StudyMenuEntry } from '../types';

/**
 * The first row becomes the assessment test. Here practice_test_id runs in step with the position,
 * so it equals the generated `id`, while the name and icon lag by one: the last row has id 9,
 * practice_test_id 9, "Practice Test 8" and the icon for 8.
 */
export const PRACTICE_TEST: readonly PracticeTestDef[] = practiceRows([
  { practice_test_id: 1, icon: 'memory' },
  { practice_test_id: 2, icon: 'numeric-1-circle-outline' },
  { practice_test_id: 3, icon: 'numeric-2-circle-outline' },
  { practice_test_id: 4, icon: 'numeric-3-circle-outline' },
  { practice_test_id: 5, icon: 'numeric-4-circle-outline' },
  { practice_test_id: 6, icon: 'numeric-5-circle-outline' },
  { practice_test_id: 7, icon: 'numeric-6-circle-outline' },
  { practice_test_id: 8, icon: 'numeric-7-circle-outline' },
  { practice_test_id: 9, icon: 'numeric-8-circle-outline' },
]);

/**
 * Gives each domain a single chapter with the domain's own number, so domain(3, ...) has chapters
 * [3]. A domain that needs several chapters or another weightage cannot be made with this helper
 * as it stands.
 */
function domain(id: number, domain_name: string, icon: string): DomainDef {
  return { id, domain_name, chapters: [id], exam_weightage: 10, show_proficiency: true, icon };
}

export const APP_DOMAIN_LIST: readonly DomainDef[] = [
  domain(1, 'Cloud Concepts & Shared Responsibility', 'lock'),
  domain(2, 'Cloud Data Protection', 'database-lock'),
  domain(3, 'Cloud Platform & Infrastructure Security', 'cloud-lock'),
  domain(4, 'Cloud Application Security', 'cloud-tags'),
  domain(5, 'Cloud Operations & Automation', 'tools'),
  domain(6, 'Cloud Governance, Audit & Compliance', 'clipboard-list'),
];

export function GET_STUDY_QUESTION_MENU(): StudyMenuEntry[] {
  return studyQuestionMenu(APP_DOMAIN_LIST);
}

// TALM has no exam-essentials cards and no by-topic flashcard row.
export function GET_FLASH_CARD_MENU(): StudyMenuEntry[] {
  // Null leaves the bookmark row without topics, while the study-question menu above passes its
  // bookmark row the domain table.
  return [bookmarkRow(null), quickSetRow(), allFlashcardsRow()];
}

export const QUESTION_VERSION_OF_JSON = 1;
