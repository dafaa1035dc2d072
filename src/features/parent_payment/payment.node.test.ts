/*
 * Checks the rules of the parent payment flow without drawing a page: summary totals, choosing
 * instalments, splitting a payment, card details, the request sent and the answer read back. The
 * functions are called directly with small hand-made records, and the clock is passed in, so
 * results do not depend on the day of the run. Several groups lean on one another's formats: the
 * return value built under 'submission' has the field positions that 'completion' reads.
 */
import { ModelReadError } from '@/core/models/read';
import { describe, expect, it } from 'vitest';
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import type { Student } from '@/core/models/Student';
import { binOf, binOutcome, expiryTexts, fieldError, getCardType, moneyParts, operationAmount } from './card';
import { completionBanner, isReturnAddress } from './completion';
import { ParentPaymentPlan } from './models';
import { longPress, payPlan } from './plan';
import { onlinePaymentValid, readSummary, rowStart } from './summary';
import { summaryQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';
import { echoAddress, paymentBody, paymentPath, returnAddress, returnValue } from './submission';

/**
 * Fixed between the fixture dates: January, February and 1 March are past due, April is not.
 */
const NOW = new Date('2026-03-15T12:00:00');
const debt = (maturityDate: string, futureIncome: number, collection: number, extra: Record<string, unknown> = {}) => ({ maturityDate, futureIncome, collection, ...extra });

describe('summary', () => {
  // Overdue is what past-due debts still lack: (750 − 300) + (500 − 500) = 450. The 900 due in
  // April counts in the debt total of 2150 but not here.
  it('totals and the overdue amount', () => {
    const data = [
      {
        debts: [debt('2026-01-10T00:00:00', 750, 300), debt('2026-02-10T00:00:00', 500, 500), debt('2026-04-10T00:00:00', 900, 0)],
        payments: [{ operationDateTime: '2026-01-05T10:00:00', income: 300 }, { operationDateTime: '2026-02-05T10:00:00', income: 500 }],
        serviceTypes: [{ financialServiceTypeResource: 'yemek', futureIncome: 1200 }, { financialServiceTypeResource: 'servis', futureIncome: 950.5 }],
        pastDebts: [{ season: 22425, remaining: 125.25 }, { season: 22324, remaining: 0 }],
      },
    ];
    const s = readSummary(data, NOW)!;
    expect([s.serviceTotal, s.debtTotal, s.overdue, s.paymentTotal, s.pastTotal]).toEqual([2150.5, 2150, 450, 800, 125.25]);
    // An overpaid past-due instalment lowers it.
    (data[0].debts as unknown[]).push(debt('2026-03-01T00:00:00', 600, 680));
    // The overpayment is 600 − 680 = −80, and 450 − 80 = 370; a single instalment's shortfall is
    // not cut off at zero.
    expect(readSummary(data, NOW)!.overdue).toBe(370);
  });

  it('missing numbers count as 0; an unreadable date is never overdue; no data gives null', () => {
    // The 100 has no readable date, so it adds to the total only. The second debt is past due but
    // has no amounts, so it adds 0 to both. The absent `pastDebts` key gives an empty list.
    const s = readSummary([{ debts: [{ maturityDate: 'yarın', futureIncome: 100 }, { maturityDate: '2026-01-01T00:00:00' }], payments: [{}] }], NOW)!;
    expect([s.debtTotal, s.overdue, s.paymentTotal, s.pastDebts.length]).toEqual([100, 0, 0, 0]);
    expect(s.debtModels[0].maturityDate).toBeNull();
    // The reply must be a list whose first entry is an object; each of these breaks that in a
    // different way.
    for (const bad of [null, [], {}, ['x']]) expect(readSummary(bad, NOW)).toBeNull();
  });

  it('amounts whose sum leaves the number range are a read error, not an infinite total', () => {
    // One such number is still valid, but two add up to −3.4e308, beyond what a double can hold,
    // and become −Infinity. Each list gets its own reply, so every total is proved to be checked
    // separately.
    const huge = -1.7e308;
    for (const key of ['debts', 'payments', 'serviceTypes', 'pastDebts'])
      expect(() => readSummary([{ [key]: [{ futureIncome: huge, income: huge, remaining: huge }, { futureIncome: huge, income: huge, remaining: huge }] }], NOW)).toThrow(ModelReadError);
  });

  it('row starts with and without the overdue header', () => {
    // Steps of 0.2 per row; the overdue header takes one step, so row 1 moves from 0.2 to 0.4.
    expect([1, 2, 3, 4].map((n) => rowStart(n, true))).toEqual([0.4, 0.6, 0.8, 1]);
    expect([1, 2, 3, 4].map((n) => rowStart(n, false))).toEqual([0.2, 0.4, 0.6, 0.8]);
  });

  it('the summary address: a pupil record gives its id, season and (for staff) pre-enrolment; the branch stays the account\'s', () => {
    const base = { httpHeader: 'https://', server: 'okul.example.com', branchID: 1, season: 22526 };
    const pupil = { studentID: 777, season: 22425, preEnrollmentID: 9555 } as Student;
    const url = (user: Record<string, unknown>, student: Student | null) => readAddress(summaryQuery({ ...readArgs(user as never), student }));
    // Only the query is compared, as text, so the order of the parameters is fixed as well as
    // their values.
    const q = (user: Record<string, unknown>, student: Student | null) => url(user, student).split('?')[1];
    expect(q({ ...base, userID: 501, userType: 'PAR', preEnrollmentID: 9001 }, null)).toBe('StudentID=501&PageName=parent-financial-operation&Season=22526&StaffBranchesID=1&PreEnrollmentID=9001');
    // For staff, the id, season and pre-enrolment number all come from the pupil, replacing 42,
    // 22526 and 1.
    expect(q({ ...base, userID: 42, userType: 'STA', preEnrollmentID: 1 }, pupil)).toBe('StudentID=777&PageName=parent-financial-operation&Season=22425&StaffBranchesID=1&PreEnrollmentID=9555');
    // With the same pupil, a parent account keeps its own pre-enrolment number 9001, though id and
    // season still follow the pupil.
    expect(q({ ...base, userID: 501, userType: 'PAR', preEnrollmentID: 9001 }, pupil)).toBe('StudentID=777&PageName=parent-financial-operation&Season=22425&StaffBranchesID=1&PreEnrollmentID=9001');
    expect(url({ ...base, userID: 1 }, null).startsWith('https://okul.example.com/ver1/main/financial/operation/getForStudentFinancialOperations?')).toBe(true);
  });

  it('eligibility', () => {
    const settings = CompanyOnlinePayment.fromMap({ guid: 'g', clientCode: 1, username: 'u', password: 'p' });
    const pupil = { studentID: 1 } as Student;
    // The first case meets all conditions and each later one breaks exactly one. The currency must
    // be the full 'tr-TR', so 'tr' fails, and an opened pupil record rules payment out even when
    // the rest is in order.
    const cases: Array<[string | null, CompanyOnlinePayment | null, number | null, Student | null, boolean]> = [
      ['tr-TR', settings, 3, null, true],
      ['tr-TR', null, 3, null, false],
      ['tr-TR', settings, null, null, false],
      ['tr-TR', settings, 3, pupil, false],
      ['tr', settings, 3, null, false],
      [null, settings, 3, null, false],
    ];
    for (const [currency, s, bank, student, want] of cases) expect(onlinePaymentValid({ currency }, s, bank, student)).toBe(want);
  });
});

/**
 * Every row gets the same due date, so in the selection tests only the position in the array says
 * which instalment is earlier.
 */
const plan = (futureIncome: number, collection: number, remaining: number, detail?: string) =>
  ParentPaymentPlan.fromMap({ maturityDate: '2026-01-01T00:00:00', futureIncome, collection, remaining, remainingDetailForFinancialServiceType: detail });

describe('selection', () => {
  it('due order, zero remaining, paid, deselecting the middle of three', () => {
    const plans = [plan(500, 500, 0), plan(500, 0, 500), plan(500, 0, 500), plan(500, 0, 500)];
    // `longPress` edits this array in place, which is why one `sel` is carried through all the
    // steps and their order matters.
    const sel: ReturnType<typeof plan>[] = [];
    // With payment off, even a choosable row is ignored.
    expect(longPress(plans, sel, 1, false)).toBe('ignored');
    // Row 1 still owes 500 and is not chosen yet, so row 2 has to wait. The settled row 0 does not
    // block anything.
    expect(longPress(plans, sel, 2, true)).toBe('earlier');
    expect(longPress(plans, sel, 0, true)).toBe('paid');
    for (const i of [1, 2, 3]) expect(longPress(plans, sel, i, true)).toBe('changed');
    expect(sel).toEqual([plans[1], plans[2], plans[3]]);
    // Taking out the middle row also drops the later row 3, so the chosen rows never have an
    // unpaid gap between them. The marks on the plans must change together with the array, which
    // the last check confirms.
    expect(longPress(plans, sel, 2, true)).toBe('changed');
    expect(sel).toEqual([plans[1]]);
    expect(plans.map((p) => p.isSelected)).toEqual([false, true, false, false]);
  });

  it('an earlier instalment with nothing remaining does not block; a remaining above zero makes one choosable', () => {
    // `remaining` decides, not the other two amounts. Row 0 has 200 of 500 collected but 0
    // remaining, so it blocks nothing; row 1 is fully collected yet has 50 remaining, so it can be
    // chosen.
    const plans = [plan(500, 200, 0), plan(300, 300, 50)];
    const sel: ReturnType<typeof plan>[] = [];
    expect(longPress(plans, sel, 1, true)).toBe('changed');
    expect(sel).toEqual([plans[1]]);
  });
});

describe('pay split', () => {
  const tr = (k: string) => `«${k}»`;
  it('rows, merge of equal ids, zero and negative entries left out, "True" only', () => {
    // Entries are id|name|amount, parted by semicolons. Id 3 occurs in both instalments and
    // becomes 200 + 100 = 300. Ids 7 and 9 share a name but stay apart, because merging goes by
    // id. The rows are numbered after the zero and negative entries are dropped, leaving no holes.
    const sel = [plan(400, 0, 350.5, '3|yemek|200.0;7|servis|150.5'), plan(200, 0, 140, '3|yemek|100.0;9|servis|40;4|kitap|0;5|kurs|-10')];
    const out = payPlan(sel, 'True', tr);
    expect(out.kind).toBe('services');
    if (out.kind !== 'services') return;
    expect(out.rows.map((r) => [r.no, r.serviceTypeId, r.serviceTypeName, r.amount])).toEqual([
      [1, 3, '«yemek»', 300],
      [2, 7, '«servis»', 150.5],
      [3, 9, '«servis»', 40],
    ]);
    expect(out.total).toBe(490.5);
    // The comparison is case-sensitive: 'true' does not split. The sum comes from the remaining
    // amounts, 350.5 + 140.
    for (const other of ['true', 'False', '']) expect(payPlan(sel, other, tr)).toEqual({ kind: 'sum', total: 490.5 });
  });

  it('malformed entries are skipped; a zero-only selection gives an empty table at zero', () => {
    // In turn: no amount, an id that is no number, an amount that is no number, and zero. The
    // total is 0 although the instalment has 1 remaining, so it follows the rows and not
    // `remaining`.
    const out = payPlan([plan(1, 0, 1, '3|yemek;x|servis|5;4|kitap|abc;6|kurs|0')], 'True', tr);
    expect(out).toEqual({ kind: 'services', rows: [], total: 0 });
  });
});

describe('card', () => {
  it('commission, money parts, expiry, BIN, validation', () => {
    // The commission is divided out, not subtracted: 509 / 1.0175 = 500.2457…, shown as 500,25.
    // Taking 1.75% off 509 would give 500,09.
    expect(moneyParts(operationAmount(509, '1.75')!).text).toBe('500,25');
    expect(moneyParts(operationAmount(1025, '2.5')!).text).toBe('1000,00');
    expect(operationAmount(100, '0')).toBe(100);
    for (const bad of [null, '', 'yok']) expect(operationAmount(100, bad)).toBeNull();
    expect(moneyParts(12345.6)).toEqual({ text: '12345,60', whole: '12345', decimals: '60' });
    expect(moneyParts(7.5)).toEqual({ text: '7,50', whole: '7', decimals: '50' });
    expect(moneyParts(1234567.891).text).toBe('1234567,89');
    expect(expiryTexts(11, 2029)).toEqual({ field: '11/29', month: '11', year: '2029' });
    // The month is not padded, so March is "3" and not "03".
    expect(expiryTexts(3, 2027).field).toBe('3/27');
    expect(binOf('4543 6012 3456 7890')).toBe('45436012');
    // One digit short makes 18 characters instead of 19, so no lookup number is given yet.
    expect(binOf('4543 6012 3456 789')).toBeNull();
    expect([fieldError('name', ''), fieldError('cvc', '12'), fieldError('cvc', '123'), fieldError('cvc', '1234')]).toEqual(['bos_olamaz', 'en_az_karakter', null, null]);
  });

  it('card type and BIN outcomes', () => {
    // Without either image the organisation's name is not even looked at. From the next case on,
    // one image is enough, and spaces and letter case in the name do not matter.
    expect(getCardType('', '', 'VISA')).toBe('otherBrand');
    expect(getCardType('b', '', 'Master Card')).toBe('mastercard');
    expect(getCardType('', 'o', 'visa')).toBe('visa');
    expect(getCardType('b', 'o', 'American Express')).toBe('americanExpress');
    expect(getCardType('b', 'o', 'Troy')).toBe('otherBrand');
    const rates = [
      { creditCardBrand: 'Bonus', creditCardImage: 'bonus.png', rate01: '2.5', startDate: null, endDate: null },
      { creditCardBrand: 'Diğer Banka Kartları', creditCardImage: 'other.png', rate01: '3', startDate: null, endDate: null },
    ];
    const card = (cardBrand: string, cardOrganization: string | null) => ({ bankName: 'Ş Bank', cardOrganization, cardBrand, cardOrganizationImage: cardOrganization ? 'org.png' : null, isCardCommercial: false });
    // Compares the amount as two-decimal text, so the tail of a floating-point division cannot
    // fail a test. It needs a card whose brand has a rate; the last case has none and is checked
    // directly.
    const amount = (o: { operationAmount: number | null }) => ({ ...o, operationAmount: moneyParts(o.operationAmount!).text });
    expect(amount(binOutcome(card('Bonus', 'MasterCard'), rates, 1025))).toEqual({ brandImage: 'bonus.png', organisationImage: 'org.png', bankName: 'Ş Bank', cardOrganisation: 'MasterCard', operationAmount: '1000,00' });
    // The catch-all brand uses its rate, 103 / 1.03 = 100, but its image is held back.
    expect(amount(binOutcome(card('Diğer Banka Kartları', 'Visa'), rates, 103))).toEqual({ brandImage: '', organisationImage: 'org.png', bankName: 'Ş Bank', cardOrganisation: 'Visa', operationAmount: '100,00' });
    // Without an organisation the bank name stays a single space although the card has one; the
    // rate goes by brand and still applies.
    expect(amount(binOutcome(card('Bonus', null), rates, 1025))).toMatchObject({ bankName: ' ', organisationImage: '', cardOrganisation: '', operationAmount: '1000,00' });
    expect(binOutcome(card('Maximum', 'Visa'), rates, 1025).operationAmount).toBeNull();
  });
});

describe('submission', () => {
  const settings = CompanyOnlinePayment.fromMap({ guid: 'G-1', clientCode: 100200300, username: 'pos-user', password: 'pos-pass' });
  const user = { httpHeader: 'https://', server: 'okul.example.com', userID: 501 };

  it('the return value, its addresses and a service-type payment decrypted with the account key', () => {
    const v = returnValue({ financialExtraCode: 7, amountTotal: 1234.5, userID: 501, holder: 'Ayşe & Can', bankAccountID: 3 });
    // The value has twelve fields joined by "&", and the amount takes two of them, 1234 and 50.
    // The "&" in the holder's name is removed, leaving two spaces, because it would shift every
    // later field by one.
    expect(v).toBe('2&7&1234&50&Online Veli Ödemesi&501&1&1&veli_odemesi&Ayşe  Can&1&3');
    // A missing service type is written as the word null, so the field keeps its place.
    expect(returnValue({ financialExtraCode: null, amountTotal: 7.5, userID: 501, holder: 'x', bankAccountID: 3 }).split('&').slice(1, 4)).toEqual(['null', '7', '50']);
    const key = 'vK3m';
    // The appended outcome becomes field 12, counting from 0, which is where `completionBanner`
    // looks for it.
    const enc = new AESEncryption(key).encryptText(`${v}&Success`);
    const address = returnAddress(user, enc);
    expect(address.startsWith('https://okul.example.com/v1/Pages/online-payment-complete?MobileReturnValue=')).toBe(true);
    // Decoded by hand because `searchParams` would turn a plus sign into a space, and encrypted
    // text may contain one.
    const back = decodeURIComponent(new URL(address).search.slice('?MobileReturnValue='.length));
    expect(new AESEncryption(key).decryptText(back)).toBe(`${v}&Success`);
  });

  it('the body in key order', () => {
    const body = paymentBody({
      settings,
      form: { holder: 'deniz işçi', number: '4543 6012 3456 7890', month: 3, year: 2027, cvc: '123' },
      errorUrl: 'E',
      successUrl: 'S',
      orderID: 'O',
      operationAmount: 1000,
      amountTotal: 1025,
      ip: '203.0.113.7',
    });
    // Comparing the text pins the key order, which an object comparison would ignore. The client
    // code turns into a string, the card number keeps its spaces, and a small i becomes a plain I,
    // not the dotted Turkish capital.
    expect(body).toBe(
      '{"security":{"clientCode":"100200300","clientUserName":"pos-user","clientPassword":"pos-pass"},"guid":"G-1","creditCardOwner":"DENIZ IŞÇI",' +
        '"creditCardNumber":"4543 6012 3456 7890","creditCardExpirationMonth":"3","creditCardExpirationYear":"2027","creditCardCVC":"123",' +
        '"creditCardOwnerMobilePhoneNumber":"","redirectURLError":"E","redirectURLSuccess":"S","OrderID":"O","PaymentInstallment":1,' +
        '"AmountOperation":"1000,00","AmountTotal":"1025,00","SecurityType":"3D","IPAddress":"203.0.113.7"}',
    );
  });

  it('test paths, echo answers', () => {
    // The test path is used only when the account's server equals a test address that is set; an
    // unset or different one leaves the path as it was.
    expect(paymentPath('ver1/main/financial/operation/virtualPos?', { server: '10.0.0.5' }, '10.0.0.5')).toBe('ver1/main/financial/operation/virtualPosTest?');
    expect(paymentPath('ver1/main/financial/operation/virtualPos?', { server: '10.0.0.5' }, '')).toBe('ver1/main/financial/operation/virtualPos?');
    expect(paymentPath('ver1/main/financial/operation/virtualPos?', { server: 'okul' }, '10.0.0.5')).toBe('ver1/main/financial/operation/virtualPos?');
    // Accepts a bare address or a JSON object with `ip`, of either IP version. Out-of-range
    // numbers and an address wrapped in markup give null; nothing is picked out of surrounding
    // text.
    const cases: Array<[string, string | null]> = [
      ['203.0.113.7', '203.0.113.7'],
      ['{"ip":"2001:db8::1"}', '2001:db8::1'],
      ['256.1.1.1', null],
      ['<b>1.2.3.4</b>', null],
      ['{"ip":"x"}', null],
      ['', null],
    ];
    for (const [body, want] of cases) expect(echoAddress(body)).toBe(want);
  });
});

describe('completion', () => {
  // Builds twenty fields so that the outcome lands at 12, the status at 14 and the last argument
  // at 19; adding or removing a filler would move them.
  const value = (outcome: string, status: string, f19: string) =>
    ['2', 'null', '100', '00', 'Online Veli Ödemesi', '501', '1', '1', 'veli_odemesi', 'AYSE', '1', '3', outcome, 'X', status, 'a', 'b', 'c', 'd', f19].join('&');
  it('outcome × status × field 19, malformed values', () => {
    // Status 4 appears twice on purpose: it is a success with "Success" and "Ok", but has its own
    // message when the outcome differs. Status 0 gives its message whatever the other two fields
    // say, and 1.5 is refused for not being whole, though it lies between 1 and 4.
    const cases: Array<[string | null, boolean, string]> = [
      [value('Success', '1', 'Ok'), true, 'odemeniz_alinmistir'],
      [value('Success', '4', 'Ok'), true, 'odemeniz_alinmistir'],
      [`"${value('Success', '2', 'Ok')}"`, true, 'odemeniz_alinmistir'],
      [value('Err', '4', 'Ok'), false, 'kredi_karti_katiyli_degil'],
      [value('Success', '1', 'Err'), false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
      [value('Success', '0', 'Ok'), false, 'dogrulama_basarisiz'],
      [value('Err', '0', 'Err'), false, 'dogrulama_basarisiz'],
      [value('Success', '5', 'Ok'), false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
      [value('Success', '1.5', 'Ok'), false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
      [value('Success', 'x', 'Ok'), false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
      ['2&null&100&00', false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
      ['', false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
      [null, false, 'gecerli_dogrulama_yok_veya_sistem_hatasi'],
    ];
    for (const [v, received, key] of cases) expect(completionBanner(v)).toEqual({ received, key });
  });

  it('only the own return address', () => {
    const user = { httpHeader: 'https://', server: 'okul.example.com' };
    // The query may differ, but scheme, host and the whole path must match; a longer path ending
    // or another folder is refused. The last address parses without error and still fails, because
    // its origin is not the account's.
    const cases: Array<[string, boolean]> = [
      ['https://okul.example.com/v1/Pages/online-payment-complete?MobileReturnValue=x', true],
      ['https://bank.example.com/v1/Pages/online-payment-complete?x', false],
      ['http://okul.example.com/v1/Pages/online-payment-complete', false],
      ['https://okul.example.com/v1/Pages/online-payment-complete-fake', false],
      ['https://okul.example.com/evil/online-payment-complete', false],
      ['about:srcdoc', false],
    ];
    for (const [address, want] of cases) expect(isReturnAddress(address, user)).toBe(want);
  });
});
