import type { LocalEngine } from './engine';
import { createSqliteEngine } from './sqliteEngine';

/** iOS and Android keep the local back end in SQLite. */
export function createDefaultEngine(): LocalEngine {
  return createSqliteEngine();
}
