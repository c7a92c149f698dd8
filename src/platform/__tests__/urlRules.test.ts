/*
 * Runs each link through isAllowedUrl twice, once with the web schemes and once with the native
 * ones. The lists part ways on the store links, which only native accepts; pages and mail pass on
 * both.
 */
import { NATIVE_SCHEMES, WEB_SCHEMES, isAllowedUrl } from '../urlRules';

describe('links the app hands on', () => {
  // The url is typed unknown so that a number can be tried too. Browsers drop a leading blank and
  // inner tabs when they parse a link, so those two script rows would still run as script if let
  // through.
  it.each<[string, unknown, boolean, boolean]>([
    // url, allowed on the web, allowed on native
    ['https page', 'https://example.com/help?a=1', true, true],
    ['http page', 'http://example.com', true, true],
    ['upper-case scheme', 'HTTPS://example.com', true, true],
    ['mail link', 'mailto:support@example.com?subject=Hi', true, true],
    ['App Store page', 'itms-apps:itunes.apple.com/us/app/apple-store/id1?mt=8&action=write-review', false, true],
    ['Play Store page', 'market://details?id=com.example', false, true],
    ['script', 'javascript:alert(1)', false, false],
    ['script behind a blank', ' javascript:alert(1)', false, false],
    ['script with a tab inside', 'java\tscript:alert(1)', false, false],
    ['data page', 'data:text/html,<b>x</b>', false, false],
    ['local file', 'file:///etc/passwd', false, false],
    ['Android intent', 'intent://x#Intent;end', false, false],
    ['no scheme', 'www.example.com', false, false],
    ['scheme only', 'mailto:', false, false],
    ['https without a host', 'https://', false, false],
    ['empty', '', false, false],
    ['not a text', 42, false, false],
  ])('%s', (_name, url, web, native) => {
    expect(isAllowedUrl(url, WEB_SCHEMES)).toBe(web);
    expect(isAllowedUrl(url, NATIVE_SCHEMES)).toBe(native);
  });
});
