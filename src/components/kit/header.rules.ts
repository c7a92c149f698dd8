// The font-step and appearance rules the headers share.

export const MIN_FONT_STEP = -2;
export const MAX_FONT_STEP = 10;

/** Headers count from 1 when no step is stored (content counts from 0). */
export function headerFontStep(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 1;
}

/** The step to store after a press on a sample, or null at the bound. */
export function nextFontStep(step: number, direction: 'up' | 'down'): number | null {
  if (direction === 'up') return step < MAX_FONT_STEP ? step + 1 : null;
  return step > MIN_FONT_STEP ? step - 1 : null;
}

/** The theme button always leaves the system-following mode for the opposite of what shows. */
export function toggledAppearance(effective: string | null | undefined): 'light' | 'dark' {
  return effective === 'dark' ? 'light' : 'dark';
}

/** Route name as a tab label: a blank before every capital, trimmed ("SwitchExam" → "Switch Exam"). */
export function tabLabel(routeName: string): string {
  return routeName.replace(/([A-Z])/g, ' $1').trim();
}
