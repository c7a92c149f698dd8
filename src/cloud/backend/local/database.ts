// The local back end's records (documents, accounts, session, files) in one
// map loaded from the engine at start. As Firestore does for its own client,
// a change is visible to every reader and listener of this client the moment
// it is made; the engine stores the changes in the background, in the order
// they were made, each one recomputed from what is stored at that moment (so
// a change made meanwhile in another tab is built on, never replaced). What
// other tabs commit arrives through the engine and is laid under the changes
// this client has not stored yet.
import { BackendError } from '../types';
import type { EngineSnapshot, EngineWrite, LocalEngine, StoredWrite } from './engine';
import { deepEqual } from './values';

export type RandomSource = (bytes: number) => Uint8Array;

export const defaultRandom: RandomSource = (n) => {
  const out = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) return c.getRandomValues(out);
  // Without a crypto source only ids and salts come from here, which need
  // uniqueness rather than secrecy.
  for (let i = 0; i < n; i += 1) out[i] = Math.floor(Math.random() * 256);
  return out;
};

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomId(random: RandomSource, length = 20): string {
  const bytes = random(length);
  let id = '';
  // 248 = 4 × 62 keeps the choice uniform.
  for (let i = 0; i < length; i += 1) {
    let b = bytes[i];
    while (b >= 248) b = random(1)[0];
    id += ID_CHARS[b % 62];
  }
  return id;
}

/**
 * One change of several records. `compute` derives the writes from the
 * records' current values; it runs once against what this client sees and
 * again, inside the engine's transaction, against what is stored.
 */
export type Mutation = {
  keys: readonly string[];
  compute: (read: (key: string) => unknown) => EngineWrite[];
};

export const UNAVAILABLE_MESSAGE =
  'The data saved on this device could not be read. Please try again in a moment; nothing has been changed.';

type Pending = Mutation & { id: number };

export class LocalDatabase {
  /** What this client sees: the stored records with its own unstored changes applied. */
  readonly records = new Map<string, unknown>();
  readonly random: RandomSource;
  private readonly engine: LocalEngine;
  /** The stored value of each key that an unstored change touches. */
  private readonly base = new Map<string, unknown>();
  private readonly versions = new Map<string, number>();
  private readonly pending: Pending[] = [];
  private nextId = 0;
  private status: 'loading' | 'ready' | 'failed' | 'closed' = 'loading';
  private queue: { run: () => void; fail: (e: unknown) => void }[] = [];
  /** Changes heard from other tabs while loading, laid over the load once it is in. */
  private early: StoredWrite[] | null = [];
  private persistTail: Promise<unknown> = Promise.resolve();
  private readonly changeListeners = new Set<(keys: string[]) => void>();
  /** The keys of `records` by everything before their last "/", so a collection is read without a full scan. */
  private readonly byParent = new Map<string, Set<string>>();
  private readonly stopRemote: () => void;

  constructor(engine: LocalEngine, random: RandomSource) {
    this.engine = engine;
    this.random = random;
    this.stopRemote = engine.subscribe?.((writes) => this.remote(writes)) ?? (() => undefined);
    this.load();
  }

  private load(): void {
    this.status = 'loading';
    this.early = [];
    this.engine.load().then(
      (snapshot) => this.loaded(snapshot),
      (error: unknown) => {
        if (this.status === 'closed') return;
        console.error('LocalDatabase.load', error);
        this.status = 'failed';
        this.early = null;
        const waiting = this.queue;
        this.queue = [];
        const refusal = new BackendError('unavailable', UNAVAILABLE_MESSAGE);
        for (const task of waiting) task.fail(refusal);
      },
    );
  }

  private loaded({ records, versions }: EngineSnapshot): void {
    if (this.status === 'closed') return;
    this.records.clear();
    this.byParent.clear();
    for (const [k, v] of records) {
      this.records.set(k, v);
      this.indexKey(k, true);
    }
    this.versions.clear();
    for (const [k, v] of versions) this.versions.set(k, v);
    const early = this.early ?? [];
    this.early = null;
    this.status = 'ready';
    if (early.length) this.remote(early);
    const waiting = this.queue;
    this.queue = [];
    for (const task of waiting) task.run();
  }

  /**
   * Runs a task once the records are in: at once when they are, else after
   * the load, in the order the tasks were started. A store that failed to
   * load is loaded again first, and refuses the task if it fails again.
   */
  run<T>(task: () => T | Promise<T>): Promise<T> {
    if (this.status === 'closed') return Promise.reject(new Error('The local back end is closed'));
    if (this.status === 'ready') {
      try {
        return Promise.resolve(task());
      } catch (e) {
        return Promise.reject(e);
      }
    }
    if (this.status === 'failed') this.load();
    return new Promise<T>((resolve, reject) => {
      this.queue.push({
        run: () => {
          try {
            resolve(task());
          } catch (e) {
            reject(e);
          }
        },
        fail: reject,
      });
    });
  }

  /** Whether the records are in (operations then run at once). */
  get ready(): boolean {
    return this.status === 'ready';
  }

