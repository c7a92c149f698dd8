import type { Id, QuestionScore } from '../types';
import { lastSeenText, numberOr0, sameId } from './values';

export function accuracyFor(score: number): number {
  if (score <= 0) return 0;
  return score === 1 ? 0.9 : 1;
}

/**
 * One answer to question `questionId`: builds its new score record from the
 * first record with the same id (compared by value), drops every record of
 * that question and appends the new one. Returns the new list and the record.
 */
export function applyAnswer(
  list: readonly QuestionScore[],
  questionId: Id,
  topicId: Id,
  correct: boolean,
  now: Date,
): { list: QuestionScore[]; record: QuestionScore } {
  const existing = list.find((r) => sameId(r.question_id, questionId));
  let record: QuestionScore;
  if (existing) {
    const n = correct ? numberOr0(existing.score) + 1 : 0;
    const score = Math.max(0, n);
    record = {
      question_id: questionId,
      topic_id: topicId,
      times_answered: numberOr0(existing.times_answered) + 1,
      last_seen: lastSeenText(now),
      score,
      accuracy_score: accuracyFor(score),
    };
  } else {
    const score = correct ? 1 : 0;
    record = {
      question_id: questionId,
      topic_id: topicId,
      times_answered: 1,
      last_seen: lastSeenText(now),
      score,
      accuracy_score: accuracyFor(score),
    };
  }
  const next = list.filter((r) => !sameId(r.question_id, questionId));
  next.push(record);
  return { list: next, record };
}
