import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { serialQueue, type SqlExecutor, type SqliteConnection, type SqlRow } from './sqliteBase';

let plugin: SQLiteConnection | undefined;
const connections = (): SQLiteConnection => (plugin ??= new SQLiteConnection(CapacitorSQLite));

/** iOS puts the column names in a first pseudo-row. */
const rowsOf = (values: unknown[] | undefined): SqlRow[] =>
  ((values ?? []) as SqlRow[]).filter((r) => !Object.prototype.hasOwnProperty.call(r, 'ios_columns'));

/** Statements run without the plugin's own transaction: ours (or autocommit) applies. */
function executorOn(db: SQLiteDBConnection): SqlExecutor {
  return {
    query: async (sql, params = []) => rowsOf((await db.query(sql, params)).values),
    run: async (sql, params = []) => (await db.run(sql, params, false)).changes?.changes ?? 0,
    exec: async (sql) => {
      await db.execute(sql, false);
    },
  };
}

/**
 * Phone database through @capacitor-community/sqlite, in the app's database folder. The plugin
 * names the file after the database name ("userDBNew" -> "userDBNewSQLite.db").
 */
export async function openNativeDatabase(file: string, version: number): Promise<SqliteConnection> {
  const name = file.replace(/\.db$/i, '');
  const sqlite = connections();
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', version, false);
  if ((await db.isDBOpen()).result !== true) await db.open();

  const direct = executorOn(db);
  const serial = serialQueue();
  return {
    query: (sql, params) => serial(() => direct.query(sql, params)),
    run: (sql, params) => serial(() => direct.run(sql, params)),
    exec: (sql) => serial(() => direct.exec(sql)),
    transaction: (work) =>
      serial(async () => {
        await db.beginTransaction();
        try {
          const result = await work(direct);
          await db.commitTransaction();
          return result;
        } catch (e) {
          try {
            if ((await db.isTransactionActive()).result) await db.rollbackTransaction();
          } catch {
            // Nothing left to roll back.
          }
          throw e;
        }
      }),
  };
}
