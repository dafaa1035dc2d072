import { valueText, type JsonMap } from '@/core/models/read';
import { ibanMask, telNoMask } from '@/ui/format/ConstantMethods';

/** The colleague's record rows: the row key (its label key) and the reply key, in display order. */
export const STAFF_INFO_ROWS: ReadonlyArray<readonly [row: string, json: string]> = [
  ['kaydeden', 'createdByStaffFullName'],
  ['ik_no', 'humanResourcesID'],
  ['id', 'id'],
  ['tc_kimlik', 'nationalIDNumber'],
  ['ev_tel', 'homePhoneNumber'],
  ['cep_tel', 'mobilePhoneNumber'],
  ['gorevi', 'jobTitleResource'],
  ['brans', 'lesson'],
  ['liste_turu', 'listType'],
  ['aciklama', 'explanation'],
  ['sozlesme_baslangic_tarihi', 'contractStartDate'],
  ['sozlesme_bitis_tarihi', 'contractEndDate'],
  ['ssk_bas', 'socialSecurityStartDate'],
  ['ssk_bit', 'socialSecurityEndDate'],
  ['banka', 'bankName'],
  ['hesap_sahibi', 'accountHolder'],
  ['IBAN', 'iban'],
  ['uzaktan_egitim_baglantisi', 'remoteEducationLink'],
  ['parmak_izi_kod', 'accessControlSystemCode'],
  ['top_mesai', 'totalShift'],
  ['cikis_tarihi', 'endingDateOfEmployment'],
  ['ayrilma_nedeni', 'endingEmploymentReasonResource'],
];

const LIST_TYPES: Record<string, string> = { I: 'etud', L: 'ders', A: 'rehberlik', 'I;L': 'etud_ders', 'I;A': 'etud_rehberlik', 'L;A': 'ders_rehberlik', 'I;L;A': 'etud_ders_rehberlik' };

/** The text key of a list-type code; codes only in their given order, anything else none. */
export const listTypeKey = (code: unknown): string | null => (typeof code === 'string' && Object.hasOwn(LIST_TYPES, code) ? LIST_TYPES[code] : null);

const DATE_ROWS = new Set(['sozlesme_baslangic_tarihi', 'sozlesme_bitis_tarihi', 'ssk_bas', 'ssk_bit', 'cikis_tarihi']);
const TRANSLATED = new Set(['gorevi', 'ayrilma_nedeni']);

export type StaffInfoAction = { dial: string } | { open: string } | { copy: string } | null;

/**
 * One colleague row's value and tap, by its row key in the order the kinds are tested; `date`
 * formats date-time values.
 */
export function staffInfoValue(row: string, v: unknown, tr: (k: string) => string, date: (v: unknown) => string): { value: string; action: StaffInfoAction; style?: 'link' | 'copy' } {
  const t = valueText(v);
  if (row.includes('_tel')) return { value: telNoMask(t), action: t === '' ? null : { dial: `tel:${t}` } };
  if (DATE_ROWS.has(row)) return { value: date(v), action: null };
  if (row === 'uzaktan_egitim_baglantisi') return { value: t, action: t === '' ? null : { open: t }, style: 'link' };
  if (row === 'IBAN') return { value: ibanMask(t), action: t === '' ? null : { copy: t }, style: t === '' ? undefined : 'copy' };
  if (row === 'liste_turu') {
    const k = listTypeKey(v);
    return { value: k ? tr(k) : '', action: null };
  }
  if (TRANSLATED.has(row)) return { value: t === '' ? '' : tr(t), action: null };
  return { value: t, action: null };
}

/** The rich record as kept: login data and permission text never leave the reply. */
export function keptStaffRecord(m: JsonMap): JsonMap {
  const keep: JsonMap = {};
  for (const [, json] of STAFF_INFO_ROWS) if (json in m) keep[json] = m[json];
  return keep;
}
