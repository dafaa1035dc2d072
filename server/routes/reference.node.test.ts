/*
 * Checks who receives the two sets of credentials among the reference reads: the SMS account's
 * gateway password and the virtual POS credentials. Callers are either fixture accounts or
 * teachers built with a single SMS permission and added to the running server's accounts. The
 * tests search the whole serialized reply for the password, so it is found wherever it sits.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleKey, OperationKey } from '../../src/core/permissions/Authorization.ts';
import { demoServerPerTest, type Caller } from '../core/testHarness.ts';
import { baseAccount, staffAccount } from '../fixtures/build.ts';
import { limitedAdmin } from '../fixtures/limitedStaff.ts';
import { moduleDigits } from '../fixtures/shell.ts';

const demo = demoServerPerTest();

const SMS_CREDIT = 'ver1/communication/sms/companySmsCredit/getByBranchID?';
const POS = 'ver1/aaaDorvix/tamdis/companyOnlinePaymentBranch/get?';

/** A teacher of branch 1 with one SMS level, known to the server for the test. */
function smsStaff(module: ModuleKey, op: OperationKey, level: number, menuType = 'T'): Caller {
  // The id and username depend on the level alone, so two callers of equal level would collide on
  // one server. The key differs by permission and menu: "sms_Ozel", "Write", 1 and "M" give
  // "zelWr1M", padded with "k" to 12 characters.
  const a = staffAccount({
    userID: 70 + level,
    username: `sms${level}`,
    firstName: 'Sms',
    lastName: 'Deneme',
    key: `${module.slice(-3)}${op.slice(0, 2)}${level}${menuType}`.padEnd(12, 'k'),
    menuType,
    authorityModules: moduleDigits({ [module]: { [op]: level } }),
  });
  demo.app.store.accounts.push(a);
  return a;
}

describe('secrets of the reference reads', () => {
  // Several refused rows sit just below a limit whose permitted side is also listed, such as staff
  // SMS at Write 1 against Write 2. Callers are functions because a built teacher must be added to
  // the server of the running test.
  it.each<[string, boolean, () => Caller]>([
    ['the teacher without any SMS right', false, () => baseAccount(42, 'STA')],
    ['a parent', false, () => baseAccount(501, 'PAR')],
    ['special SMS to staff at Write 1', false, () => smsStaff('sms_Personel', 'Write', 1)],
    ['SMS approval at Read 1', false, () => smsStaff('sms_Onay', 'Read', 1)],
    ['special SMS to pupils at Write 1 on the "M" menu', false, () => smsStaff('sms_Ozel', 'Write', 1, 'M')],
    ['SMS approval read-only at level 2', true, () => limitedAdmin],
    ['special SMS to pupils at Write 1 outside the "M" menu', true, () => smsStaff('sms_Ozel', 'Write', 1)],
    ['special SMS to staff at Write 2', true, () => smsStaff('sms_Personel', 'Write', 2)],
    ['the administrator', true, () => baseAccount(43, 'STA')],
  ])('the SMS account with its gateway password, to %s: answered %s', async (_name, answered, caller) => {
    const reply = await demo.get(caller(), SMS_CREDIT, 'branchID=1');
    expect(reply.success).toBe(answered);
    // This works in both directions: a permitted reply must contain the password and a refused one
    // must not.
    expect(JSON.stringify(reply).includes('demo-sms-password')).toBe(answered);
  });

  it('the virtual POS credentials go to the paying family, not to staff', async () => {
    const query = 'companyOnlinePaymentID=&branchID=1';
    expect(JSON.stringify(await demo.get('veli', POS, query))).toContain('demo-pos-password');
    // Staff get a successful empty list rather than an error, and toEqual rejects additional
    // fields.
    for (const staff of ['ogretmen', 'yonetici']) expect(await demo.get(staff, POS, query)).toEqual({ success: true, data: [] });
  });
});
