import { getBool, setBool } from '@/platform/preferences';
import { sqlite } from '@/platform/sqlite';
import { noteStoreReset, type SqliteConnection, type SqliteDriver, type SqlRow } from '@/platform/sqliteBase';
import { ModelReadError } from '../models/read';
import { CREATE_TABLE, DB_NAME, SCHEMA_VERSION, SQL, readableShape, rowValues, setAsideTable, type ColumnInfo } from './schema';
import { UserModel } from './UserModel';

/** The stored identity of an account: its number, type and server. */
export interface AccountIdentity {
  userID: number | null;
  userType: string | null;
  server: string | null;
}

const identityValues = (a: AccountIdentity) => [a.userID, a.userType, a.server];

/**
 * Creates the table in a new file and marks the schema version; older and newer files keep their
 * rows. A table of another shape is set aside for a new one, as an unreadable file is, and the
 * user is told; each row that cannot be read is named once in the log.
 */
async function prepare(db: SqliteConnection): Promise<void> {
  const version = Number((await db.query(SQL.getVersion))[0]?.user_version ?? 0);
  let hasTable = (await db.query(SQL.tableExists)).length > 0;
  const aside = hasTable && !readableShape((await db.query(SQL.tableColumns)) as unknown as ColumnInfo[]);
  if (aside) hasTable = false;
  if (version !== SCHEMA_VERSION || !hasTable) {
    await db.transaction(async (tx) => {
      if (aside) await tx.exec(setAsideTable(Date.now()));
      if (!hasTable) await tx.exec(CREATE_TABLE);
      await tx.exec(SQL.setVersion);
    });
  }
  if (aside) noteStoreReset(DB_NAME);
  else (await db.query(SQL.selectAll)).forEach((row, i) => void readRow(row, i));
}

/** The account of a row, or null (logged with its position in the table) when a value has the wrong kind. */
function readRow(row: SqlRow, at: number | null = null): UserModel | null {
  try {
    return UserModel.fromMap(row);
  } catch (e) {
    if (!(e instanceof ModelReadError)) throw e;
    if (at !== null) console.warn(`saved account ${at + 1} left out: ${e.message}`);
    return null;
  }
}

const prepared = new WeakMap<SqliteConnection, Promise<void>>();

async function openAccountStore(driver: SqliteDriver): Promise<SqliteConnection> {
  const db = await driver.open(DB_NAME, { version: SCHEMA_VERSION });
  let ready = prepared.get(db);
  if (!ready) {
    ready = prepare(db);
    prepared.set(db, ready);
    ready.catch(() => prepared.delete(db));
  }
  await ready;
  return db;
}

const PREF_COLUMN_RENAMED = 'isColumnNameChanged';

class NoMatchingAccount extends Error {}

/** The accounts of the rows; an unreadable row (named in the log at opening) is left out. */
const toUsers = (rows: SqlRow[]): UserModel[] => rows.map((r) => readRow(r)).filter((u): u is UserModel => u !== null);

/**
 * The accounts kept on this phone. Every provider starts the opening when made; all of them
 * share one connection to the database file.
 */
export class DatabaseProvider {
  readonly database: Promise<SqliteConnection>;

  constructor(driver: SqliteDriver = sqlite()) {
    this.database = openAccountStore(driver);
    // Each operation reports a failed opening; this only keeps it from being unhandled.
    this.database.catch(() => undefined);
  }

  async getDefaultUser(): Promise<UserModel[]> {
    return toUsers(await (await this.database).query(SQL.selectDefault, [1]));
  }

  async getUsers(): Promise<UserModel[]> {
    return toUsers(await (await this.database).query(SQL.selectAll));
  }

  /** Rows of that number and type on any server. */
  async getUserByUserNo(userNo: number, userType: string): Promise<UserModel[]> {
    return toUsers(await (await this.database).query(SQL.selectByUserNo, [userNo, userType]));
  }

  async getUsersByUsernoType(user: AccountIdentity): Promise<UserModel[]> {
    return toUsers(await (await this.database).query(SQL.selectByUserNoTypeServer, identityValues(user)));
  }

  /** Always adds a row; a none value in a NOT NULL column fails and stores nothing. */
  async insertUser(user: UserModel): Promise<void> {
    await (await this.database).run(SQL.insert, rowValues(user));
  }

  /**
   * Writes every field of the record to the row of `identity` (by default the record's own
   * number, type and server). A login passes the identity the record had before the reply
   * refreshed it, so a changed branch or user name still reaches its row.
   */
  async updateUser(user: UserModel, identity: AccountIdentity = user): Promise<void> {
    await (await this.database).run(SQL.updateByIdentity, [...rowValues(user), ...identityValues(identity)]);
  }

  /**
   * Clears the default flag and writes the record (whose `isActive` the caller set to 1) in one
   * transaction. A record that matches no row changes nothing, so the old default stays.
   */
  async makeDefaultUser(user: UserModel): Promise<void> {
    const db = await this.database;
    try {
      await db.transaction(async (tx) => {
        await tx.run(SQL.clearDefault, [0, 1]);
        const changed = await tx.run(SQL.updateByIdentity, [...rowValues(user), ...identityValues(user)]);
        if (changed === 0) throw new NoMatchingAccount();
      });
    } catch (e) {
      if (!(e instanceof NoMatchingAccount)) throw e;
    }
  }

  /** Removes every row of that number, type and server. */
  async deleteUser(user: AccountIdentity): Promise<void> {
    await (await this.database).run(SQL.deleteByIdentity, identityValues(user));
  }

  /**
   * Renames the old "classID" column once per installation. The flag is written first, so the
   * statement is never tried again; its failure (no such column in a new file) goes to the caller.
   */
  async renameColumn(): Promise<void> {
    if ((await getBool(PREF_COLUMN_RENAMED)) === true) return;
    await setBool(PREF_COLUMN_RENAMED, true);
    await (await this.database).exec(SQL.renameClassId);
  }
}
