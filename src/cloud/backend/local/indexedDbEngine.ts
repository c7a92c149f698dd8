// Records in IndexedDB (the browser). Structured cloning keeps NaN and
// ±Infinity as they are. Every tab of the app opens the same database; a
// commit reads and writes inside one readwrite transaction (IndexedDB runs
// those one at a time across tabs) and is then announced to the other tabs
// on a BroadcastChannel of the same name.
import type { ComputeWrites, EngineSnapshot, LocalEngine, StoredWrite } from './engine';

const STORE = 'records';
/**
 * Version rows outlive their records: a delete still writes the raised number here, so a key
 * created again counts on instead of starting over at 1.
 */
const VERSIONS = 'versions';
/**
 * Must be raised whenever a store is added, since onupgradeneeded runs only for a database that is
 * new or at a lower version.
 */
const DB_VERSION = 2;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function open(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, DB_VERSION);
    req.onupgradeneeded = () => {
      const names = req.result.objectStoreNames;
      if (!names.contains(STORE)) req.result.createObjectStore(STORE);
      if (!names.contains(VERSIONS)) req.result.createObjectStore(VERSIONS);
    };
    let refused = false;
    req.onsuccess = () => {
      const d = req.result;
      // Opened after all, once the blocking tab let go: this attempt was already given up.
      if (refused) {
        d.close();
        return;
      }
      // Another tab opening a newer version of the database asks this one to let go.
      d.onversionchange = () => d.close();
      resolve(d);
    };
    req.onerror = () => reject(req.error);
    // Being blocked does not end the request; it stays pending and may still succeed later, which
    // is why the flag outlives the rejection.
    req.onblocked = () => {
      refused = true;
      reject(new Error(`IndexedDB "${name}" is held at an older version by another tab of the app`));
    };
  });
}

type Channel = {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
};
type ChannelFactory = (name: string) => Channel | null;

/**
 * Without BroadcastChannel the result is null: commits still work, but no other tab hears of them.
 */
const defaultChannel: ChannelFactory = (name) => {
  const Ctor = (globalThis as { BroadcastChannel?: new (name: string) => Channel }).BroadcastChannel;
  return Ctor ? new Ctor(name) : null;
};

/**
 * The value goes unchecked because undefined is legitimate there: it marks a deleted record.
 */
function isStoredWrites(data: unknown): data is StoredWrite[] {
  return (
    Array.isArray(data) &&
    data.every(
      (w) =>
        w !== null &&
        typeof w === 'object' &&
        typeof (w as StoredWrite).key === 'string' &&
        typeof (w as StoredWrite).version === 'number',
    )
  );
}

export function createIndexedDbEngine(
  name = 'quintarro-local',
  factory?: IDBFactory,
  channelFactory: ChannelFactory = defaultChannel,
): LocalEngine {
  let db: Promise<IDBDatabase> | null = null;
  let channel: Channel | null = null;
  // Concurrent callers share one pending open. A missing IndexedDB is rejected before anything is
  // cached, so each call looks for it afresh.
  const getDb = () => {
    const f = factory ?? globalThis.indexedDB;
    if (!f) return Promise.reject(new Error('IndexedDB is not available'));
    if (!db) {
      db = open(f, name);
      // A failed open is tried again on the next call.
      db.catch(() => {
        db = null;
      });
    }
    return db;
  };
  return {
    async load(): Promise<EngineSnapshot> {
      const d = await getDb();
      const tx = d.transaction([STORE, VERSIONS], 'readonly');
      const store = tx.objectStore(STORE);
      const versionStore = tx.objectStore(VERSIONS);
      // All four requests are issued before the first await, because a transaction with nothing
      // pending commits itself. One transaction over both stores also keeps records and versions
      // from the same moment.
      const [keys, values, vKeys, vValues] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
        request(versionStore.getAllKeys()),
        request(versionStore.getAll()),
      ]);
      const records = new Map<string, unknown>();
      // getAllKeys and getAll both answer in key order, so equal indexes belong together.
      keys.forEach((k, i) => records.set(String(k), values[i]));
      const versions = new Map<string, number>();
      vKeys.forEach((k, i) => versions.set(String(k), Number(vValues[i]) || 0));
      return { records, versions };
    },
    // The keys must cover every key compute may write: the version of an unlisted one is not read,
    // so it would be stored as 1.
    async commit(keys: readonly string[], compute: ComputeWrites): Promise<StoredWrite[]> {
      const d = await getDb();
      const out = await new Promise<StoredWrite[]>((resolve, reject) => {
        const tx = d.transaction([STORE, VERSIONS], 'readwrite');
        const store = tx.objectStore(STORE);
        const versionStore = tx.objectStore(VERSIONS);
        const stored = new Map<string, unknown>();
        const known = new Map<string, number>();
        // Two reads per key, record and version: for two keys this starts at 4, and the fourth
        // arrival triggers the write.
        let waiting = keys.length * 2;
        let result: StoredWrite[] = [];
        let failure: unknown = null;
        // Runs inside the last read's success event, while the transaction still accepts requests;
        // compute therefore has to answer synchronously.
        const write = () => {
          try {
            // A key last stored at version 4 gets 5, and one never seen gets 1.
            result = compute(stored).map(({ key, value }) => ({
              key,
              value,
              version: (known.get(key) ?? 0) + 1,
            }));
          } catch (e) {
            // An explicit abort leaves tx.error null, so compute's own exception is kept for the
            // rejection.
            failure = e;
            tx.abort();
            return;
          }
          for (const w of result) {
            if (w.value === undefined) store.delete(w.key);
            else store.put(w.value, w.key);
            versionStore.put(w.version, w.key);
          }
        };
        const arrived = () => {
          waiting -= 1;
          if (waiting === 0) write();
        };
        for (const key of keys) {
          const get = store.get(key);
          get.onsuccess = () => {
            if (get.result !== undefined) stored.set(key, get.result);
            arrived();
          };
          const version = versionStore.get(key);
          version.onsuccess = () => {
            known.set(key, Number(version.result) || 0);
            arrived();
          };
        }
        // With no keys no read would ever arrive, so the write starts directly.
        if (keys.length === 0) write();
        // Resolves on completion rather than after the last put, since the transaction can still
        // abort until then.
        tx.oncomplete = () => resolve(result);
        tx.onerror = () => reject(failure ?? tx.error);
        tx.onabort = () => reject(failure ?? tx.error ?? new Error('IndexedDB transaction aborted'));
      });
      channel ??= channelFactory(name);
      if (out.length && channel) {
        // The records are already committed here, so a failed announcement is only logged;
        // rejecting would report a stored write as lost.
        try {
          channel.postMessage(out);
        } catch (e) {
          console.warn('createIndexedDbEngine.commit', e);
        }
      }
      return out;
    },
    // A channel never delivers to the object that posted, and commit posts on this same one, so
    // the engine's own writes do not come back. There is one handler slot: a later subscription
    // replaces the earlier listener.
    subscribe(listener) {
      channel ??= channelFactory(name);
      if (!channel) return () => undefined;
      const ch = channel;
      ch.onmessage = (event) => {
        if (isStoredWrites(event.data)) listener(event.data);
      };
      return () => {
        ch.onmessage = null;
      };
    },
    // Later calls open the database and channel anew, but a listener has to subscribe again.
    async close() {
      channel?.close();
      channel = null;
      if (db) (await db).close();
      db = null;
    },
  };
}
