// The document store of the local back end, with Firestore's semantics:
// replace versus merge, update failing on a missing document, no cascade on
// delete, atomic batches of at most 500 writes, and listeners that fire once
// and then only when stored data changes.
import {
  BackendError,
  MAX_BATCH_OPERATIONS,
  type CollectionQuery,
  type DocumentData,
  type Documents,
  type DocumentSnapshot,
  type QueryDocument,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WriteBatch,
} from '../types';
import { LocalDatabase, randomId, type Mutation } from './database';
import { allowDocument, allowList, type DocumentOperation } from './rules';
import {
  applyUpdate,
  clone,
  compareStrings,
  compareValues,
  deepEqual,
  documentSize,
  isPlainObject,
  isReservedName,
  MAX_DOCUMENT_BYTES,
  mergeInto,
  readField,
  resolveReplace,
  sanitizeDocument,
  utf8Bytes,
} from './values';

/**
 * Checks and stages document writes, answers reads and feeds live listeners over one database of
 * keyed records. A write goes from a public method to commit, which checks paths and data, then to
 * applyOps, which works out the record writes from the values the database hands it. Changes
 * reported by the database enter through changed, gather in a set and reach notify, which has each
 * affected listener compare them with what it last heard. Reads look up the records directly and
 * hand out clones. Rules are judged for the user signed in when the operation runs, not when it
 * was requested.
 */
const DOC_PREFIX = 'doc:';

type Op =
  | { type: 'set'; path: string; data: DocumentData; merge: boolean }
  | { type: 'update'; path: string; data: DocumentData }
  | { type: 'delete'; path: string };

/**
 * `last` stays null until the first delivery, so even a missing document produces a first
 * snapshot. `active` only ever goes from true to false: a listener that failed or was unsubscribed
 * has to be registered anew.
 */
type DocListener = {
  path: string;
  next: (s: DocumentSnapshot) => void;
  error?: (e: BackendError) => void;
  last: DocumentSnapshot | null;
  active: boolean;
};

type CollectionListener = {
  path: string;
  query?: CollectionQuery;
  next: (s: QuerySnapshot) => void;
  error?: (e: BackendError) => void;
  /** What the listener last heard: its own copy of each document (to compare) and the copy handed out. */
  last: Map<string, { kept: DocumentData; given: QueryDocument }> | null;
  order: QueryDocument[];
  active: boolean;
};

const MAX_ID_BYTES = 1500;

function invalidPath(kind: string, path: unknown, why: string): BackendError {
  return new BackendError('invalid-argument', `Invalid ${kind} path "${String(path).slice(0, 200)}": ${why}`);
}

/**
 * The number of segments tells the two kinds apart: "a/b" has two and names a document, "a/b/c"
 * has three and names a collection. A leading, trailing or doubled slash yields an empty segment
 * and is refused, and so is the empty string, which splits into one empty segment.
 */
function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segments = typeof path === 'string' ? path.split('/') : [];
  const even = segments.length % 2 === 0;
  if (segments.length === 0 || segments.some((s) => s === '') || even !== (kind === 'document')) {
    throw invalidPath(kind, path, 'wrong number of segments');
  }
  for (const s of segments) {
    if (s === '.' || s === '..') throw invalidPath(kind, path, `"${s}" is not a valid id`);
    if (isReservedName(s)) throw invalidPath(kind, path, `ids of the form __id__ are reserved`);
    if (utf8Bytes(s) > MAX_ID_BYTES) throw invalidPath(kind, path, `an id may take at most ${MAX_ID_BYTES} bytes`);
  }
  return segments;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function denied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

type RuleCheck = (
  op: DocumentOperation,
  segments: string[],
  before: DocumentData | null,
  after: DocumentData | null,
) => void;

/**
 * The writes of a commit, from the documents' current values. The rules see
 * each document once, as it was before the commit and as the commit leaves
 * it, as Firestore checks the net change of a commit.
 */
