// Where the local back end keeps its records. Each engine loads everything
// once at start and then commits each change atomically: it reads the stored
// values of the keys involved, lets the caller compute the writes from them
// (so a write never replaces a value it has not seen, even when another tab
// wrote in between) and stores them with a new version per key.
import { clone } from './values';

/** A change to one record; `value` undefined deletes it. */
export type EngineWrite = { key: string; value: unknown };

/** A committed change; versions grow by one per write of a key, deletions included. */
export type StoredWrite = EngineWrite & { version: number };

export type EngineSnapshot = {
  records: Map<string, unknown>;
  versions: Map<string, number>;
};

export type ComputeWrites = (stored: ReadonlyMap<string, unknown>) => EngineWrite[];

export interface LocalEngine {
  load(): Promise<EngineSnapshot>;
  /** Reads `keys`, computes the writes from what is stored and stores them, all in one transaction. */
  commit(keys: readonly string[], compute: ComputeWrites): Promise<StoredWrite[]>;
  /** Changes committed through other engines on the same store (other tabs); absent where there are none. */
  subscribe?(listener: (writes: StoredWrite[]) => void): () => void;
  close(): Promise<void>;
}

type Shared = { versions: Map<string, number>; listeners: Set<(writes: StoredWrite[]) => void> };
const sharedState = new WeakMap<Map<string, unknown>, Shared>();

/**
 * Keeps records in memory only. Engines made over one shared map stand for two
 * devices' starts or two tabs: each hears the other's commits.
 */
export function createMemoryEngine(shared: Map<string, unknown> = new Map()): LocalEngine {
  let state = sharedState.get(shared);
  if (!state) {
    state = { versions: new Map(), listeners: new Set() };
    sharedState.set(shared, state);
  }
  const { versions, listeners } = state;
  let own: ((writes: StoredWrite[]) => void) | null = null;
  return {
    async load() {
      const records = new Map<string, unknown>();
      for (const [k, v] of shared) records.set(k, clone(v));
      return { records, versions: new Map(versions) };
    },
    async commit(keys, compute) {
      const stored = new Map<string, unknown>();
      for (const k of keys) if (shared.has(k)) stored.set(k, clone(shared.get(k)));
      const out: StoredWrite[] = compute(stored).map(({ key, value }) => {
        if (value === undefined) shared.delete(key);
        else shared.set(key, clone(value));
        const version = (versions.get(key) ?? 0) + 1;
        versions.set(key, version);
        return { key, value: clone(value), version };
      });
      for (const l of listeners) {
        if (l !== own) {
          const copy = out.map((w) => ({ ...w, value: clone(w.value) }));
          setTimeout(() => l(copy), 0);
        }
      }
      return out;
    },
    subscribe(listener) {
      own = listener;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (own === listener) own = null;
      };
    },
    async close() {
      if (own) listeners.delete(own);
      own = null;
    },
  };
}
