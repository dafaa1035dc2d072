/*
 * Runs the account store on the browser's database, whose saved bytes live in IndexedDB. The tests
 * write through one provider, drop the registered connection and open a second provider, so what
 * the second one reads must have been saved.
 */
import { clear, createStore, entries, set } from 'idb-keyval';
import { takeStoreResets } from '@/platform/sqliteBase';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformService } from '@/platform/registry';
import { DatabaseProvider } from './DatabaseProvider';
import { accountSeed, DB_NAME } from './schema';
import { fullRow } from './testAccounts';
import { UserModel } from './UserModel';

/** Forgets the open connection, as a page reload does; the IndexedDB copy stays. */
const reload = () => setPlatformService('sqlite', undefined);

describe('the account store in the browser', () => {
  beforeEach(async () => {
    localStorage.clear();
    delete window.__platformSeed;
    // Saved files outlive a test, so they are emptied before the connection is dropped; the next
    // provider then opens on nothing.
    await clear(createStore('sqlite-files', 'files'));
    reload();
  });

  it('keeps its rows and version in IndexedDB across a reload', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(UserModel.fromMap(fullRow));
    await store.makeDefaultUser({ ...UserModel.fromMap(fullRow), firstName: 'Cem', isActive: 1 });
    await expect(store.renameColumn()).rejects.toThrow();
    reload();
    const again = new DatabaseProvider();
    // Guards the test itself: with the same connection, the checks below would read memory and
    // prove nothing about IndexedDB.
    expect(await again.database).not.toBe(await store.database);
    const [user] = await again.getDefaultUser();
    expect(UserModel.toMap(user)).toEqual({ ...fullRow, firstName: 'Cem' });
    // user_version is kept inside the database file; 3 is SCHEMA_VERSION.
    expect((await (await again.database).query('PRAGMA user_version'))[0].user_version).toBe(3);
    await again.renameColumn();
  });

  it('takes a seed only as the first contents of a new database', async () => {
    // The seed stays on window through reload(), so the second opening meets both a seed and a
    // saved database. The result [42, 601] shows that the saved rows win.
    window.__platformSeed = { sqlite: accountSeed([{ ...fullRow, userID: 42, userType: 'STA' }]) };
    const store = new DatabaseProvider();
    expect((await store.getUsers()).map((u) => u.userID)).toEqual([42]);
    await store.insertUser(UserModel.fromMap(fullRow));
    reload();
    expect((await new DatabaseProvider().getUsers()).map((u) => u.userID)).toEqual([42, 601]);
  });

  it('sets an unreadable snapshot aside in IndexedDB and starts a fresh store that keeps new rows', async () => {
    const files = createStore('sqlite-files', 'files');
    // The text and its NUL fill the 16 bytes with which an SQLite file begins; the rest up to 2048
    // is filler, so the file looks right only at its start.
    const bad = new TextEncoder().encode('SQLite format 3\0'.padEnd(2048, 'x'));
    await set(DB_NAME, bad, files);
    // Taking the notices also empties the list, so one left by an earlier test cannot count here.
    takeStoreResets();
    const store = new DatabaseProvider();
    expect(await store.getUsers()).toEqual([]);
    expect(takeStoreResets()).toEqual([DB_NAME]);
    await store.insertUser(UserModel.fromMap(fullRow));
    reload();
    expect((await new DatabaseProvider().getUsers()).map((u) => u.userID)).toEqual([601]);
    expect(takeStoreResets()).toEqual([]);
    const aside = (await entries<string, Uint8Array>(files)).filter(([k]) => k !== DB_NAME);
    // The bytes are spread into plain arrays to compare content: exactly one copy, unchanged.
    expect(aside.map(([, v]) => [...v])).toEqual([[...bad]]);
  });
});
