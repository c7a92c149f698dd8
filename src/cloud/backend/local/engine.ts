// Where the local back end keeps its records. Each engine loads everything
// once at start and then writes each commit's changes atomically.
import { clone } from './values';

/** A change to one record; `value` undefined deletes it. */
export type EngineWrite = { key: string; value: unknown };

export interface LocalEngine {
  load(): Promise<Map<string, unknown>>;
  apply(writes: EngineWrite[]): Promise<void>;
  close(): Promise<void>;
}

/** Keeps records in memory only; a shared map lets two back ends stand for two devices or two starts. */
export function createMemoryEngine(shared: Map<string, unknown> = new Map()): LocalEngine {
  return {
    async load() {
      const out = new Map<string, unknown>();
      for (const [k, v] of shared) out.set(k, clone(v));
      return out;
    },
    async apply(writes) {
      for (const { key, value } of writes) {
        if (value === undefined) shared.delete(key);
        else shared.set(key, clone(value));
      }
    },
    async close() {},
  };
}
