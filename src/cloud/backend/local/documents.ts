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
import { LocalDatabase, randomId } from './database';
import { allowDocument, allowList, type DocumentOperation } from './rules';
import {
  applyUpdate,
  clone,
  compareStrings,
  compareValues,
  deepEqual,
  mergeInto,
  readField,
  resolveReplace,
  sanitizeDocument,
} from './values';

const DOC_PREFIX = 'doc:';

type Op =
  | { type: 'set'; path: string; data: DocumentData; merge: boolean }
  | { type: 'update'; path: string; data: DocumentData }
  | { type: 'delete'; path: string };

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
  last: QueryDocument[] | null;
  active: boolean;
};

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segments = typeof path === 'string' ? path.split('/') : [];
  const even = segments.length % 2 === 0;
  if (segments.length === 0 || segments.some((s) => s === '') || even !== (kind === 'document')) {
    throw new BackendError('invalid-argument', `Invalid ${kind} path "${String(path)}"`);
  }
  return segments;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function denied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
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
  /** Other views of the same records (rules-free tools) whose listeners must hear our commits. */
  readonly peers: LocalDocuments[] = [];

  constructor(db: LocalDatabase, options: LocalDocumentsOptions) {
    this.db = db;
    this.options = options;
  }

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
    for (const [key, value] of this.db.records) {
      if (!key.startsWith(prefix)) continue;
      const id = key.slice(prefix.length);
      if (id.includes('/')) continue;
      docs.push({ id, path: `${path}/${id}`, data: clone(value as DocumentData) });
    }
    const byId = (a: QueryDocument, b: QueryDocument) => compareStrings(a.id, b.id);
    if (!query?.orderBy) return docs.sort(byId);
    const field = query.orderBy;
    const sign = query.direction === 'desc' ? -1 : 1;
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
    let prepared: { op: Op; segments: string[] }[];
    try {
      prepared = ops.map((op) => {
        const segments = segmentsOf(op.path, 'document');
        if (op.type === 'delete') return { op, segments };
        return { op: { ...op, data: sanitizeDocument(op.data) }, segments };
      });
    } catch (e) {
      return Promise.reject(e);
    }
    return this.db.run(async () => {
      const staged = new Map<string, DocumentData | null>();
      for (const { op, segments } of prepared) {
        const before = staged.has(op.path) ? (staged.get(op.path) ?? null) : this.stored(op.path);
        let after: DocumentData | null;
        if (op.type === 'delete') after = null;
        else if (op.type === 'update') {
          if (!before) {
            throw new BackendError('not-found', `No document to update: ${op.path}`);
          }
          after = clone(before);
          applyUpdate(after, op.data);
        } else if (op.merge) {
          after = before ? clone(before) : {};
          mergeInto(after, op.data);
        } else after = resolveReplace(op.data);
        const kind: DocumentOperation = op.type === 'delete' ? 'delete' : before ? 'update' : 'create';
        this.check(kind, segments, before, after);
        staged.set(op.path, after);
      }
      const changed: string[] = [];
      for (const [path, after] of staged) {
        if (!deepEqual(this.stored(path), after)) changed.push(path);
      }
      await this.db.persist(
        [...staged].map(([path, after]) => ({ key: DOC_PREFIX + path, value: after ?? undefined })),
      );
      if (changed.length) this.broadcast(changed);
    });
  }

  private broadcast(changed: string[]): void {
    for (const view of [this, ...this.peers]) view.notify(changed);
  }

  /** Tells the listeners of this view about changed documents. */
  notify(changed: string[]): void {
    const paths = new Set(changed);
    const parents = new Set(changed.map(parentOf));
    for (const l of this.docListeners) if (paths.has(l.path)) this.deliverDoc(l);
    for (const l of this.collectionListeners) if (parents.has(l.path)) this.deliverCollection(l);
  }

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
    if (l.last && l.last.exists === snap.exists && deepEqual(l.last.data, snap.data)) return;
    l.last = snap;
    try {
      l.next(clone(snap));
    } catch (e) {
      console.error('Snapshot listener threw:', e);
    }
  }

  private deliverCollection(l: CollectionListener): void {
    if (!l.active) return;
    if (this.options.enforceRules && !allowList(segmentsOf(l.path, 'collection'), this.options.currentUid())) {
      this.collectionListeners.delete(l);
      this.fail(l, denied());
      return;
    }
    const docs = this.children(l.path, l.query);
    if (l.last && deepEqual(l.last, docs)) return;
    l.last = docs;
    try {
      l.next({ docs: clone(docs) });
    } catch (e) {
      console.error('Snapshot listener threw:', e);
    }
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    const l: DocListener = { path, next, error, last: null, active: true };
    this.db
      .run(() => {
        segmentsOf(path, 'document');
        if (!l.active) return;
        this.docListeners.add(l);
        this.deliverDoc(l);
      })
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
    const l: CollectionListener = { path, query, next, error, last: null, active: true };
    this.db
      .run(() => {
        segmentsOf(path, 'collection');
        if (!l.active) return;
        this.collectionListeners.add(l);
        this.deliverCollection(l);
      })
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
        for (const l of this.collectionListeners) this.deliverCollection(l);
      })
      .catch((e) => console.error('recheckListeners', e));
  }

  stopAll(): void {
    for (const l of this.docListeners) l.active = false;
    for (const l of this.collectionListeners) l.active = false;
    this.docListeners.clear();
    this.collectionListeners.clear();
  }
}
