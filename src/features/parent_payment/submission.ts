import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { moneyParts } from './card';

export const RATE_LIST_ENDPOINT = 'ver1/main/financial/operation/specialRateList?';
export const BIN_ENDPOINT = 'ver1/main/financial/operation/virtualPos?';
export const PAYMENT_ENDPOINT = 'ver1/main/financial/operation/paymentNonSecure3D?';
export const RETURN_PATH = '/v1/Pages/online-payment-complete';

/** An endpoint's "Test" twin. */
export const testTwin = (endpoint: string): string => endpoint.replace(/\?$/, 'Test?');

/** The endpoint path, or its "Test" twin when the account is on the configured test server. */
export function paymentPath(endpoint: string, user: Pick<UserModel, 'server'>, testServer: string): string {
  return testServer !== '' && user.server === testServer ? testTwin(endpoint) : endpoint;
}

/** The virtual-POS credentials object every rate, BIN and payment body starts with. */
export const security = (s: CompanyOnlinePayment) => ({
  clientCode: s.clientCode == null ? '' : String(s.clientCode),
  clientUserName: s.username ?? '',
  clientPassword: s.password ?? '',
});

/** The twelve fields of the return value, "&"-joined. An "&" in the holder's name would shift the fields: it is left out of field 9. */
export function returnValue(a: { financialExtraCode: number | null | undefined; amountTotal: number; userID: number | null; holder: string; bankAccountID: number }): string {
  const m = moneyParts(a.amountTotal);
  const code = a.financialExtraCode == null ? 'null' : String(a.financialExtraCode);
  return `2&${code}&${m.whole}&${m.decimals}&Online Veli Ödemesi&${a.userID}&1&1&veli_odemesi&${a.holder.replace(/&/g, '')}&1&${a.bankAccountID}`;
}

/** A return address: the account's server, the completion page and the enciphered value. */
export const returnAddress = (user: Pick<UserModel, 'httpHeader' | 'server'>, enciphered: string): string =>
  `${user.httpHeader ?? ''}${user.server ?? ''}${RETURN_PATH}?MobileReturnValue=${encodeURIComponent(enciphered)}`;

/** An IPv4 or IPv6 literal, else null. */
export function ipLiteral(text: string): string | null {
  const t = text.trim();
  const v4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
  if (v4.test(t)) return t;
  if (/^[0-9a-fA-F:.]+$/.test(t) && t.includes(':')) {
    try {
      return new URL(`http://[${t}]/`).hostname.length > 2 ? t : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** The public address out of an echo answer: a bare literal or JSON with "ip". */
export function echoAddress(body: string): string | null {
  const direct = ipLiteral(body);
  if (direct) return direct;
  try {
    const j = JSON.parse(body) as { ip?: unknown };
    return typeof j.ip === 'string' ? ipLiteral(j.ip) : null;
  } catch {
    return null;
  }
}

export interface PaymentForm {
  holder: string;
  number: string;
  month: number;
  year: number;
  cvc: string;
}

/** The payment body, keys in their order. */
export function paymentBody(a: {
  settings: CompanyOnlinePayment;
  form: PaymentForm;
  errorUrl: string;
  successUrl: string;
  orderID: string;
  operationAmount: number;
  amountTotal: number;
  ip: string;
}): string {
  return JSON.stringify({
    security: security(a.settings),
    guid: a.settings.guid ?? '',
    creditCardOwner: a.form.holder.toUpperCase(),
    creditCardNumber: a.form.number,
    creditCardExpirationMonth: String(a.form.month),
    creditCardExpirationYear: String(a.form.year).padStart(4, '0'),
    creditCardCVC: a.form.cvc,
    creditCardOwnerMobilePhoneNumber: '',
    redirectURLError: a.errorUrl,
    redirectURLSuccess: a.successUrl,
    OrderID: a.orderID,
    PaymentInstallment: 1,
    AmountOperation: moneyParts(a.operationAmount).text,
    AmountTotal: moneyParts(a.amountTotal).text,
    SecurityType: '3D',
    IPAddress: a.ip,
  });
}
