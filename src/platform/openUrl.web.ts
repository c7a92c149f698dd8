import type { OpenUrl } from './types';
import { WEB_SCHEMES, isAllowedUrl, schemeOf } from './urlRules';

export const openUrl: OpenUrl = async (url) => {
  if (!isAllowedUrl(url, WEB_SCHEMES)) {
    console.warn('openUrl: link ignored, scheme not allowed:', String(url).slice(0, 80));
    return false;
  }
  if (schemeOf(url) === 'mailto:') {
    // The mail client takes it; a new tab would stay blank.
    window.location.href = url;
    return true;
  }
  // A new tab that cannot reach back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
