/*
 * Picks the database driver for the platform and imports that driver's module only when a database
 * is opened.
 */
import { platformService } from './registry';
import { sharedOpenings, type SqliteDriver } from './sqliteBase';


/**
 * Without a `version`, 1 is passed on.
 */
const nativeSqlite = (): SqliteDriver =>
  sharedOpenings(async (name, options) => (await import('./sqliteNative')).openNativeDatabase(name, options.version ?? 1));

const webSqlite = (): SqliteDriver => sharedOpenings(async (name) => (await import('./sqliteWeb')).openWebDatabase(name));

export const sqlite = platformService<SqliteDriver>('sqlite', nativeSqlite, webSqlite);
