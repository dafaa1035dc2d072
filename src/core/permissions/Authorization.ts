import { secureStore } from '@/platform/secureStore';
import { AESEncryption } from '../crypto/AESEncryption';
import { tokenKeyFor, type TokenAccount } from '../crypto/token';

/** Operations of a module right, each to its digit within the module's four. */
export const OPERATION_KEYS = ['Read', 'Write', 'Edit', 'Delete'] as const;

/** Module keys; the index is the module's position in the module string (four digits each). */
export const MODULE_KEYS = [
  'hs_Genel', 'hs_Sozlesme', 'hs_Gorusme', 'sbt_Genel', 'ad_su_dgs', 'sbt_Sezon', 'pr_Genel', 'pr_Sicil_Not',
  'pr_Maas', 'pr_Sifre', 'pr_Anket', 'pr_Parmak', 'og_Yoklama', 'sms_Ozel', 'dp_Main', 'og_Rehber_Not',
  'kg_Genel', 'kg_Sozlesme', 'kg_Gorusme', 'Yayin', 'og_Hizli_Veri', 'og_Genel', 'og_Odeme', 'og_Muhasebe_Not',
  'odv_Main', 'og_Fatura', 'snv_Main', 'mu_Main', 'pi_Mesai', 'et_Main', 'sts_Giris', 'sts_Rapor',
  'og_Liste', 'snv_Yoklama', 'sms_Personel', 'sms_Sinav', 'og_Yazili', 'hi_Main', 'hi_Cozum', 'og_Cizgi',
  'sms_Onay', 'an_og_karne', 'soru_editor', 'og_Avukat_Det', 'reh_gizli_not', 'kullanim_ist', 'og_Yemek', 'Booklet',
  'TeamWork', 'NtMsgVeliOgr', 'NtMsgPersonel', 'mu_OdemeKilit', 'pr_Toplanti', 'ag_Calendar', 'fyt_list', 'lib_Kutuphane',
  'og_Bultenler', 'sbt_Yonetimsel', 'rs_Upload', 'og_Avukat', 'Anket', 'Davranis', 'Frm_Forum', 'online_sinav',
  'online_sinav_soru', 'online_sinav_yazdir', 'QuestionAssignment', 'Og_Revir', 'Og_Ozel_Indirim', 'Mu_Gider', 'Sbt_Muhasebe', 'mu_Sifre',
  'activity', 'sorumvar', 'anket_analiz', 'rehberlik_anketi',
] as const;

/** Report keys; the index is the report's digit in the report string. */
export const REPORT_KEYS = [
  'Reports_CashBox', 'Reports_Other_Income_Old', 'Reports_General_Views', 'Reports_Monthly_Enrollment_Owner_Count',
  'Reports_Balance', 'Reports_Monthly_Enrollment_Owner_Sum', 'Reports_Circuit_Average', 'Reports_Students_InsideOutSide',
  'Reports_Cancel_Registration', 'Reports_Net', 'Reports_Class_Availability', 'Reports_Balance_Sum',
  'Reports_Montly_Record', 'Reports_Montly_Record_Sum', 'Reports_Pay_Sum', 'Reports_Pay',
  'Reports_Pay_Season_Sum', 'Reports_Staff_Number', 'Reports_Daily_Record', 'Reports_Best_Meeting',
  'Reports_Delayed_Percent', 'Reports_Net_Number', 'Reports_Montly_Expenses', 'Reports_Classroom_Availability',
  'Reports_Guide_Students_Number', 'Reports_Collecting_Sum', 'Reports_Meeting_Number', 'Reports_Meeting_Single',
  'Reports_General_Views_Two', 'Reports_Test_Monthly_Participation', 'Reports_Deleting_Records_Reasons', 'Reports_Other_Income',
  'Reports_Class_Giro', 'Reports_Circuit_Giro', 'Reports_Scholl_Student_Number', 'Reports_Staff_Register_Writer',
  'Reports_Staff_BountyDeducation_Sum', 'Reports_Staff_BountyDeducation_Season', 'Reports_Student_MaleFemale_Number', 'Reports_Montly_Meeting_Record',
  'Reports_Montly_Meeting_Record_Sum', 'Reports_Lawyer_Granted_Payments', 'Reports_Future_Pay', 'Reports_Past_CashBox',
  'Reports_Meeting_Teacher_Number', 'Reports_Meeting_Teacher_Single', 'Reports_Class_Activity', 'Reports_Future_Debts',
  'Reports_Montly_Expenses_Old', 'Reports_Financial_Group_Sum', 'Reports_SMS_Types', 'Reports_Program_Giro',
  'Reports_Future_Pay_VS_Collecting', 'Reports_Warning_Sum', 'Reports_Discounts_Sum', 'Reports_Monthly_Giro',
  'Reports_Financial_Risk_Analyze', 'Reports_Student_Clothes_Size', 'Reports_Find_Us_Sum',
] as const;

