import type { CloudWrite } from '../types';

export type CloudFunction = (...args: never[]) => unknown;
export type CloudTable = Readonly<Record<string, CloudFunction>>;

/** Starts a background write without waiting; a failure is only logged, with the function's name. */
export function startWrite(name: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
      (pending as Promise<unknown>).catch((error: unknown) => console.log(`${name}:`, error));
    }
  } catch (error) {
    console.log(`${name}:`, error);
  }
}

/** Runs the writes an action asked for, in order, through the cloud functions of the table. */
export function runWrites(writes: readonly CloudWrite[], cloud: CloudTable): void {
  for (const w of writes) {
    const fn = cloud[w.fn] as ((...args: unknown[]) => unknown) | undefined;
    if (!fn) {
      console.log(`${w.fn}: no such cloud function`);
      continue;
    }
    startWrite(w.fn, () => fn(...w.args));
  }
}
