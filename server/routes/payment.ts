/*
 * Simulates a card payment on the demo server: the payment request, the bank's 3-D Secure pages,
 * and the completion page that books the money. pay() checks a request against the account, branch
 * credentials, card rate and debt, then stores an order. The bank's confirm step writes its
 * outcome on that order and posts a signed result through the browser to the completion page.
 * There the result is checked against the stored outcome before book() lowers the debts. These
 * steps share the 'payment' table, where the OrderID links them, and each order passes through
 * confirm and completion at most once.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { AESEncryption } from '../../src/core/crypto/AESEncryption.ts';
import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import { pupilOf } from '../core/pupil.ts';
import { serverSettings } from '../core/settings.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { pupilsOf } from './search.ts';
import { bins, cardOutcomes, paymentAccounts, paymentFixtures, PUBLIC_IP, specialRates, type PupilPayments } from '../fixtures/payment.ts';
import { FRAME_PAGE } from '../pages/paymentFrame.ts';
import { recordTime } from '../fixtures/build.ts';

const SUMMARY = 'ver1/main/financial/operation/getForStudentFinancialOperations?';
const RATES = 'ver1/main/financial/operation/specialRateList?';
const BIN = 'ver1/main/financial/operation/virtualPos?';
const PAY = 'ver1/main/financial/operation/paymentNonSecure3D?';
/**
 * Kept with its leading slash because it is compared with a URL's pathname; registration cuts the
 * slash off.
 */
const COMPLETE_PATH = '/v1/Pages/online-payment-complete';

/** One payment request the server accepted, bound to its account and amounts. */
interface Order {
  orderID: string;
  account: AccountFixture;
  /**
   * The amount charged to the card, commission included. It is checked against the debt, signed by
   * the bank and booked.
   */
  amountTotal: number;
  amountOperation: number;
  commission: number;
  /**
   * Null means the payment goes against the debt as a whole; a number limits it to that service
   * type's share.
   */
  serviceTypeId: number | null;
  /**
   * The decrypted value without its "&Success" or "&Err" ending, so one string can be checked
   * against either address.
   */
  returnValue: string;
  successUrl: string;
  errorUrl: string;
  /**
   * The last four digits select the simulated outcome when the bank page is confirmed.
   */
  last4: string;
  /** The 3-D Secure outcome the bank confirmed, once it has. */
  bank?: { status: number; result: 'Ok' | 'Err' };
  /** Set once the completion page has been shown for it. */
  done: boolean;
}

/** The summary chart's totals, summed from the pupil's rows: what was paid, and what is left of the season's debt. */
function paymentTotals(p: PupilPayments | undefined): { income: number; remaining: number; currency: string } {
  // Sums run in whole cents, so adding many decimal amounts leaves no rounding residue; the result
  // is divided by 100 at the end.
  const cents = (n: number) => Math.round(n * 100);
  const income = (p?.payments ?? []).reduce((n, r) => n + cents(r.income), 0);
  const debt = (p?.debts ?? []).reduce((n, r) => n + cents(r.futureIncome), 0);
  // Overpayment gives 0, not a negative rest: a debt of 1000 with 1200 paid leaves 0. A pupil
  // without rows gets zeros throughout.
  return { income: income / 100, remaining: Math.max(debt - income, 0) / 100, currency: 'tr-TR' };
}

interface PaymentTable {
  pupils: Record<number, PupilPayments>;
  /**
   * Nothing removes entries between resets, and pay() relies on this when it uses the map's size
   * as a running operation number.
   */
  orders: Map<string, Order>;
  /** Every OrderID ever sent, accepted or not. */
  seenOrderIDs: Set<string>;
  /** Tests: the bank's HTML of the next accepted payment, with "{{orderID}}", "{{origin}}" and "{{successUrl}}" filled in. */
  nextBankHtml?: string;
}

/**
 * Asks only for an object with a store, so it takes an endpoint context as well as the app itself.
 */
