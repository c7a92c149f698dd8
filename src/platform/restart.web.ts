import type { RestartApp } from './types';

/** A page reload is the app's restart in the browser. */
export const restartApp: RestartApp = () => {
  window.location.reload();
};