function applyOps(ops: Op[], read: (key: string) => unknown, check: RuleCheck | null) {
  const original = new Map<string, DocumentData | null>();
  const staged = new Map<string, DocumentData | null>();
  for (const op of ops) {
    if (!original.has(op.path)) {
      const stored = read(DOC_PREFIX + op.path);
      original.set(op.path, isPlainObject(stored) ? stored : null);
    }
    // Null in `staged` means an earlier operation of this commit deleted the document, so `has`
    // decides rather than the value; falling through to `original` would bring it back. Deleting
    // and then updating an existing document in one batch thus ends in not-found, while a set
    // followed by an update works on the staged result.
    const before = staged.has(op.path) ? (staged.get(op.path) ?? null) : (original.get(op.path) ?? null);
    let after: DocumentData | null;
    if (op.type === 'delete') after = null;
    else if (op.type === 'update') {
      if (!before) throw new BackendError('not-found', `No document to update: ${op.path}`);
      // Updates are applied in place, so they need a copy: `before` may be the very object held in
      // `original`, which the rules later compare with the outcome.
      after = clone(before);
      applyUpdate(after, op.data);
    } else if (op.merge) {
      after = before ? clone(before) : {};
      mergeInto(after, op.data);
    } else after = resolveReplace(op.data);
    // Size is measured after each operation, so a batch that passes the limit halfway is refused
    // even if a later operation would shrink the document again.
    if (after && documentSize(op.path, after) > MAX_DOCUMENT_BYTES) {
      throw new BackendError(
        'invalid-argument',
        `Document "${op.path}" would exceed the maximum size of ${MAX_DOCUMENT_BYTES} bytes`,
      );
    }
    staged.set(op.path, after);
  }
  if (check) {
    // Runs after every operation has been staged, so one refusal throws before any write is
    // returned and the whole commit is dropped. A document set twice in a batch is judged once: as
    // a create if it was absent before, with the second set's result as `after`.
    for (const [path, after] of staged) {
      const before = original.get(path) ?? null;
      const kind: DocumentOperation = after === null ? 'delete' : before ? 'update' : 'create';
      check(kind, path.split('/'), before, after);
    }
  }
  // A staged null turns into undefined, the value that stands for deletion in a record write.
  return [...staged].map(([path, after]) => ({ key: DOC_PREFIX + path, value: after ?? undefined }));
}

export type LocalDocumentsOptions = {
  /** The signed-in user's id, for the access rules; null when signed out. */
  currentUid: () => string | null;
  /** False for the maker's own tools and test seeding, which the rules do not bind. */
  enforceRules: boolean;
};

export class LocalDocuments implements Documents {
  private readonly db: LocalDatabase;
  private readonly options: LocalDocumentsOptions;
  private readonly docListeners = new Set<DocListener>();
  private readonly collectionListeners = new Set<CollectionListener>();
  private readonly dirty = new Set<string>();
  private flushQueued = false;
  private readonly stopChanges: () => void;

  constructor(db: LocalDatabase, options: LocalDocumentsOptions) {
    this.db = db;
    this.options = options;
    this.stopChanges = db.onChange((keys) => this.changed(keys));
  }

