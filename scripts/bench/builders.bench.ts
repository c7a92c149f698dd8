/*
 * Times GET_CUSTOM_TEST_DETAILS on a synthetic bank for three kinds of custom test: default,
 * bookmarked and incorrectly answered questions. The bank, score records and profile are built
 * once when the module loads and shared by all cases, which differ only in their descriptor. Each
 * bench() call runs its case to the end before the next starts, so the default export is a
 * finished list of results.
 */
import {
  GET_CUSTOM_TEST_DETAILS,
  type BankQuestion,
  type CustomTestDescriptor,
  type ScoreRecordLike,
} from '../../src/screens/tests/builders';
import { bench } from './harness';

// Synthetic bank of 2,300 questions over 8 domains and one score record per
// question (ids as text on half the records, as stored data mixes both).
const SIZE = 2300;
const questions: BankQuestion[] = Array.from({ length: SIZE }, (_, i) => ({
  id: i + 1,
  topic_id: (i % 8) + 1,
  practice_test_id: (i % 9) + 1,
}));
/**
 * Odd indexes get text ids: i = 1 gives '2', i = 2 gives 3. Every third record has score 0.
 */
const records: ScoreRecordLike[] = Array.from({ length: SIZE }, (_, i) => ({
  question_id: i % 2 ? String(i + 1) : i + 1,
  topic_id: (i % 8) + 1,
  score: i % 3 === 0 ? 0 : 2,
}));
/**
 * Bookmarks 1, 6, 11 up to 1996, all of them ids in the bank.
 */
const profile = { question_bookmarks: Array.from({ length: 400 }, (_, i) => i * 5 + 1) };
const scores = { all_questions_scrores: records };
const allDomains = [1, 2, 3, 4, 5, 6, 7, 8];

const descriptor = (priority: string, over: Partial<CustomTestDescriptor> = {}): CustomTestDescriptor => ({
  test_name: 'Custom Test',
  num_questions: 100,
  total_time: 0,
  topic_ids: allDomains,
  priority,
  is_custom_test: true,
  ...over,
});

export default [
  bench('custom test, default, 100 questions', '2,300 questions x 2,300 scores', () =>
    GET_CUSTOM_TEST_DETAILS(questions, 90, descriptor('default'), profile, scores),
  ),
  bench('custom test, Bookmarks, 100 questions', '2,300 questions x 2,300 scores', () =>
    GET_CUSTOM_TEST_DETAILS(questions, 90, descriptor('Bookmarks'), profile, scores),
  ),
  bench('custom test, INCORRECT, 60 minutes', '2,300 questions x 2,300 scores', () =>
    GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      descriptor('INCORRECT', { num_questions: 0, total_time: 60 }),
      profile,
      scores,
    ),
  ),
];
