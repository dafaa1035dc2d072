import type { SqlStatement, SqliteSeed, SqlValue } from '@/platform/sqliteBase';
import { USER_FIELDS, UserModel, type UserRow } from './UserModel';

export const DB_NAME = 'userDBNew.db';
export const TABLE = 'systemUser';
export const SCHEMA_VERSION = 3;

/** Columns of the table in creation order: name, type, NOT NULL. */
export const COLUMNS: ReadonlyArray<readonly [keyof UserRow, string, boolean]> = [
  ['username', 'TEXT', true],
  ['password', 'TEXT', true],
  ['userID', 'INTEGER', true],
  ['userType', 'TEXT', true],
  ['firstName', 'TEXT', true],
  ['lastName', 'TEXT', true],
  ['companyCode', 'INTEGER', false],
  ['brandID', 'INTEGER', false],
  ['brandFullName', 'TEXT', false],
  ['dealerCode', 'INTEGER', false],
  ['branchID', 'INTEGER', false],
  ['branchName', 'TEXT', false],
  ['season', 'INTEGER', true],
  ['isActive', 'INTEGER', true],
  ['registrationCode', 'TEXT', false],
  ['subdomain', 'TEXT', false],
  ['companyFileUrl', 'Text', false],
  ['nationalIDNumber', 'TEXT', false],
  ['classGroupID', 'INTEGER', false],
  ['classCode', 'INTEGER', false],
  ['level', 'TEXT', false],
  ['preEnrollmentID', 'INTEGER', false],
  ['programID', 'INTEGER', false],
  ['section', 'TEXT', false],
  ['humanResourcesID', 'INTEGER', false],
  ['eMailAdress', 'TEXT', false],
  ['authorityReportsID', 'TEXT', false],
  ['authorityModulesID', 'TEXT', false],
  ['menuType', 'TEXT', false],
  ['branchesID', 'TEXT', false],
  ['lesson', 'TEXT', false],
  ['lessonID', 'INTEGER', false],
  ['jobTitleResource', 'TEXT', false],
  ['jobTitleID', 'INTEGER', false],
  ['httpHeader', 'TEXT', true],
  ['server', 'TEXT', false],
  ['photoPath', 'TEXT', false],
  ['logoPath', 'TEXT', false],
  ['currency', 'TEXT', false],
  ['logo', 'TEXT', false],
];

export const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${TABLE}(${COLUMNS.map(
  ([name, type, notNull]) => `${name} ${type}${notNull ? ' NOT NULL' : ''}`,
).join(', ')})`;

const FIELDS = USER_FIELDS.map(([f]) => f);
const IDENTITY = 'userID = ? AND userType = ? AND server = ?';

/** The statements of the account store; values always go in as parameters. */
export const SQL = {
  tableExists: `SELECT name FROM sqlite_master WHERE type = 'table' AND name = '${TABLE}'`,
  tableColumns: `PRAGMA table_info(${TABLE})`,
  getVersion: 'PRAGMA user_version',
  setVersion: `PRAGMA user_version = ${SCHEMA_VERSION}`,
  selectDefault: `SELECT * FROM ${TABLE} WHERE isActive = ?`,
  selectAll: `SELECT * FROM ${TABLE}`,
  selectByUserNo: `SELECT * FROM ${TABLE} WHERE userID = ? AND userType = ?`,
  selectByUserNoTypeServer: `SELECT * FROM ${TABLE} WHERE UserID = ? AND UserType = ? AND Server = ?`,
  insert: `INSERT OR REPLACE INTO ${TABLE} (${FIELDS.join(', ')}) VALUES (${FIELDS.map(() => '?').join(', ')})`,
  updateByIdentity: `UPDATE ${TABLE} SET ${FIELDS.map((f) => `${f} = ?`).join(', ')} WHERE ${IDENTITY}`,
  clearDefault: `UPDATE ${TABLE} SET isActive = ? WHERE isActive = ?`,
  deleteByIdentity: `DELETE FROM ${TABLE} WHERE ${IDENTITY}`,
  renameClassId: `ALTER TABLE ${TABLE} RENAME COLUMN classID TO classGroupID`,
} as const;

/**
 * The columns every account row has had in every version of the table: an older table may lack
 * the others (and name "classGroupID" "classID"), never these.
 */
export const CORE_COLUMNS: ReadonlyArray<keyof UserRow> = ['username', 'password', 'userID', 'userType', 'firstName', 'lastName', 'season', 'isActive', 'httpHeader', 'server'];

/** The table's columns as `PRAGMA table_info` gives them. */
export interface ColumnInfo {
  name: string;
  notnull: number;
  dflt_value: unknown;
}

/**
 * Whether a table of these columns holds accounts this app can read and write: every core column
 * by its exact name, and no column of another schema that a write must fill.
 */
export function readableShape(columns: readonly ColumnInfo[]): boolean {
  const names = new Set(columns.map((c) => c.name));
  const ours = new Set<string>([...COLUMNS.map(([name]) => name), 'classID']);
  return CORE_COLUMNS.every((c) => names.has(c)) && columns.every((c) => ours.has(c.name) || c.notnull === 0 || c.dflt_value !== null);
}

/** Moves an unreadable table aside under a new name, never over one set aside before. */
export const setAsideTable = (at: number): string => `ALTER TABLE ${TABLE} RENAME TO ${TABLE}_unreadable_${at}`;

/** The record's 40 values in the order of the insert and update statements. */
export const rowValues = (user: UserModel): SqlValue[] => {
  const row = UserModel.toMap(user);
  return FIELDS.map((f) => row[f]);
};

/**
 * First contents of a new browser account store (for `window.__platformSeed.sqlite`): the table
 * and the given rows, absent columns filled as a stored row would read them.
 */
export function accountSeed(rows: ReadonlyArray<Partial<UserRow>>): SqliteSeed {
  const statements: SqlStatement[] = [{ sql: CREATE_TABLE }, { sql: SQL.setVersion }];
  for (const row of rows) statements.push({ sql: SQL.insert, params: rowValues(UserModel.fromMap(row)) });
  return { [DB_NAME]: statements };
}
