/*
 * Checks the dialog rules with plain values and hand-made dependencies, so no component, storage
 * or real timer is involved. The first groups compare pure results at their boundaries. The last
 * one runs applyBundleChoice against recorders that note the order of its calls and hold back the
 * delayed step until a test runs it.
 */
import {
  applyBundleChoice,
  effectiveKey,
  FILTER_CELLS,
  filterCellWidth,
  isRecentSignIn,
  type ApplyChoiceDeps,
} from './popups.rules';

describe('recent sign-in', () => {
  const now = Date.UTC(2026, 11, 28, 12, 0, 0);
  // toUTCString drops milliseconds; now falls on a whole second, so offsets in whole seconds
  // survive the round trip exactly.
  const at = (msBefore: number) => new Date(now - msBefore).toUTCString();
  // The limit is inclusive: 300 seconds gives 5, which passes, while 301 gives about 5.02 and
  // fails. A future time gives a negative age and passes.
  it.each([
    ['exactly 5 minutes ago', at(5 * 60_000), true],
    ['5 minutes and 1 second ago', at(5 * 60_000 + 1000), false],
    ['4 minutes ago', at(4 * 60_000), true],
    ['later than the clock', at(-60_000), true],
    ['an ISO time 3 minutes ago', new Date(now - 3 * 60_000).toISOString(), true],
    ['no time', null, false],
    ['an empty time', '', false],
    ['no date at all', 'yesterday', false],
  ])('%s: %p', (_, time, recent) => {
    expect(isRecentSignIn(time, now)).toBe(recent);
  });
});

describe('filter cells', () => {
  it('lists "#", A to Z and "ALL"', () => {
    expect(FILTER_CELLS).toHaveLength(28);
    expect([FILTER_CELLS[0], FILTER_CELLS[1], FILTER_CELLS[26], FILTER_CELLS[27]]).toEqual(['#', 'A', 'Z', 'ALL']);
  });
  // With an identity unit, portrait leaves 400 - 140 - 120 = 140, so a letter is about 23.3 wide
  // and "ALL" about 77.8. Landscape leaves 330, giving 55 and about 183.3.
  it.each([
    [false, 'A', (400 - 140 - 120) / 6],
    [false, 'ALL', (400 - 140 - 120) / 1.8],
    [true, '#', (1000 * 0.45 - 120) / 6],
    [true, 'ALL', (1000 * 0.45 - 120) / 1.8],
  ])('landscape %p, cell %p', (isLandScape, cell, width) => {
    const windowWidth = isLandScape ? 1000 : 400;
    expect(filterCellWidth(cell, { windowWidth, unit: (n) => n, isLandScape })).toBeCloseTo(width);
  });
});

describe('chooser row for the chosen key', () => {
  it.each([
    ['talm', 'talm'],
    ['', 'orvex'],
    [null, 'orvex'],
  ])('%p selects %p', (chosen, key) => {
    expect(effectiveKey(chosen, 'orvex')).toBe(key);
  });
});

describe('applying a chooser choice', () => {
  // The failed-write cases log their error; the mock keeps that out of the test output.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Overrides are spread last, so a test replaces just the dependency it is about.
  function setup(over: Partial<ApplyChoiceDeps> = {}) {
    const calls: string[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    const deps: ApplyChoiceDeps = {
      isFirst: false,
      key: 'talm',
      setSelectedBundle: async (k) => void calls.push(`store ${k}`),
      isStoredOnDevice: async () => true,
      trackOnboardingChooseCertificate: () => calls.push('track onboarding'),
      trackSwitchExam: (k, first) => calls.push(`track switch ${k} ${first}`),
      onCancel: () => calls.push('cancel'),
      setBusy: (b) => calls.push(`busy ${b}`),
      onSelectBundle: () => calls.push('select'),
      restart: () => calls.push('restart'),
      // The callback is stored, not run, so a test can look at the state before the delay ends and
      // then trigger it by hand.
      schedule: (run, ms) => void timers.push({ run, ms }),
      ...over,
    };
    return { calls, timers, deps };
  }

  // Order matters here: on the first run the onboarding report precedes the write, while the
  // switch report follows it in both cases.
  it.each([
    [false, ['store talm', 'track switch talm false', 'cancel', 'busy true'], ['busy false', 'restart']],
    [
      true,
      ['track onboarding', 'store talm', 'track switch talm true', 'cancel', 'busy true'],
      ['busy false', 'select'],
    ],
  ])('first run %p: stores, reports, hands back, then acts 1500 ms later', async (isFirst, before, after) => {
    const { calls, timers, deps } = setup({ isFirst });
    await expect(applyBundleChoice(deps)).resolves.toBe(true);
    expect(calls).toEqual(before);
    expect(timers.map((t) => t.ms)).toEqual([1500]);
    timers[0].run();
    // Cutting off the entries already checked leaves what the delayed callback added.
    expect(calls.slice(before.length)).toEqual(after);
  });

  it('goes on when only the cloud copy failed', async () => {
    const { calls, timers, deps } = setup({
      setSelectedBundle: async () => {
        throw new Error('permission-denied');
      },
      isStoredOnDevice: async () => true,
    });
    await expect(applyBundleChoice(deps)).resolves.toBe(true);
    expect(calls).toContain('cancel');
    expect(timers).toHaveLength(1);
  });

  // The list can be empty because isFirst defaults to false; on a first run the onboarding report
  // would already have gone out before the write failed. The replaced setter records nothing
  // either.
  it('stops, without reporting or restarting, when the device write failed', async () => {
    const { calls, timers, deps } = setup({
      setSelectedBundle: async () => {
        throw new Error('disk full');
      },
      isStoredOnDevice: async () => false,
    });
    await expect(applyBundleChoice(deps)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(timers).toEqual([]);
  });
});
