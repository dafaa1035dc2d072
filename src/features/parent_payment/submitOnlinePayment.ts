import { v1 as uuidv1 } from 'uuid';
import { settings } from '@/config';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { tokenKeyFor } from '@/core/crypto/token';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { secureStore } from '@/platform/secureStore';
import { paymentGranted, sendPayment } from './queries';
import { echoAddress, paymentBody, returnAddress, returnValue, type PaymentForm } from './submission';

/** The device's public address from the echo service (a path is on the account's server); null on any failure. */
export async function publicIp(user: UserModel): Promise<string | null> {
  const url = settings.publicIpEchoUrl.startsWith('/') ? `${user.httpHeader ?? ''}${user.server ?? ''}${settings.publicIpEchoUrl}` : settings.publicIpEchoUrl;
  try {
    const r = await fetch(url, { cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(settings.requestTimeoutMs) });
    return r.status === 200 ? echoAddress(await r.text()) : null;
  } catch {
    return null;
  }
}

/**
 * How a payment request ended: the bank's form; refused by the bank or not sent (each told by the
 * write, or silent as the echo's failure is); or not sent for want of the account's token key,
 * which the page tells.
 */
export type SubmitOutcome = { kind: 'secure'; ucdhtml: string } | { kind: 'refused' } | { kind: 'none' } | { kind: 'unkeyed' };

/**
 * The 3-D payment request: echo, the return value enciphered under the account's own key, the
 * body, the reply. Nothing of it is logged or kept.
 */
export async function submitOnlinePayment(a: {
  context: UiContext;
  user: UserModel;
  settings: CompanyOnlinePayment;
  bankAccountID: number;
  financialExtraCode: number | null | undefined;
  amountTotal: number;
  operationAmount: number;
  form: PaymentForm;
}): Promise<SubmitOutcome> {
  const orderID = uuidv1();
  const ip = await publicIp(a.user);
  if (!ip) return { kind: 'none' };
  const key = tokenKeyFor(await secureStore().readAll(), a.user);
  if (!key) return { kind: 'unkeyed' };
  const cipher = new AESEncryption(key);
  const value = returnValue({ financialExtraCode: a.financialExtraCode, amountTotal: a.amountTotal, userID: a.user.userID, holder: a.form.holder, bankAccountID: a.bankAccountID });
  const body = paymentBody({
    settings: a.settings,
    form: a.form,
    errorUrl: returnAddress(a.user, cipher.encryptText(`${value}&Err`)),
    successUrl: returnAddress(a.user, cipher.encryptText(`${value}&Success`)),
    orderID,
    operationAmount: a.operationAmount,
    amountTotal: a.amountTotal,
    ip,
  });
  const sent = await sendPayment({ context: a.context, user: a.user }, body);
  if (sent.ok) return { kind: 'secure', ucdhtml: sent.value };
  // A reply the exchange granted without the bank's form is the bank's refusal; anything else is no reply.
  return sent.reason === 'refused' && paymentGranted(sent.reply) ? { kind: 'refused' } : { kind: 'none' };
}
