/*
 * Exercises the permission digits from three sides: the fixed tables, the deciphering, and the two
 * rule tables that turn a key into a yes/no or a level. Most tests skip the cipher: `modules` and
 * `reports` write digit strings, `Authorization.fromDigits` wraps them, and the rule functions are
 * asked directly. The `decryptText` tests instead encipher a text, register an in-memory secure
 * store and decipher through it. That store sits in the shared platform registry, so it is unset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformService } from '@/platform/registry';
import type { SecureStore } from '@/platform/secureStore';
import { AESEncryption } from '../crypto/AESEncryption';
import { accountKeyName } from '../crypto/token';
import { Authorization, MODULE_KEYS, REPORT_KEYS, type ModuleKey, type OperationKey } from './Authorization';
import { checkAuthorization, getAuthorizationNumber } from './checkAuthorization';

/**
 * The order is the digit order within a module's four, since `modules` takes the offset from
 * `indexOf` here.
 */
const OPS: OperationKey[] = ['Read', 'Write', 'Edit', 'Delete'];

/** A module string of zeros with the given digits set. */
function modules(set: Array<[ModuleKey, OperationKey, number]> = []): string {
  // 76 modules of four digits make 304 characters. Each array slot must stay one character long: a
  // value of 10 would push all later digits one place to the right.
  const d = Array<string>(MODULE_KEYS.length * 4).fill('0');
  // Edit of `og_Yoklama` (position 12) lands at 4 * 12 + 2 = 50.
  for (const [m, op, v] of set) d[4 * MODULE_KEYS.indexOf(m) + OPS.indexOf(op)] = String(v);
  return d.join('');
}
/**
 * Walks `REPORT_KEYS` so the digits come out in table order. A name that is not in the table is
 * ignored without an error, leaving a string of zeros.
 */
function reports(set: Record<string, number> = {}): string {
  return REPORT_KEYS.map((k) => String(set[k] ?? 0)).join('');
}
const mod = (set: Array<[ModuleKey, OperationKey, number]>) => Authorization.fromDigits(modules(set));

/**
 * `set` and `remove` change the object passed in, while `readAll` hands out a copy. `decryptText`
 * calls `readAll` only; the rest is there to satisfy the interface.
 */
function memoryStore(values: Record<string, string>): SecureStore {
  return {
    get: async (k) => values[k] ?? null,
    set: async (k, v) => void (values[k] = v),
    remove: async (k) => void delete values[k],
    readAll: async () => ({ ...values }),
  };
}

afterEach(() => setPlatformService('secureStore', undefined));

describe('Authorization tables and digits', () => {
  // Stored permission strings carry no names, only positions. A key inserted or removed in the
  // middle of a table would shift the meaning of every later digit, which the pinned positions and
  // counts catch.
  it('has 76 modules and 59 reports at their fixed positions', () => {
    const a = new Authorization(null);
    expect(Object.keys(a.modules)).toHaveLength(76);
    expect(Object.keys(a.reports)).toHaveLength(59);
    expect(a.modules.og_Yoklama).toBe(12);
    expect(a.modules.rs_Upload).toBe(58);
    expect(a.modules.rehberlik_anketi).toBe(75);
    expect(a.modules.Og_Revir).toBe(67);
    expect(a.reports.Reports_Find_Us_Sum).toBe(58);
    expect(a.reports.Reports_Scholl_Student_Number).toBe(34);
    expect(a.operations).toEqual({ Read: 0, Write: 1, Edit: 2, Delete: 3 });
    expect(modules()).toHaveLength(304);
  });

  it.each(OPS.map((op, i) => [op, i]))('reads the %s digit of a module from its four', (op) => {
    const a = mod([['og_Yoklama', op as OperationKey, 3]]);
    // Only one of the digits 48 to 51 is 3, so a swapped operation order shows up as a 3 under the
    // wrong name.
    for (const other of OPS) expect(a.level('og_Yoklama', other)).toBe(other === op ? 3 : 0);
    // `sms_Ozel` is position 13, directly after `og_Yoklama`, and `hs_Genel` is position 0. They
    // catch a read that runs over into the next module or forgets the module offset.
    expect(a.level('sms_Ozel', op as OperationKey)).toBe(0);
    expect(a.level('hs_Genel', op as OperationKey)).toBe(0);
  });

  it('reads one digit per report', () => {
    // Position 4 and the last position, 58, are set; a report takes one digit, with no factor of
    // four.
    const a = Authorization.fromDigits(reports({ Reports_Balance: 3, Reports_Find_Us_Sum: 2 }));
    expect(a.getAuthorityReport(a.reports.Reports_Balance)).toBe(3);
    expect(a.reportLevel('Reports_Find_Us_Sum')).toBe(2);
    expect(a.reportLevel('Reports_CashBox')).toBe(0);
  });

  it.each([
    ['no digits', undefined],
    ['a short string', '11'],
    ['a non-digit', 'x'.repeat(304)],
  ])('answers level 0 for %s', (_n, digits) => {
    // The undefined case is an object whose `decryptText` was never called. With '11' only
    // positions 0 and 1 exist, while `og_Yoklama` Write is read at 49.
    const a = digits === undefined ? new Authorization('') : Authorization.fromDigits(digits);
    expect(a.level('og_Yoklama', 'Write')).toBe(0);
    // 4 * 99 = 396 lies past the end even of the 304-character string.
    expect(a.getAuthority(99, 0)).toBe(0);
    expect(a.reportLevel('Reports_Find_Us_Sum')).toBe(0);
  });
});

