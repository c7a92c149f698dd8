/*
 * Checks the pure rules behind the custom test builder, plus the duration text and the preset
 * confirmation, without rendering a screen. Choices go through customDescriptor, and its result
 * feeds customConfirmation, so wording and descriptor are checked together. The tables sit on the
 * edges of the rules: zero values, mixed number and text ids, and scores just under a threshold.
 */
import { durationText } from './builders';
import {
  customConfirmation,
  customDescriptor,
  isChipSelected,
  toggleDomain,
  topicDotColor,
  type Choices,
} from './CustomTest.rules';
import { presetConfirmation, presetQuestionCount } from './PracticeTest.rules';

const DOMAINS = [
  { id: 1, domain_name: 'One' },
  { id: 2, domain_name: 'Two' },
  { id: 3, domain_name: 'Three' },
];

/**
 * Starts in count mode, with a count of 5 and minutes at 0; a time mode case must override both.
 */
const choices = (over: Partial<Choices> = {}): Choices => ({
  domains: DOMAINS,
  count: 5,
  minutes: 0,
  showAnswer: false,
  priority: 'default',
  ...over,
});

describe('duration text', () => {
  // Units that come to zero are left out: 90 * 40 is 3600 seconds and reads "1 hour", while 90 *
  // 25 is 2250, or 37 minutes and 30 seconds.
  it.each([
    [90 * 20, '30 minutes'],
    [90 * 25, '37 minutes, 30 seconds'],
    [90 * 40, '1 hour'],
    [90 * 41, '1 hour, 1 minute, 30 seconds'],
    [90 * 100, '2 hours, 30 minutes'],
    [60 * 61, '1 hour, 1 minute'],
    [90 * 5, '7 minutes, 30 seconds'],
    [60 * 100, '1 hour, 40 minutes'],
    [0, ''],
  ])('%i seconds read %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('custom descriptor', () => {
  it('in count mode states the count and its time', () => {
    // 50 questions at 90 seconds are 4500 seconds, hence 1 hour and 15 minutes. The count stays
    // the text '50'.
    const d = customDescriptor(choices({ count: '50' }), 90);
    expect(d).toEqual({
      test_name: 'Custom Test',
      num_questions: '50',
      total_time: 0,
      topic_ids: [1, 2, 3],
      is_custom_test: true,
      is_show_answer: false,
      priority: 'default',
      time: '1 hour, 15 minutes',
    });
    expect(
      customConfirmation(d, 0)
        .filter((r) => r.bold)
        .map((r) => r.text),
    ).toEqual(['50 questions', '1 hour, 15 minutes ']);
  });

  it('in time mode has no count and no time text, and states the minutes', () => {
    const d = customDescriptor(choices({ count: 0, minutes: '10', showAnswer: true }), 90);
    expect(d).toMatchObject({ num_questions: 0, total_time: '10', time: '', is_show_answer: true });
    const runs = customConfirmation(d, '10');
    expect(runs.filter((r) => r.bold).map((r) => r.text)).toEqual(['10 minutes']);
    // The third run must begin with a space, since the runs are joined as they stand.
    expect(runs[2].text.startsWith(' time limit.')).toBe(true);
  });

  it('keeps the chosen domain order', () => {
    let chosen = toggleDomain([] as typeof DOMAINS, DOMAINS[2]);
    chosen = toggleDomain(chosen, DOMAINS[0]);
    expect(customDescriptor(choices({ domains: chosen }), 90).topic_ids).toEqual([3, 1]);
    // Ids match as text, so '2' takes out the domain whose id is the number 2.
    expect(toggleDomain<{ id: number | string }>(DOMAINS, { id: '2' }).map((d) => d.id)).toEqual([1, 3]);
  });

  it.each([
    ['5', 5, true],
    ['5', '5', true],
    ['10', '5', false],
    ['5', 0, false],
  ])('chip %s with %j held is highlighted: %s', (chip, held, on) => {
    expect(isChipSelected(chip, held)).toBe(on);
  });
});

describe('score dots', () => {
  const profile = (readiness_score: number) => ({
    readiness_scores: { topic_progress: [{ domain_id: '1', readiness_score }] } as never,
  });
  // Fractions are cut, not rounded: 69.99 counts as 69 and stays yellow, 39.99 as 39 and stays
  // red.
  it.each([
    [69.99, 'COLOR_YELLOW'],
    [70, 'COLOR_GREEN'],
    [40, 'COLOR_YELLOW'],
    [39.99, 'COLOR_RED'],
  ])('a score of %s is %s', (score, key) => {
    expect(topicDotColor(profile(score), 1)).toBe(key);
  });
  it('is red without a row or a profile', () => {
    expect(topicDotColor(profile(90), 2)).toBe('COLOR_RED');
    expect(topicDotColor(undefined, 1)).toBe('COLOR_RED');
  });
});

describe('preset confirmation', () => {
  it('counts the questions of a preset by value and states them', () => {
    // The number 2 and the text '2' both belong to preset 2, which gives a count of 2.
    const qs = [{ practice_test_id: 2 }, { practice_test_id: '2' }, { practice_test_id: '' }, { practice_test_id: 3 }];
    expect(presetQuestionCount(qs, 2)).toBe(2);
    expect(presetQuestionCount(qs, 9)).toBe(0);
    const runs = presetConfirmation(0, '');
    expect(runs.filter((r) => r.bold).map((r) => r.text)).toEqual(['0 questions', '']);
  });
});
