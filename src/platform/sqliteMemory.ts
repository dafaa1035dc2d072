import initSqlJs, { type SqlJsConfig } from 'sql.js';
import { sharedOpenings, type SqlStatement, type SqliteDriver } from './sqlite';
import { sqljsConnection } from './sqliteSqljs';

/**
 * sql.js databases that live in memory (Node tests). `files` gives saved copies to open by name
 * (and receives the copy after each change), `seed` the first statements of a new database.
 */
export function memorySqlite(
  options: { files?: Map<string, Uint8Array>; seed?: Record<string, SqlStatement[]>; config?: SqlJsConfig } = {},
): SqliteDriver {
  const files = options.files;
  return sharedOpenings(async (name) => {
    const SQL = await initSqlJs(options.config);
    const saved = files?.get(name);
    const db = saved ? new SQL.Database(saved) : new SQL.Database();
    if (!saved) for (const s of options.seed?.[name] ?? []) db.run(s.sql, s.params ?? []);
    return sqljsConnection(db, files ? async (bytes) => void files.set(name, bytes) : undefined);
  });
}
