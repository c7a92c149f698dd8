// Value rules of the local store, kept as Firestore keeps them: plain data
// only, maps compared without regard to key order, NaN equal to NaN, and the
// cross-type ordering that `orderBy` uses.
import { BackendError, FieldTransform, type DocumentData } from '../types';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // Also the base object of another realm (what an IndexedDB read may hand back), never a class instance.
  return proto === null || proto === Object.prototype || Object.getPrototypeOf(proto) === null;
}

/** Copies a stored value; the store never hands out its own objects. */
export function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => clone(v)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) put(out, key, clone(value[key]));
    return out as T;
  }
  return value;
}

/** Sets an own field, also one named "__proto__", without ever reaching a prototype. */
export function put(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else target[key] = value;
}

/** An own field only: inherited members never count as stored data. */
function own(target: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
}

/** Firestore reserves field names and ids of the form __name__. */
export function isReservedName(name: string): boolean {
  return /^__.*__$/.test(name);
}

export const MAX_DEPTH = 20;

export function deepEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') {
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEqual(v, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual(a[k], b[k]));
  }
  return false;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/**
 * Checks a value about to be stored and returns the stored form: fields
 * holding undefined are dropped and list entries holding it become null (as
 * the Firebase adapter stores them); transforms are allowed only where
 * `allowTransforms` says.
 */
export function sanitize(value: unknown, where: string, allowTransforms: boolean, depth = 0): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if ((Array.isArray(value) || isPlainObject(value)) && depth >= MAX_DEPTH) {
    throw invalid(`Maps and lists may nest at most ${MAX_DEPTH} levels deep (found in ${where || 'document'})`);
  }
  if (typeof value === 'number') return value;
  if (value instanceof FieldTransform) {
    if (!allowTransforms) throw invalid(`Function ${value.kind}() is not supported inside a list (found in ${where})`);
    if (value.kind === 'increment') return value;
    // The elements are stored, or compared with stored entries, so they take
    // the stored form of list entries; an undefined element is refused, as
    // the Firebase adapter refuses it.
    const elements = value.values.map((v, i) => {
      if (v === undefined) {
        throw invalid(`Function ${value.kind}() called with invalid data: undefined (found in ${where}[${i}])`);
      }
      return listEntry(v, `${where}[${i}]`, depth);
    });
    return value.kind === 'arrayUnion' ? FieldTransform.arrayUnion(elements) : FieldTransform.arrayRemove(elements);
  }
  if (Array.isArray(value)) {
    return value.map((v, i) => listEntry(v, `${where}[${i}]`, depth + 1));
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const v = value[key];
      if (v === undefined) continue;
      const at = where ? `${where}.${key}` : key;
      if (isReservedName(key)) throw invalid(`Field name "${key}" is reserved (found in ${at})`);
      put(out, key, sanitize(v, at, allowTransforms, depth + 1));
    }
    return out;
  }
  throw invalid(`Unsupported field value: ${typeof value} (found in ${where || 'document'})`);
}

/** A list entry: no nested list and no transform; undefined becomes null. */
function listEntry(v: unknown, where: string, depth: number): unknown {
  if (v === undefined) return null;
  if (Array.isArray(v)) throw invalid(`Nested lists are not supported (found in ${where})`);
  return sanitize(v, where, false, depth);
}

export function sanitizeDocument(data: DocumentData, allowTransforms = true): DocumentData {
  if (!isPlainObject(data)) throw invalid('Document data must be a map');
  return sanitize(data, '', allowTransforms, -1) as DocumentData;
}

/** The segments of an update's field path, checked as Firestore checks them. */
export function fieldPathSegments(fieldPath: string): string[] {
  const parts = fieldPath.split('.');
  if (parts.some((p) => p === '') || /[~*/[\]]/.test(fieldPath)) {
    throw invalid(`Invalid field path "${fieldPath}"`);
  }
  for (const p of parts) if (isReservedName(p)) throw invalid(`Field name "${p}" is reserved (in "${fieldPath}")`);
  return parts;
}

function utf8Bytes(text: string): number {
  let n = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return n;
}

export { utf8Bytes };

export const MAX_DOCUMENT_BYTES = 1024 * 1024;

