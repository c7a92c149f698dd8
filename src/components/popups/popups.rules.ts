// Pure rules behind the dialogs and the filter sheet.

/** How long after a sign-in the account may still be deleted without signing in again. */
export const RECENT_SIGN_IN_MINUTES = 5;

/**
 * Whether the last sign-in lies at most five minutes before now. A time in the
 * future counts as recent; no time, or one that is no date, does not.
 */
export function isRecentSignIn(lastSignInTime: string | null | undefined, now: number): boolean {
  if (!lastSignInTime) return false;
  const at = Date.parse(lastSignInTime);
  if (!Number.isFinite(at)) return false;
  return (now - at) / 60000 <= RECENT_SIGN_IN_MINUTES;
}

/** The cells of the letter filter, in order: "#", "A" to "Z", "ALL". */
export const FILTER_CELLS: readonly string[] = [
  '#',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  'ALL',
];

export type FilterCellMetrics = { windowWidth: number; unit: (n: number) => number; isLandScape: boolean };

/** Width of one cell of the filter sheet; "ALL" takes 10/3 of a letter cell. */
export function filterCellWidth(cell: string, { windowWidth, unit, isLandScape }: FilterCellMetrics): number {
  const numerator = isLandScape ? windowWidth * 0.45 - unit(120) : windowWidth - 7 * unit(20) - unit(120);
  return numerator / (cell === 'ALL' ? 1.8 : 6);
}

/** Which edition key a chooser row stands for when the chosen key is empty. */
export function effectiveKey(chosen: string | null | undefined, firstKey: string): string {
  return chosen ? chosen : firstKey;
}

/** What applying a chooser choice needs from its surroundings. */
export type ApplyChoiceDeps = {
  isFirst: boolean;
  key: string;
  setSelectedBundle: (key: string) => Promise<void>;
  /** Whether the device now holds the key: tells a failed cloud write (go on) from a failed device write (stop). */
  isStoredOnDevice: (key: string) => Promise<boolean>;
  trackOnboardingChooseCertificate: () => void;
  trackSwitchExam: (key: string, isFirst: boolean) => void;
  onCancel?: () => void;
  setBusy: (busy: boolean) => void;
  onSelectBundle?: () => void;
  restart: () => void;
  schedule: (run: () => void, ms: number) => void;
};

export const RESTART_DELAY_MS = 1500;

/**
 * Stores the choice, reports it, hands control back to the parent and, 1500 ms
 * later, restarts the app (or, on the first run, calls onSelectBundle).
 * Resolves false when the choice could not be stored on the device.
 */
export async function applyBundleChoice(deps: ApplyChoiceDeps): Promise<boolean> {
  const { isFirst, key } = deps;
  if (isFirst) deps.trackOnboardingChooseCertificate();
  try {
    await deps.setSelectedBundle(key);
  } catch (error) {
    // The provider also rejects when only the cloud copy failed; the device
    // copy is what the restart follows, so only its failure stops here.
    const stored = await deps.isStoredOnDevice(key).catch(() => false);
    if (!stored) {
      console.log('applyBundleChoice:', error);
      return false;
    }
    console.log('applyBundleChoice: the cloud copy was not written', error);
  }
  deps.trackSwitchExam(key, isFirst);
  deps.onCancel?.();
  deps.setBusy(true);
  deps.schedule(() => {
    deps.setBusy(false);
    if (isFirst) deps.onSelectBundle?.();
    else deps.restart();
  }, RESTART_DELAY_MS);
  return true;
}
