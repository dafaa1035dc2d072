import initSqlJs, { type SqlJsConfig } from 'sql.js';
import { noteStoreReset, sharedOpenings, type SqlStatement, type SqliteDriver } from './sqliteBase';
import { openSaved, sqljsConnection } from './sqliteSqljs';

/**
 * sql.js databases that live in memory (Node tests). `files` gives saved copies to open by name
 * (and receives the copy after each change, and unreadable copies under their aside key), `seed`
 * the first statements of a new database.
 */
export function memorySqlite(
  options: { files?: Map<string, Uint8Array>; seed?: Record<string, SqlStatement[]>; config?: SqlJsConfig } = {},
): SqliteDriver {
  const files = options.files;
  return sharedOpenings(async (name) => {
    const SQL = await initSqlJs(options.config);
    const save = files ? async (bytes: Uint8Array) => void files.set(name, bytes) : undefined;
    const { db, reset } = await openSaved(SQL, name, files?.get(name), {
      seed: options.seed?.[name],
      keepAside: async (key, bytes) => void files?.set(key, bytes),
      save: save ?? (async () => undefined),
    });
    if (reset) noteStoreReset(name);
    return sqljsConnection(db, save);
  });
}
