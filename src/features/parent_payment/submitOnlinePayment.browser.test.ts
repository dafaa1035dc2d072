/*
 * Sends card payment requests to a demo server and judges them by the outcome's kind, by how many
 * requests that server recorded and by the count of server changes. Each test gets fresh in-memory
 * stores, while `settings` is one shared object that tests overwrite and afterEach puts back.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { settings } from '@/config';
import { UserModel } from '@/core/accounts/UserModel';
import { serverChanges } from '@/core/api/queryClient';
import { createUiContext } from '@/ui/dialogs/uiContext';
import { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { webPreferences } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { dismissAll, memoryStorage } from '@/ui/dialogs/testWatch';
import { binLookup, specialRates } from './queries';
import { BIN_ENDPOINT, PAYMENT_ENDPOINT, RATE_LIST_ENDPOINT } from './submission';
import { submitOnlinePayment } from './submitOnlinePayment';
import { CONTROL_HEADERS } from '../../../server/core/controlHeaders.ts';

const DEMO = inject('demoServerUrl');
const REFUSED = inject('refusedUrl');
const KNOWN_DEVICE = '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f';
const [scheme, host] = DEMO.split('//');
const parent = UserModel.fromMap({ userID: 501, userType: 'PAR', httpHeader: `${scheme}//`, server: host, season: 22526, branchID: 1, currency: 'tr-TR' });
const pos = CompanyOnlinePayment.fromMap({ guid: '7b1e7c52-2f1d-4c55-9e3a-0d6f3c9a1b20', clientCode: 100200300, username: 'demo-pos-user', password: 'demo-pos-password' });
/**
 * The server's record runs on across tests, so callers compare a count before with one after.
 */
const count = async (endpoint: string): Promise<number> => ((await (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent(endpoint)}`)).json()) as unknown[]).length;
const saved = { test: settings.paymentTestServer, echo: settings.publicIpEchoUrl };

const submit = (card = '4543 6012 3456 7890', operationAmount = 100) =>
  submitOnlinePayment({
    context: createUiContext(),
    user: parent,
    settings: pos,
    bankAccountID: 3,
    financialExtraCode: null,
    amountTotal: 101.75,
    operationAmount,
    form: { holder: 'Ayşe Yılmaz', number: card, month: 11, year: 2029, cvc: '739' },
  });

beforeEach(async () => {
  const secure = webSecureStore(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', webPreferences(memoryStorage()));
  await secure.set('udid', KNOWN_DEVICE);
  // Without a key for the account, submitOnlinePayment ends as 'unkeyed' before it sends a
  // payment.
  await secure.set('key', 'vK3m');
  // The leading slash makes publicIp put the account's server in front, so the echo is asked of
  // the demo server.
  settings.publicIpEchoUrl = '/__demo/ip';
});

afterEach(async () => {
  settings.paymentTestServer = saved.test;
  settings.publicIpEchoUrl = saved.echo;
  await dismissAll();
});

describe('card payment requests', () => {
  it('with the test-server setting equal to the account\'s server, the three requests go to the Test paths', async () => {
    settings.paymentTestServer = host;
    const test = (e: string) => e.replace(/\?$/, 'Test?');
    // Six counts, live path then Test twin for each endpoint; the expected 0, 1 pairs therefore
    // mean that only the twin was called.
    const before = await Promise.all([RATE_LIST_ENDPOINT, BIN_ENDPOINT, PAYMENT_ENDPOINT].flatMap((e) => [count(e), count(test(e))]));
    const to = { context: createUiContext(), user: parent };
    const rates = await specialRates(to, pos);
    expect(rates.ok && Array.isArray(rates.value)).toBe(true);
    await binLookup(to, { settings: pos, bin: '45436012' });
    expect((await submit()).kind).toBe('secure');
    const after = await Promise.all([RATE_LIST_ENDPOINT, BIN_ENDPOINT, PAYMENT_ENDPOINT].flatMap((e) => [count(e), count(test(e))]));
    expect(after.map((n, i) => n - before[i])).toEqual([0, 1, 0, 1, 0, 1]);
  });

  it('an echo that fails, is unreachable or answers no address literal sends no payment', async () => {
    // The last address answers with text that is neither a bare literal nor JSON, so echoAddress
    // gives null although the fetch succeeds.
    for (const echo of [`${REFUSED}/`, '/__demo/nothing', 'data:text/plain,<b>1.2.3.4</b>']) {
      settings.publicIpEchoUrl = echo;
      const before = await count(PAYMENT_ENDPOINT);
      expect(await submit(), echo).toEqual({ kind: 'none' });
      // 'none' is also the outcome of a payment sent without a usable reply, so only the unchanged
      // count proves that nothing went out.
      expect(await count(PAYMENT_ENDPOINT)).toBe(before);
    }
  });

  // 'refused' needs a granted reply that lacks the bank's form; a reply that is not granted ends
  // as 'none'.
  it.each([
    ['the bank\'s form: the summary beneath reads again', '4543 6012 3456 7890', 100, 'secure', 1],
    ['the bank refuses the card: nothing read again', '4543 6012 3456 0000', 100, 'refused', 0],
    ['the server refuses the request: no reply, nothing read again', '4543 6012 3456 7890', 99, 'none', 0],
  ])('%s', async (_, card, operationAmount, kind, changes) => {
    const before = serverChanges();
    expect((await submit(card, operationAmount)).kind).toBe(kind);
    expect(serverChanges() - before).toBe(changes);
  });

  it('a malformed payment reply counts as no reply', async () => {
    await fetch(`${DEMO}/__control/fault`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ path: PAYMENT_ENDPOINT, kind: 'malformed', times: 1 }) });
    expect(await submit()).toEqual({ kind: 'none' });
  });
});