describe('decryptText', () => {
  it('deciphers with the account key and otherwise the device key, and never exposes digits in JSON', async () => {
    const account = { userID: 42, userType: 'STA', server: 'okul.example' };
    const accountKey = 'pL5nB8vC1xZ3aQ7wE2rT';
    const digits = modules([['rs_Upload', 'Write', 2]]);
    // Both keys are present and differ, so the digits come back only if the account's own entry is
    // chosen over the device-wide "key".
    setPlatformService('secureStore', memoryStore({ key: 'vK3m', [accountKeyName(account)]: accountKey }));
    const a = new Authorization(new AESEncryption(accountKey).encryptText(digits), account);
    await a.decryptText();
    expect(a.decryptedAuthority).toBe(digits);
    expect(a.level('rs_Upload', 'Write')).toBe(2);
    expect(JSON.stringify(a)).not.toContain(digits);

    const d = new Authorization(new AESEncryption('vK3m').encryptText('123'));
    await d.decryptText();
    // Without an account the text is deciphered under "key"; position 2 of '123' is the digit 3.
    expect(d.getAuthorityReport(2)).toBe(3);
  });

  it('deciphers nothing without a string, and fails without a key or on a foreign text', async () => {
    setPlatformService('secureStore', memoryStore({}));
    // Null and the empty string return before the store is read, so the missing key does not
    // matter here.
    for (const s of [null, '']) {
      const a = new Authorization(s);
      await a.decryptText();
      expect(a.decryptedAuthority).toBeUndefined();
    }
    // Now there is a text to decipher but no key in the store. The next case has a key, only not
    // the one the text was enciphered with. Both must reject, because `accountAuthorization`
    // relies on the exception to fall back to an object that grants nothing.
    await expect(new Authorization(new AESEncryption('vK3m').encryptText('1')).decryptText()).rejects.toThrow();
    setPlatformService('secureStore', memoryStore({ key: 'abcd' }));
    await expect(new Authorization(new AESEncryption('vK3m').encryptText('1')).decryptText()).rejects.toThrow();
  });
});

