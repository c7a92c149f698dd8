// Records in one SQLite table (iOS and Android), as JSON text that keeps NaN
// and ±Infinity. Loaded lazily so that no other platform pulls the module in.
import type { EngineWrite, LocalEngine } from './engine';
import { decodeValue, encodeValue } from './values';

type Database = {
  execAsync(sql: string): Promise<void>;
  getAllAsync<T>(sql: string, ...params: (string | number)[]): Promise<T[]>;
  runAsync(sql: string, ...params: (string | number)[]): Promise<unknown>;
  withExclusiveTransactionAsync(task: (txn: Database) => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
};

export function createSqliteEngine(name = 'quintarro-local.db'): LocalEngine {
  let db: Promise<Database> | null = null;
  const getDb = () => {
    db ??= (async () => {
      const SQLite = await import('expo-sqlite');
      const d = (await SQLite.openDatabaseAsync(name)) as unknown as Database;
      await d.execAsync(
        'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);',
      );
      return d;
    })();
    return db;
  };
  return {
    async load() {
      const d = await getDb();
      const rows = await d.getAllAsync<{ key: string; value: string }>('SELECT key, value FROM records');
      return new Map(rows.map((r) => [r.key, decodeValue(r.value)]));
    },
    async apply(writes: EngineWrite[]) {
      if (writes.length === 0) return;
      const d = await getDb();
      await d.withExclusiveTransactionAsync(async (txn) => {
        for (const { key, value } of writes) {
          if (value === undefined) await txn.runAsync('DELETE FROM records WHERE key = ?', key);
          else
            await txn.runAsync(
              'INSERT INTO records (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
              key,
              encodeValue(value),
            );
        }
      });
    },
    async close() {
      if (db) await (await db).closeAsync();
      db = null;
    },
  };
}
