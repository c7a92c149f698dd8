// Hooks for the browser tests, installed only in a test build
// (EXPO_PUBLIC_TEST_HOOKS=1): they reach the running app's back end so a test
// can seed and inspect data without going through the screens.
import { getBackend } from '../cloud/backend';

export type TestHooks = {
  backend: typeof getBackend;
};

declare global {
  var __quintarroTest: TestHooks | undefined;
}

export function installTestHooks(): void {
  globalThis.__quintarroTest = { backend: getBackend };
}
