// The JavaScript hashing as a chunk of its own: a browser hashes with WebCrypto
// and never fetches it. Under jest it loads synchronously.
import type * as JsPbkdf2 from './jsPbkdf2';

let loading: Promise<typeof JsPbkdf2> | null = null;

export function loadJsPbkdf2(): Promise<typeof JsPbkdf2> {
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('./jsPbkdf2') as typeof JsPbkdf2);
  }
  loading ??= import('./jsPbkdf2').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
