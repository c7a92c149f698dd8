// The back end the app starts with, with its persisted sign-in restored, so
// the start-up loader's first look at the account sees the returning user.
import { getBackend } from '../cloud/backend';

export async function prepareBackend(): Promise<void> {
  try {
    await getBackend().auth.ready();
  } catch (e) {
    // The loader then finds nobody signed in and offers the sign-in screens.
    console.log('prepareBackend', e);
  }
}