  /** Changes made in one go reach each listener as one snapshot. */
  private changed(keys: string[]): void {
    // The database also holds records under other prefixes, such as pictures; those keys are
    // passed over here.
    for (const k of keys) if (k.startsWith(DOC_PREFIX)) this.dirty.add(k.slice(DOC_PREFIX.length));
    if (!this.dirty.size || this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      // The flag is reset and the set emptied before notify runs, so a change reported while
      // listeners are being called queues a flush of its own instead of being lost.
      this.flushQueued = false;
      const paths = [...this.dirty];
      this.dirty.clear();
      this.notify(paths);
    });
  }

  /**
   * Returns the stored record itself, not a copy. Whatever leaves this class has to be cloned
   * first, as snapshot and children do, or a caller could alter the database by editing its
   * result.
   */
  private stored(path: string): DocumentData | null {
    const v = this.db.records.get(DOC_PREFIX + path);
    return (v as DocumentData | undefined) ?? null;
  }

  private check(op: DocumentOperation, segments: string[], before: DocumentData | null, after: DocumentData | null) {
    if (!this.options.enforceRules) return;
    if (!allowDocument(op, segments, this.options.currentUid(), before, after)) throw denied();
  }

  private snapshot(path: string): DocumentSnapshot {
    const data = this.stored(path);
    return { id: path.slice(path.lastIndexOf('/') + 1), path, exists: data !== null, data: data ? clone(data) : null };
  }

  private children(path: string, query?: CollectionQuery): QueryDocument[] {
    const prefix = DOC_PREFIX + path + '/';
    const docs: QueryDocument[] = [];
    for (const key of this.db.childKeys(prefix)) {
      const id = key.slice(prefix.length);
      docs.push({ id, path: `${path}/${id}`, data: clone(this.db.records.get(key) as DocumentData) });
    }
    return this.ordered(docs, query);
  }

  /** Document-id order, or by one field, leaving out documents without it. */
  private ordered(docs: QueryDocument[], query?: CollectionQuery): QueryDocument[] {
    const byId = (a: QueryDocument, b: QueryDocument) => compareStrings(a.id, b.id);
    if (!query?.orderBy) return docs.sort(byId);
    const field = query.orderBy;
    const sign = query.direction === 'desc' ? -1 : 1;
    // The sign covers the id tie-break as well, so descending order is the exact reverse of
    // ascending: with equal field values, "a" and "b" come out as "b", "a". Filtering makes a new
    // array, whereas the id-only branch above sorts the array it was given.
    return docs
      .filter((d) => readField(d.data, field).found)
      .sort(
        (a, b) => sign * (compareValues(readField(a.data, field).value, readField(b.data, field).value) || byId(a, b)),
      );
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.db.run(() => {
      const segments = segmentsOf(path, 'document');
      this.check('get', segments, this.stored(path), null);
      return this.snapshot(path);
    });
  }

  list(path: string, query?: CollectionQuery): Promise<QuerySnapshot> {
    return this.db.run(() => {
      const segments = segmentsOf(path, 'collection');
      if (this.options.enforceRules && !allowList(segments, this.options.currentUid())) throw denied();
      return { docs: this.children(path, query) };
    });
  }

  set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.commit([{ type: 'set', path, data, merge: options?.merge === true }]);
  }

  update(path: string, data: DocumentData): Promise<void> {
    return this.commit([{ type: 'update', path, data }]);
  }

  delete(path: string): Promise<void> {
    return this.commit([{ type: 'delete', path }]);
  }

  async add(path: string, data: DocumentData): Promise<string> {
    // Checked before the id is appended, because commit sees only the finished path and would
    // report a bad collection path as a bad document path.
    segmentsOf(path, 'collection');
    const id = randomId(this.db.random);
    await this.commit([{ type: 'set', path: `${path}/${id}`, data, merge: false }]);
    return id;
  }

  batch(): WriteBatch {
    const ops: Op[] = [];
    let committed = false;
    const guard = () => {
      if (committed)
        throw new BackendError(
          'failed-precondition',
          'A write batch can no longer be used after commit() has been called.',
        );
    };
    const batch: WriteBatch = {
      set: (path, data, options) => {
        guard();
        ops.push({ type: 'set', path, data, merge: options?.merge === true });
        return batch;
      },
      update: (path, data) => {
        guard();
        ops.push({ type: 'update', path, data });
        return batch;
      },
      delete: (path) => {
        guard();
        ops.push({ type: 'delete', path });
        return batch;
      },
      commit: () => {
        guard();
        // Set before the size check, so a batch refused for holding too many operations is used up
        // too. Exactly the maximum is still accepted; one more is rejected through the promise,
        // whereas reusing a batch throws at once.
        committed = true;
        if (ops.length > MAX_BATCH_OPERATIONS) {
          return Promise.reject(
            new BackendError(
              'invalid-argument',
              `A write batch can hold at most ${MAX_BATCH_OPERATIONS} operations (got ${ops.length})`,
            ),
          );
        }
        return this.commit(ops);
      },
    };
    return batch;
  }

  private commit(ops: Op[]): Promise<void> {
    // Checked when the call is made, as the SDK does, so bad input never queues.
    let prepared: Op[];
    try {
      prepared = ops.map((op) => {
        segmentsOf(op.path, 'document');
        if (op.type === 'delete') return op;
        return { ...op, data: sanitizeDocument(op.data) };
      });
    } catch (e) {
      return Promise.reject(e);
    }
    // A batch may touch one document several times, but its key is listed once.
    const keys = [...new Set(prepared.map((op) => DOC_PREFIX + op.path))];
    return this.db.run(() => {
      let first = true;
      const mutation: Mutation = {
        keys,
        compute: (read) => {
          // The rules are consulted on the first run of compute only. If it is called again, the
          // writes are worked out anew from the values then passed in, without another check.
          const checked = first;
          first = false;
          return applyOps(
            prepared,
            read,
            checked ? (op, segments, before, after) => this.check(op, segments, before, after) : null,
          );
        },
      };
      return this.db.commit(mutation);
    });
  }

  /** Tells the listeners of this view about changed documents. */
  notify(changed: string[]): void {
    const paths = new Set(changed);
    const parents = new Set(changed.map(parentOf));
    for (const l of this.docListeners) if (paths.has(l.path)) this.deliverDoc(l);
    for (const l of this.collectionListeners) {
      if (!parents.has(l.path)) continue;
      // Only direct children count: a change to "a/b/c/d" concerns listeners on "a/b/c", not those
      // on "a". Cutting off the collection path and its slash leaves the id "d".
      const ids = new Set(changed.filter((p) => parentOf(p) === l.path).map((p) => p.slice(l.path.length + 1)));
      this.deliverCollection(l, ids);
    }
  }

  /**
   * Leaves the listener in its set; the delivery methods remove it themselves before calling this.
   */
  private fail(l: DocListener | CollectionListener, e: unknown): void {
    l.active = false;
    const error = e instanceof BackendError ? e : new BackendError('unknown', String(e));
    if (l.error) l.error(error);
    else console.warn('Snapshot listener failed:', error.message);
  }

  private deliverDoc(l: DocListener): void {
    if (!l.active) return;
    try {
      this.check('get', segmentsOf(l.path, 'document'), this.stored(l.path), null);
    } catch (e) {
      this.docListeners.delete(l);
      this.fail(l, e);
      return;
    }
    const snap = this.snapshot(l.path);
    // Lets the first delivery through, since `last` is null then, and afterwards drops changes
    // that left the content equal. Rechecks after a change of user rely on this to stay silent
    // when nothing differs.
    if (l.last && l.last.exists === snap.exists && deepEqual(l.last.data, snap.data)) return;
    l.last = snap;
    try {
      // The listener gets its own copy, so editing it can't spoil the next comparison with `last`.
      // A throw is caught here to let the remaining listeners still be told.
      l.next(clone(snap));
    } catch (e) {
      console.error('Snapshot listener threw:', e);
    }
  }

  private deliverCollection(l: CollectionListener, changedIds?: Set<string>): void {
    if (!l.active) return;
    if (this.options.enforceRules && !allowList(segmentsOf(l.path, 'collection'), this.options.currentUid())) {
      this.collectionListeners.delete(l);
      this.fail(l, denied());
      return;
    }
    let last = l.last;
    let reorder = false;
    if (!last || !changedIds) {
      // From scratch: the first snapshot, and after a change of user.
      const next = new Map<string, { kept: DocumentData; given: QueryDocument }>();
      for (const d of this.children(l.path)) next.set(d.id, { kept: d.data, given: { ...d, data: clone(d.data) } });
      // Equal sizes plus a match for every new entry mean the two sets are the same, so no
      // snapshot goes out and the copies handed out earlier stay in use.
      if (last && last.size === next.size && [...next].every(([id, e]) => deepEqual(last?.get(id)?.kept, e.kept))) {
        return;
      }
      last = next;
      reorder = true;
    } else {
      // Only the documents that changed are read again; the others keep the copies handed out before.
      for (const id of changedIds) {
        // Compared with `kept`, not `given`, because the listener holds `given` and may have
        // edited it. A document that was unknown and is still absent, for instance created and
        // deleted before the flush, changes nothing.
        const stored = this.stored(`${l.path}/${id}`);
        const before = last.get(id);
        if (!stored) {
          if (before) last.delete(id);
          else continue;
        } else if (before && deepEqual(before.kept, stored)) continue;
        else last.set(id, { kept: clone(stored), given: { id, path: `${l.path}/${id}`, data: clone(stored) } });
        reorder = true;
      }
      if (!reorder) return;
    }
    l.last = last;
    // Sorts the entries anew each time, as one changed field can move a document anywhere in the
    // order. Unchanged documents keep the same object from one snapshot to the next.
    l.order = this.ordered(
      [...last.values()].map((e) => e.given),
      l.query,
    );
    try {
      // Passes a copy of the array, so a listener that sorts or trims it leaves `order` intact.
      l.next({ docs: [...l.order] });
    } catch (e) {
      console.error('Snapshot listener threw:', e);
    }
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    const l: DocListener = { path, next, error, last: null, active: true };
    // Starting in a later microtask means neither callback can run before the caller holds the
    // unsubscribe function. A malformed path is likewise reported through `error` instead of being
    // thrown.
    Promise.resolve()
      .then(() =>
        this.db.run(() => {
          segmentsOf(path, 'document');
          // The caller may have unsubscribed in the meantime; adding the listener now would leave
          // it in the set for good.
          if (!l.active) return;
          this.docListeners.add(l);
          this.deliverDoc(l);
        }),
      )
      .catch((e) => this.fail(l, e));
    return () => {
      l.active = false;
      this.docListeners.delete(l);
    };
  }

  onCollection(
    path: string,
    next: (s: QuerySnapshot) => void,
    error?: (e: BackendError) => void,
    query?: CollectionQuery,
  ): Unsubscribe {
    const l: CollectionListener = { path, query, next, error, last: null, order: [], active: true };
    Promise.resolve()
      .then(() =>
        this.db.run(() => {
          segmentsOf(path, 'collection');
          if (!l.active) return;
          this.collectionListeners.add(l);
          this.deliverCollection(l);
        }),
      )
      .catch((e) => this.fail(l, e));
    return () => {
      l.active = false;
      this.collectionListeners.delete(l);
    };
  }

  /** After a sign-in or sign-out: listeners that lost their access fail, as Firestore's do. */
  recheckListeners(): void {
    void this.db
      .run(() => {
        for (const l of this.docListeners) this.deliverDoc(l);
        // Without changed ids, each collection is read from scratch. A listener that fails is
        // deleted from the set during the loop, which a Set allows without skipping others.
        for (const l of this.collectionListeners) this.deliverCollection(l);
      })
      .catch((e) => console.error('recheckListeners', e));
  }

  stopAll(): void {
    // Detaches from the database first, so no new flush is queued; one already queued finds both
    // sets empty.
    this.stopChanges();
    for (const l of this.docListeners) l.active = false;
    for (const l of this.collectionListeners) l.active = false;
    this.docListeners.clear();
    this.collectionListeners.clear();
  }
}
