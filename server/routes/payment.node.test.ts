/*
 * Plays a card payment through the demo server from the app's request to the booked amount, and
 * checks that altered requests and altered bank results book nothing. body() builds a request with
 * the app's own submission code, and its options change one part at a time so that a refusal can
 * be tied to one check. post() sends it as a logged-in account, while pageFor() posts forms
 * without an account, as a browser would between the bank page and the completion page. The order
 * of calls matters: an order must be accepted before the bank can confirm it, and it can be
 * completed once.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { v1 as uuidv1 } from 'uuid';
import { AESEncryption } from '../../src/core/crypto/AESEncryption.ts';
import { CompanyOnlinePayment } from '../../src/core/models/CompanyOnlinePayment.ts';
import { paymentBody, returnAddress, returnValue } from '../../src/features/parent_payment/submission.ts';
import { demoServerPerTest, type Reply } from '../core/testHarness.ts';
import { baseAccount } from '../fixtures/build.ts';
import { paymentAccounts } from '../fixtures/payment.ts';
import { referenceFixtures } from '../fixtures/reference.ts';

/**
 * The server derives its origin from the Host header, and a return address is accepted only on
 * that origin. This name therefore has to be the same in the request headers and in the addresses
 * built from `user`.
 */
const HOST = 'payment.test';
const PARENT = baseAccount(501, 'PAR');
const BY_SERVICE = paymentAccounts[0];

const demo = demoServerPerTest();

type Account = { userID: number; userType: string; key: string; branchID: number };

/**
 * The reply type joins a record and an array so that one helper serves answers read by field name
 * and answers read by index.
 */
const post = (account: Account, path: string, body: unknown) =>
  demo.call<Reply<Record<string, unknown> & Array<Record<string, unknown>>>>(account, 'POST', path, '', body, {
    server: HOST,
    headers: { host: HOST },
    payload: typeof body === 'string' ? body : undefined,
  });

/**
 * Takes the first entry of the branch, the same position the server reads when it compares
 * credentials and guid.
 */
const settingsOf = (branch: number) => CompanyOnlinePayment.fromMap(referenceFixtures.onlinePayment[branch][0] as Record<string, unknown>);
const user = { httpHeader: 'http://', server: HOST };
const PAY = 'ver1/main/financial/operation/paymentNonSecure3D?';

/** A payment body as the app makes it, with parts that a test may forge. */
function body(o: { account?: Account; key?: string; total?: number; operation?: number; code?: number | null; number?: string; orderID?: string; bank?: number; valueUser?: number; security?: Record<string, string>; guid?: string } = {}) {
  const account = o.account ?? PARENT;
  // 509 includes commission at the 1.75 percent rate of the default card. Dividing by 1.0175 gives
  // 500.2457, which rounds to the 500.25 the server expects as operation amount.
  const total = o.total ?? 509;
  const value = returnValue({ financialExtraCode: o.code ?? null, amountTotal: total, userID: o.valueUser ?? account.userID, holder: 'Ayşe Yılmaz', bankAccountID: o.bank ?? referenceFixtures.bankAccounts[account.branchID] });
  // The return value is encrypted under the account's key, and the server decrypts it with the key
  // of the account that sends the request. Passing another key here makes a value that the
  // sender's key cannot open properly.
  const cipher = new AESEncryption(o.key ?? account.key);
  const settings = settingsOf(account.branchID);
  const text = paymentBody({
    settings,
    form: { holder: 'Ayşe Yılmaz', number: o.number ?? '4543 6012 3456 7890', month: 11, year: 2029, cvc: '123' },
    errorUrl: returnAddress(user, cipher.encryptText(`${value}&Err`)),
    successUrl: returnAddress(user, cipher.encryptText(`${value}&Success`)),
    orderID: o.orderID ?? uuidv1(),
    operationAmount: o.operation ?? total / 1.0175,
    amountTotal: total,
    ip: '203.0.113.7',
  });
  // The finished text is parsed again so that security and guid can be replaced after the app's
  // code has filled in the right ones.
  const j = JSON.parse(text) as Record<string, unknown>;
  if (o.security) j.security = o.security;
  if (o.guid) j.guid = o.guid;
  return j;
}

