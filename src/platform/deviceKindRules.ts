// How a browser's own report tells phones, tablets and desktop hosts apart.
// Pure, so it is tested without a browser.

export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export type BrowserReport = {
  userAgent: string;
  /** navigator.maxTouchPoints; 0 when the browser does not say. */
  maxTouchPoints: number;
  /** The shorter side of the screen in CSS pixels, when known. */
  screenShortSide?: number;
};

// No phone screen is this wide on its shorter side, and no tablet narrower.
const TABLET_MIN_SHORT_SIDE = 600;

const TV = /\b(SmartTV|SMART-TV|Tizen|Web0S|webOS.TV|AppleTV|CrKey|HbbTV|BRAVIA|AFT[A-Z]{1,2})\b/i;
const TABLET = /\b(iPad|Tablet|PlayBook|Silk|Kindle|KFAPWI|Nexus (7|9|10))\b/i;
const PHONE = /\b(iPhone|iPod|Windows Phone|IEMobile|BlackBerry|BB10|Opera Mini|Mobi)\b|\bMobile\b/i;

export function deviceKindFromBrowser({ userAgent, maxTouchPoints, screenShortSide }: BrowserReport): DeviceKind {
  const ua = userAgent;
  if (TV.test(ua)) return 'tv';
  if (TABLET.test(ua)) return 'tablet';
  // Android browsers leave "Mobile" out on tablets.
  if (/\bAndroid\b/i.test(ua)) return /\bMobile\b/i.test(ua) ? 'phone' : 'tablet';
  if (PHONE.test(ua)) return 'phone';
  // iPadOS asks for desktop pages with a Mac's user agent; only the touch points give it away.
  // An iPhone asking for the desktop page does the same; its screen tells it apart.
  if (/\bMacintosh\b/.test(ua) && maxTouchPoints > 1) {
    return screenShortSide && screenShortSide < TABLET_MIN_SHORT_SIDE ? 'phone' : 'tablet';
  }
  return 'desktop';
}
