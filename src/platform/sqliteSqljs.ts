import type { Database, SqlJsStatic } from 'sql.js';
import { serialQueue, type SqlExecutor, type SqliteConnection, type SqlRow, type SqlStatement, type SqlValue } from './sqliteBase';

/** Statement runner straight on a sql.js database. */
export function executorOn(db: Database): SqlExecutor {
  return {
    async query(sql, params = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        return rows;
      } finally {
        stmt.free();
      }
    },
    async run(sql, params: SqlValue[] = []) {
      db.run(sql, params);
      return db.getRowsModified();
    },
    async exec(sql) {
      db.exec(sql);
    },
  };
}

/**
 * A connection over a direct statement runner: operations one at a time, `persist` after each
 * change (a failed persist fails the operation that made the change).
 */
export function queuedConnection(direct: SqlExecutor, persist: () => Promise<void>): SqliteConnection {
  const serial = serialQueue();
  return {
    query: (sql, params) => serial(() => direct.query(sql, params)),
    run: (sql, params) =>
      serial(async () => {
        const changes = await direct.run(sql, params);
        await persist();
        return changes;
      }),
    exec: (sql) =>
      serial(async () => {
        await direct.exec(sql);
        await persist();
      }),
    transaction: (work) =>
      serial(async () => {
        await direct.exec('BEGIN');
        let result;
        try {
          result = await work(direct);
          await direct.exec('COMMIT');
        } catch (e) {
          try {
            await direct.exec('ROLLBACK');
          } catch {
            // SQLite already ended the transaction.
          }
          throw e;
        }
        await persist();
        return result;
      }),
  };
}

/**
 * A connection over a sql.js database. `save` receives the whole database after each change
 * (the browser keeps it as a snapshot).
 */
export function sqljsConnection(db: Database, save?: (bytes: Uint8Array) => Promise<void>): SqliteConnection {
  return queuedConnection(executorOn(db), async () => {
    if (save) await save(db.export());
  });
}

const HEADER = 'SQLite format 3\0';

/** Opens saved database bytes; null when they are not a whole, sound SQLite file. */
export function openSnapshot(SQL: SqlJsStatic, bytes: Uint8Array): Database | null {
  if (bytes.length < 512 || String.fromCharCode(...bytes.subarray(0, HEADER.length)) !== HEADER) return null;
  let db: Database | undefined;
  try {
    db = new SQL.Database(bytes);
    const check = db.exec('PRAGMA quick_check');
    if (check[0]?.values[0]?.[0] !== 'ok') throw new Error('unsound');
    return db;
  } catch {
    db?.close();
    return null;
  }
}

/** Where unreadable bytes of a database file are kept: a new key each time, never written over. */
export const asideKey = (name: string, at: number): string => `${name}.unreadable.${at}`;

/** Outcome of opening a saved copy: the database and whether unreadable bytes were set aside. */
export interface SnapshotOpening {
  db: Database;
  reset: boolean;
}

/**
 * Opens a database from its saved copy (or a new one, seeded, when none exists). Unreadable bytes
 * go to `keepAside` first; a fresh empty database takes their place.
 */
export async function openSaved(
  SQL: SqlJsStatic,
  name: string,
  saved: Uint8Array | undefined,
  io: { seed?: SqlStatement[]; keepAside: (key: string, bytes: Uint8Array) => Promise<void>; save: (bytes: Uint8Array) => Promise<void> },
): Promise<SnapshotOpening> {
  // An empty file (a new database saved before its first table) is a sound empty database.
  if (saved && !saved.length) return { db: new SQL.Database(), reset: false };
  if (saved) {
    const db = openSnapshot(SQL, saved);
    if (db) return { db, reset: false };
    await io.keepAside(asideKey(name, Date.now()), saved);
    const fresh = new SQL.Database();
    await io.save(fresh.export());
    return { db: fresh, reset: true };
  }
  const db = new SQL.Database();
  if (io.seed?.length) {
    for (const s of io.seed) db.run(s.sql, s.params ?? []);
    await io.save(db.export());
  }
  return { db, reset: false };
}

