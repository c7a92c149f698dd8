// Records in one IndexedDB object store (the browser). Structured cloning
// keeps NaN and ±Infinity as they are.
import type { EngineWrite, LocalEngine } from './engine';

const STORE = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function open(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error(`IndexedDB "${name}" is blocked by another tab`));
  });
}

export function createIndexedDbEngine(name = 'quintarro-local', factory?: IDBFactory): LocalEngine {
  let db: Promise<IDBDatabase> | null = null;
  const getDb = () => {
    const f = factory ?? globalThis.indexedDB;
    if (!f) return Promise.reject(new Error('IndexedDB is not available'));
    db ??= open(f, name);
    return db;
  };
  return {
    async load() {
      const d = await getDb();
      const tx = d.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const out = new Map<string, unknown>();
      keys.forEach((k, i) => out.set(String(k), values[i]));
      return out;
    },
    async apply(writes: EngineWrite[]) {
      if (writes.length === 0) return;
      const d = await getDb();
      await new Promise<void>((resolve, reject) => {
        const tx = d.transaction(STORE, 'readwrite');
        const store = tx.objectStore(STORE);
        for (const { key, value } of writes) {
          if (value === undefined) store.delete(key);
          else store.put(value, key);
        }
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    },
    async close() {
      if (db) (await db).close();
      db = null;
    },
  };
}
