// The back end the app starts with (the Firebase adapter loads as its own
// chunk when it is configured), with its persisted sign-in restored, so the
// start-up loader's first look at the account sees the returning user.
import { initBackend } from '../cloud/backend';

const RETRY_MS = 2000;

export async function prepareBackend(wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  // Without a back end no provider can start, so loading it is tried until it works.
  for (;;) {
    try {
      const backend = await initBackend();
      await backend.auth.ready().catch((e: unknown) => {
        // The loader then finds nobody signed in and offers the sign-in screens.
        console.log('prepareBackend', e);
      });
      return;
    } catch (e) {
      console.log('prepareBackend', e);
      await wait(RETRY_MS);
    }
  }
}
