/*
 * Checks the builders that turn a preset, retake or custom descriptor into a new unanswered test,
 * along with question lookup, time allowance and duration text. Small helpers make banks, score
 * records and descriptors, and a seeded random source is passed in wherever a shuffle could change
 * the outcome. Questions from a shuffled pool are compared as sets or after sorting, while parts
 * that must keep bank order are compared as they stand. Each case builds its own data or only
 * reads a shared fixture, so cases can run in any order.
 */
import {
  type BankQuestion,
  type CustomTestDescriptor,
  durationText,
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
  indexQuestions,
  questionFromIndex,
  type ScoreRecordLike,
  secondsPerQuestion,
  shuffle,
} from './builders';

// Small deterministic random source (mulberry32).
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so the same seed gives the same sequence on
  // each run.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // The shuffle relies on this: a result of 1 would pick an index one past the part still being
    // shuffled.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Ids run upwards from `from` without gaps, so bank(10, 2, 100) holds 100 to 109. The default
 * practice id is empty and therefore belongs to no preset.
 */
function bank(count: number, topic: number | string = 1, from = 1, practice: number | string = ''): BankQuestion[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, topic_id: topic, practice_test_id: practice }));
}

/**
 * Keeps the order of the entries and turns text ids into numbers. An undefined test gives an empty
 * list instead of throwing.
 */
const ids = (test: { test_questions_meta_data: { question_id: unknown }[] } | undefined) =>
  (test?.test_questions_meta_data ?? []).map((e) => Number(e.question_id));

/**
 * The defaults describe count mode: ten questions from topic 1 and no minutes. A case switches to
 * time mode by setting total_time above 0, which takes precedence over the count.
 */
const custom = (over: Partial<CustomTestDescriptor>): CustomTestDescriptor => ({
  test_name: 'Custom Test',
  num_questions: 10,
  total_time: 0,
  topic_ids: [1],
  priority: 'default',
  is_custom_test: true,
  ...over,
});

/**
 * Only a score whose text is "0" marks a question as wrong, so the default of 1 makes records that
 * are answered but not wrong.
 */
const answered = (qs: number[], score = 1, topic: number | string = 1): ScoreRecordLike[] =>
  qs.map((id) => ({ question_id: id, topic_id: topic, score }));

describe('shuffle', () => {
  it('permutes without touching its input', () => {
    const input = [1, 2, 3, 4, 5, 6];
    const out = shuffle(input, seeded(3));
    expect(input).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...out].sort()).toEqual(input);
  });
});

describe('GET_PRACTICE_TEST_DETAILS', () => {
  // Preset 5 owns the first two groups, 40 questions with the number 5 and 10 with the text "5",
  // which makes 50. The groups with 3 and with an empty practice id must stay out.
  const questions = [...bank(40, 1, 1, 5), ...bank(10, 2, 100, '5'), ...bank(5, 1, 200, 3), ...bank(3, 1, 300, '')];
  const preset = { test_name: 'Assessment Test', practice_test_id: 5 };

  it('takes every question of the preset, by value, fresh and unanswered', () => {
    const test = GET_PRACTICE_TEST_DETAILS(questions, 90, preset, undefined, seeded(1));
    expect(test.total).toBe(50);
    expect(test.total_time).toBe(4500);
    expect(test.remaining_time).toBe(4500);
    expect(test.time_taken).toBe(0);
    expect(new Set(ids(test))).toEqual(new Set([...bank(40, 1, 1), ...bank(10, 2, 100)].map((q) => q.id)));
    expect(test.test_questions_meta_data[0]).toEqual({
      question_id: expect.anything(),
      response: 'UNANSWERED',
      selected_choice: 'X',
      topic_id: expect.anything(),
    });
  });

  // The limit may arrive as text, and one above the 50 matching questions changes nothing. A count
  // of 0 means no limit, not an empty test. The total time follows the number kept, not the number
  // asked for.
  it.each([
    [10, 10],
    ['10', 10],
    [60, 50],
    [0, 50],
  ])('with count %p keeps %p questions', (count, kept) => {
    const test = GET_PRACTICE_TEST_DETAILS(questions, 60, preset, count, seeded(2));
    expect(test.total).toBe(kept);
    expect(test.total_time).toBe(kept * 60);
  });

  it('gives the same questions in a fresh order at each build', () => {
    const a = ids(GET_PRACTICE_TEST_DETAILS(questions, 90, preset, undefined, seeded(1)));
    const b = ids(GET_PRACTICE_TEST_DETAILS(questions, 90, preset, undefined, seeded(2)));
    expect(a).not.toEqual(b);
    // Both lists are sorted as text, which is not numeric order, but it is enough to show that
    // they hold the same ids.
    expect([...a].sort()).toEqual([...b].sort());
  });

  // Three questions in the fixture carry an empty practice id, yet a preset with an empty id must
  // not collect them, because an empty id never equals another.
  it.each([7, ''])('a preset id %p that no question carries gives an empty test', (id) => {
    const test = GET_PRACTICE_TEST_DETAILS(questions, 90, { test_name: 'Practice Test 4', practice_test_id: id });
    expect(test).toMatchObject({ total: 0, total_time: 0, test_questions_meta_data: [] });
  });
});

