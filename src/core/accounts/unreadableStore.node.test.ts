/*
 * Covers opening a saved account store that cannot be used as it is, at three levels: the whole
 * file, the table's shape and single rows. The files Map plays the part of saved storage, so
 * handing the same Map to a second DatabaseProvider acts as a restart. Notices from
 * takeStoreResets are shared between stores and cleared by reading, which is why tests drain them
 * before opening a store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeStoreResets, type SqlStatement } from '@/platform/sqliteBase';
import { memorySqlite } from '@/platform/sqliteMemory';
import { DatabaseProvider } from './DatabaseProvider';
import { accountSeed, DB_NAME } from './schema';
import { fullRow } from './testAccounts';
import { UserModel } from './UserModel';

/** A sound saved store holding one account. */
async function savedStore(): Promise<Uint8Array> {
  const files = new Map<string, Uint8Array>();
  // The insert is awaited because the file must already be in the Map when it is fetched below.
  await new DatabaseProvider(memorySqlite({ files })).insertUser(UserModel.fromMap(fullRow));
  return files.get(DB_NAME)!;
}

describe('an unreadable saved account store', () => {
  // Each function turns the bytes of a sound store into a spoiled copy. The "random" bytes are
  // computed and so the same on every run: 13, 110, 207, 48 and so on. The damaged page overwrites
  // every index divisible by 3 within the last 4096 bytes and leaves what comes before intact.
  const spoil: Array<[string, (good: Uint8Array) => Uint8Array]> = [
    ['truncated to half', (good) => good.slice(0, good.length / 2)],
    ['cut inside the header', (good) => good.slice(0, 60)],
    ['random bytes', (good) => good.map((_, i) => (i * 97 + 13) % 256)],
    ['a damaged page', (good) => good.map((b, i) => (i >= good.length - 4096 && i % 3 === 0 ? 0xff : b))],
    ['empty', () => new Uint8Array()],
  ];

  it.each(spoil)('%s: set aside, replaced by an empty store that takes accounts at once', async (_, make) => {
    const bad = make(await savedStore());
    const files = new Map([[DB_NAME, bad]]);
    takeStoreResets();
    const store = new DatabaseProvider(memorySqlite({ files }));
    expect(await store.getUsers()).toEqual([]);
    // A file of zero length counts as no store at all: it gives no notice and leaves nothing set
    // aside.
    expect(takeStoreResets()).toEqual(bad.length ? [DB_NAME] : []);
    expect(takeStoreResets()).toEqual([]);
    const aside = [...files].filter(([k]) => k !== DB_NAME);
    expect(aside.map(([, v]) => v)).toEqual(bad.length ? [bad] : []);
    await store.insertUser(UserModel.fromMap(fullRow));
    const again = new DatabaseProvider(memorySqlite({ files }));
    // The second provider opens what the first one saved, so the replacement must itself be a
    // readable file holding the new account.
    expect((await again.getUsers()).map((u) => u.userID)).toEqual([fullRow.userID]);
    expect(takeStoreResets()).toEqual([]);
  });

  it('never writes over bytes set aside before', async () => {
    const files = new Map([[DB_NAME, new Uint8Array([1, 2, 3])]]);
    await new DatabaseProvider(memorySqlite({ files })).getUsers();
    files.set(DB_NAME, new Uint8Array([4, 5, 6]));
    // Gives the clock time to move on, so the two openings do not fall in the same millisecond.
    await new Promise((r) => setTimeout(r, 2));
    await new DatabaseProvider(memorySqlite({ files })).getUsers();
    // A Map lists its keys in insertion order, so the copy set aside first comes first.
    expect([...files].filter(([k]) => k !== DB_NAME).map(([, v]) => [...v])).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it('a sound store opens with its rows and no notice', async () => {
    const files = new Map([[DB_NAME, await savedStore()]]);
    takeStoreResets();
    expect((await new DatabaseProvider(memorySqlite({ files })).getUsers()).length).toBe(1);
    expect(takeStoreResets()).toEqual([]);
    // One file means that no copy was made of a store that opened normally.
    expect(files.size).toBe(1);
  });
});

describe('a saved account table of another shape', () => {
  afterEach(() => vi.restoreAllMocks());

  // These are the ten CORE_COLUMNS, the least that readableShape accepts. The values in coreRow
  // follow the same order, because the INSERT names no columns.
  const core = 'username TEXT NOT NULL, password TEXT NOT NULL, userID INTEGER NOT NULL, userType TEXT NOT NULL, firstName TEXT NOT NULL, lastName TEXT NOT NULL, season INTEGER NOT NULL, isActive INTEGER NOT NULL, httpHeader TEXT NOT NULL, server TEXT';
  const coreRow = "'veli', 'pw', 501, 'PAR', 'Ayşe', 'Kaya', 22526, 1, 'https://', 'okul.example'";
  const table = (columns: string, values: string): SqlStatement[] => [{ sql: `CREATE TABLE systemUser(${columns})` }, { sql: `INSERT INTO systemUser VALUES (${values})` }];

  // The first three cases fail because a core column is missing by its exact name; USERID counts
  // as missing although SQLite itself ignores case in names. The last has every core column, but
  // pin is NOT NULL without a default, so an insert that does not name it would fail.
  it.each([
    ['of other columns', table('userID INTEGER, userType TEXT, note TEXT', "501, 'PAR', 'x'")],
    ['without the names and the season', table('username TEXT, password TEXT, userID INTEGER, userType TEXT, isActive INTEGER, httpHeader TEXT, server TEXT', "'veli', 'pw', 501, 'PAR', 1, 'https://', 'okul.example'")],
    ['with its columns under other letters', table(core.replace('userID', 'USERID'), coreRow)],
    ['with a column of its own that every write must fill', table(`${core}, pin TEXT NOT NULL`, `${coreRow}, '1234'`)],
  ])('%s: set aside with its rows, the app starts empty and says so once', async (_, seed) => {
    const files = new Map<string, Uint8Array>();
    takeStoreResets();
    const store = new DatabaseProvider(memorySqlite({ files, seed: { [DB_NAME]: seed } }));
    expect(await store.getUsers()).toEqual([]);
    expect(await store.getDefaultUser()).toEqual([]);
    // Two reads came before this, yet there is one notice: the table is set aside on opening, not
    // on each query.
    expect(takeStoreResets()).toEqual([DB_NAME]);
    const db = await store.database;
    // Here the old table stays in the same database under a new name, unlike unreadable bytes,
    // which are kept as a separate file.
    const [aside] = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'systemUser_unreadable_%'");
    expect(await db.query(`SELECT * FROM ${aside.name}`)).toHaveLength(1);

    await store.insertUser(UserModel.fromMap(fullRow));
    const again = new DatabaseProvider(memorySqlite({ files }));
    expect((await again.getUsers()).map((u) => u.userID)).toEqual([fullRow.userID]);
    expect(takeStoreResets()).toEqual([]);
  });

  it('an older table without the newer columns is no other shape: its rows stay', async () => {
    takeStoreResets();
    // classID is accepted as the older name of classGroupID, and note may be null, so neither
    // stops the app from writing rows.
    const store = new DatabaseProvider(memorySqlite({ seed: { [DB_NAME]: table(`${core}, classID INTEGER, note TEXT`, `${coreRow}, 14, null`) } }));
    expect((await store.getUsers()).map((u) => [u.firstName, u.season])).toEqual([['Ayşe', 22526]]);
    expect(takeStoreResets()).toEqual([]);
  });

  it('leaves out each row it cannot read with one log line, and keeps the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seed = accountSeed([
      { ...fullRow, userID: 1, isActive: 1 },
      { ...fullRow, userID: 2, isActive: 0 },
      { ...fullRow, userID: 3, isActive: 0 },
    ]);
    // SQLite keeps text in an INTEGER column when it does not look like a number, so both updates
    // succeed and the rows fail only when they are converted to records.
    seed[DB_NAME].push({ sql: "UPDATE systemUser SET season = 'yirmi' WHERE userID = 1" }, { sql: "UPDATE systemUser SET classCode = 'x', password = 'gizli' WHERE userID = 3" });
    takeStoreResets();
    const store = new DatabaseProvider(memorySqlite({ seed }));
    expect((await store.getUsers()).map((u) => u.userID)).toEqual([2]);
    // Account 1 is the only active one and cannot be read, so there is no default user; account 2
    // is not promoted in its place.
    expect(await store.getDefaultUser()).toEqual([]);
    expect(await store.getUserByUserNo(1, fullRow.userType!)).toEqual([]);
    // Account 1 is met by all three reads but logged once. A line names the account, the column
    // and the expected kind, not the stored value, so 'gizli' does not appear.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual(['saved account 1 left out: "season": expected an integer', 'saved account 3 left out: "classCode": expected an integer']);
    // Leaving out rows is not a reset: the table stays in place and no notice is raised.
    expect(takeStoreResets()).toEqual([]);
  });
});
