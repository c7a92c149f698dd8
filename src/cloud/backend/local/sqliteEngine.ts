// Records in one SQLite table (iOS and Android), as JSON text that keeps NaN
// and ±Infinity. Loaded lazily so that no other platform pulls the module in.
// One app instance owns the file, so versions live in memory only.
import type { ComputeWrites, EngineSnapshot, LocalEngine, StoredWrite } from './engine';
import { decodeValue, encodeValue } from './values';

export type SqliteDatabase = {
  execAsync(sql: string): Promise<void>;
  getAllAsync<T>(sql: string, ...params: (string | number)[]): Promise<T[]>;
  runAsync(sql: string, ...params: (string | number)[]): Promise<unknown>;
  withExclusiveTransactionAsync(task: (txn: SqliteDatabase) => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
};

/** A row that could not be read: moved to `damaged_records` and left out of the load. */
export type DamagedRecord = { key: string; error: string };

export type SqliteEngineOptions = {
  /** Opens the database file; expo-sqlite unless a test gives its own. */
  open?: (name: string) => Promise<SqliteDatabase>;
  /** Told of each row set aside at load. */
  onDamaged?: (damaged: DamagedRecord[]) => void;
};

const SCHEMA =
  'PRAGMA journal_mode = WAL; ' +
  'CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL); ' +
  'CREATE TABLE IF NOT EXISTS damaged_records (key TEXT NOT NULL, value TEXT NOT NULL, error TEXT NOT NULL);';

async function openExpoSqlite(name: string): Promise<SqliteDatabase> {
  const SQLite = await import('expo-sqlite');
  return (await SQLite.openDatabaseAsync(name)) as unknown as SqliteDatabase;
}

export function createSqliteEngine(name = 'quintarro-local.db', options: SqliteEngineOptions = {}): LocalEngine {
  const openDb = options.open ?? openExpoSqlite;
  let db: Promise<SqliteDatabase> | null = null;
  const versions = new Map<string, number>();
  const getDb = () => {
    if (!db) {
      db = (async () => {
        const d = await openDb(name);
        await d.execAsync(SCHEMA);
        return d;
      })();
      db.catch(() => {
        db = null;
      });
    }
    return db;
  };
  return {
    async load(): Promise<EngineSnapshot> {
      const d = await getDb();
      const rows = await d.getAllAsync<{ key: string; value: string }>('SELECT key, value FROM records');
      const records = new Map<string, unknown>();
      const damaged: (DamagedRecord & { value: string })[] = [];
      for (const row of rows) {
        try {
          records.set(row.key, decodeValue(row.value));
        } catch (e) {
          damaged.push({ key: row.key, value: String(row.value), error: e instanceof Error ? e.message : String(e) });
        }
      }
      if (damaged.length) {
        // Kept aside rather than deleted, so the text can still be looked at.
        await d.withExclusiveTransactionAsync(async (txn) => {
          for (const row of damaged) {
            await txn.runAsync(
              'INSERT INTO damaged_records (key, value, error) VALUES (?, ?, ?)',
              row.key,
              row.value,
              row.error,
            );
            await txn.runAsync('DELETE FROM records WHERE key = ?', row.key);
          }
        });
        const report = damaged.map(({ key, error }) => ({ key, error }));
        console.warn('createSqliteEngine.load: damaged records set aside', report);
        options.onDamaged?.(report);
      }
      return { records, versions: new Map(versions) };
    },
    async commit(keys: readonly string[], compute: ComputeWrites): Promise<StoredWrite[]> {
      const d = await getDb();
      let out: StoredWrite[] = [];
      await d.withExclusiveTransactionAsync(async (txn) => {
        const stored = new Map<string, unknown>();
        for (const key of keys) {
          const rows = await txn.getAllAsync<{ value: string }>('SELECT value FROM records WHERE key = ?', key);
          if (rows.length) stored.set(key, decodeValue(rows[0].value));
        }
        const writes = compute(stored);
        for (const { key, value } of writes) {
          if (value === undefined) await txn.runAsync('DELETE FROM records WHERE key = ?', key);
          else
            await txn.runAsync(
              'INSERT INTO records (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
              key,
              encodeValue(value),
            );
        }
        out = writes.map((w) => ({ ...w, version: (versions.get(w.key) ?? 0) + 1 }));
      });
      for (const w of out) versions.set(w.key, w.version);
      return out;
    },
    async close() {
      if (db) await (await db).closeAsync();
      db = null;
    },
  };
}