describe('GET_RETAKE_TEST_DETAILS', () => {
  it('asks the same questions in the same order, unanswered, 60 seconds each', () => {
    const finished = [
      { question_id: 3, response: 'CORRECT' as const, selected_choice: 'B', topic_id: 1 },
      { question_id: 9, response: 'INCORRECT' as const, selected_choice: ['A', 'C'], topic_id: 2 },
      ...Array.from({ length: 5 }, (_, i) => ({
        question_id: 20 + i,
        response: 'UNANSWERED' as const,
        selected_choice: 'X',
        topic_id: 3,
      })),
    ];
    const test = GET_RETAKE_TEST_DETAILS({
      test_name: 'Practice Test 2',
      test_questions_meta_data: finished,
      num_questions: 7,
      is_retake_test: true,
    });
    expect(test.test_name).toBe('Practice Test 2');
    expect(ids(test)).toEqual([3, 9, 20, 21, 22, 23, 24]);
    expect(test.test_questions_meta_data.every((e) => e.response === 'UNANSWERED' && e.selected_choice === 'X')).toBe(
      true,
    );
    // Two answered and five unanswered entries make seven, and 7 × 60 gives 420 seconds.
    expect(test.total_time).toBe(420);
    // The finished test keeps its responses because a retake builds new entries instead of
    // resetting the old ones.
    expect(finished[0].response).toBe('CORRECT');
  });

  it('keeps the first num_questions entries; a missing list is an empty test', () => {
    const entries = [1, 2, 3].map((id) => ({ question_id: id, topic_id: 1 }));
    expect(
      ids(
        GET_RETAKE_TEST_DETAILS({
          test_name: 't',
          test_questions_meta_data: entries,
          num_questions: '2',
          is_retake_test: true,
        }),
      ),
    ).toEqual([1, 2]);
    expect(GET_RETAKE_TEST_DETAILS({ test_name: 't', num_questions: 0, is_retake_test: true }).total).toBe(0);
  });
});

