/*
 * Runs the account store against an in-memory SQLite driver and a preferences store backed by a
 * map, so schema, upgrades, row operations and the default flag can be checked without a phone.
 * Before a test, the preferences are emptied and a new driver with its own provider is made. Tests
 * that need a seeded, failing or recorded database build a driver of their own. Calls go through
 * the provider, and where its models hide something, such as the schema version or column types,
 * the test queries a raw connection from the same driver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import type { SqliteConnection, SqliteDriver } from '@/platform/sqliteBase';
import { memorySqlite } from '@/platform/sqliteMemory';
import { DatabaseProvider } from './DatabaseProvider';
import { accountSeed, DB_NAME } from './schema';
import { fullRow } from './testAccounts';
import { UserModel, type UserRow } from './UserModel';

/**
 * Kept outside the store object so that tests can read the rename flag directly and the recorder
 * can read it without awaiting.
 */
const prefs = new Map<string, string>();
const memoryPreferences: PreferencesStore = {
  get: async (k) => prefs.get(k) ?? null,
  set: async (k, v) => void prefs.set(k, v),
  remove: async (k) => void prefs.delete(k),
  keys: async () => [...prefs.keys()],
};

/** A driver whose connection records the statements run through `exec`. */
function recording(driver: SqliteDriver) {
  const execs: Array<{ sql: string; flag: string | undefined }> = [];
  const wrapped: SqliteDriver = {
    async open(name, options) {
      const db = await driver.open(name, options);
      // The comma expression notes the statement and the flag's value at that moment, then runs
      // it, so a statement that fails is recorded too. The spread makes a new connection object
      // per open. The provider remembers prepared connections by object, so a second provider on
      // this driver goes through preparation again, which leaves a current table as it is.
      return { ...db, exec: (sql) => (execs.push({ sql, flag: prefs.get('isColumnNameChanged') }), db.exec(sql)) };
    },
  };
  return { driver: wrapped, execs };
}

/**
 * The order of the spreads matters: the account starts as not default whatever the base row says,
 * and `over` can still set `isActive` to 1 or put null in a column.
 */
const row = (over: Partial<UserRow> = {}): UserModel => UserModel.fromMap({ ...fullRow, isActive: 0, ...over });
const rawDb = (driver: SqliteDriver): Promise<SqliteConnection> => driver.open(DB_NAME);

let driver: SqliteDriver;
let store: DatabaseProvider;

// The driver must be replaced before the provider is made, because the constructor starts opening
// the database at once.
beforeEach(() => {
  prefs.clear();
  setPlatformService('preferences', memoryPreferences);
  driver = memorySqlite();
  store = new DatabaseProvider(driver);
});

