import { int, ModelReadError, text, type JsonMap } from '@/core/models/read';
import { smsHidePasswordData } from '@/ui/format/sms';

/** One waiting SMS, or one approval set of the group list. */
export interface SmsConfirm {
  ID: number | null;
  IDCount: number | null;
  Message: string | null;
  BranchID: number | null;
  BranchName: string | null;
  PhoneNumber: string | null;
  /** The server's text, kept as given: the set's key is printed from its digits. */
  CreatedDateTime: string;
  SmsTypeID: number | null;
  Credit: number | null;
  CreatedByStaffID: number | null;
  CreatedByStaffFullName: string | null;
}

const TYPE_TESTED_INTS = ['CompanyCode', 'DealerCode', 'SmsTargetTypeID', 'Priority', 'Status', 'TargetID', 'ConfirmedByStaffID'];

export const SmsConfirm = {
  fromMap(m: JsonMap): SmsConfirm {
    for (const k of TYPE_TESTED_INTS) int(m, k);
    text(m, 'TypeResource');
    const created = text(m, 'CreatedDateTime');
    if (created === null || parseStamp(created) === null) throw new ModelReadError('CreatedDateTime', 'a date-time');
    return {
      ID: int(m, 'ID'),
      IDCount: int(m, 'IDCount'),
      Message: text(m, 'Message'),
      BranchID: int(m, 'BranchID'),
      BranchName: text(m, 'BranchName'),
      PhoneNumber: text(m, 'PhoneNumber'),
      CreatedDateTime: created,
      SmsTypeID: int(m, 'SmsTypeID'),
      Credit: int(m, 'Credit'),
      CreatedByStaffID: int(m, 'CreatedByStaffID'),
      CreatedByStaffFullName: text(m, 'CreatedByStaffFullName'),
    };
  },
};

interface Stamp {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
  us: number;
  utc: boolean;
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The digits of a date-time text, moved to UTC when it names a zone; never through a `Date`, so
 * neither the microseconds nor the device's zone touch it.
 */
export function parseStamp(t: string): Stamp | null {
  const m = STAMP.exec(t.trim());
  if (!m) return null;
  const frac = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const st: Stamp = { y: +m[1], mo: +m[2], d: +m[3], h: +(m[4] ?? 0), mi: +(m[5] ?? 0), s: +(m[6] ?? 0), ms: +frac.slice(0, 3), us: +frac.slice(3), utc: !!m[8] };
  const zone = m[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = sign * (+digits.slice(0, 2) * 60 + +(digits.slice(2, 4) || 0));
    // Date.UTC only does the calendar arithmetic here; no zone of the device takes part.
    const shifted = new Date(Date.UTC(st.y, st.mo - 1, st.d, st.h, st.mi - offset, st.s));
    Object.assign(st, { y: shifted.getUTCFullYear(), mo: shifted.getUTCMonth() + 1, d: shifted.getUTCDate(), h: shifted.getUTCHours(), mi: shifted.getUTCMinutes(), s: shifted.getUTCSeconds() });
  }
  return st;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const p3 = (n: number) => String(n).padStart(3, '0');

/** The set's key: "yyyy-MM-dd HH:mm:ss.mmm", microseconds only when not zero, "Z" for UTC. */
export function setKeyText(created: string): string {
  const s = parseStamp(created);
  if (!s) return created;
  return `${String(s.y).padStart(4, '0')}-${p2(s.mo)}-${p2(s.d)} ${p2(s.h)}:${p2(s.mi)}:${p2(s.s)}.${p3(s.ms)}${s.us ? p3(s.us) : ''}${s.utc ? 'Z' : ''}`;
}

/** "dd.MM.yyyy HH:mm" of the same digits. */
export function cardDate(created: string): string {
  const s = parseStamp(created);
  return s ? `${p2(s.d)}.${p2(s.mo)}.${s.y} ${p2(s.h)}:${p2(s.mi)}` : '';
}

/** Types whose texts carry a parent's user name and password. */
export const isPasswordType = (typeID: number | null): boolean => typeID === 23 || typeID === 24;

/** A set's message as shown: user names and passwords masked for the password types. */
export const shownMessage = (s: SmsConfirm): string => (isPasswordType(s.SmsTypeID) ? smsHidePasswordData(s.Message ?? '') : (s.Message ?? ''));

/** The credits of the loaded rows; an absent credit counts 0. */
export const creditSum = (rows: readonly SmsConfirm[]): number => rows.reduce((a, r) => a + (r.Credit ?? 0), 0);

/** A single SMS may be swiped away at Delete level 3, or at 2 for a row of the account's branch. */
export const canSwipeDelete = (deleteLevel: number, rowBranch: number | null, ownBranch: number | null): boolean =>
  deleteLevel >= 3 || (deleteLevel === 2 && rowBranch === ownBranch);

const textOf = (v: unknown): string | null => (v == null ? null : String(v));

/** The approval body: every value a text, keys in order. */
export function approvalBody(
  user: { branchesID: string | null; branchID: number | null; userID: number | null; username: string | null },
  authorityRead: number | null,
  set: SmsConfirm,
): string {
  return JSON.stringify({
    staffBranchesID: textOf(user.branchesID),
    staffBranchID: textOf(user.branchID),
    confirmedByStaffID: textOf(user.userID),
    authorityRead: textOf(authorityRead),
    smsTypeID: textOf(set.SmsTypeID),
    createdByStaffID: textOf(set.CreatedByStaffID),
    branchID: textOf(set.BranchID),
    createdDateTime: setKeyText(set.CreatedDateTime),
    confirmedByUserName: textOf(user.username),
  });
}
