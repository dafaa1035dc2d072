/*
 * Checks that secrets are masked before a request reaches the log, and that everything else stays
 * as it was sent. The first case sends real requests through a demo server and reads the JSON
 * lines it wrote; the tables below call the masking functions directly for the edge cases of
 * bodies and queries.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { ECHO_ENDPOINT } from '../routes/requests.ts';
import { MASK, maskedBody, maskedQuery } from './requestLog.ts';
import { serverSettings } from './settings.ts';
import { demoServerPerTest } from './testHarness.ts';

const dir = mkdtempSync(join(tmpdir(), 'demo-log-'));
const LOG = join(dir, 'requests-0.jsonl');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const demo = demoServerPerTest({ requestLog: LOG });
const enc = (text: string) => new AESTool(serverSettings.passwordKey).encryptText(text);

const CARD = '4155650100416111';
const CVC = '715';
const payment = {
  security: { clientCode: '10738', clientUserName: 'Test1', clientPassword: 'PosSifre1' },
  guid: '0c13d406-873b-403b-9c09-a5766840d98c',
  creditCardNumber: CARD,
  creditCardCVC: CVC,
  AmountTotal: '100,00',
};
const passwords = { staffID: 42, oldPassword: enc('Ogretmen42'), newPassword: enc('Yeni5678'), savedPassword: enc('Ogretmen42') };

/** The log's lines as written, once the server has written `count` of them. */
const logLines = async (count: number) => {
  // A line may be written after its reply, so the file is polled. The filter drops the empty piece
  // behind the last line break.
  await expect.poll(() => readFileSync(LOG, 'utf8').split('\n').filter(Boolean).length).toBeGreaterThanOrEqual(count);
  return readFileSync(LOG, 'utf8').trim().split('\n').map((l) => JSON.parse(l) as [string, string, string, string, number]);
};

describe('the request log', () => {
  it('holds no card data and no password, in plain or enciphered form; the rest as sent', async () => {
    await demo.send('ogretmen', 'POST', ECHO_ENDPOINT, '', payment);
    await demo.send('ogretmen', 'PATCH', ECHO_ENDPOINT, '', passwords);
    await demo.app.fastify.inject({ method: 'GET', url: `/ver1.2/main/staff/systemUser/getsystemUser?username=ogretmen&password=${encodeURIComponent(enc('Ogretmen42'))}&guid=x` });
    // The raw text is read without waiting and may lack the latest lines; the parsed lines added
    // to it are sure to cover all three requests.
    const text = readFileSync(LOG, 'utf8') + JSON.stringify(await logLines(3));
    for (const secret of [CARD, CVC, 'PosSifre1', enc('Ogretmen42'), encodeURIComponent(enc('Ogretmen42')), enc('Yeni5678')]) expect(text).not.toContain(secret);
    // Requests were awaited in turn, so the lines come in the order sent. In each line, index 2 is
    // the address and index 3 the body as text.
    const [pay, change, login] = await logLines(3);
    expect(JSON.parse(pay[3])).toEqual({ ...payment, security: { ...payment.security, clientPassword: MASK }, creditCardNumber: MASK, creditCardCVC: MASK });
    expect(JSON.parse(change[3])).toEqual({ staffID: 42, oldPassword: MASK, newPassword: MASK, savedPassword: MASK });
    expect(login[2]).toBe(`/ver1.2/main/staff/systemUser/getsystemUser?username=ogretmen&password=${MASK}&guid=x`);
  });

  // The spaces in the first body matter: writing the parsed JSON anew would give {"a":1}, so an
  // unchanged body has to be returned as its original text.
  it.each([
    ['a body without secrets, as sent', '{ "a": 1 }', '{ "a": 1 }'],
    ['an empty password stays empty', '{"password":""}', '{"password":""}'],
    ['a list of bodies', '[{"password":"x"},{"b":2}]', `[{"password":"${MASK}"},{"b":2}]`],
    ['a form', 'OrderID=1&clientPassword=gizli&code=1', `OrderID=1&clientPassword=${MASK}&code=1`],
    ['text that is no form', 'merhaba dünya', 'merhaba dünya'],
  ])('%s', (_what, body, logged) => {
    expect(maskedBody(body)).toBe(logged);
  });

  // %77 is "w", so the first name decodes to password and its value is masked, while the name
  // stays as sent. In the last row the broken escape is in a value; only names are decoded, so
  // that pair passes unchanged and the next one is still masked.
  it.each([
    ['a secret with an encoded name', 'pass%77ord=abc&x=1', `pass%77ord=${MASK}&x=1`],
    ['an empty secret', 'password=&x=1', 'password=&x=1'],
    ['a broken escape', 'x=%E0%A4%A&password=1', `x=%E0%A4%A&password=${MASK}`],
  ])('a query with %s', (_what, query, logged) => {
    expect(maskedQuery(query)).toBe(logged);
  });
});
