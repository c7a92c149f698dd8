// Keeps a value's identity while its content stays the same. Every change of
// the profile hands out a fresh deep copy, so without this each tab would
// redo its derived data (and redraw its rows) on changes it does not show.
import { useState } from 'react';

/** Deep equality of plain data; NaN equals NaN. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const key of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, key) || !sameData(ra[key], rb[key])) return false;
  }
  return true;
}

/** The previous value while the new one holds the same data. */
export function useStableData<T>(value: T): T {
  const [held, setHeld] = useState(value);
  if (held === value || sameData(held, value)) return held;
  // Adopted during render, so the new data shows in this very pass.
  setHeld(value);
  return value;
}
