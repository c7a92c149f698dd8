// The three appearance choices and which one is marked.
export type AppearanceChoice = { title: string; mode: 'system' | 'light' | 'dark'; description: string };

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = [
  { title: 'Match System', mode: 'system', description: 'This app will match your system appearance settings.' },
  { title: 'Always Light', mode: 'light', description: 'This app will always use a light app appearance.' },
  { title: 'Always Dark', mode: 'dark', description: 'This app will always use a dark app appearance.' },
];

/**
 * A theme string that equals none of the modes leaves all three rows unmarked.
 */
export function isMarked(choice: AppearanceChoice['mode'], currentTheme: string): boolean {
  // Two theme values belong to this row: with 'system_instant' current, 'system' is marked, while
  // 'light' and 'dark' fail the comparison below.
  if (choice === 'system') return currentTheme === 'system' || currentTheme === 'system_instant';
  return currentTheme === choice;
}