describe('GET_CUSTOM_TEST_DETAILS', () => {
  it('default, count 10: 4 unseen first, then 6 answered', () => {
    const questions = bank(24);
    // Answers to 5 through 24 leave only 1 to 4 unseen. Those four come first and the answered
    // pool fills the remaining six places.
    const scores = answered([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({}),
      null,
      { all_questions_scrores: scores },
      seeded(4),
    )!;
    expect(test.total).toBe(10);
    expect(ids(test).slice(0, 4).sort()).toEqual([1, 2, 3, 4]);
    expect(
      ids(test)
        .slice(4)
        .every((id) => id >= 5),
    ).toBe(true);
    expect(test.total_time).toBe(900);
  });

  it('Unanswered, count 5 from 12 unseen: only unseen questions', () => {
    const questions = bank(20);
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      60,
      custom({ num_questions: '5', priority: 'Unanswered' }),
      null,
      {
        all_questions_scrores: answered([13, 14, 15, 16, 17, 18, 19, 20]),
      },
      seeded(5),
    )!;
    // Twelve unseen questions are more than the five requested, so the limit is reached before the
    // answered pool is touched.
    expect(ids(test)).toHaveLength(5);
    expect(ids(test).every((id) => id <= 12)).toBe(true);
  });

  it('Bookmarks, count 10: bookmarks, then answered, then unseen in bank order, none twice', () => {
    // 3 bookmarked (12 never answered), 2 other answered (1, 2), 20 other unseen.
    const questions = bank(25);
    const scores = answered([1, 2, 10, 11]);
    // Mixed text and number ids check that bookmarks match by value. Questions 10 and 11 are also
    // answered, so the answered pool must skip them and add only 1 and 2. That leaves five places
    // for the unseen ones, which are not shuffled here: 3 to 7.
    const profile = { question_bookmarks: ['10', 11, 12] };
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({ priority: 'Bookmarks' }),
      profile,
      { all_questions_scrores: scores },
      seeded(6),
    )!;
    const got = ids(test);
    expect(got.slice(0, 3).sort((a, b) => a - b)).toEqual([10, 11, 12]);
    expect(got.slice(3, 5).sort()).toEqual([1, 2]);
    expect(got.slice(5)).toEqual([3, 4, 5, 6, 7]);
    expect(new Set(got).size).toBe(10);
  });

  it('INCORRECT with no wrong answer: the answered ones, then unseen in bank order', () => {
    const questions = bank(34);
    // A score of 2 is answered but not wrong, so the wrong pool is empty and the test starts with
    // these four records. The six places left go to 1 to 6.
    const scores = answered([31, 32, 33, 34], 2);
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({ priority: 'INCORRECT' }),
      undefined,
      { all_questions_scrores: scores },
      seeded(7),
    )!;
    expect(ids(test).slice(0, 4).sort()).toEqual([31, 32, 33, 34]);
    expect(ids(test).slice(4)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('INCORRECT puts questions whose last answer was wrong first', () => {
    const questions = bank(10);
    // Question 6 has its score as text and must count as wrong just like the number 0. The cast is
    // needed because the helper accepts only numeric scores.
    const scores = [...answered([1, 2, 3], 1), ...answered([4, 5], 0), ...answered([6], '0' as unknown as number)];
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({ num_questions: 3, priority: 'INCORRECT' }),
      null,
      { all_questions_scrores: scores },
      seeded(8),
    )!;
    expect(ids(test).sort()).toEqual([4, 5, 6]);
  });

  // Five minutes allow at most 5 × 10 = 50 questions, so 80 candidates are cut to 50 and 30 are
  // all kept. The time comes from the minutes, not from the entries, and stays at 300 seconds in
  // both rows.
  it.each([
    [80, 50],
    [30, 30],
  ])('time mode, 5 minutes, %i questions in the domains: %i entries, 300 seconds', (count, kept) => {
    const test = GET_CUSTOM_TEST_DETAILS(
      bank(count),
      90,
      custom({ num_questions: 0, total_time: '5' }),
      null,
      null,
      seeded(9),
    )!;
    expect(test.total).toBe(kept);
    expect(test.total_time).toBe(300);
  });

  // One minute allows ten questions but the bank has six, so both pools are used up.
  it('time mode offers every candidate: unseen first, then the answered', () => {
    const test = GET_CUSTOM_TEST_DETAILS(
      bank(6),
      90,
      custom({ num_questions: 0, total_time: 1 }),
      null,
      {
        all_questions_scrores: answered([1, 2]),
      },
      seeded(10),
    )!;
    expect(ids(test).slice(0, 4).sort()).toEqual([3, 4, 5, 6]);
    expect(ids(test).slice(4).sort()).toEqual([1, 2]);
  });

  it('keeps to the chosen domains, comparing ids by value', () => {
    const questions = [...bank(5, 1, 1), ...bank(5, '2', 10), ...bank(5, 3, 20)];
    // The record for question 1 is dropped because topic 1 was not chosen. Questions 21 and 99
    // remain as the answered pool, which is why they come last.
    const scores = [...answered([1], 1, 1), ...answered([21], 0, 3), { question_id: 99, topic_id: '3', score: 1 }];
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({ num_questions: 100, topic_ids: [2, '3'] }),
      null,
      { all_questions_scrores: scores },
      seeded(11),
    )!;
    const got = ids(test);
    expect(got.every((id) => id >= 10)).toBe(true);
    // A record whose question the bank no longer holds still enters through the answered pool.
    expect(got).toContain(99);
    expect(got.slice(-2).sort()).toEqual([21, 99]);
    // With no bank question to read from, the topic is taken from the score record and keeps its
    // text form.
    expect(test.test_questions_meta_data.find((e) => e.question_id === 99)?.topic_id).toBe('3');
  });

  it('an empty id matches nothing', () => {
    // The first question has a chosen topic but an empty id, and the second has an id but an empty
    // topic. Both are left out although the descriptor lists an empty topic, so only 2 and 3
    // remain.
    const questions: BankQuestion[] = [{ id: '', topic_id: 1 }, { id: 1, topic_id: '' }, ...bank(2, 1, 2)];
    const test = GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({ topic_ids: [1, ''] }),
      { question_bookmarks: [''] },
      null,
      seeded(12),
    )!;
    expect(ids(test).sort()).toEqual([2, 3]);
  });

  // Priorities are matched exactly, including case: "Default" fails where "default" works. The
  // result is undefined and not an empty test, so a caller has to check for it before reading any
  // field.
  it.each(['Default', 'unanswered', '', 'X'])('a priority %p outside the four gives no test', (priority) => {
    expect(GET_CUSTOM_TEST_DETAILS(bank(5), 90, custom({ priority }), null, null)).toBeUndefined();
  });

  it('changes none of its arguments', () => {
    const questions = bank(12);
    const scores = answered([1, 2, 3]);
    const profile = { question_bookmarks: [1, 4] };
    // The text snapshot also records order, so sorting or shuffling an argument in place would
    // fail this case. The Bookmarks priority is used because it draws on all three pools.
    const before = JSON.stringify([questions, scores, profile]);
    GET_CUSTOM_TEST_DETAILS(
      questions,
      90,
      custom({ priority: 'Bookmarks' }),
      profile,
      { all_questions_scrores: scores },
      seeded(13),
    );
    expect(JSON.stringify([questions, scores, profile])).toBe(before);
  });
});

