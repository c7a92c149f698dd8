/*
 * Picked over chrome.ts on iOS, whose header row is 20 units lower.
 */
import type { Chrome } from './chrome.types';

export const CHROME: Chrome = { headerRowUnits: 230, hasTabBarTopBorder: false };
