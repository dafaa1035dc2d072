import { format } from 'date-fns';
import { parseIsoDateTime, valueText, type JsonMap } from '@/core/models/read';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';

/** The pupil's record rows, in display order whatever the reply's key order. */
export const STUDENT_INFO_KEYS = [
  'createdDateTime', 'createdByStaffFullName', 'preEnrollmentID', 'studentID', 'schoolNumber', 'adress', 'bondNumber', 'nationalIDNumber',
  'studentMobilePhoneNumber', 'parentMobilePhoneNumber', 'motherMobilePhoneNumber', 'fatherMobilePhoneNumber', 'level', 'section', 'program', 'class',
  'morningAfternoon', 'gender', 'school', 'tuitionFeeSupport', 'paymentTypeResource', 'director', 'assistantDirector', 'counsellor', 'classTeacher',
  'advisor', 'enrollmentHolderFullName', 'terminationDate', 'terminationReason',
] as const;

/** What a row does when tapped. */
export type InfoAction = { dial: string } | { map: string } | { open: string } | { copy: string } | null;

const textOf = valueText;

/** A date-time value as "dd.MM.yyyy"; missing or unreadable: empty. */
export function infoDate(v: unknown): string {
  const d = typeof v === 'string' ? parseIsoDateTime(v) : null;
  return d ? format(d, 'dd.MM.yyyy') : '';
}

/** A phone value: masked, and dialled as stored when present. */
export function infoPhone(v: unknown): { value: string; action: InfoAction } {
  const t = textOf(v);
  return { value: telNoMask(t), action: t === '' ? null : { dial: `tel:${t}` } };
}

/** One pupil row's shown value and tap, by its key (in the order the kinds are tested). */
export function studentInfoValue(key: string, m: JsonMap, tr: (k: string) => string, currency: string): { value: string; action: InfoAction } {
  const v = m[key];
  if (key.includes('PhoneNumber')) return infoPhone(v);
  if (key === 'createdDateTime' || key === 'terminationDate') return { value: infoDate(v), action: null };
  if (key === 'tuitionFeeSupport') return { value: typeof v === 'number' ? currencyFormatForAll(v, currency) : '', action: null };
  if (key === 'schoolNumber') return { value: v === 0 ? '' : textOf(v), action: null };
  if (key === 'adress') return { value: textOf(v), action: textOf(v) === '' ? null : { map: textOf(v) } };
  if (key === 'morningAfternoon') {
    const k = v === 'M' ? 'sabah' : v === 'A' ? 'ogle' : v === 'F' ? 'tum_gun' : null;
    return { value: k ? tr(k) : '', action: null };
  }
  if (key === 'gender') return { value: v === null || v === undefined ? '' : tr(v === 'M' ? 'erkek' : 'kiz'), action: null };
  if (key === 'paymentTypeResource') return { value: v ? tr(textOf(v)) : '', action: null };
  return { value: textOf(v), action: null };
}
