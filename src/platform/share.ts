/*
 * Shares through the system sheet; Android never reports a dismissal, so there a closed sheet
 * counts as shared.
 */
import { Share } from 'react-native';

import type { ShareMessage } from './types';

export const shareMessage: ShareMessage = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
