/*
 * Pins down the row rules through tables of inputs and expected results, from score bands to
 * accessible labels. The functions are pure, so the cases share no state and can run in any order.
 * Many rows sit on a boundary or feed in missing or malformed values, where the rules fall back
 * instead of throwing.
 */
import {
  GET_DAY_NAME,
  GET_DAY_NUMBER,
  historySummary,
  historyTitle,
  plainLabel,
  practiceDateLine,
  practiceQuestionCount,
  scoreBand,
  tutorialPictureBox,
  withLowAlpha,
} from './rows.rules';

describe('score bands', () => {
  // Label, colour and width treat the score differently: 69.6 is rounded to 70 for the label,
  // stays yellow because the unrounded value is below 70, and is truncated to 69% for the bar. At
  // 104 the bar stops at 100% but the label does not.
  it.each([
    [69.6, '70﹪', 'COLOR_YELLOW', '69%'],
    [70, '70﹪', 'COLOR_GREEN', '70%'],
    [40, '40﹪', 'COLOR_YELLOW', '40%'],
    [39.99, '40﹪', 'COLOR_RED', '39%'],
    [104, '104﹪', 'COLOR_GREEN', '100%'],
    [100, '100﹪', 'COLOR_GREEN', '100%'],
    [12.5, '13﹪', 'COLOR_RED', '12%'],
    [0, '0﹪', 'COLOR_RED', '0%'],
    [Number.NaN, '0﹪', 'COLOR_RED', '0%'],
  ])('%p shows %p with a %s bar %s wide', (score, label, color, width) => {
    expect(scoreBand(score)).toEqual({ label, color, width });
  });
});

describe('history row texts', () => {
  // An empty name falls back just like a missing one, while a score of 0 is shown as a real value.
  it.each([
    [{ test_name: 'Practice Test 1', total: 20, score: 85 }, 'Practice Test 1', 'Questions: 20, Score: 85﹪'],
    [{ test_name: '', total: 5, score: 0 }, 'Custom Test', 'Questions: 5, Score: 0﹪'],
    [{}, 'Custom Test', 'Questions: 0, Score: 0﹪'],
  ])('%j', (record, title, summary) => {
    expect([historyTitle(record), historySummary(record)]).toEqual([title, summary]);
  });
});

describe('practice row question count', () => {
  // The number 1 and the text '1' count as the same id. The entry with an empty id belongs to no
  // test, so even asking for '' counts 0.
  const bank = [{ practice_test_id: 1 }, { practice_test_id: '1' }, { practice_test_id: 2 }, { practice_test_id: '' }];
  it.each([
    [1, 2],
    ['2', 1],
    [9, 0],
    ['', 0],
  ])('test %p counts %p questions, ids compared by value', (id, count) => {
    expect(practiceQuestionCount(bank, id)).toBe(count);
  });
  it('counts nothing without a bank', () => {
    expect(practiceQuestionCount(undefined, 1)).toBe(0);
  });
});

