/*
 * Checks, with a worker and IndexedDB, the databases that `startWebSqlite` opens ahead of use.
 * Each test starts an opening, takes it over with `openWebDatabase` and queries through that
 * connection. The first follows the kept answers until a change drops them; the second pairs a
 * corrupt snapshot with a failing read.
 */
import { describe, expect, it } from 'vitest';
import { createStore, set } from 'idb-keyval';
import { takeStoreResets } from './sqliteBase';
import { openWebDatabase, startWebSqlite } from './sqliteWeb';

const SEED = [
  { sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)' },
  { sql: "INSERT INTO t (id, v) VALUES (1, 'a')" },
];

describe('the web database started early', () => {
  it('answers its first reads from the opening until something changes, then asks the worker', async () => {
    const name = `early-${crypto.randomUUID()}.db`;
    // Must be set before `startWebSqlite`, which reads the seed as it sends the open request; the
    // seed runs because a fresh name has no saved copy.
    (window as unknown as { __platformSeed: unknown }).__platformSeed = { sqlite: { [name]: SEED } };
    const all = { sql: 'SELECT id, v FROM t ORDER BY id' };
    const one = { sql: 'SELECT v FROM t WHERE id = ?', params: [1] };
    startWebSqlite([name], { [name]: [all, one] });
    const db = await openWebDatabase(name);

    const first = await db.query(all.sql);
    expect(first).toEqual([{ id: 1, v: 'a' }]);
    // An answer is a copy: changing it changes nothing later.
    first[0].v = 'changed';
    expect(await db.query(all.sql)).toEqual([{ id: 1, v: 'a' }]);
    expect(await db.query(one.sql, one.params)).toEqual([{ v: 'a' }]);
    // Same text, other values: not an answer given at opening.
    expect(await db.query(one.sql, [2])).toEqual([]);

    // `BEGIN` already drops the kept answers, so the next query reaches the worker.
    await db.transaction(async (tx) => void (await tx.run("UPDATE t SET v = 'c' WHERE id = 1")));
    expect(await db.query(one.sql, one.params)).toEqual([{ v: 'c' }]);
    await db.run("INSERT INTO t (id, v) VALUES (2, 'b')");
    expect(await db.query(all.sql)).toEqual([
      { id: 1, v: 'c' },
      { id: 2, v: 'b' },
    ]);
  });

  it('opens all the same when a first read fails: an unreadable copy is still reported, and that read fails when asked', async () => {
    const name = `early-${crypto.randomUUID()}.db`;
    const header = [...'SQLite format 3\0'].map((c) => c.charCodeAt(0));
    // 16 header bytes plus 3000 make 3016, enough to pass the 512-byte and header checks, so the
    // copy is refused only once SQLite opens or checks it.
    await set(name, new Uint8Array([...header, ...Array.from({ length: 3000 }, (_, i) => (i * 31) % 256)]), createStore('sqlite-files', 'files'));
    const missing = { sql: 'SELECT * FROM nothing_yet' };
    const version = { sql: 'PRAGMA user_version' };
    startWebSqlite([name], { [name]: [version, missing] });
    const db = await openWebDatabase(name);
    expect(takeStoreResets()).toContain(name);
    expect(await db.query(version.sql)).toEqual([{ user_version: 0 }]);
    // Its answer at opening was null and was not kept, so the worker runs it again.
    await expect(db.query(missing.sql)).rejects.toThrow(/no such table/);
  });
});
