import type { LocalEngine } from './engine';
import { createIndexedDbEngine } from './indexedDbEngine';

/** The browser keeps the local back end in IndexedDB. */
export function createDefaultEngine(): LocalEngine {
  return createIndexedDbEngine();
}
