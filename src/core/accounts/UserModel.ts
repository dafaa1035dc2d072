import { ModelReadError } from '../models/read';

/** One account on the phone: a row of the account store and the server's account element in one record. */
export interface UserModel {
  userID: number | null;
  username: string | null;
  firstName: string | null;
  lastName: string | null;
  userType: string | null;
  nationalIDNumber: string | null;
  server: string | null;
  classGroupID: number | null;
  classCode: number | null;
  branchID: number | null;
  branchName: string | null;
  season: number | null;
  isActive: number | null;
  level: string | null;
  companyCode: number | null;
  brandFullName: string | null;
  password: string | null;
  companyFileUrl: string | null;
  preEnrollmentID: number | null;
  logo: string | null;
  programID: number | null;
  section: string | null;
  brandID: number | null;
  subdomain: string | null;
  photoPath: string | null;
  logoPath: string | null;
  httpHeader: string | null;
  humanResourcesID: number | null;
  branchesID: string | null;
  authorityModulesID: string | null;
  authorityReportsID: string | null;
  menuType: string | null;
  lesson: string | null;
  lessonID: number | null;
  jobTitleResource: string | null;
  jobTitleID: number | null;
  eMailAdress: string | null;
  registrationCode: string | null;
  dealerCode: number | null;
  currency: string | null;
  /** The season the record had when it was read; not stored. */
  loadedSeason: number | null;
}

/** The 40 stored fields. */
export type UserField = Exclude<keyof UserModel, 'loadedSeason'>;
export type UserRow = { [K in UserField]: UserModel[K] };

type Kind = 'int' | 'text';

/** The stored fields in record order, with their kind. */
export const USER_FIELDS: ReadonlyArray<readonly [UserField, Kind]> = [
  ['userID', 'int'],
  ['username', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['userType', 'text'],
  ['nationalIDNumber', 'text'],
  ['server', 'text'],
  ['classGroupID', 'int'],
  ['classCode', 'int'],
  ['branchID', 'int'],
  ['branchName', 'text'],
  ['season', 'int'],
  ['isActive', 'int'],
  ['level', 'text'],
  ['companyCode', 'int'],
  ['brandFullName', 'text'],
  ['password', 'text'],
  ['companyFileUrl', 'text'],
  ['preEnrollmentID', 'int'],
  ['logo', 'text'],
  ['programID', 'int'],
  ['section', 'text'],
  ['brandID', 'int'],
  ['subdomain', 'text'],
  ['photoPath', 'text'],
  ['logoPath', 'text'],
  ['httpHeader', 'text'],
  ['humanResourcesID', 'int'],
  ['branchesID', 'text'],
  ['authorityModulesID', 'text'],
  ['authorityReportsID', 'text'],
  ['menuType', 'text'],
  ['lesson', 'text'],
  ['lessonID', 'int'],
  ['jobTitleResource', 'text'],
  ['jobTitleID', 'int'],
  ['eMailAdress', 'text'],
  ['registrationCode', 'text'],
  ['dealerCode', 'int'],
  ['currency', 'text'],
];

const KIND = new Map<string, Kind>(USER_FIELDS);

/** Fields a server element never fills: they come from the add-account page. */
const NOT_FROM_SERVER: ReadonlySet<UserField> = new Set(['server', 'httpHeader', 'logo', 'isActive']);

type UpdateRule = 'nonEmpty' | 'present';

/** Keys a login reply refreshes, in the order they are applied. */
const UPDATE_KEYS: ReadonlyArray<readonly [UserField, UpdateRule]> = [
  ['username', 'nonEmpty'],
  ['firstName', 'nonEmpty'],
  ['lastName', 'nonEmpty'],
  ['classGroupID', 'present'],
  ['userID', 'nonEmpty'],
  ['branchID', 'present'],
  ['menuType', 'present'],
  ['season', 'nonEmpty'],
  ['companyCode', 'present'],
  ['brandFullName', 'present'],
  ['userType', 'nonEmpty'],
  ['level', 'present'],
  ['jobTitleID', 'present'],
  ['jobTitleResource', 'present'],
  ['password', 'nonEmpty'],
  ['companyFileUrl', 'present'],
  ['preEnrollmentID', 'present'],
  ['humanResourcesID', 'present'],
  ['brandID', 'present'],
  ['subdomain', 'present'],
  ['branchesID', 'present'],
  ['authorityModulesID', 'present'],
  ['authorityReportsID', 'present'],
  ['currency', 'present'],
  ['dealerCode', 'present'],
];

type AnyMap = Readonly<Record<string, unknown>>;

const has = (map: AnyMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** A present value of the field's kind, or none; any other kind throws. */
function valueOf(kind: Kind, key: string, value: unknown): number | string | null {
  if (value === null || value === undefined) return null;
  if (kind === 'int') {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } else if (typeof value === 'string') {
    return value;
  }
  throw new ModelReadError(key, kind === 'int' ? 'an integer' : 'a text');
}

/** Absent: the empty text or 0; present: its value (none for null). */
function read(map: AnyMap, key: string, kind: Kind): number | string | null {
  if (!has(map, key)) return kind === 'int' ? 0 : '';
  return valueOf(kind, key, map[key]);
}

function build(fill: (field: UserField, kind: Kind) => number | string | null, loadedSeason: number | null): UserModel {
  const user = {} as Record<string, number | string | null>;
  for (const [field, kind] of USER_FIELDS) user[field] = fill(field, kind);
  user.loadedSeason = loadedSeason;
  return user as unknown as UserModel;
}

export const UserModel = {
  /** Record from a stored row; `loadedSeason` is the row's season. */
  fromMap(row: AnyMap): UserModel {
    return build((field, kind) => read(row, field, kind), read(row, 'season', 'int') as number | null);
  },

  /** Record from the server's account element; `server`, `httpHeader`, `logo` empty, `isActive` 0. */
  fromHTTPMap(element: AnyMap): UserModel {
    return build(
      (field, kind) => {
        if (NOT_FROM_SERVER.has(field)) return kind === 'int' ? 0 : '';
        if (field === 'menuType' && !has(element, 'menuType')) return null;
        return read(element, field, kind);
      },
      read(element, 'sason', 'int') as number | null,
    );
  },

  /** The 40 stored fields, by column name. */
  toMap(user: UserModel): UserRow {
    const row = {} as Record<string, unknown>;
    for (const [field] of USER_FIELDS) row[field] = user[field] ?? null;
    return row as UserRow;
  },

  /**
   * Refreshes the record in place from a login reply element. A value of the wrong kind throws,
   * leaving the fields before it already changed.
   */
  updateUserFromHTTPMap(user: UserModel, element: AnyMap): void {
    const target = user as unknown as Record<string, unknown>;
    for (const [field, rule] of UPDATE_KEYS) {
      if (!has(element, field)) continue;
      const value = valueOf(KIND.get(field)!, field, element[field]);
      if (rule === 'nonEmpty' && value === null) continue;
      target[field] = value;
    }
  },
};
