import type { ShareMessage } from './types';

/** The browser's share sheet where there is one, else the clipboard. */
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  // The clipboard exists only on secure pages; without it there is no way to hand the text on.
  if (!navigator.clipboard) throw new Error('Sharing is not available in this browser');
  await navigator.clipboard.writeText(message);
  return 'copied';
};
