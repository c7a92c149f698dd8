// The content-change dialog and the data conversion behind it load as a chunk
// of their own: only a profile of the previous ORVEX release ever opens it.
// Under jest the module loads synchronously, as the test runner cannot fetch chunks.
import type * as DialogModule from './UpdateNotification';

export type UpdateNotificationModule = typeof DialogModule;

let loaded: UpdateNotificationModule | null = null;
let loading: Promise<UpdateNotificationModule> | null = null;

function loadedForTests(): UpdateNotificationModule | null {
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./UpdateNotification') as UpdateNotificationModule;
  }
  return loaded;
}

/** Loads the dialog once; a failed load can be tried again. */
export function loadUpdateNotification(): Promise<UpdateNotificationModule> {
  const ready = loaded ?? loadedForTests();
  if (ready) return Promise.resolve(ready);
  loading ??= import('./UpdateNotification').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The dialog's module once loaded, else null. */
export function loadedUpdateNotification(): UpdateNotificationModule | null {
  return loaded ?? loadedForTests();
}
