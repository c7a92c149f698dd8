/*
 * Feeds real-looking browser reports to deviceKindFromBrowser and checks the kind that comes back.
 * The rules run in a fixed order (TV, tablet, Android, phone, Mac with touch, else desktop), and
 * many rows hold tokens of more than one rule, so they guard that order as much as the patterns.
 * The first table leaves the screen size out; the second varies only the screen size.
 */
import { deviceKindFromBrowser, type DeviceKind } from '../deviceKindRules';

/**
 * The engine part shared by the Chromium rows. It holds neither "Mobile" nor a system name, so
 * each row decides those itself.
 */
const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0';

describe('deviceKindFromBrowser', () => {
  // Columns: name, user agent, touch points, expected kind. Fire TV sends both "Android" and
  // "Mobile" and would come out as a phone if its AFTMM token were not tested first. Windows Phone
  // also names Android and becomes a phone through that branch. The desktop-page iPad and the Mac
  // share one user agent and differ only in touch points, 5 against 0. The Windows laptop stays a
  // desktop despite 10 touch points, because touch counts only next to "Macintosh".
  it.each<[string, string, number, DeviceKind]>([
    ['Android phone', `Mozilla/5.0 (Linux; Android 14; Pixel 8) ${CHROME} Mobile Safari/537.36`, 5, 'phone'],
    ['Android tablet (no "Mobile")', `Mozilla/5.0 (Linux; Android 14; SM-X710) ${CHROME} Safari/537.36`, 5, 'tablet'],
    ['Firefox on an Android phone', 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', 5, 'phone'],
    [
      'Firefox on an Android tablet',
      'Mozilla/5.0 (Android 14; Tablet; rv:125.0) Gecko/125.0 Firefox/125.0',
      5,
      'tablet',
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      5,
      'phone',
    ],
    [
      'iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      5,
      'tablet',
    ],
    [
      'iPadOS asking for the desktop page',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      5,
      'tablet',
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      0,
      'desktop',
    ],
    [
      'headless Chromium on Linux',
      `Mozilla/5.0 (X11; Linux x86_64) ${CHROME.replace('Chrome', 'HeadlessChrome')} Safari/537.36`,
      0,
      'desktop',
    ],
    ['a Windows touch laptop', `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${CHROME} Safari/537.36`, 10, 'desktop'],
    [
      'Kindle Fire (Silk)',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; KFTT) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.68 Safari/537.36',
      5,
      'tablet',
    ],
    [
      'Fire TV',
      'Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7233) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0 Mobile Safari/537.36',
      0,
      'tv',
    ],
    [
      'a smart TV',
      'Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/4.0 TV Safari/537.36',
      0,
      'tv',
    ],
    [
      'Windows Phone',
      'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 Mobile Safari/537.36 Edge/15.15063',
      5,
      'phone',
    ],
    ['an empty user agent', '', 0, 'desktop'],
  ])('%s', (_name, userAgent, maxTouchPoints, kind) => {
    expect(deviceKindFromBrowser({ userAgent, maxTouchPoints })).toBe(kind);
  });
  // iPadOS and an iPhone asking for the desktop page both send a Mac's user agent with touch points.
  const MAC_SAFARI =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
  // The limit is 600 CSS pixels on the shorter side: 390 is below it and gives a phone, 744 and
  // 1024 give a tablet. With no screen size the answer falls back to tablet.
  it.each<[string, number | undefined, DeviceKind]>([
    ['an iPhone asking for the desktop page', 390, 'phone'],
    ['an iPad mini asking for the desktop page', 744, 'tablet'],
    ['an iPad Pro asking for the desktop page', 1024, 'tablet'],
    ['a Mac-like touch report with no screen size', undefined, 'tablet'],
  ])('%s', (_name, screenShortSide, kind) => {
    expect(deviceKindFromBrowser({ userAgent: MAC_SAFARI, maxTouchPoints: 5, screenShortSide })).toBe(kind);
  });
});
