import { v1 as uuidv1 } from 'uuid';
import { settings } from '@/config';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { serverBase } from '@/core/api/pupil';
import { postDataToServer } from '@/core/api/requests';
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { tokenKeyFor } from '@/core/crypto/token';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { isJsonMap, type JsonMap } from '@/core/models/read';
import { secureStore } from '@/platform/secureStore';
import { ParamPaymentNonSecure3DResponse } from './models';
import { echoAddress, paymentBody, paymentPath, PAYMENT_ENDPOINT, returnAddress, returnValue, type PaymentForm } from './submission';

/** A POST of the payment exchange: the whole reply, or null (no reply, a malformed one, or any failure). */
export async function paymentPost(context: UiContext, user: UserModel, endpoint: string, body: string): Promise<JsonMap | null> {
  const path = paymentPath(endpoint, user, settings.paymentTestServer);
  try {
    return await postDataToServer(context, serverBase(user) + path, user, body, path);
  } catch {
    return null;
  }
}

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

export type SubmitOutcome = { kind: 'secure'; ucdhtml: string } | { kind: 'refused' } | { kind: 'none' };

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
  if (!key) return { kind: 'refused' };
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
  const reply = await paymentPost(a.context, a.user, PAYMENT_ENDPOINT, body);
  if (!reply || reply.success !== true || reply.code !== 200) return { kind: 'none' };
  const r = isJsonMap(reply.data) ? ParamPaymentNonSecure3DResponse.fromMap(reply.data) : null;
  return r?.resultCode === '1' && r.ucdhtml ? { kind: 'secure', ucdhtml: r.ucdhtml } : { kind: 'refused' };
}