describe('checkAuthorization', () => {
  it.each([
    // key, module, operation, lowest allowed level
    ['odeme', 'og_Genel', 'Read', 2],
    ['sube_degistirme', 'ad_su_dgs', 'Edit', 3],
    ['ogrenciler', 'og_Genel', 'Read', 1],
    ['odev_ver', 'odv_Main', 'Write', 2],
    ['staff_attendance', 'og_Yoklama', 'Write', 1],
    ['staff_sleep_attendance', 'og_Yoklama', 'Write', 1],
    ['staff_meals_attendance', 'og_Yoklama', 'Write', 1],
    ['staff_hw_control', 'odv_Main', 'Read', 1],
    ['staff_set_hw', 'odv_Main', 'Write', 1],
    ['staff_etut_control', 'og_Yoklama', 'Write', 1],
    ['etud_girisi', 'et_Main', 'Write', 1],
    ['gunluk', 'mu_Main', 'Read', 2],
    ['personel', 'pr_Genel', 'Read', 2],
    ['staff_internal_message', 'NtMsgVeliOgr', 'Write', 1],
    ['staff_internal_message_for_staff', 'NtMsgPersonel', 'Write', 2],
    ['sorum_var', 'sorumvar', 'Write', 2],
    ['sorum_var_cevap', 'sorumvar', 'Write', 1],
    ['etkinlik_ara', 'activity', 'Read', 1],
    ['etkinlik_giris', 'activity', 'Write', 1],
    ['personel_ozel_sms', 'sms_Personel', 'Write', 2],
    ['sms_onay', 'sms_Onay', 'Read', 2],
    ['notificationSpecialForStaff', 'sms_Personel', 'Write', 2],
    ['katilim_devre', 'sts_Rapor', 'Read', 2],
    ['gun_seans_derslik', 'sts_Rapor', 'Read', 2],
  ] as Array<[string, ModuleKey, OperationKey, number]>)('%s needs %s %s at level %i', (key, m, op, min) => {
    // Runs through the levels below, at and above the minimum; with min 2, levels 0 and 1 are
    // refused and 2 and 3 allowed.
    for (let level = 0; level <= 3; level++) {
      expect(checkAuthorization(mod([[m, op, level]]), key)).toBe(level >= min);
    }
    // Another operation of the same module does not count.
    const other = OPS.find((o) => o !== op)!;
    // The other operation is Read, or Write where the rule itself asks for Read. Its 9 is above
    // every minimum, so a refusal shows that the rule looked at its own digit.
    expect(checkAuthorization(mod([[m, other, 9]]), key)).toBe(false);
  });

  it.each([
    ['kasa', 'Reports_CashBox'],
    ['kayit_raporu', 'Reports_General_Views_Two'],
    ['tahsilat_toplam', 'Reports_Collecting_Sum'],
    ['ogrenci_sayisi', 'Reports_Net_Number'],
    ['maaslar', 'Reports_Pay'],
    ['bilanco', 'Reports_Balance'],
    ['giderler_aylik', 'Reports_Montly_Expenses'],
  ])('report key %s needs %s at level 2', (key, report) => {
    for (let level = 0; level <= 3; level++) {
      expect(checkAuthorization(Authorization.fromDigits(reports({ [report]: level })), key)).toBe(level >= 2);
    }
  });

  it.each(['ogrenci_ozel_sms', 'notificationSpecialForStudent'])('%s at level 1 depends on the menu type', (key) => {
    // Level 2 meets the minimum before the menu type is looked at, so even "M" passes. Level 1
    // passes only with a user whose menu type is not "M"; a null menu type counts as not "M", but
    // a missing user is refused.
    const at = (level: number) => mod([['sms_Ozel', 'Write', level]]);
    expect(checkAuthorization(at(0), key, { user: { menuType: 'T' } })).toBe(false);
    expect(checkAuthorization(at(1), key, { user: { menuType: 'M' } })).toBe(false);
    expect(checkAuthorization(at(1), key, { user: { menuType: 'T' } })).toBe(true);
    expect(checkAuthorization(at(1), key, { user: { menuType: null } })).toBe(true);
    expect(checkAuthorization(at(2), key, { user: { menuType: 'M' } })).toBe(true);
    expect(checkAuthorization(at(1), key)).toBe(false);
  });

  // Keys match exactly, so 'Odeme' is not 'odeme', and the singular meal key exists only in the
  // level table. A misspelled menu key is therefore allowed, not refused.
  it.each(['yoklama', 'mesajlar', '', 'Odeme', 'staff_meal_attendance'])('allows the unlisted key "%s" even with zeros', (key) => {
    expect(checkAuthorization(Authorization.fromDigits(modules()), key)).toBe(true);
  });
});

