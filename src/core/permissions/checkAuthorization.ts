import type { Authorization, ModuleKey, OperationKey, ReportKey } from './Authorization';

/** The account fields the permission queries read. */
export interface MenuTypeAccount {
  menuType: string | null;
}

type Rule =
  | { key: string; module: ModuleKey; operation: OperationKey; min: number; specialSms?: boolean }
  | { key: string; report: ReportKey; min: number };

/** Menu keys that are checked, in order; the first match decides. Keys not listed are allowed. */
export const CHECK_AUTHORIZATION_RULES: readonly Rule[] = [
  { key: 'odeme', module: 'og_Genel', operation: 'Read', min: 2 },
  { key: 'sube_degistirme', module: 'ad_su_dgs', operation: 'Edit', min: 3 },
  { key: 'ogrenciler', module: 'og_Genel', operation: 'Read', min: 1 },
  { key: 'odev_ver', module: 'odv_Main', operation: 'Write', min: 2 },
  { key: 'staff_attendance', module: 'og_Yoklama', operation: 'Write', min: 1 },
  { key: 'staff_sleep_attendance', module: 'og_Yoklama', operation: 'Write', min: 1 },
  { key: 'staff_meals_attendance', module: 'og_Yoklama', operation: 'Write', min: 1 },
  { key: 'staff_hw_control', module: 'odv_Main', operation: 'Read', min: 1 },
  { key: 'staff_set_hw', module: 'odv_Main', operation: 'Write', min: 1 },
  { key: 'staff_etut_control', module: 'og_Yoklama', operation: 'Write', min: 1 },
  { key: 'etud_girisi', module: 'et_Main', operation: 'Write', min: 1 },
  { key: 'gunluk', module: 'mu_Main', operation: 'Read', min: 2 },
  { key: 'personel', module: 'pr_Genel', operation: 'Read', min: 2 },
  { key: 'staff_internal_message', module: 'NtMsgVeliOgr', operation: 'Write', min: 1 },
  { key: 'staff_internal_message_for_staff', module: 'NtMsgPersonel', operation: 'Write', min: 2 },
  { key: 'sorum_var', module: 'sorumvar', operation: 'Write', min: 2 },
  { key: 'sorum_var_cevap', module: 'sorumvar', operation: 'Write', min: 1 },
  { key: 'etkinlik_ara', module: 'activity', operation: 'Read', min: 1 },
  { key: 'etkinlik_giris', module: 'activity', operation: 'Write', min: 1 },
  { key: 'ogrenci_ozel_sms', module: 'sms_Ozel', operation: 'Write', min: 2, specialSms: true },
  { key: 'personel_ozel_sms', module: 'sms_Personel', operation: 'Write', min: 2 },
  { key: 'sms_onay', module: 'sms_Onay', operation: 'Read', min: 2 },
  { key: 'notificationSpecialForStudent', module: 'sms_Ozel', operation: 'Write', min: 2, specialSms: true },
  { key: 'notificationSpecialForStaff', module: 'sms_Personel', operation: 'Write', min: 2 },
  { key: 'katilim_devre', module: 'sts_Rapor', operation: 'Read', min: 2 },
  { key: 'gun_seans_derslik', module: 'sts_Rapor', operation: 'Read', min: 2 },
  { key: 'kasa', report: 'Reports_CashBox', min: 2 },
  { key: 'kayit_raporu', report: 'Reports_General_Views_Two', min: 2 },
  { key: 'tahsilat_toplam', report: 'Reports_Collecting_Sum', min: 2 },
  { key: 'ogrenci_sayisi', report: 'Reports_Net_Number', min: 2 },
  { key: 'maaslar', report: 'Reports_Pay', min: 2 },
  { key: 'bilanco', report: 'Reports_Balance', min: 2 },
  { key: 'giderler_aylik', report: 'Reports_Montly_Expenses', min: 2 },
];

type Source = { module: ModuleKey; operation: OperationKey } | { report: ReportKey };

/** Action keys whose level pages ask for, in order; any other key gives 0. */
export const AUTHORIZATION_NUMBER_RULES: ReadonlyArray<{ key: string } & Source> = [
  { key: 'odeme', module: 'og_Genel', operation: 'Read' },
  { key: 'sube_degistirme', module: 'ad_su_dgs', operation: 'Edit' },
  { key: 'absent_delete', module: 'og_Yoklama', operation: 'Delete' },
  { key: 'absent_edit', module: 'og_Yoklama', operation: 'Edit' },
  { key: 'absent_write', module: 'og_Yoklama', operation: 'Write' },
  { key: 'staff_sleep_attendance', module: 'og_Yoklama', operation: 'Write' },
  // The meal attendance class list asks with the singular key.
  { key: 'staff_meal_attendance', module: 'og_Yoklama', operation: 'Write' },
  { key: 'kasa', report: 'Reports_CashBox' },
  { key: 'bilanco', report: 'Reports_Balance' },
  { key: 'tahsilat_toplam', report: 'Reports_Collecting_Sum' },
  { key: 'kayit_raporu', report: 'Reports_General_Views_Two' },
  { key: 'ogrenciler', module: 'og_Genel', operation: 'Read' },
  { key: 'staff_set_hw', module: 'odv_Main', operation: 'Write' },
  // Here the study-session control looks at "et_Main", unlike its menu check.
  { key: 'staff_etut_control', module: 'et_Main', operation: 'Write' },
  { key: 'staff_etut_input', module: 'et_Main', operation: 'Write' },
  { key: 'gunluk', module: 'mu_Main', operation: 'Read' },
];

const levelOf = (auth: Authorization, src: Source): number =>
  'report' in src ? auth.reportLevel(src.report) : auth.level(src.module, src.operation);

/**
 * Whether a staff menu key may be opened. `auth` is the module object, or the report object for
 * the report keys; `user` is needed for the special-SMS keys at level 1 (refused for menu type "M").
 */
export function checkAuthorization(auth: Authorization, key: string, { user }: { user?: MenuTypeAccount | null } = {}): boolean {
  const rule = CHECK_AUTHORIZATION_RULES.find((r) => r.key === key);
  if (!rule) return true;
  const level = levelOf(auth, rule);
  if (level >= rule.min) return true;
  if ('specialSms' in rule && rule.specialSms && level === 1) return user != null && user.menuType !== 'M';
  return false;
}

/** The level behind an action key; 0 for a key not listed. */
export function getAuthorizationNumber(auth: Authorization, key: string): number {
  const rule = AUTHORIZATION_NUMBER_RULES.find((r) => r.key === key);
  return rule ? levelOf(auth, rule) : 0;
}