describe('payment request', () => {
  it('accepts the app body with a self-posting bank form; the Test path answers too', async () => {
    for (const path of [PAY, 'ver1/main/financial/operation/paymentNonSecure3DTest?']) {
      const r = await post(PARENT, path, body());
      expect(r).toMatchObject({ success: true, code: 200, data: { resultCode: '1' } });
      expect(String(r.data!.ucdhtml)).toContain(`action="http://${HOST}/__demo/bank/3d"`);
    }
  });

  // The first eight digits stay those of the default card, so the rate check still passes and the
  // ending 0000 decides. A refused card is a successful reply with resultCode "0", not a failed
  // envelope.
  it('answers resultCode "0" for the refused card', async () => {
    expect((await post(PARENT, PAY, body({ number: '4543 6012 0000 0000' }))).data).toMatchObject({ resultCode: '0' });
  });

  it('refuses forged requests', async () => {
    // This first request is accepted and uses up the OrderID; the row that sends it again fails
    // for that reason alone.
    const reused = uuidv1();
    await post(PARENT, PAY, body({ orderID: reused }));
    const other = paymentAccounts[0];
    // Each total that is too high comes with an operation amount matching the rate. Without that,
    // the rate check would refuse the request first and the debt check would never be reached.
    const forged: Array<[string, Record<string, unknown>]> = [
      ['security of another branch', body({ security: { clientCode: '100200303', clientUserName: 'demo-pos-user-3', clientPassword: 'demo-pos-password-3' } })],
      ['a guid not the branch\'s', body({ guid: 'other-guid' })],
      ['an operation amount off the rate', body({ operation: 509 })],
      ['a total above what is owed', body({ total: 999_999, operation: 999_999 / 1.0175 })],
      ['a service type total above its debt', body({ code: 7, total: 900, operation: 900 / 1.0175 })],
      ['a return value of another account', body({ valueUser: 42 })],
      ['a return value under another key', body({ key: other.key })],
      ['a reused OrderID', body({ orderID: reused })],
      ['a brand without a rate', body({ number: '3782 8224 6310 0050' })],
    ];
    for (const [why, b] of forged) {
      const r = await post(PARENT, PAY, b);
      expect(r.success, why).toBe(false);
    }
    // A return value for another amount than AmountTotal.
    const b = body();
    // Both addresses are taken from the request for 100, so the success and error values still
    // agree with each other. What fails is the comparison of 100 in the value with 509 in
    // AmountTotal.
    const mismatch = body({ total: 100, operation: 100 / 1.0175 });
    b.redirectURLSuccess = mismatch.redirectURLSuccess;
    b.redirectURLError = mismatch.redirectURLError;
    expect((await post(PARENT, PAY, b)).success).toBe(false);
  });

  it('a service-type payment within its debt is accepted', async () => {
    const r = await post(BY_SERVICE, PAY, body({ account: BY_SERVICE, code: 3, total: 599.5, operation: 599.5 / 1.0175 }));
    expect(r).toMatchObject({ success: true, data: { resultCode: '1' } });
  });
});

describe('rates and BIN lookup', () => {
  const security = { clientCode: '100200300', clientUserName: 'demo-pos-user', clientPassword: 'demo-pos-password' };
  it('rates need the branch guid; BINs answer a list, an unknown one an empty list', async () => {
    for (const suffix of ['', 'Test']) {
      const rates = await post(PARENT, `ver1/main/financial/operation/specialRateList${suffix}?`, { security, guid: settingsOf(1).guid });
      // The first rate, '1.75', is where the divisor 1.0175 used throughout these tests comes
      // from: 1 + 1.75 / 100.
      expect(rates.data!.map((r) => [r.creditCardBrand, r.rate01])).toEqual([['Yıldız', '1.75'], ['Diğer Banka Kartları', '2.5']]);
      const bin = await post(PARENT, `ver1/main/financial/operation/virtualPos${suffix}?`, { security, bin: '45436012' });
      expect(bin.data![0]).toMatchObject({ cardBrand: 'Yıldız', cardOrganization: 'MASTERCARD' });
      expect((await post(PARENT, `ver1/main/financial/operation/virtualPos${suffix}?`, { security, bin: '99999999' })).data).toEqual([]);
    }
    expect((await post(PARENT, 'ver1/main/financial/operation/specialRateList?', { security, guid: 'x' })).success).toBe(false);
    // The BIN lookup does not ask for a guid, so this case spoils the password instead.
    expect((await post(PARENT, 'ver1/main/financial/operation/virtualPos?', { security: { ...security, clientPassword: 'x' }, bin: '45436012' })).success).toBe(false);
  });
});