export type OperationKey = (typeof OPERATION_KEYS)[number];
export type ModuleKey = (typeof MODULE_KEYS)[number];
export type ReportKey = (typeof REPORT_KEYS)[number];

const indexMap = <K extends string>(keys: readonly K[]): Record<K, number> =>
  Object.fromEntries(keys.map((k, i) => [k, i])) as Record<K, number>;

const OPERATIONS = Object.freeze(indexMap(OPERATION_KEYS));
const MODULES = Object.freeze(indexMap(MODULE_KEYS));
const REPORTS = Object.freeze(indexMap(REPORT_KEYS));

/** The digit at `pos` as a level; 0 where there is no digit (no string, past the end, not a digit). */
function digitAt(text: string | undefined, pos: number): number {
  const ch = text?.charAt(pos) ?? '';
  return ch >= '0' && ch <= '9' ? ch.charCodeAt(0) - 48 : 0;
}

/**
 * One permission string of a staff account (modules: four digits per module in the order Read,
 * Write, Edit, Delete; reports: one digit per report). Made per query or page, deciphered once,
 * then asked. The deciphered digits stay in this object only: never log or persist them.
 */
export class Authorization {
  readonly encryptedAuthority: string | null | undefined;
  readonly operations = OPERATIONS;
  readonly modules = MODULES;
  readonly reports = REPORTS;
  #decrypted: string | undefined;

  /**
   * `account` selects the account's own token key in the secure store (the device-wide "key"
   * otherwise).
   */
  constructor(encryptedAuthority: string | null | undefined, private readonly account?: TokenAccount) {
    this.encryptedAuthority = encryptedAuthority;
  }

  /** The deciphered digits; unset until `decryptText` has deciphered a string. */
  get decryptedAuthority(): string | undefined {
    return this.#decrypted;
  }

  /** Deciphers the string under the token key; nothing to do without one. Fails without a key or on a bad text. */
  async decryptText(): Promise<void> {
    if (this.encryptedAuthority == null || this.encryptedAuthority === '') return;
    const all = await secureStore().readAll();
    const key = this.account ? tokenKeyFor(all, this.account) : all['key'];
    this.#decrypted = new AESEncryption(key).decryptText(this.encryptedAuthority);
  }

  /** Level of module position `module` for operation `operation` (values of `modules`, `operations`). */
  getAuthority(module: number, operation: number): number {
    if (!Number.isInteger(module) || !Number.isInteger(operation) || module < 0 || operation < 0 || operation > 3) return 0;
    return digitAt(this.#decrypted, 4 * module + operation);
  }

  /** Level of report position `report` (a value of `reports`). */
  getAuthorityReport(report: number): number {
    if (!Number.isInteger(report) || report < 0) return 0;
    return digitAt(this.#decrypted, report);
  }

  /** Level by keys, e.g. `level('rs_Upload', 'Write')`. */
  level(module: ModuleKey, operation: OperationKey): number {
    return this.getAuthority(MODULES[module], OPERATIONS[operation]);
  }

  /** Report level by key. */
  reportLevel(report: ReportKey): number {
    return this.getAuthorityReport(REPORTS[report]);
  }

  /** Builds an object with known digits (tests and callers that already hold them). */
  static fromDigits(digits: string): Authorization {
    const a = new Authorization(null);
    a.#decrypted = digits;
    return a;
  }

  toJSON(): Record<string, unknown> {
    return { encryptedAuthority: this.encryptedAuthority ? '[enciphered]' : this.encryptedAuthority };
  }
}