describe('getAuthorizationNumber', () => {
  it('gives the Write, Edit and Delete levels of attendance separately', () => {
    const zeros = modules();
    // `four` must be exactly four characters, otherwise the modules after `og_Yoklama` move.
    const withAttendance = (four: string) => Authorization.fromDigits(zeros.slice(0, 48) + four + zeros.slice(52));
    // Digits 48 to 51 are module 12 in the order Read, Write, Edit, Delete.
    const readOnly = withAttendance('1000');
    expect(checkAuthorization(readOnly, 'staff_attendance')).toBe(false);
    expect(getAuthorizationNumber(readOnly, 'absent_write')).toBe(0);
    const writeOnly = withAttendance('0100');
    expect(checkAuthorization(writeOnly, 'staff_attendance')).toBe(true);
    expect(getAuthorizationNumber(writeOnly, 'absent_edit')).toBe(0);
    expect(getAuthorizationNumber(writeOnly, 'absent_write')).toBe(1);
    const d = withAttendance('0023');
    expect(getAuthorizationNumber(d, 'absent_edit')).toBe(2);
    expect(getAuthorizationNumber(d, 'absent_delete')).toBe(3);
  });

  it.each([
    ['odeme', 'og_Genel', 'Read'],
    ['sube_degistirme', 'ad_su_dgs', 'Edit'],
    ['staff_sleep_attendance', 'og_Yoklama', 'Write'],
    ['staff_meal_attendance', 'og_Yoklama', 'Write'],
    ['ogrenciler', 'og_Genel', 'Read'],
    ['staff_set_hw', 'odv_Main', 'Write'],
    ['staff_etut_control', 'et_Main', 'Write'],
    ['staff_etut_input', 'et_Main', 'Write'],
    ['gunluk', 'mu_Main', 'Read'],
  ] as Array<[string, ModuleKey, OperationKey]>)('%s gives the level of %s %s', (key, m, op) => {
    expect(getAuthorizationNumber(mod([[m, op, 3]]), key)).toBe(3);
  });

  it.each([
    ['kasa', 'Reports_CashBox'],
    ['bilanco', 'Reports_Balance'],
    ['tahsilat_toplam', 'Reports_Collecting_Sum'],
    ['kayit_raporu', 'Reports_General_Views_Two'],
  ])('%s gives the level of report %s', (key, report) => {
    expect(getAuthorizationNumber(Authorization.fromDigits(reports({ [report]: 3 })), key)).toBe(3);
  });

  it('the keys whose two tables differ', () => {
    // Meal: the menu key is plural, the action key singular.
    const meal = mod([['og_Yoklama', 'Write', 2]]);
    // The plural key is in the menu table only, and the level lookup answers 0 for a key it lacks,
    // whatever the digits say.
    expect(getAuthorizationNumber(meal, 'staff_meals_attendance')).toBe(0);
    expect(getAuthorizationNumber(meal, 'staff_meal_attendance')).toBe(2);
    expect(checkAuthorization(meal, 'staff_meals_attendance')).toBe(true);
    // Study control: the menu checks attendance, the action the study module.
    const attendanceOnly = mod([['og_Yoklama', 'Write', 2]]);
    expect(checkAuthorization(attendanceOnly, 'staff_etut_control')).toBe(true);
    expect(getAuthorizationNumber(attendanceOnly, 'staff_etut_control')).toBe(0);
    const studyOnly = mod([['et_Main', 'Write', 2]]);
    expect(checkAuthorization(studyOnly, 'staff_etut_control')).toBe(false);
    expect(getAuthorizationNumber(studyOnly, 'staff_etut_control')).toBe(2);
  });

  // With every digit at 9, a 0 can only come from the missing rule. 'staff_attendance' is listed
  // for the menu check but not for levels.
  it.each(['yoklama', 'staff_attendance', 'absent_read', ''])('gives 0 for the unknown key "%s"', (key) => {
    expect(getAuthorizationNumber(Authorization.fromDigits('9'.repeat(304)), key)).toBe(0);
  });
});
