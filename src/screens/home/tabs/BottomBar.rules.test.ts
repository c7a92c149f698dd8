/*
 * Checks the tab shell's rules with tables of inputs: route parameters and the opening tab, the
 * size of the full assessment, and the comparison of running and store versions.
 */
import { fullAssessmentSize, initialTab, isUpdateAvailable, readTabbarParams } from './BottomBar.rules';

describe('readTabbarParams', () => {
  // Missing parameters read as false, and isHistory alone decides the opening tab, even with
  // isShowReview set.
  it.each([
    [undefined, { isAssesment: false, isShowReview: false, isHistory: false }, 'Home'],
    [{}, { isAssesment: false, isShowReview: false, isHistory: false }, 'Home'],
    [{ isAssesment: true }, { isAssesment: true, isShowReview: false, isHistory: false }, 'Home'],
    [{ isHistory: true, isShowReview: true }, { isAssesment: false, isShowReview: true, isHistory: true }, 'History'],
  ])('%p', (params, expected, tab) => {
    const read = readTabbarParams(params);
    expect(read).toEqual(expected);
    expect(initialTab(read)).toBe(tab);
  });
});

describe('fullAssessmentSize', () => {
  const rows = [{ practice_test_id: 1 }, { practice_test_id: 2 }];
  // Only the first row counts as the assessment: its id 1 matches both 1 and '1', giving 2, while
  // the question of test 2 is left out. Number('') is 0, so without its own check an empty text
  // would be counted for id 0.
  it.each([
    ['no rows', [], [{ practice_test_id: 1 }], 0],
    ['no rows at all', undefined, [{ practice_test_id: 1 }], 0],
    [
      'matches by value, text or number',
      rows,
      [{ practice_test_id: 1 }, { practice_test_id: '1' }, { practice_test_id: 2 }],
      2,
    ],
    ['assessment without questions', rows, [{ practice_test_id: 2 }, { practice_test_id: '' }], 0],
    [
      'empty text never matches id 0',
      [{ practice_test_id: 0 }],
      [{ practice_test_id: '' }, { practice_test_id: 0 }],
      1,
    ],
  ])('%s', (_name, r, questions, expected) => {
    expect(fullAssessmentSize(r, questions)).toBe(expected);
  });
});

describe('isUpdateAvailable', () => {
  // Build '7' equals 7 because both are compared as text. A missing store value gives false even
  // when the other value differs.
  it.each([
    ['same version and build', { version: '1.2.0', build: '7' }, { version: '1.2.0', build: 7 }, false],
    ['newer build', { version: '1.2.0', build: '7' }, { version: '1.2.0', build: '8' }, true],
    ['newer version', { version: '1.2.0', build: '7' }, { version: '1.3.0', build: '7' }, true],
    ['store build missing', { version: '1.2.0', build: '7' }, { version: '1.3.0', build: null }, false],
    ['store version missing', { version: '1.2.0', build: '7' }, { version: undefined, build: '9' }, false],
  ])('%s', (_name, running, current, expected) => {
    expect(isUpdateAvailable(running, current)).toBe(expected);
  });
});
