// The back end the app starts with (the Firebase adapter loads as its own
// chunk when it is configured). Restoring the persisted sign-in is left to the
// start-up loader, which waits for it behind its own first view.
import { initBackend } from '../cloud/backend';

const RETRY_MS = 2000;

export async function prepareBackend(wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  // Without a back end no provider can start, so loading it is tried until it works.
  for (;;) {
    try {
      await initBackend();
      return;
    } catch (e) {
      console.log('prepareBackend', e);
      await wait(RETRY_MS);
    }
  }
}
