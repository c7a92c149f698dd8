// Links of the update notice: the support mail and the store page of the app.
export function supportMailUrl(address: string, os: string): string {
  // The address goes in unencoded, so callers pass a plain mail address. Subject and body are
  // present but empty.
  const base = `mailto:${address}?subject=&body=`;
  // Only the exact name "android" drops the cc field; "web" gets the same link as "ios", ending in
  // "&cc=".
  return os === 'android' ? base : `${base}&cc=`;
}

/**
 * The "id" prefix is added here, so iosAppId is the bare number: "123" becomes ".../app/id123".
 * Encoding keeps a character such as "&" in an id from starting another query parameter.
 */
export function storePageUrl(os: string, ids: { iosAppId: string; androidPackage: string }): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iosAppId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}`;
}

/**
 * The screen uses each point as its React key, so no two may be equal. The two parts of
 * "unsupported" are joined with a line break.
 */
export const UPDATE_APP_TEXTS = {
  heading:
    "We've launched a new, comprehensive app called the ORVEX-TALM-DRELM Ostrevin Official App that brings enhanced functionality and a superior user experience.",
  points: [
    'All-in-One Access: The new app offers content for all three certifications: ORVEX, TALM, and DRELM. Study for any or all certifications without needing separate apps.',
    'Enhanced User Experience: Benefit from an updated, easy-to-navigate interface and improved functionality.',
    'Seemless Data Transfer: Log in with your current ID and your existing data, including your exam history and bookmarks, moves to the new app automatically.',
    'We strongly encourage you to make the switch to the ORVEX-TALM-DRELM Ostrevin Official App to take advantage of these new features and improvements.',
    "To upgrade, simply download the new app and log in. Don't miss out on this enhanced experience.",
  ],
  download: 'Download for Free',
  unsupported: ['This version of the app is no longer', 'being supported'],
} as const;