function valueSize(v: unknown): number {
  if (v === null || typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 8;
  if (typeof v === 'string') return utf8Bytes(v) + 1;
  if (Array.isArray(v)) return v.reduce((n: number, e) => n + valueSize(e), 0);
  if (isPlainObject(v)) {
    let n = 0;
    for (const k of Object.keys(v)) n += utf8Bytes(k) + 1 + valueSize(v[k]);
    return n;
  }
  return 0;
}

/** A document's stored size as Firestore counts it: its name, then each field's name and value. */
export function documentSize(path: string, data: DocumentData): number {
  const segments = path.split('/').slice(2);
  const name = segments.reduce((n, s) => n + utf8Bytes(s) + 1, 0) + 16;
  return name + valueSize(data) + 32;
}

/** Applies one transform to the field's stored value. */
export function applyTransform(current: unknown, transform: FieldTransform): unknown {
  switch (transform.kind) {
    case 'increment': {
      const base = typeof current === 'number' ? current : 0;
      return base + transform.by;
    }
    case 'arrayUnion': {
      const list = Array.isArray(current) ? clone(current) : [];
      for (const v of transform.values) {
        if (!list.some((e) => deepEqual(e, v))) list.push(clone(v));
      }
      return list;
    }
    case 'arrayRemove': {
      const list = Array.isArray(current) ? current : [];
      return clone(list.filter((e) => !transform.values.some((v) => deepEqual(e, v))));
    }
  }
}

/** Resolves transforms nested in a merged map against what is stored. */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const key of Object.keys(patch)) {
    const v = patch[key];
    const current = own(target, key);
    if (v instanceof FieldTransform) put(target, key, applyTransform(current, v));
    else if (isPlainObject(v)) {
      const inner = isPlainObject(current) ? current : {};
      put(target, key, inner);
      mergeInto(inner, v);
    } else put(target, key, clone(v));
  }
}

/** Replaces the whole content: transforms apply to nothing. */
export function resolveReplace(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  mergeInto(out, data);
  return out;
}

/** Firestore's update: "a.b" names a nested field; other fields stay. */
export function applyUpdate(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const fieldPath of Object.keys(patch)) {
    const parts = fieldPathSegments(fieldPath);
    let node = target;
    for (const part of parts.slice(0, -1)) {
      const next = own(node, part);
      if (isPlainObject(next)) node = next;
      else {
        const fresh: Record<string, unknown> = {};
        put(node, part, fresh);
        node = fresh;
      }
    }
    const last = parts[parts.length - 1];
    const v = patch[fieldPath];
    if (v instanceof FieldTransform) put(node, last, applyTransform(own(node, last), v));
    else put(node, last, resolveReplace({ v }).v);
  }
}

// Firestore's order of value types: null, booleans, numbers, texts, lists, maps.
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 9;
  return 10;
}

function compareStrings(a: string, b: string): number {
  // Firestore orders texts by UTF-8 bytes, which is code point order. UTF-16
  // units give the same order except that a surrogate (a code point above
  // U+FFFF) must come after every other unit.
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const sx = x >= 0xd800 && x <= 0xdfff;
    const sy = y >= 0xd800 && y <= 0xdfff;
    if (sx !== sy) return sx ? 1 : -1;
    return x < y ? -1 : 1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  if (typeof a === 'boolean' && typeof b === 'boolean') return a === b ? 0 : a ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a === b ? 0 : a < b ? -1 : 1;
  }
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const d = compareValues(a[i], b[i]);
      if (d !== 0) return d;
    }
    return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a).sort(compareStrings);
    const kb = Object.keys(b).sort(compareStrings);
    for (let i = 0; i < Math.min(ka.length, kb.length); i += 1) {
      const dk = compareStrings(ka[i], kb[i]);
      if (dk !== 0) return dk;
      const dv = compareValues(a[ka[i]], b[kb[i]]);
      if (dv !== 0) return dv;
    }
    return ka.length === kb.length ? 0 : ka.length < kb.length ? -1 : 1;
  }
  return 0;
}

export { compareStrings };

/** Reads a dotted field path of a document. */
export function readField(data: DocumentData, fieldPath: string): { found: boolean; value: unknown } {
  let node: unknown = data;
  for (const part of fieldPath.split('.')) {
    if (!isPlainObject(node) || !Object.prototype.hasOwnProperty.call(node, part)) {
      return { found: false, value: undefined };
    }
    node = node[part];
  }
  return { found: true, value: node };
}

// Text form for stores that keep JSON (SQLite): JSON loses NaN and ±Infinity,
// so they travel as tagged maps; a stored map that looks like a tag is wrapped.
const NUM_TAG = '__num';
const OBJ_TAG = '__obj';

export function encodeValue(value: unknown): string {
  return JSON.stringify(tag(value));
}

function tag(value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) return { [NUM_TAG]: String(value) };
  if (Array.isArray(value)) return value.map(tag);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = tag(value[key]);
    const keys = Object.keys(out);
    if (keys.length === 1 && (keys[0] === NUM_TAG || keys[0] === OBJ_TAG)) return { [OBJ_TAG]: out };
    return out;
  }
  return value;
}

export function decodeValue(text: string): unknown {
  return untag(JSON.parse(text));
}

function untag(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(untag);
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === NUM_TAG) return Number(value[NUM_TAG]);
    if (keys.length === 1 && keys[0] === OBJ_TAG) {
      const inner = value[OBJ_TAG] as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(inner)) out[key] = untag(inner[key]);
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = untag(value[key]);
    return out;
  }
  return value;
}
