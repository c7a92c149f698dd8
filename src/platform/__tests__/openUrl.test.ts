// Both openers, loaded by name: jest never resolves the .web file on its own.
import { openUrl as openNative } from '../openUrl';

/**
 * Typed by hand, since require alone would give any.
 */
const { openUrl: openWeb } = require('../openUrl.web') as typeof import('../openUrl.web');

/**
 * The names must begin with "mock": jest lifts jest.mock above the other statements and lets its
 * factory use only such outside variables.
 */
const mockOpenURL = jest.fn(async (_url: string) => true);
const mockCanOpenURL = jest.fn(async (_url: string) => true);
// The wrapper functions matter. The factory runs while the import above loads, before the two
// mocks are assigned, so they may be looked up only when a link is opened.
jest.mock('react-native', () => ({
  Linking: { openURL: (url: string) => mockOpenURL(url), canOpenURL: (url: string) => mockCanOpenURL(url) },
}));

describe('openUrl', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps the default answer of true.
    mockOpenURL.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('native: hands allowed links to the system, ignores and logs the others', async () => {
    expect(await openNative('market://details?id=x')).toBe(true);
    expect(await openNative('javascript:alert(1)')).toBe(false);
    expect(mockOpenURL.mock.calls.map(([u]) => u)).toEqual(['market://details?id=x']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('openUrl'), 'javascript:alert(1)');
  });

  it('native: a link no app handles, or the system refuses, resolves false instead of throwing', async () => {
    // Applies to one call only; the second mailto below gets past canOpenURL again and fails in
    // openURL instead.
    mockCanOpenURL.mockResolvedValueOnce(false);
    expect(await openNative('mailto:a@b.c')).toBe(false);
    expect(mockOpenURL).not.toHaveBeenCalled();
    mockOpenURL.mockRejectedValueOnce(new Error('No app'));
    expect(await openNative('mailto:a@b.c')).toBe(false);
  });

  it('web: pages open in a new tab cut off from the app, mail in place, the rest nowhere', async () => {
    const open = jest.fn();
    const location = { href: 'http://127.0.0.1/' };
    // The web opener reads window only when called, so a plain object put in place now is enough
    // and records the address it is given.
    Object.assign(globalThis, { window: { open, location } });
    expect(await openWeb('https://example.com')).toBe(true);
    expect(await openWeb('mailto:a@b.c')).toBe(true);
    expect(await openWeb('itms-apps:itunes.apple.com/x')).toBe(false);
    expect(open.mock.calls).toEqual([['https://example.com', '_blank', 'noopener,noreferrer']]);
    // Still the mail link: the refused App Store link neither opened a tab nor changed the
    // address.
    expect(location.href).toBe('mailto:a@b.c');
  });
});
