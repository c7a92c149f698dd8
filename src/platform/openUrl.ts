/*
 * Opens a link through the system and reports the outcome as a boolean: scheme check, then
 * canOpenURL, then openURL.
 */
import { Linking } from 'react-native';

import type { OpenUrl } from './types';
import { NATIVE_SCHEMES, isAllowedUrl } from './urlRules';

export const openUrl: OpenUrl = async (url) => {
  if (!isAllowedUrl(url, NATIVE_SCHEMES)) {
    console.warn('openUrl: link ignored, scheme not allowed:', String(url).slice(0, 80));
    return false;
  }
  try {
    // No app on the device handles it: nothing to do.
    if (!(await Linking.canOpenURL(url))) return false;
    // Awaited inside the try, so a refusal turns into false, not a rejection.
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('openUrl:', error);
    return false;
  }
};
