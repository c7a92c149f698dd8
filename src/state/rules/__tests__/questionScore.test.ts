/*
 * Exercises the rule that turns one answer into a question's new score record. Runs of verdicts
 * are fed through it to check the running figures, and single calls check the time text and how
 * earlier records are matched and replaced.
 */
import { applyAnswer } from '../questionScore';
import type { QuestionScore } from '../../types';

/**
 * Months count from 0 here, so 2 is March.
 */
const at = new Date(2025, 2, 5, 14, 7, 9);

function answerAll(verdicts: boolean[]): QuestionScore {
  let list: QuestionScore[] = [];
  // Each result feeds the next call under the same id, so the list must stay at one entry.
  for (const v of verdicts) list = applyAnswer(list, 7, 1, v, at).list;
  expect(list).toHaveLength(1);
  return list[0];
}

describe('question score rule', () => {
  it.each([
    ['right', [true], 1, 1, 0.9],
    ['wrong', [false], 1, 0, 0],
    ['right, right', [true, true], 2, 2, 1],
    ['right, right, right', [true, true, true], 3, 3, 1],
    ['right, right, wrong', [true, true, false], 3, 0, 0],
    ['wrong, right', [false, true], 2, 1, 0.9],
  ])('%s gives times %i, score %i, accuracy %f', (_, verdicts, times, score, accuracy) => {
    const r = answerAll(verdicts);
    expect([r.times_answered, r.score, r.accuracy_score]).toEqual([times, score, accuracy]);
  });

  it('stamps the local answer time in the stored form', () => {
    expect(applyAnswer([], 7, 1, true, at).record.last_seen).toBe('2025 03 05 14:07:09');
  });

  it('builds on a record whose id is the same number, keeps the caller id and moves it last', () => {
    const stored: QuestionScore[] = [
      { question_id: 17, topic_id: 2, times_answered: 2, last_seen: '', score: 2, accuracy_score: 1 },
      { question_id: 18, topic_id: 2, times_answered: 1, last_seen: '', score: 1, accuracy_score: 0.9 },
      { question_id: '17', topic_id: 2, times_answered: 9, last_seen: '', score: 0, accuracy_score: 0 },
    ];
    // The text '17' matches the number 17, and the first match wins: times and score both go from
    // 2 to 3. The later '17' record with 9 answers is dropped, not merged.
    const { list, record } = applyAnswer(stored, '17', 5, true, at);
    expect(list.map((r) => r.question_id)).toEqual([18, '17']);
    expect(record).toEqual({
      question_id: '17',
      topic_id: 5,
      times_answered: 3,
      last_seen: '2025 03 05 14:07:09',
      score: 3,
      accuracy_score: 1,
    });
    // The stored list is left as it was.
    expect(stored).toHaveLength(3);
  });
});