const table = (ctx: { store: EndpointContext['store'] }) => ctx.store.table<PaymentTable>('payment');
const reference = (ctx: EndpointContext) => ctx.store.table<ReferenceFixtures>('reference');
const refused = (why: string): Envelope => fail(403, why);
const bad = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
/**
 * Used both to build links and to judge return addresses, so the app must reach the server under
 * the same host it writes into those addresses.
 */
const originOf = (ctx: EndpointContext) => `http://${ctx.req.headers.host ?? `127.0.0.1:${serverSettings.port}`}`;
const html = (body: string): EndpointResult => ({ status: 200, raw: true, body, contentType: 'text/html; charset=utf-8' });
/**
 * The ampersand has to go first; otherwise the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const cents = (n: number) => Math.round(n * 100);
/** "1234,50" → 1234.5; null for anything else. */
const trAmount = (v: unknown): number | null => (typeof v === 'string' && /^\d+,\d{2}$/.test(v) ? Number(v.replace(',', '.')) : null);
const cipher = (a: AccountFixture) => new AESEncryption(a.key, serverSettings.tokenKeySuffix);

function decryptOrNull(a: AccountFixture, enc: string): string | null {
  try {
    // A value that cannot be decrypted becomes null. Both callers treat that as a refusal, so a
    // damaged value ends in a normal answer and not in an exception.
    return cipher(a).decryptText(enc);
  } catch {
    return null;
  }
}

/** The form fields of a urlencoded POST body. */
const formOf = (ctx: EndpointContext): Record<string, string> => Object.fromEntries(new URLSearchParams(typeof ctx.req.body === 'string' ? ctx.req.body : ''));

/** The branch's virtual-POS credentials match the body's "security" and (when asked) "guid". */
function credentialsOk(ctx: EndpointContext, body: Record<string, unknown>, withGuid: boolean): boolean {
  // The branch comes from the logged-in account, not from the body, so valid credentials of
  // another branch do not match. A branch without settings is refused.
  const pos = reference(ctx).onlinePayment[ctx.account.branchID]?.[0] as Record<string, unknown> | undefined;
  const s = body.security as Record<string, unknown> | undefined;
  if (!pos || !s || typeof s !== 'object') return false;
  // The stored client code is turned into text and compared strictly, so a body that sends the
  // code as a number does not match.
  if (s.clientCode !== String(pos.clientCode) || s.clientUserName !== pos.username || s.clientPassword !== pos.password) return false;
  return !withGuid || body.guid === pos.guid;
}

/** What the pupil still owes: in all, or for one service type. */
function owed(p: PupilPayments, serviceTypeId: number | null): number {
  let total = 0;
  for (const d of p.debts) {
    if (serviceTypeId === null) total += d.remaining;
    else
      for (const e of d.remainingDetailForFinancialServiceType.split(';')) {
        // Entries are separated by ";" and their parts by "|", with the id first and the amount
        // third. For "3|x|599.5;7|x|800" and type 3 the sum gains 599.5. An amount that is missing
        // or not a number counts as 0.
        const [id, , amount] = e.split('|');
        if (Number(id) === serviceTypeId) total += Number(amount) || 0;
      }
  }
  return total;
}

