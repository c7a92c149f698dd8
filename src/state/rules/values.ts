import dayjs from 'dayjs';

import type { Id, StepEnv } from '../types';

export const systemEnv: StepEnv = { now: () => new Date() };

/** Ids compare by value: the text "17" and the number 17 name the same question. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Copies plain data (records, lists, numbers, texts), keeping NaN and
 * Infinity as they are, which a JSON round trip would not.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    if (value instanceof Date) return new Date(value.getTime()) as T;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const item = deepCopy((value as Record<string, unknown>)[key]);
      // A stored field named "__proto__" stays a field; assigning it would swap the copy's prototype.
      if (key === '__proto__')
        Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
      else out[key] = item;
    }
    return out as T;
  }
  return value;
}

/** Deep equality of plain data with key order ignored, as the cloud's array removal compares. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra).filter((k) => ra[k] !== undefined);
  const kb = Object.keys(rb).filter((k) => rb[k] !== undefined);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !deepEqual(ra[k], rb[k])) return false;
  }
  return true;
}

/** A record (not a list, not null): what a document payload must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number field read from stored data; anything that is not a number counts as 0. */
export function numberOr0(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

export function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Key of the daily readiness history: local date "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** When a question was last answered: local time "YYYY MM DD HH:mm:ss". */
export function lastSeenText(date: Date): string {
  return dayjs(date).format('YYYY MM DD HH:mm:ss');
}

/** Date of a test: "MMM, DD YYYY" with the English month abbreviation. */
export function testDateText(date: Date): string {
  return dayjs(date).format('MMM, DD YYYY');
}

/** Analytics times: local "YYYY-MM-DD HH:mm". */
export function analyticsTimeText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}
