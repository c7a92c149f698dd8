// The local back end's records (documents, accounts, session, files) in one
// map loaded from the engine at start. Every operation runs through one queue,
// so operations apply in the order they were started and each commit reaches
// the engine before the map changes.
import type { EngineWrite, LocalEngine } from './engine';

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

export class LocalDatabase {
  readonly records = new Map<string, unknown>();
  readonly random: RandomSource;
  private readonly engine: LocalEngine;
  private tail: Promise<unknown>;
  private closed = false;

  constructor(engine: LocalEngine, random: RandomSource) {
    this.engine = engine;
    this.random = random;
    this.tail = engine.load().then((loaded) => {
      for (const [k, v] of loaded) this.records.set(k, v);
    });
  }

  /** Runs a task after every task started before it. */
  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (this.closed) throw new Error('The local back end is closed');
      return task();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Writes to the engine, then to the map; call only inside run(). */
  async persist(writes: EngineWrite[]): Promise<void> {
    await this.engine.apply(writes);
    for (const { key, value } of writes) {
      if (value === undefined) this.records.delete(key);
      else this.records.set(key, value);
    }
  }

  async close(): Promise<void> {
    await this.run(() => undefined).catch(() => undefined);
    this.closed = true;
    await this.engine.close();
  }
}
