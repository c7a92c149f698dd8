import { ProfileReducer, initialProfile } from '../../src/state/reducers/profileReducer';
import { computeReadiness } from '../../src/state/rules/readiness';
import { applyAnswer } from '../../src/state/rules/questionScore';
import type { QuestionScore, ScoredDomain } from '../../src/state/types';
import { bench } from './harness';

// A bank of 2,300 questions over 8 domains, every one of them answered once.
const DOMAINS: ScoredDomain[] = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, domain_name: `Domain ${i + 1}` }));
const questionsList = Array.from({ length: 2300 }, (_, i) => ({ id: 2000 + i, topic_id: (i % 8) + 1 }));
const scores: QuestionScore[] = questionsList.map((q, i) => ({
  question_id: q.id,
  topic_id: q.topic_id,
  times_answered: 1 + (i % 3),
  last_seen: '2025 03 05 14:07:09',
  score: i % 4,
  accuracy_score: [0, 0.9, 1, 1][i % 4],
}));
const now = new Date(2025, 2, 5, 14, 7, 9);
const env = { now: () => now };
let next = 0;

// A profile with a year of daily scores and 50 finished tests of 90 questions.
const profile = {
  ...initialProfile,
  score_progress: Object.fromEntries(Array.from({ length: 365 }, (_, i) => [`2024-${i}`, i / 4])),
  practice_test_history: Array.from({ length: 50 }, (_, t) => ({
    correct: 45,
    date: 'Mar, 05 2025',
    incorrect: 45,
    score: 50,
    test_name: `Practice ${t}`,
    test_questions_meta_data: questionsList
      .slice(0, 90)
      .map((q) => ({ question_id: q.id, response: 'CORRECT', selected_choice: 'A', topic_id: q.topic_id })),
    total: 90,
    total_time: 5400,
    remaining_time: 0,
    time_taken: 5400,
    unanswered: 0,
    is_new_app_test: true,
  })),
};

export default [
  bench('record one answer (score rule + readiness)', '2,300 q, 2,300 records, 8 dom', () => {
    const q = questionsList[(next += 7) % questionsList.length];
    const { list } = applyAnswer(scores, q.id, q.topic_id, next % 2 === 0, now);
    return computeReadiness({ scores: list, questionsList, app_domains: DOMAINS });
  }),
  bench('profile step on an answer (copy + readiness + stamp)', '+ 50 tests, 365 days', () => {
    const q = questionsList[(next += 7) % questionsList.length];
    const { list } = applyAnswer(scores, q.id, q.topic_id, true, now);
    return ProfileReducer.step(
      profile,
      { type: 'ON_UPDATE_QUESTIONS_SCROE', payload: { scores: list, questionsList, app_domains: DOMAINS } },
      env,
    );
  }),
  bench('recompute readiness', '2,300 q, 2,300 records, 8 dom', () =>
    computeReadiness({ scores, questionsList, app_domains: DOMAINS }),
  ),
];