describe('practice row date line', () => {
  const rec = (test_name: string, date: string) => ({ test_name, date });
  // Dates are compared as yyyymmdd numbers: Jan, 02 2026 becomes 20260102 and beats 20251231 from
  // the December before. Text in another form gives no number and is used only when no record has
  // a readable date.
  it.each([
    ['no records', [], 'Test not yet taken'],
    [
      'the later of two, stored later first',
      [rec('T1', 'Mar, 05 2026'), rec('T1', 'Feb, 28 2026')],
      'Test Taken on - Mar, 05 2026',
    ],
    [
      'across years, not by text order',
      [rec('T1', 'Dec, 31 2025'), rec('T1', 'Jan, 02 2026')],
      'Test Taken on - Jan, 02 2026',
    ],
    [
      'months by calendar, not alphabet',
      [rec('T1', 'Sep, 01 2026'), rec('T1', 'Apr, 30 2026')],
      'Test Taken on - Sep, 01 2026',
    ],
    [
      'only records bearing the name',
      [rec('Custom Test', 'Jun, 01 2026'), rec('T1', 'Jan, 01 2026')],
      'Test Taken on - Jan, 01 2026',
    ],
    ['a custom test never dates a preset row', [rec('Custom Test', 'Jun, 01 2026')], 'Test not yet taken'],
    [
      'an unreadable date is skipped',
      [rec('T1', 'garbage'), rec('T1', 'Jan, 03 2026')],
      'Test Taken on - Jan, 03 2026',
    ],
    ['only unreadable dates: the stored text', [rec('T1', '2026-01-03')], 'Test Taken on - 2026-01-03'],
  ])('%s', (_, history, line) => {
    expect(practiceDateLine(history, 'T1')).toBe(line);
  });
  it('reads an absent history as none', () => {
    expect(practiceDateLine(undefined, 'T1')).toBe('Test not yet taken');
  });
});

describe('day cells', () => {
  // 30 February has the right shape but rolls over into March when built as a date, so the check
  // against the original parts rejects it. 28/12/2026 already fails the pattern.
  it.each([
    ['2026-12-28', 'MO', '28'],
    ['2026-01-04', 'SU', '04'],
    ['2024-02-29', 'TH', '29'],
    ['2026-02-30', '', ''],
    ['28/12/2026', '', ''],
  ])('%s is %p %p', (text, name, day) => {
    expect([GET_DAY_NAME(text), GET_DAY_NUMBER(text)]).toEqual([name, day]);
  });
});

describe('tutorial picture boxes', () => {
  const unit = (n: number) => n;
  // Slide 0 loses its 'end' alignment in landscape. A tablet's height is 228 in portrait and
  // equals the width in landscape, as with 831 by 831. A missing, fractional or out-of-range index
  // takes the 1066-wide card box.
  it.each([
    // index, tablet, landscape → width, height, align, left, right
    [0, false, false, 966, 763, 'end', 0, 0],
    [0, false, true, 966, 763, 'center', 0, 0],
    [1, true, false, 831, 228, 'center', 50, 0],
    [1, true, true, 831, 831, 'center', 50, 0],
    [2, false, false, 791, 763, 'center', 100, 0],
    [4, true, false, 1000, 228, 'center', 0, 0],
    [undefined, false, true, 1066, 800, 'center', 0, 50],
    [undefined, true, true, 1066, 1066, 'center', 0, 50],
    [7, false, false, 1066, 800, 'center', 0, 50],
    [1.5, false, false, 1066, 800, 'center', 0, 50],
  ])('slide %p, tablet %p, landscape %p', (index, tablet, landscape, width, height, align, left, right) => {
    expect(tutorialPictureBox(index, tablet, landscape, unit)).toEqual({
      width,
      height,
      align,
      marginLeft: left,
      marginRight: right,
    });
  });
});

describe('low-opacity fill', () => {
  // The short form must be doubled to six digits before the alpha is added, so #fff becomes
  // #ffffff22; a colour that is not hex passes through unchanged.
  it.each([
    ['#65a569', '#65a56922'],
    ['#fff', '#ffffff22'],
    ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.3)'],
  ])('%s → %s', (colour, out) => {
    expect(withLowAlpha(colour)).toBe(out);
  });
});

describe('plain labels of marked texts', () => {
  // List and break tags turn into spaces so words do not run together, and repeated spaces then
  // collapse to one. The bold tags vanish without a space, which keeps the question mark attached
  // to "reset".
  it.each([
    ['How do I <bold>reset</bold>?', 'How do I reset?'],
    ['Steps:<li>Sign out</li><li>Sign in</li>', 'Steps: Sign out Sign in'],
    ['one<br> </br>two', 'one two'],
    [undefined, ''],
  ])('%p → %p', (text, label) => {
    expect(plainLabel(text)).toBe(label);
  });
});
