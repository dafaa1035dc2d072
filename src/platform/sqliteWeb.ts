import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { sqliteSeedFor } from './sqlite';
import { sqljsConnection } from './sqliteSqljs';
import type { SqliteConnection } from './sqlite';

let files: UseStore | undefined;
const fileStore = (): UseStore => (files ??= createStore('sqlite-files', 'files'));

/**
 * Browser database: sql.js in memory, kept in IndexedDB as a whole-database snapshot under its
 * file name and written after every change.
 */
export async function openWebDatabase(name: string): Promise<SqliteConnection> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const saved = await get<Uint8Array>(name, fileStore());
  const db = saved ? new SQL.Database(saved) : new SQL.Database();
  const save = (bytes: Uint8Array) => set(name, bytes, fileStore());
  if (!saved) {
    const seed = sqliteSeedFor(name);
    if (seed?.length) {
      for (const s of seed) db.run(s.sql, s.params ?? []);
      await save(db.export());
    }
  }
  return sqljsConnection(db, save);
}
