/*
 * Exercises the review-prompt rule, its date helpers and the store link as pure functions, with
 * the current time passed in. Small builders supply profiles and local times, and each table row
 * changes one condition of an otherwise fitting case. The cases centre on limits: exactly three
 * tests, readiness 15, midnight and the turn of the year.
 */
import { isReviewDue, nextReviewDate, parseReviewDate, storeReviewUrl } from './review.rules';

const tests = (n: number, isNew = true) => Array.from({ length: n }, () => ({ is_new_app_test: isNew }));
/**
 * With `undefined` the whole readiness record is null, which the rule reads as readiness 0 and so
 * refuses.
 */
const profile = (n: number, readiness: number | undefined) => ({
  practice_test_history: tests(n),
  readiness_scores: readiness === undefined ? null : { readiness_score: readiness },
});
const at = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) => new Date(y, m - 1, d, h, min, 0, ms);

describe('isReviewDue', () => {
  // Noon on 28 December: a stored "20261228" began twelve hours earlier and no longer holds back,
  // while "20261229" still does.
  const now = at(2026, 12, 28, 12);
  it.each([
    ['two new tests, readiness 80', null, null, profile(2, 80), false],
    ['three new tests, readiness exactly 15', null, null, profile(3, 15), false],
    ['three new tests, readiness 15.01', null, null, profile(3, 15.01), true],
    ['no readiness scores', null, null, profile(5, undefined), false],
    ['done "true"', 'true', null, profile(3, 50), false],
    ['done "false" counts as done', 'false', null, profile(3, 50), false],
    ['done empty counts as not done', '', null, profile(3, 50), true],
    ['hold-back day still ahead', null, '20261229', profile(3, 50), false],
    ['hold-back day begun', null, '20261228', profile(3, 50), true],
    ['stored date not a date', null, 'soon', profile(3, 50), true],
    ['stored date rolls over (30 Feb)', null, '20270230', profile(3, 50), true],
  ])('%s', (_name, done, next, p, expected) => {
    // An unreadable date imposes no hold-back, so "soon" and the rolled-over 30 February both end
    // in true.
    expect(isReviewDue(done, next, p, now)).toBe(expected);
  });

  it('counts only tests finished in this app', () => {
    // Five records carry the flag but only two have it true, and the empty record has none, so the
    // count stays at 2 despite readiness 90.
    const p = {
      practice_test_history: [...tests(2), ...tests(3, false), {}],
      readiness_scores: { readiness_score: 90 },
    };
    expect(isReviewDue(null, null, p, now)).toBe(false);
    // Null history counts as an empty list and null scores as readiness 0, so a bare profile gives
    // false instead of throwing.
    expect(isReviewDue(null, null, { practice_test_history: null, readiness_scores: null }, now)).toBe(false);
  });

  it.each([
    ['the evening before', at(2027, 1, 2, 23, 59), false],
    ['the very start of the day', at(2027, 1, 3, 0, 0, 0), false],
    ['just after the day began', at(2027, 1, 3, 0, 0, 1), true],
  ])('across the year boundary, "20270103" %s', (_name, when, expected) => {
    // The comparison is strict: at exactly 00:00 the hold still applies, and one millisecond later
    // it is over. Readiness 16 and three tests pass, leaving the date to decide.
    expect(isReviewDue(undefined, '20270103', profile(3, 16), when)).toBe(expected);
  });
});

describe('review dates', () => {
  it.each([
    [at(2026, 12, 17, 9), '20261223'],
    [at(2026, 12, 28, 23, 59), '20270103'],
    [at(2027, 2, 25), '20270303'],
  ])('closing on %s holds the prompt back until %s', (now, expected) => {
    // Six calendar days are added and overflow rolls on: 28 December plus 6 is day 34, which is 3
    // January.
    expect(nextReviewDate(now)).toBe(expected);
    expect(parseReviewDate(expected)?.getHours()).toBe(0);
  });

  it.each(['', '2026-12-23', '202612', '20261323', null])('reads %p as no date', (text) => {
    // "202612" and the dashed form fail the eight-digit pattern; "20261323" passes it, but month
    // 13 rolls into the next year and is rejected by the check on the parts.
    expect(parseReviewDate(text)).toBeNull();
  });
});

describe('storeReviewUrl', () => {
  it.each([
    ['US', '123', 'itms-apps:apps.apple.com/us/app/apple-store/id123?mt=8&action=write-review'],
    ['de', '123', 'itms-apps:apps.apple.com/de/app/apple-store/id123?mt=8&action=write-review'],
    [null, '123', 'itms-apps:apps.apple.com/us/app/apple-store/id123?mt=8&action=write-review'],
    [undefined, undefined, 'itms-apps:apps.apple.com/us/app/apple-store/id?mt=8&action=write-review'],
    ['419', '9', 'itms-apps:apps.apple.com/us/app/apple-store/id9?mt=8&action=write-review'],
    ['us/../x', '1?a', 'itms-apps:apps.apple.com/us/app/apple-store/id1%3Fa?mt=8&action=write-review'],
  ])('region %p, app %p', (region, appId, expected) => {
    // "419" and "us/../x" are not two letters, so both become "us"; the app id is percent-encoded,
    // turning "1?a" into "1%3Fa" so it cannot start the query early.
    expect(storeReviewUrl('apps.apple.com', region, appId)).toBe(expected);
  });
});