describe('bank and completion pages', () => {
  const form = (o: Record<string, string>) => new URLSearchParams(o).toString();
  async function pageFor(url: string, fields: Record<string, string>) {
    const u = new URL(url);
    // Injected without an account, since the bank and completion pages are registered with auth:
    // false. The query must be kept because it carries MobileReturnValue.
    const r = await demo.app.fastify.inject({ method: 'POST', url: u.pathname + u.search, headers: { host: HOST, 'content-type': 'application/x-www-form-urlencoded' }, payload: form(fields) });
    return r.body;
  }
  // The ampersand is decoded last. Decoded first, an escaped "&amp;lt;" would become "&lt;" and
  // then "<", which is not the text that was escaped.
  const unescape = (t: string) => t.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // Gives null when the page has no such field, which is how the refusal pages are recognised
  // below.
  const hidden = (page: string) => /id="HddnRedirect" value="([^"]*)"/.exec(page)?.[1]?.replace(/&amp;/g, '&') ?? null;
  /** The address and fields of the bank's self-posting answer. */
  const postedBack = (page: string) => ({
    action: unescape(/<form method="post" action="([^"]*)"/.exec(page)![1]),
    fields: Object.fromEntries([...page.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)].map((m) => [m[1], unescape(m[2])])),
  });
  // Booking pushes onto the stored list, so tests remember its length beforehand rather than the
  // list itself.
  const payments = () => demo.app.store.table<{ pupils: Record<number, { payments: Array<{ income: number }> }> }>('payment').pupils[501].payments;
  /** A payment request of 509 accepted, then the bank's page answered with `code` (none: not confirmed). */
  async function paid(code?: string, number?: string) {
    const orderID = uuidv1();
    const b = body({ orderID, number });
    await post(PARENT, PAY, b);
    await pageFor(`http://${HOST}/__demo/bank/3d`, { OrderID: orderID });
    // Without a code the confirm step is skipped: the order exists, but no bank outcome is stored
    // for it.
    const back = code === undefined ? null : postedBack(await pageFor(`http://${HOST}/__demo/bank/3d/confirm`, { OrderID: orderID, code, action: 'confirm' }));
    return { orderID, success: String(b.redirectURLSuccess), back };
  }

  it('the completion page writes the return value, its own fields and books the payment once', async () => {
    const orderID = uuidv1();
    const b = body({ orderID });
    await post(PARENT, PAY, b);
    const bank = await pageFor(`http://${HOST}/__demo/bank/3d`, { OrderID: orderID });
    expect(bank).toContain('id="confirm"');
    const back = postedBack(await pageFor(`http://${HOST}/__demo/bank/3d/confirm`, { OrderID: orderID, code: '123456', action: 'confirm' }));
    expect([back.action, back.fields.mdStatus, back.fields.result]).toEqual([String(b.redirectURLSuccess), '1', 'Ok']);
    const done = await pageFor(back.action, back.fields);
    const fields = hidden(done)!.split('&');
    // The first twelve fields are the app's return value and the thirteenth is the suffix of the
    // address used. The server then adds seven more: index 13 is the OrderID, 14 the status and 19
    // the result.
    expect(fields.slice(0, 13)).toEqual(['2', 'null', '509', '00', 'Online Veli Ödemesi', '501', '1', '1', 'veli_odemesi', 'Ayşe Yılmaz', '1', '3', 'Success']);
    expect([fields.length, fields[14], fields[19]]).toEqual([20, '1', 'Ok']);
    // The booked income is the full 509 with commission, not the operation amount of 500.25.
    expect(payments().at(-1)!.income).toBe(509);
    // Shown once: a second load of the same order gives nothing.
    expect(hidden(await pageFor(back.action, back.fields))).toBeNull();
  });

  it.each<[string, () => Promise<{ url: string; fields: Record<string, string> }>]>([
    ['a result the bank page posts itself, unconfirmed', async () => {
      const p = await paid();
      return { url: p.success, fields: { OrderID: p.orderID, mdStatus: '1', result: 'Ok' } };
    }],
    ['an unsigned result after the confirm', async () => {
      const { back } = await paid('123456');
      return { url: back!.action, fields: { ...back!.fields, HASH: '' } };
    }],
    ['a signature made with another key', async () => {
      const { back } = await paid('123456');
      // The signed text is laid out exactly as the server's, with two decimals in the amount, and
      // status and result match the confirmed outcome. Only the key differs.
      const HASH = createHmac('sha256', 'another-key').update(`${back!.fields.OrderID}|509.00|1|Ok`).digest('base64');
      return { url: back!.action, fields: { ...back!.fields, HASH } };
    }],
    ['a declined result posted as "Ok" under its own signature', async () => {
      // A declined card still returns to the success address, with a result other than "Ok".
      // Changing the posted result makes it differ from the outcome stored on the order.
      const { back } = await paid('123456', '4543 6012 3456 0019');
      return { url: back!.action, fields: { ...back!.fields, result: 'Ok' } };
    }],
    ["another order's signed result", async () => {
      const [first, second] = [await paid('123456'), await paid('123456')];
      // Both orders have equal amounts and outcomes, so the OrderID inside the signed text is the
      // only thing that tells the two signatures apart.
      return { url: second.back!.action, fields: { ...first.back!.fields, OrderID: second.orderID } };
    }],
  ])('%s books nothing and reads as a failed verification', async (_name, forge) => {
    const before = payments().length;
    const { url, fields } = await forge();
    const shown = hidden(await pageFor(url, fields))!.split('&');
    // 'Success' only says which address was used; the status '0' and 'Err' carry the verdict.
    expect([shown[12], shown[14], shown[19]]).toEqual(['Success', '0', 'Err']);
    expect(payments()).toHaveLength(before);
  });

  it('another order\'s return value is refused', async () => {
    const [o1, o2] = [uuidv1(), uuidv1()];
    const b1 = body({ orderID: o1 });
    await post(PARENT, PAY, b1);
    // The second order needs another amount. The return value holds no OrderID, so two orders of
    // 509 from one account would have equal values and the mix-up could not be noticed.
    await post(PARENT, PAY, body({ orderID: o2, total: 100, operation: 100 / 1.0175 }));
    expect(hidden(await pageFor(String(b1.redirectURLSuccess), { OrderID: o2, mdStatus: '1', result: 'Ok' }))).toBeNull();
  });
});