/** Books a received payment: oldest instalments first, then the payments list. */
function book(p: PupilPayments, o: Order, now: number): void {
  let left = o.amountTotal;
  // Relies on the debts being stored oldest first; nothing sorts them here.
  for (const d of p.debts) {
    if (left <= 0) break;
    if (o.serviceTypeId !== null) {
      const parts = d.remainingDetailForFinancialServiceType.split(';').map((e) => e.split('|'));
      let paidHere = 0;
      for (const part of parts) {
        // Skipped parts stay in the array untouched, because the whole string is put together
        // again from it afterwards.
        if (Number(part[0]) !== o.serviceTypeId || left <= 0) continue;
        const take = Math.min(Number(part[2]) || 0, left);
        part[2] = ((Number(part[2]) || 0) - take).toFixed(1);
        left -= take;
        paidHere += take;
      }
      d.remainingDetailForFinancialServiceType = parts.map((x) => x.join('|')).join(';');
      d.collection += paidHere;
      d.remaining = Math.max(d.remaining - paidHere, 0);
    } else {
      // With 300 and 400 remaining and a payment of 509, the first instalment takes 300 and leaves
      // 209, and the second takes those 209 and keeps 191 open.
      const take = Math.min(d.remaining, left);
      d.collection += take;
      d.remaining -= take;
      left -= take;
    }
  }
  // One row is added for the whole payment, however many instalments it was spread over.
  p.payments.push({ operationDateTime: recordTime(now), income: o.amountTotal, currency: 'tr-TR' });
}

/** The rate that applies to a card number's brand; null when the brand has none. */
function rateOf(origin: string, cardNumber: string): number | null {
  // "4543 6012 3456 7890" is looked up as "45436012". An unknown BIN finds no card and so no rate,
  // which makes pay() refuse.
  const card = bins(origin)[cardNumber.replace(/\s/g, '').slice(0, 8)];
  const rate = card ? specialRates(origin).find((r) => r.creditCardBrand === card.cardBrand) : undefined;
  return rate ? Number(rate.rate01) : null;
}

/** The value behind "MobileReturnValue" of a return address on this server, or null. */
function returnValueOf(origin: string, address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const u = new URL(address);
    // The address must lead back to this server's completion page. Text that is no URL makes the
    // constructor throw and also ends as null.
    if (u.origin !== origin || u.pathname !== COMPLETE_PATH) return null;
    return u.searchParams.get('MobileReturnValue');
  } catch {
    return null;
  }
}

/**
 * The checks build on each other: the account and branch are settled first, then the OrderID, the
 * amounts, the return values and last the debt. An order is stored only when all of them pass.
 */
