/*
 * Picked over chrome.ts on Android, where the tab bar needs its hairline.
 */
import type { Chrome } from './chrome.types';

export const CHROME: Chrome = { headerRowUnits: 250, hasTabBarTopBorder: true };
