import { reloadAppAsync } from 'expo';

import type { RestartApp } from './types';

/** Restarts the JavaScript app, which runs the start-up loader again. */
export const restartApp: RestartApp = () => {
  reloadAppAsync('restart').catch((error: unknown) => console.warn('restartApp:', error));
};