function pay(ctx: EndpointContext): Envelope {
  const b = ctx.json as Record<string, unknown> | undefined;
  if (!b || typeof b !== 'object') return bad('body');
  const t = table(ctx);
  const pupil = t.pupils[ctx.account.userID];
  if (!pupil || ctx.account.userType === 'STA') return refused('Ödeme yalnızca velinin kendi öğrencisi için yapılabilir.');
  if (!credentialsOk(ctx, b, true)) return refused('Sanal POS bilgileri geçersiz.');
  const orderID = b.OrderID;
  if (typeof orderID !== 'string' || orderID === '') return bad('OrderID');
  if (t.seenOrderIDs.has(orderID)) return refused('Bu sipariş numarası daha önce kullanıldı.');
  // Recorded before the amounts are looked at, so a request refused further down has used up its
  // OrderID and a retry needs a new one. Requests stopped by the account or credentials checks
  // above do not get this far.
  t.seenOrderIDs.add(orderID);
  // Amounts need a comma and exactly two decimals: "509,00" is read as 509, while "509" and
  // "1.234,50" give null and are refused.
  const total = trAmount(b.AmountTotal);
  const operation = trAmount(b.AmountOperation);
  const number = typeof b.creditCardNumber === 'string' ? b.creditCardNumber : '';
  if (total === null || operation === null || total <= 0) return bad('Amount');
  const origin = originOf(ctx);
  const rate = rateOf(origin, number);
  // For 509 at 1.75 percent, 509 / 1.0175 is 500.2457, or 50025 cents, which equals a sent
  // "500,25". Comparing rounded cents absorbs the fraction that the two-decimal text cannot hold.
  if (rate === null || cents(total / (1 + rate / 100)) !== cents(operation)) return refused('İşlem tutarı komisyon oranına uymuyor.');
  // Both return values must be this account's, for this amount and bank account.
  const success = returnValueOf(origin, b.redirectURLSuccess);
  const error = returnValueOf(origin, b.redirectURLError);
  // Decrypted with the caller's own key; a value made under another key does not yield the
  // expected ending.
  const plainS = success === null ? null : decryptOrNull(ctx.account, success);
  const plainE = error === null ? null : decryptOrNull(ctx.account, error);
  if (plainS === null || plainE === null || !plainS.endsWith('&Success') || !plainE.endsWith('&Err')) return refused('Dönüş değeri geçersiz.');
  const value = plainS.slice(0, -'&Success'.length);
  // Both addresses must carry the same value, since only one copy is kept on the order and either
  // address may be used later.
  if (plainE.slice(0, -'&Err'.length) !== value) return refused('Dönüş değeri geçersiz.');
  const f = value.split('&');
  const bank = reference(ctx).bankAccounts[ctx.account.branchID];
  // Index 5 is the user id and index 11 the bank account. The exact count matters too: an "&"
  // inside a field would shift the positions, and such a value is refused.
  if (f.length !== 12 || f[5] !== String(ctx.account.userID) || f[11] !== String(bank)) return refused('Dönüş değeri başka bir hesaba ait.');
  // Whole and decimal part are separate fields, so "509" and "00" are joined to 509.00 before the
  // comparison.
  if (Number(`${f[2]}.${f[3]}`) !== total) return refused('Dönüş değeri başka bir tutara ait.');
  const serviceTypeId = f[1] === 'null' ? null : Number(f[1]);
  // Text that is no number becomes NaN here and is refused, as is a fraction.
  if (serviceTypeId !== null && !Number.isInteger(serviceTypeId)) return refused('Hizmet türü geçersiz.');
  if (cents(total) > cents(owed(pupil, serviceTypeId))) return refused('Tutar borçtan fazla.');
  const last4 = number.replace(/\s/g, '').slice(-4);
  // A refused card is reported as a successful call with resultCode '0'. No order is stored, so
  // the bank page has nothing to show for this OrderID.
  if (cardOutcomes[last4] === 'refused') return ok({ operationID: 0, resultCode: '0', result: 'Kart reddedildi', orderID }, { code: 200 });
  // The order keeps the checked values, so later steps never take an amount or account from a
  // form. For 509 and 500.25 the commission is 8.75.
  t.orders.set(orderID, {
    orderID,
    account: ctx.account,
    amountTotal: total,
    amountOperation: operation,
    commission: Math.round((total - operation) * 100) / 100,
    serviceTypeId,
    returnValue: value,
    successUrl: b.redirectURLSuccess as string,
    errorUrl: b.redirectURLError as string,
    last4,
    done: false,
  });
  const given = t.nextBankHtml;
  // Cleared as soon as it is read, so a prepared page serves one accepted payment; refused
  // requests return earlier and leave it in place.
  t.nextBankHtml = undefined;
  // The default form hands the bank page nothing but the OrderID. Values placed into the markup
  // from the request are escaped because they end up in HTML attributes.
  const ucdhtml = given
    ? given.replaceAll('{{orderID}}', esc(orderID)).replaceAll('{{origin}}', origin).replaceAll('{{successUrl}}', esc(b.redirectURLSuccess as string))
    : `<!doctype html><html><head><meta charset="utf-8"></head><body onload="document.forms[0].submit()">` +
      `<form method="post" action="${origin}/__demo/bank/3d"><input type="hidden" name="OrderID" value="${esc(orderID)}"><noscript><button>Devam</button></noscript></form></body></html>`;
  return ok({ operationID: t.orders.size, operationGUID: `op-${orderID}`, ucdhtml, ucdmd: '', resultCode: '1', result: 'OK', bankTransactionID: '', bankAuthCode: '', bankHostMessage: '', bankResultCode: 0, orderID }, { code: 200 });
}

/**
 * Both buttons share the name "action", so the one pressed decides whether "confirm" or "cancel"
 * is posted. The script sends its message only where the surrounding page provides a Toaster
 * object.
 */