describe('GET_QUESTION_FROM_ID', () => {
  // The second question has a blank B and jumps from C to O, which checks that blanks are left out
  // and the rest stay in letter order. The third repeats id 2, so a lookup that let the last match
  // win would return the wrong question.
  const questions = [
    { id: 1, topic_id: 1, choice_a: 'one', choice_b: 'two', choice_c: 'three', choice_d: 'four' },
    { id: 2, topic_id: 1, choice_a: 'a', choice_b: '', choice_c: 'c', choice_o: 'o' },
    { id: 2, topic_id: 9, choice_a: 'later duplicate' },
  ];

  it('finds the first question by value and lists its options in letter order', () => {
    expect(GET_QUESTION_FROM_ID(questions, '1')).toEqual({
      question: questions[0],
      choices: ['one', 'two', 'three', 'four'],
    });
    expect(GET_QUESTION_FROM_ID(questions, 2)).toEqual({ question: questions[1], choices: ['a', 'c', 'o'] });
  });

  it.each([99, '', null])('an id %p that no question has gives nothing', (id) => {
    expect(GET_QUESTION_FROM_ID(questions, id)).toEqual({ question: undefined, choices: [] });
  });

  // Screens may use either lookup, so they must agree on text ids, repeated ids and ids that match
  // nothing. The index gets this by ignoring a later question with an id it already holds.
  it.each([1, '1', 2, '2', 99, '', null])('an index answers %p as the scan does', (id) => {
    expect(questionFromIndex(indexQuestions(questions), id)).toEqual(GET_QUESTION_FROM_ID(questions, id));
  });
});

describe('seconds per question and duration text', () => {
  // A 0 means different things in the two places: in the profile it counts as unset and falls
  // through to the community value, while a community 0 is kept as the answer. Text that is not a
  // number is treated as unset, so "soon" gives way to 60, and null with "n/a" ends at the default
  // of 90.
  it.each([
    [{ time_per_question: 45 }, { total_time_per_question: 60 }, 45],
    [{ time_per_question: 0 }, { total_time_per_question: 60 }, 60],
    [{ time_per_question: '' }, { total_time_per_question: 60 }, 60],
    [{ time_per_question: 30 }, { total_time_per_question: 0 }, 30],
    [null, { total_time_per_question: 0 }, 0],
    [{}, {}, 90],
    [undefined, undefined, 90],
    [{ time_per_question: '45' }, {}, 45],
    [{ time_per_question: 'soon' }, { total_time_per_question: 60 }, 60],
    [{ time_per_question: null }, { total_time_per_question: 'n/a' }, 90],
  ])('profile %p and community %p allow %p seconds', (profile, community, seconds) => {
    expect(secondsPerQuestion(profile, community)).toBe(seconds);
  });

  // Parts equal to 0 are left out and 1 takes the singular. For example, 41 × 90 is 3690 seconds:
  // one hour leaves 90, which is 1 minute and 30 seconds. Exactly 3600 reads "1 hour" alone, and 0
  // gives empty text.
  it.each([
    [20 * 90, '30 minutes'],
    [25 * 90, '37 minutes, 30 seconds'],
    [40 * 90, '1 hour'],
    [41 * 90, '1 hour, 1 minute, 30 seconds'],
    [100 * 90, '2 hours, 30 minutes'],
    [61 * 60, '1 hour, 1 minute'],
    [5 * 90, '7 minutes, 30 seconds'],
    [1, '1 second'],
    [0, ''],
  ])('%p seconds read %p', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
