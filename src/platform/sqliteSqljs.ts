import type { Database } from 'sql.js';
import { serialQueue, type SqlExecutor, type SqliteConnection, type SqlRow, type SqlValue } from './sqlite';

/** Statement runner straight on a sql.js database. */
function executorOn(db: Database): SqlExecutor {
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
 * A connection over a sql.js database. `save` receives the whole database after each change
 * (the browser keeps it as a snapshot); a failed save fails the operation that made the change.
 */
export function sqljsConnection(db: Database, save?: (bytes: Uint8Array) => Promise<void>): SqliteConnection {
  const direct = executorOn(db);
  const serial = serialQueue();
  const persist = async () => {
    if (save) await save(db.export());
  };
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
        db.run('BEGIN');
        let result;
        try {
          result = await work(direct);
          db.run('COMMIT');
        } catch (e) {
          try {
            db.run('ROLLBACK');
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