const bankPage = (orderID: string, amount: string) => `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>3-D Secure</title><style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff;color:#222}h1{font-size:18px}
input,button{font-size:16px;min-height:44px;margin:6px 0;width:100%;box-sizing:border-box}a{display:inline-block;min-height:44px;line-height:44px}</style></head>
<body><h1>Örnek Bankası 3-D Secure</h1><p>Tutar: <b>${esc(amount)} TL</b></p>
<form method="post" action="/__demo/bank/3d/confirm"><input type="hidden" name="OrderID" value="${esc(orderID)}">
<label>Doğrulama kodu<input name="code" id="code" inputmode="numeric" autocomplete="one-time-code"></label>
<button type="submit" name="action" value="confirm" id="confirm">Onayla</button>
<button type="submit" name="action" value="cancel" id="cancel">İptal</button></form>
<p><a id="video" href="https://www.youtube.com/watch?v=demo3d">Nasıl onaylarım? (video)</a></p>
<script>setTimeout(function(){ if (window.Toaster) Toaster.postMessage('Doğrulama kodu telefonunuza gönderildi.'); }, 50);</script>
</body></html>`;

/** A page that posts the bank's answer to a return address. */
const postBack = (url: string, fields: Record<string, string>) =>
  `<!doctype html><html><head><meta charset="utf-8"></head><body onload="document.forms[0].submit()"><form method="post" action="${esc(url)}">` +
  Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
    .join('') +
  `</form></body></html>`;

/** The bank's signature of a 3-D Secure result: a keyed hash over the order, its amount and the outcome. */
const bankSignature = (orderID: string, amountTotal: number, status: string, result: string) =>
  createHmac('sha256', serverSettings.bankSigningKey).update([orderID, amountTotal.toFixed(2), status, result].join('|')).digest('base64');