  /** Hears the keys whose visible value changed, after local changes and changes from other tabs. */
  onChange(listener: (keys: string[]) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private emit(keys: string[]): void {
    if (!keys.length) return;
    for (const l of this.changeListeners) {
      try {
        l(keys);
      } catch (e) {
        console.error('LocalDatabase.emit', e);
      }
    }
  }

  private indexKey(key: string, present: boolean): void {
    const parent = key.slice(0, key.lastIndexOf('/') + 1);
    let keys = this.byParent.get(parent);
    if (present) {
      if (!keys) this.byParent.set(parent, (keys = new Set()));
      keys.add(key);
    } else if (keys) {
      keys.delete(key);
      if (!keys.size) this.byParent.delete(parent);
    }
  }

  /** The keys directly below `prefix` (which ends with "/"). */
  childKeys(prefix: string): Iterable<string> {
    return this.byParent.get(prefix) ?? [];
  }

  private setVisible(key: string, value: unknown, changed: string[]): void {
    if (deepEqual(this.records.get(key), value) && this.records.has(key) === (value !== undefined)) return;
    if (value === undefined) this.records.delete(key);
    else this.records.set(key, value);
    this.indexKey(key, value !== undefined);
    changed.push(key);
  }

  /**
   * Applies a change to what this client sees at once and stores it in the
   * background; resolves once stored. Call only inside run(). A change that
   * `compute` refuses (it throws) changes nothing.
   */
  commit(mutation: Mutation): Promise<void> {
    const writes = mutation.compute((k) => this.records.get(k));
    const m: Pending = { ...mutation, id: (this.nextId += 1) };
    for (const k of m.keys) if (!this.base.has(k)) this.base.set(k, this.records.get(k));
    const changed: string[] = [];
    for (const { key, value } of writes) this.setVisible(key, value, changed);
    this.pending.push(m);
    this.emit(changed);
    const stored = this.persistTail.then(() =>
      this.engine.commit(m.keys, (current) => m.compute((k) => current.get(k))),
    );
    this.persistTail = stored.catch(() => undefined);
    return stored.then(
      (result) => this.settle(m, result),
      (error: unknown) => {
        this.settle(m, null);
        throw error instanceof BackendError
          ? error
          : new BackendError('unavailable', `The change could not be saved on this device: ${String(error)}`);
      },
    );
  }

  private settle(m: Pending, result: StoredWrite[] | null): void {
    const at = this.pending.findIndex((p) => p.id === m.id);
    if (at >= 0) this.pending.splice(at, 1);
    if (this.status === 'closed') return;
    for (const w of result ?? []) {
      if (w.version > (this.versions.get(w.key) ?? 0)) {
        this.versions.set(w.key, w.version);
        this.base.set(w.key, w.value);
      }
    }
    this.relay(new Set(m.keys));
  }

  private remote(writes: StoredWrite[]): void {
    if (this.early) {
      this.early.push(...writes);
      return;
    }
    if (this.status !== 'ready') return;
    const affected = new Set<string>();
    const changed: string[] = [];
    for (const w of writes) {
      if (w.version <= (this.versions.get(w.key) ?? 0)) continue;
      this.versions.set(w.key, w.version);
      if (this.base.has(w.key)) {
        this.base.set(w.key, w.value);
        affected.add(w.key);
      } else this.setVisible(w.key, w.value, changed);
    }
    this.emit(changed);
    if (affected.size) this.relay(affected);
  }

  /** Recomputes what this client sees of `keys` from the stored values and its unstored changes. */
  private relay(keys: Set<string>): void {
    const scratch = new Map<string, unknown>();
    const read = (k: string) =>
      scratch.has(k) ? scratch.get(k) : this.base.has(k) ? this.base.get(k) : this.records.get(k);
    // Changes that share a key with an affected one are affected too.
    let grew = true;
    while (grew) {
      grew = false;
      for (const p of this.pending) {
        if (!p.keys.some((k) => keys.has(k)) || p.keys.every((k) => keys.has(k))) continue;
        for (const k of p.keys) keys.add(k);
        grew = true;
      }
    }
    for (const p of this.pending) {
      if (!p.keys.some((k) => keys.has(k))) continue;
      try {
        for (const { key, value } of p.compute(read)) scratch.set(key, value);
      } catch {
        // It no longer applies; storing it will fail and say so.
      }
    }
    const changed: string[] = [];
    for (const k of keys) {
      const value = scratch.has(k) ? scratch.get(k) : this.base.has(k) ? this.base.get(k) : this.records.get(k);
      this.setVisible(k, value, changed);
    }
    const touched = new Set(this.pending.flatMap((p) => p.keys));
    for (const k of keys) if (!touched.has(k)) this.base.delete(k);
    this.emit(changed);
  }

  /** Resolves when every change made so far is stored (or has failed). */
  flushed(): Promise<void> {
    return this.persistTail.then(() => undefined);
  }

  async close(): Promise<void> {
    if (this.status === 'closed') return;
    await this.flushed();
    this.status = 'closed';
    this.stopRemote();
    for (const task of this.queue) task.fail(new Error('The local back end is closed'));
    this.queue = [];
    await this.engine.close();
  }
}
