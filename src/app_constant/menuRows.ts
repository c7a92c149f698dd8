// Rows shared by the editions' study-question and flashcard menus. Each call
// builds new rows; a by-topic row refers to the edition's own domain table.
import { IMAGES } from './images';
import type { DomainDef, PracticeTestDef, StudyMenuEntry } from './types';

/**
 * `menu` is the domain table in a study-question menu and null in a flashcard menu. IMAGES is read
 * while the row is being built, unlike the getter used for the interface tables, so call this when
 * the menu is needed.
 */
export function bookmarkRow(menu: readonly DomainDef[] | null): StudyMenuEntry {
  return { title: 'Bookmark', icon_bg: '#FFEFED', image: IMAGES.ic_flash_bookmark, menu, key: 'bookmark' };
}

export function quickSetRow(): StudyMenuEntry {
  return { title: 'Quick Set (10)', icon_bg: '#E6FBFF', image: IMAGES.ic_flash_quick_set, menu: null, key: 'quick' };
}

export function examEssentialsRow(): StudyMenuEntry {
  return {
    title: 'Exam Essentials',
    icon_bg: '#FFF5E6',
    image: IMAGES.ic_flash_exam,
    menu: null,
    key: 'exam',
    topic_ids: [200],
  };
}

export function allFlashcardsRow(): StudyMenuEntry {
  return { title: 'All Flashcards', icon_bg: '#FFF5E6', image: IMAGES.ic_flash_exam, menu: null, key: 'all_cards' };
}

export function byTopicRow(menu: readonly DomainDef[]): StudyMenuEntry {
  return { title: 'By Topics', icon_bg: '#F3FFD9', image: IMAGES.ic_flash_topic, menu, key: 'by_topic' };
}

/**
 * Both topic-bearing rows hold the same array by reference, not copies of it.
 */
export function studyQuestionMenu(domains: readonly DomainDef[]): StudyMenuEntry[] {
  return [bookmarkRow(domains), quickSetRow(), byTopicRow(domains)];
}

/**
 * Position decides the kind of test: the first row becomes the 40-question assessment, later ones
 * practice tests of 20. `id` and the number in the name come from the index, not from
 * practice_test_id: index 1 gives id 2 and "Practice Test 1". An empty list gives an empty result.
 */
export function practiceRows(rows: readonly { practice_test_id: number; icon: string }[]): PracticeTestDef[] {
  return rows.map((row, index) =>
    index === 0
      ? {
          id: 1,
          test_name: 'Assessment Test',
          num_questions: 40,
          topic_ids: [9],
          use_practice_test_id: true,
          practice_test_id: row.practice_test_id,
          icon: row.icon,
        }
      : {
          id: index + 1,
          test_name: `Practice Test ${index}`,
          num_questions: 20,
          use_practice_test_id: true,
          practice_test_id: row.practice_test_id,
          icon: row.icon,
        },
  );
}