/** Whether the posted result is the one the bank confirmed for the order, under the bank's signature. */
function signedByBank(o: Order, form: Record<string, string>): boolean {
  // The posted status and result must equal the outcome stored on the order, so an order the bank
  // page has not answered cannot pass, whatever is posted.
  if (!o.bank || form.mdStatus !== String(o.bank.status) || form.result !== o.bank.result) return false;
  const expected = Buffer.from(bankSignature(o.orderID, o.amountTotal, form.mdStatus, form.result));
  const given = Buffer.from(form.HASH ?? '');
  // The lengths are compared first because timingSafeEqual throws when its two buffers differ in
  // length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function completion(ctx: EndpointContext): EndpointResult {
  const form = formOf(ctx);
  const o = table(ctx).orders.get(form.OrderID ?? '');
  const enc = ctx.query.MobileReturnValue;
  // An order that is already done gets this page as well, which is what stops a reload from
  // booking twice.
  if (!o || o.done || !enc) return html('<!doctype html><p>Geçersiz işlem.</p>');
  // This page is served without a login, so the key comes from the order's account.
  const plain = decryptOrNull(o.account, enc);
  // The value must be the order's own, on one of its own return addresses.
  if (plain !== `${o.returnValue}&Success` && plain !== `${o.returnValue}&Err`) return html('<!doctype html><p>Geçersiz dönüş değeri.</p>');
  // Set after the return value is checked and before the bank's signature is: a wrong return value
  // leaves the order open, while a result that fails verification closes it.
  o.done = true;
  // A result the bank did not sign and confirm is a failed verification, whatever it says.
  const signed = signedByBank(o, form);
  const status = signed ? Number(form.mdStatus) : 0;
  const result = signed && form.result === 'Ok' ? 'Ok' : 'Err';
  // Booking needs the success address, a status from 1 to 4 and the result 'Ok' together. A
  // declined card can arrive on the success address too, so the address alone proves nothing.
  if (plain.endsWith('&Success') && status >= 1 && status <= 4 && result === 'Ok') book(table(ctx).pupils[o.account.userID], o, ctx.store.now());
  // The app reads this by position. The decrypted value fills indexes 0 to 12, then come OrderID
  // at 13, status at 14 and the result at 19, so a field may not be inserted or dropped.
  const value = `${plain}&${o.orderID}&${status}&TX${o.orderID.slice(0, 8)}&AUTH01&${result === 'Ok' ? 'Approved' : 'Declined'}&00&${result}`;
  return html(`<!doctype html><html><head><meta charset="utf-8"></head><body><p>İşlem tamamlandı.</p><input type="hidden" id="HddnRedirect" value="${esc(value)}"></body></html>`);
}

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    // Accounts are cloned so that changes made in the store do not reach the fixtures, and added
    // only when the store does not have them yet.
    for (const a of paymentAccounts) if (!store.findAccount(a.userID, a.userType)) store.accounts.push(structuredClone(a));
    // A reset forgets orders and seen OrderIDs together, so an id used before it can be sent
    // again.
    store.tables.payment = { pupils: paymentFixtures(), orders: new Map(), seenOrderIDs: new Set() } satisfies PaymentTable;
  });

  /** Tests: {userID, ...lists} replaces lists of a pupil's financial operations. */
  app.fastify.post('/__control/payment', async (req) => {
    const { userID, ...lists } = JSON.parse(String(req.body || '{}')) as { userID: number } & Partial<PupilPayments>;
    const t = table(app);
    // Lists that are not sent keep their present content; a user without rows starts from empty
    // lists.
    t.pupils[userID] = { ...(t.pupils[userID] ?? { debts: [], payments: [], serviceTypes: [], pastDebts: [] }), ...lists };
    return { ok: true };
  });

  /** Tests: {html} is the bank's HTML of the next accepted payment (see `nextBankHtml`). */
  app.fastify.post('/__control/payment/bank-html', async (req) => {
    table(app).nextBankHtml = String((JSON.parse(String(req.body || '{}')) as { html?: unknown }).html ?? '');
    return { ok: true };
  });

  app.endpoint('GET', SUMMARY, (ctx) => {
    // The pupil's summary chart reads the same endpoint.
    if (ctx.query.PageName === 'chart') {
      const pupilID = pupilOf(ctx, ctx.query.studentID, 'studentID');
      // pupilOf answers either an id or a finished refusal, which is passed on unchanged.
      if (typeof pupilID !== 'number') return pupilID;
      // The pupil's own account reads the rows its parent's account reads.
      const parentID = pupilsOf(ctx.store).find((p) => p.studentID === pupilID)?.parentID;
      // Rows stored under the pupil's own id win, then those of the parent. With neither, the
      // totals are zero.
      return ok([paymentTotals(table(ctx).pupils[pupilID] ?? (parentID === undefined ? undefined : table(ctx).pupils[parentID]))]);
    }
    const id = Number(ctx.query.StudentID);
    const staff = ctx.account.userType === 'STA';
    // A missing StudentID becomes NaN and is refused here. Staff may read any id, others only
    // their own, and this is decided before the rest of the query is checked.
    if (!Number.isInteger(id) || (!staff && id !== ctx.account.userID)) return refused('Bu öğrencinin verilerine erişim yetkiniz yok.');
    if (ctx.query.PageName !== 'parent-financial-operation' || !/^\d{5}$/.test(ctx.query.Season ?? '')) return bad('query');
    const p = table(ctx).pupils[id];
    return ok([p ?? { debts: [], payments: [], serviceTypes: [], pastDebts: [] }]);
  });

  for (const test of [false, true]) {
    // Puts the suffix before the closing question mark: "virtualPos?" becomes "virtualPosTest?".
    // Both names share the same handlers, so they cannot drift apart.
    const key = (path: string) => (test ? path.replace(/\?$/, 'Test?') : path);
    app.endpoint('POST', key(RATES), (ctx) => {
      const b = ctx.json as Record<string, unknown> | undefined;
      if (!b || !credentialsOk(ctx, b, true)) return refused('Sanal POS bilgileri geçersiz.');
      return ok(specialRates(originOf(ctx)));
    });
    app.endpoint('POST', key(BIN), (ctx) => {
      const b = ctx.json as Record<string, unknown> | undefined;
      if (!b || !credentialsOk(ctx, b, false)) return refused('Sanal POS bilgileri geçersiz.');
      if (typeof b.bin !== 'string' || !/^\d{8}$/.test(b.bin)) return bad('bin');
      const card = bins(originOf(ctx))[b.bin];
      // An unknown but well-formed BIN is a normal answer with an empty list; only a malformed one
      // is an error.
      return ok(card ? [card] : []);
    });
    app.endpoint('POST', key(PAY), pay);
  }

  // The bank's 3-D Secure page, reached by the self-posting form of the payment answer.
  app.endpoint(
    'POST',
    '__demo/bank/3d',
    (ctx) => {
      const o = table(ctx).orders.get(formOf(ctx).OrderID ?? '');
      if (!o || o.done) return html('<!doctype html><p>Geçersiz işlem.</p>');
      // Showing the page changes nothing on the order, so it may be loaded again until the order
      // is done.
      return html(bankPage(o.orderID, o.amountTotal.toFixed(2).replace('.', ',')));
    },
    { auth: false },
  );
  app.endpoint(
    'POST',
    '__demo/bank/3d/confirm',
    (ctx) => {
      const form = formOf(ctx);
      const o = table(ctx).orders.get(form.OrderID ?? '');
      // An order that already has an outcome is turned away, so a cancelled payment cannot be
      // confirmed afterwards.
      if (!o || o.done || o.bank) return html('<!doctype html><p>Geçersiz işlem.</p>');
      const outcome = cardOutcomes[o.last4];
      // Any code that is not blank will do. The card's ending must have an outcome object; without
      // one the payment counts as not confirmed.
      const confirmed = form.action === 'confirm' && (form.code ?? '').trim() !== '' && typeof outcome === 'object';
      o.bank = confirmed ? { ...outcome } : { status: 0, result: 'Err' };
      const mdStatus = String(o.bank.status);
      const HASH = bankSignature(o.orderID, o.amountTotal, mdStatus, o.bank.result);
      // The address follows the confirmation, not the card's outcome: a confirmed but declined
      // card goes to the success address with its own result, and a cancelled one to the error
      // address.
      return html(postBack(confirmed ? o.successUrl : o.errorUrl, { OrderID: o.orderID, mdStatus, result: o.bank.result, HASH }));
    },
    { auth: false },
  );
  // The completion page: both return addresses lead here.
  app.endpoint('POST', COMPLETE_PATH.slice(1), completion, { auth: false });
  app.endpoint('GET', '__demo/ip', () => ({ status: 200, body: { ip: PUBLIC_IP } }), { auth: false });
  app.endpoint('GET', 'v1/Pages/payment-frame', () => html(FRAME_PAGE), { auth: false });
  app.endpoint(
    'GET',
    '__demo/img/:name',
    (ctx) => {
      // The requested name only selects a row of the table; the colour and label in the image come
      // from that row, and an unknown name gives 404.
      const name = (ctx.req.params as { name?: string }).name ?? '';
      const colours: Record<string, [string, string]> = { 'yildiz.svg': ['#F9A825', 'YILDIZ'], 'diger.svg': ['#78909C', 'DİĞER'], 'mastercard.svg': ['#EB001B', 'MC'], 'visa.svg': ['#1A1F71', 'VISA'], 'amex.svg': ['#2E77BC', 'AMEX'] };
      const c = colours[name];
      if (!c) return { status: 404, body: '' };
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20" viewBox="0 0 60 20"><rect width="60" height="20" rx="4" fill="${c[0]}"/><text x="30" y="14" font-family="sans-serif" font-size="10" font-weight="bold" fill="#fff" text-anchor="middle">${c[1]}</text></svg>`;
      return { status: 200, raw: true, body: svg, contentType: 'image/svg+xml' };
    },
    { auth: false },
  );
}