describe('a new account store', () => {
  it('has version 3 and the 40 columns in order with their NOT NULLs', async () => {
    // Awaiting a read makes sure the provider has finished creating the table; a raw open does not
    // create it.
    await store.getUsers();
    const db = await rawDb(driver);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(3);
    const info = await db.query('PRAGMA table_info(systemUser)');
    expect(info.map((c) => c.name)).toEqual([
      'username', 'password', 'userID', 'userType', 'firstName', 'lastName', 'companyCode', 'brandID',
      'brandFullName', 'dealerCode', 'branchID', 'branchName', 'season', 'isActive', 'registrationCode',
      'subdomain', 'companyFileUrl', 'nationalIDNumber', 'classGroupID', 'classCode', 'level',
      'preEnrollmentID', 'programID', 'section', 'humanResourcesID', 'eMailAdress', 'authorityReportsID',
      'authorityModulesID', 'menuType', 'branchesID', 'lesson', 'lessonID', 'jobTitleResource', 'jobTitleID',
      'httpHeader', 'server', 'photoPath', 'logoPath', 'currency', 'logo',
    ]);
    expect(info.filter((c) => c.notnull === 1).map((c) => c.name)).toEqual([
      'username', 'password', 'userID', 'userType', 'firstName', 'lastName', 'season', 'isActive', 'httpHeader',
    ]);
    expect(info.filter((c) => c.type === 'INTEGER').map((c) => c.name)).toEqual([
      'userID', 'companyCode', 'brandID', 'dealerCode', 'branchID', 'season', 'isActive', 'classGroupID',
      'classCode', 'preEnrollmentID', 'programID', 'humanResourcesID', 'lessonID', 'jobTitleID',
    ]);
    const [{ sql }] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'systemUser'");
    // SQLite keeps the text of the CREATE statement, so this also pins the column order at the
    // start and the mixed-case `Text` type.
    expect(sql).toMatch(/^CREATE TABLE systemUser\(username TEXT NOT NULL, password TEXT NOT NULL, .* companyFileUrl Text, /);
    // No column is a primary key, which is what lets the same account be stored twice.
    expect(info.every((c) => c.pk === 0)).toBe(true);
  });

  it('runs the column rename once: its failure reaches the caller, the flag stays set, no retry', async () => {
    const rec = recording(memorySqlite());
    const first = new DatabaseProvider(rec.driver);
    // A new table already has `classGroupID` and no `classID`, so the rename has nothing to work
    // on and rejects.
    await expect(first.renameColumn()).rejects.toThrow(/classID/);
    expect(prefs.get('isColumnNameChanged')).toBe('true');
    await new DatabaseProvider(rec.driver).renameColumn();
    const renames = rec.execs.filter((e) => e.sql.includes('RENAME COLUMN'));
    // A single entry shows that the second provider stopped at the flag. Its recorded value 'true'
    // shows that the flag was written before the statement ran; the other order would give
    // undefined here.
    expect(renames).toEqual([{ sql: 'ALTER TABLE systemUser RENAME COLUMN classID TO classGroupID', flag: 'true' }]);
  });

  it('shares one connection between providers', async () => {
    await store.insertUser(row());
    expect(await new DatabaseProvider(driver).getUsers()).toHaveLength(1);
    expect(await new DatabaseProvider(driver).database).toBe(await store.database);
  });

  it('fails every operation of a provider whose opening failed, and opens again for the next one', async () => {
    let attempts = 0;
    const inner = memorySqlite();
    const flaky: SqliteDriver = {
      // Just the first open rejects. The broken provider holds on to that rejected promise, so its
      // second call fails without another attempt, while a new provider opens again and succeeds.
      open: (name, o) => (++attempts === 1 ? Promise.reject(new Error('disk')) : inner.open(name, o)),
    };
    const broken = new DatabaseProvider(flaky);
    await expect(broken.getUsers()).rejects.toThrow('disk');
    await expect(broken.insertUser(row())).rejects.toThrow('disk');
    await expect(new DatabaseProvider(flaky).getUsers()).resolves.toEqual([]);
  });
});

describe('an older account store', () => {
  // A 12-column table that still has `classID`. The parameters go in by position, so 14 lands in
  // `classID` and 1 in `branchID`.
  const oldSchema = (version: number) => [
    { sql: 'CREATE TABLE systemUser(username TEXT NOT NULL, password TEXT NOT NULL, userID INTEGER NOT NULL, userType TEXT NOT NULL, firstName TEXT NOT NULL, lastName TEXT NOT NULL, season INTEGER NOT NULL, isActive INTEGER NOT NULL, httpHeader TEXT NOT NULL, server TEXT, classID INTEGER, branchID INTEGER)' },
    { sql: `PRAGMA user_version = ${version}` },
    {
      sql: 'INSERT INTO systemUser VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      params: ['veli', 'pw', 501, 'PAR', 'Ayşe', 'Kaya', 22526, 1, 'https://', 'okul.example', 14, 1],
    },
  ];

  // Versions 1 and 2 are older than the current 3, and 4 is newer; any difference leads to the
  // version being rewritten while the existing table stays.
  it.each([1, 2, 4])('of version %i keeps its rows, gets version 3, and the rename keeps the class', async (version) => {
    const old = memorySqlite({ seed: { [DB_NAME]: oldSchema(version) } });
    const provider = new DatabaseProvider(old);
    const [before] = await provider.getUsers();
    // Before the rename the row has no `classGroupID` column, so the model reads 0. The stored 14
    // appears under that name once the column is renamed.
    expect(before).toMatchObject({ username: 'veli', userID: 501, isActive: 1, classGroupID: 0 });
    const db = await rawDb(old);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(3);
    await provider.renameColumn();
    expect(prefs.get('isColumnNameChanged')).toBe('true');
    const [after] = await provider.getDefaultUser();
    expect(after).toMatchObject({ username: 'veli', classGroupID: 14 });
  });
});

describe('account rows', () => {
  const parent = row({ userID: 501, userType: 'PAR', username: 'veli' });
  const pupil = row({ userID: 601, userType: 'STU' });

  it('inserting the same record twice gives two identical rows', async () => {
    await store.insertUser(pupil);
    await store.insertUser(pupil);
    const rows = await store.getUsers();
    expect(rows).toHaveLength(2);
    expect(UserModel.toMap(rows[0])).toEqual(UserModel.toMap(rows[1]));
    expect(UserModel.toMap(rows[0])).toEqual(UserModel.toMap(pupil));
  });

  it.each(['username', 'password', 'userID', 'userType', 'firstName', 'lastName', 'season', 'isActive', 'httpHeader'] as const)(
    'an insert with none in %s fails and stores nothing',
    async (column) => {
      // The computed key nulls one required column per run, so a failure can be traced to that
      // column alone.
      await expect(store.insertUser(row({ [column]: null }))).rejects.toThrow(/NOT NULL/);
      expect(await store.getUsers()).toEqual([]);
    },
  );

  it('deleteUser removes every row of that number, type and server, and only those', async () => {
    // Same number and type as the pupil but another server, so a delete that ignored the server
    // would remove this row as well.
    const elsewhere = row({ server: 'diger.example' });
    for (const u of [pupil, pupil, parent, elsewhere]) await store.insertUser(u);
    await store.deleteUser(pupil);
    const left = await store.getUsers();
    expect(left.map((u) => [u.userID, u.server])).toEqual([
      [501, 'okul.example'],
      [601, 'diger.example'],
    ]);
  });

  it('getUserByUserNo matches any server; getUsersByUsernoType only its own', async () => {
    const elsewhere = row({ server: 'diger.example' });
    for (const u of [pupil, parent, elsewhere]) await store.insertUser(u);
    expect((await store.getUserByUserNo(601, 'STU')).map((u) => u.server)).toEqual(['okul.example', 'diger.example']);
    expect(await store.getUserByUserNo(601, 'PAR')).toEqual([]);
    expect((await store.getUsersByUsernoType(elsewhere)).map((u) => u.server)).toEqual(['diger.example']);
  });

  it('updateUser writes a login-refreshed record to the row of its earlier identity', async () => {
    await store.insertUser(pupil);
    await store.insertUser(parent);
    const user = (await store.getUserByUserNo(601, 'STU'))[0];
    // The identity has to be copied before the next line, which changes `user` in place. With
    // number 602 already in the record, a match on its own identity would find no row, and the
    // stored 601 would stay as it was.
    const identity = { userID: user.userID, userType: user.userType, server: user.server };
    UserModel.updateUserFromHTTPMap(user, { userID: 602, branchID: 2, username: 'yeni', season: 22627 });
    await store.updateUser(user, identity);
    expect(await store.getUserByUserNo(601, 'STU')).toEqual([]);
    const [stored] = await store.getUserByUserNo(602, 'STU');
    expect(stored).toMatchObject({ branchID: 2, username: 'yeni', season: 22627, server: 'okul.example' });
    expect((await store.getUserByUserNo(501, 'PAR'))[0].username).toBe('veli');
  });

  it('updateUser without an identity matches the record itself', async () => {
    await store.insertUser(pupil);
    // A null in the record overwrites the stored value; it does not mean "leave unchanged".
    // `branchID` accepts it because the column is nullable.
    await store.updateUser({ ...pupil, firstName: 'Cem', branchID: null });
    expect((await store.getUsers())[0]).toMatchObject({ firstName: 'Cem', branchID: null });
  });
});

describe('the default account', () => {
  const a = row({ userID: 1, isActive: 1 });
  const b = row({ userID: 2 });
  const c = row({ userID: 3 });
  const defaults = async (s: DatabaseProvider) => (await s.getDefaultUser()).map((u) => u.userID);

  // In the third case accounts 1 and 2 are both marked; clearing resets both before account 3 is
  // written, giving [3]. In the last case number 9 updates zero rows, so the transaction is rolled
  // back, the clearing is undone and account 1 remains the default.
  it.each<[string, UserModel[], UserModel, number[]]>([
    ['moves to the chosen account', [a, b, c], { ...b, isActive: 1 }, [2]],
    ['stays with the chosen one when it already was', [a, b], { ...a, isActive: 1 }, [1]],
    ['leaves exactly one after an interrupted switch left two', [a, { ...b, isActive: 1 }, c], { ...c, isActive: 1 }, [3]],
    ['stays where it was when the record matches no row', [a, b], { ...row({ userID: 9 }), isActive: 1 }, [1]],
  ])('%s', async (_name, rows, chosen, expected) => {
    for (const u of rows) await store.insertUser(u);
    // Resolves even when no row matches: the provider swallows its own no-match error after the
    // rollback.
    await store.makeDefaultUser(chosen);
    expect(await defaults(store)).toEqual(expected);
    expect(await store.getUsers()).toHaveLength(rows.length);
  });

  it('getDefaultUser gives every row marked default, in storage order', async () => {
    // Inserted as 2, 1, 3 with 1 and 3 marked, so the result follows insertion and skips the
    // unmarked row. Two defaults are reported as they are, not reduced to one.
    for (const u of [b, { ...a }, { ...c, isActive: 1 }]) await store.insertUser(u);
    expect(await defaults(store)).toEqual([1, 3]);
  });
});

describe('the account seed', () => {
  it('gives a new store its rows, filled as stored rows read', async () => {
    // The second account names four fields. The seed must fill the other required columns, or
    // their NOT NULL rules would refuse the row; text becomes '' and the default flag 0.
    const seeded = memorySqlite({ seed: accountSeed([{ ...fullRow }, { userID: 42, userType: 'STA', username: 'ogretmen', season: 22526 }]) });
    const [first, second] = await new DatabaseProvider(seeded).getUsers();
    expect(UserModel.toMap(first)).toEqual(fullRow);
    expect(second).toMatchObject({ userID: 42, userType: 'STA', firstName: '', isActive: 0, httpHeader: '' });
  });

  it('survives reopening from the saved copy', async () => {
    // The two drivers share nothing but this map, so the row found after reopening must have been
    // saved into it by the first one.
    const files = new Map<string, Uint8Array>();
    await new DatabaseProvider(memorySqlite({ files })).insertUser(row());
    const reopened = new DatabaseProvider(memorySqlite({ files }));
    expect(await reopened.getUsers()).toHaveLength(1);
  });
});
