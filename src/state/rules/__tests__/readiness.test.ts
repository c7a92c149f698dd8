/*
 * Checks the readiness summary, overall and per domain, against small hand-computed fixtures.
 * Score records and a ten-question bank go in; the cases then cover the plain arithmetic,
 * divisions by zero, ids stored as text or number, and records with missing fields.
 */
import { computeReadiness } from '../readiness';
import type { QuestionScore, ScoredDomain } from '../../types';

const domains: ScoredDomain[] = [
  { id: 1, domain_name: 'One' },
  { id: 2, domain_name: 'Two' },
  { id: 3, domain_name: 'Three' },
];

/**
 * Every record built here has been answered once, so it counts as answered whatever its score.
 */
const rec = (question_id: number, topic_id: number | string, score: number, accuracy_score: number): QuestionScore => ({
  question_id,
  topic_id,
  times_answered: 1,
  last_seen: '2025 03 05 14:07:09',
  score,
  accuracy_score,
});

// Ten questions: five in domain 1, five in domain 2, none in domain 3.
const bank = [
  ...Array.from({ length: 5 }, () => ({ topic_id: 1 })),
  ...Array.from({ length: 5 }, () => ({ topic_id: 2 })),
];

describe('readiness', () => {
  it('computes the overall figures of the reference fixture', () => {
    // Three of the four scores are at least 1, hence 3 correct. Accuracy sums to 0 + 0.9 + 1 + 1 =
    // 2.9, and 2.9 / 4 = 0.725; completeness is 4 / 10 = 0.4. Readiness is (0.725 * 0.7 + 0.4 *
    // 0.3) * 100 = 62.75.
    const scores = [rec(1, 1, 0, 0), rec(2, 1, 1, 0.9), rec(3, 1, 2, 1), rec(4, 1, 3, 1)];
    const r = computeReadiness({ scores, questionsList: bank, app_domains: domains });
    expect(r).toMatchObject({
      total_questions: 10,
      questions_answered: 4,
      questions_correct: 3,
      questions_incorrect: 1,
    });
    expect(r.total_accuracy_score).toBeCloseTo(2.9, 12);
    expect(r.accuracy_score_percentage).toBeCloseTo(0.725, 12);
    expect(r.completeness_score_percentage).toBeCloseTo(0.4, 12);
    expect(r.readiness_score).toBeCloseTo(62.75, 10);
    // Domain 1 holds all four records, domain 2 none: readiness 0 while overall is positive.
    expect(r.topic_progress.map((d) => [d.domain_id, d.domain_name, d.questions_answered])).toEqual([
      [1, 'One', 4],
      [2, 'Two', 0],
      [3, 'Three', 0],
    ]);
    expect(r.topic_progress[0].completeness_score_percentage).toBeCloseTo(0.8, 12);
    // Accuracy here is 0 / 0, and that NaN spreads through the weighted sum until it is stored as
    // 0.
    expect(r.topic_progress[1].readiness_score).toBe(0);
  });

  it('stores finite zeros when nothing is answered', () => {
    const r = computeReadiness({ scores: [], questionsList: bank, app_domains: domains });
    expect(r).toMatchObject({
      questions_answered: 0,
      questions_correct: 0,
      total_accuracy_score: 0,
      accuracy_score_percentage: 0,
      completeness_score_percentage: 0,
      readiness_score: 0,
    });
    for (const d of r.topic_progress) {
      expect([d.readiness_score, d.accuracy_score_percentage, d.completeness_score_percentage]).toEqual([0, 0, 0]);
    }
  });

  it.each([
    ['records of a domain with no questions in the bank', [rec(9, 3, 2, 1)], 3],
    ['an empty bank', [rec(9, 1, 2, 1)], 1],
  ])('stores 0 rather than Infinity for %s', (_, scores, domainId) => {
    // The domain id also selects the bank: 1 runs with no questions at all, 3 with a bank that has
    // none for that domain. Either way the domain's completeness is 1 / 0.
    const questionsList = domainId === 1 ? [] : bank;
    const r = computeReadiness({ scores, questionsList, app_domains: domains });
    const d = r.topic_progress.find((row) => row.domain_id === domainId)!;
    expect(d.questions_answered).toBe(1);
    expect(d.completeness_score_percentage).toBe(0);
    expect(d.readiness_score).toBe(0);
    expect(Number.isFinite(r.readiness_score)).toBe(true);
  });

  it('matches domain ids by value and counts records of questions the bank no longer holds', () => {
    const questionsList = [{ topic_id: '1' }, { topic_id: 1 }];
    const scores = [rec(1, '1', 1, 0.9), rec(2, 1, 1, 0.9), rec(3, 1, 1, 0.9)];
    const r = computeReadiness({ scores, questionsList, app_domains: domains });
    expect(r.topic_progress[0].total_questions).toBe(2);
    expect(r.topic_progress[0].questions_answered).toBe(3);
    // Completeness is not capped at 1: three answered records over two bank questions give 3 / 2.
    expect(r.completeness_score_percentage).toBe(1.5);
  });

  it('counts a missing score or times_answered as 0 and a missing accuracy as nothing', () => {
    const partial = [
      { question_id: 1, topic_id: 1, last_seen: '' },
      { question_id: 2, topic_id: 1, times_answered: 2, score: 2 },
    ] as unknown as QuestionScore[];
    const r = computeReadiness({ scores: partial, questionsList: bank, app_domains: domains });
    expect(r).toMatchObject({ questions_answered: 1, questions_correct: 1, total_accuracy_score: 0 });
    // Only the second record counts as answered. Its accuracy adds 0 and completeness is 1 / 10,
    // so readiness is 0.1 * 0.3 * 100 = 3.
    expect(r.readiness_score).toBeCloseTo(3, 12);
  });
});
