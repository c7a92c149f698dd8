import type { Chrome } from './chrome.types';

// The browser (and any platform without its own file).
export const CHROME: Chrome = { headerRowUnits: 250, hasTabBarTopBorder: false };
