import type { DomainProgress, QuestionScore, ReadinessInput, ReadinessScores, ScoredQuestion } from '../types';
import { finiteOr0, numberOr0 } from './values';

type Tally = { total: number; answered: number; correct: number; accuracy: number };

const emptyTally = (): Tally => ({ total: 0, answered: 0, correct: 0, accuracy: 0 });

function addRecord(t: Tally, r: QuestionScore): void {
  if (numberOr0(r.times_answered) >= 1) t.answered += 1;
  if (numberOr0(r.score) >= 1) t.correct += 1;
  t.accuracy += numberOr0(r.accuracy_score);
}

// Fractions that are not finite (nothing answered, or a domain the bank no
// longer holds) are stored as 0, so no NaN or Infinity reaches the documents.
function figures(t: Tally) {
  const accuracy = t.accuracy / t.answered;
  const completeness = t.answered / t.total;
  return {
    total_questions: t.total,
    questions_answered: t.answered,
    questions_correct: t.correct,
    questions_incorrect: t.answered - t.correct,
    total_accuracy_score: t.accuracy,
    accuracy_score_percentage: finiteOr0(accuracy),
    completeness_score_percentage: finiteOr0(completeness),
    readiness_score: finiteOr0((accuracy * 0.7 + completeness * 0.3) * 100),
  };
}

/**
 * The readiness summary, overall and per domain. One pass over the question
 * list and one over the score records: domains are tallied by id text, so
 * "3" and 3 fall into the same domain.
 */
export function computeReadiness({ scores, questionsList, app_domains }: ReadinessInput): ReadinessScores {
  const overall = emptyTally();
  const byDomain = new Map<string, Tally>();
  for (const d of app_domains) byDomain.set(String(d.id), emptyTally());

  overall.total = questionsList.length;
  for (const q of questionsList as readonly ScoredQuestion[]) {
    const t = byDomain.get(String(q.topic_id));
    if (t) t.total += 1;
  }
  for (const r of scores) {
    addRecord(overall, r);
    const t = byDomain.get(String(r.topic_id));
    if (t) addRecord(t, r);
  }

  const topic_progress: DomainProgress[] = app_domains.map((d) => ({
    domain_name: d.domain_name,
    domain_id: d.id,
    ...figures(byDomain.get(String(d.id)) ?? emptyTally()),
  }));
  return { ...figures(overall), topic_progress };
}
