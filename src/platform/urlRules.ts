// Which links the app hands to the system. Content and cloud texts are outside
// input, so only known schemes open; anything else (javascript:, file:, intent:,
// data:) is refused.

export const WEB_SCHEMES = ['http:', 'https:', 'mailto:'] as const;
/** The store pages the review and other-apps links point at. */
export const NATIVE_SCHEMES = [...WEB_SCHEMES, 'itms-apps:', 'market:'] as const;

/** The lower-cased scheme of a link with its colon, or null when it has none or is malformed. */
export function schemeOf(url: string): string | null {
  // No leading blanks or control characters: browsers strip them, so " javascript:" would get through.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isAllowedUrl(url: unknown, schemes: readonly string[]): url is string {
  if (typeof url !== 'string' || url === '') return false;
  // Control characters and blanks inside a link have no business there.
  if (/[\u0000-\u0020\u007f]/.test(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === null || !schemes.includes(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(url).host !== '';
    } catch {
      return false;
    }
  }
  return url.length > scheme.length;
}
