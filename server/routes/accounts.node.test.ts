import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { createDemoServer, type DemoApp } from '../core/app.ts';
import { serverSettings } from '../core/settings.ts';
import { TEST_UDID, tokenClient } from '../core/testClient.ts';

const UDID = TEST_UDID;
const secrets = new Map<string, string>();
let asAccount: ReturnType<typeof tokenClient>;
const enc = (t: string) => new AESTool(serverSettings.passwordKey).encryptText(t);

let app: DemoApp;
beforeAll(async () => {
  app = await createDemoServer();
});
afterAll(() => app.fastify.close());
beforeEach(() => {
  app.store.reset();
  secrets.clear();
  asAccount = tokenClient(app, secrets);
});

const addAccount = (username: string, password: string, guid = UDID) =>
  app.fastify.inject({
    method: 'GET',
    url: `/ver1.2/main/staff/systemUser/getsystemUser?username=${username}&password=${encodeURIComponent(enc(password))}&guid=${guid}&phoneBrand=web&phoneModel=x&screenWidth=412&screenHeight=915`,
  });

describe('add account', () => {
  it('returns every record of the credentials with its own key and makes the device known', async () => {
    const reply = (await addAccount('aile', 'Aile1234')).json();
    expect(reply.success).toBe(true);
    expect(reply.data.map((r: Record<string, unknown>) => [r.userID, r.result])).toEqual([
      [502, 'fA7k'],
      [503, 'gB8lR3nY5pZ1'],
    ]);
    expect(app.store.devices.has(UDID)).toBe(true);
  });

  it.each([
    ['a wrong password', 'aile', 'yanlis', undefined, -1],
    ['an unknown user', 'kimse', 'Aile1234', undefined, -1],
    ['a closed contract season', 'aile', 'Aile1234', -2, -2],
  ])('refuses %s', async (_n, user, pass, refusal, code) => {
    if (refusal !== undefined) await app.fastify.inject({ method: 'POST', url: '/__control/accounts', payload: JSON.stringify({ addAccountRefusal: refusal }) });
    const reply = (await addAccount(user, pass)).json();
    expect(reply).toMatchObject({ success: false, messageCode: code });
    expect(app.store.devices.has(UDID)).toBe(false);
  });
});

describe('password change', () => {
  const parent = { userID: 501, userType: 'PAR', key: 'vK3m' };
  const path = 'ver1/main/student/student/updateForPassword?';

  it('refuses a wrong old password and keeps the password', async () => {
    const reply = (await asAccount(parent, 'PATCH', path, '', { studentID: 501, userType: 'PAR', oldPassword: enc('nope'), newPassword: enc('ab12cd'), savedPassword: '' })).json();
    expect(reply).toMatchObject({ success: false, key: 'kullaniciadi_veya_parola_yanlis' });
    expect(app.store.findAccount(501, 'PAR')?.password).toBe('Veli1234');
  });

  it('takes the new password and answers its cipher text', async () => {
    const reply = (await asAccount(parent, 'PATCH', path, '', { studentID: 501, userType: 'PAR', oldPassword: enc('Veli1234'), newPassword: enc('ab12cd'), savedPassword: '' })).json();
    expect(reply).toEqual({ success: true, data: enc('ab12cd') });
    expect(app.store.findAccount(501, 'PAR')?.password).toBe('ab12cd');
  });

  it("refuses another account's record", async () => {
    const reply = (await asAccount(parent, 'PATCH', path, '', { studentID: 601, userType: 'STU', oldPassword: enc('Veli1234'), newPassword: enc('ab12cd'), savedPassword: '' })).json();
    expect(reply.success).toBe(false);
  });
});

describe('agenda delete', () => {
  const staff = { userID: 42, userType: 'STA', key: 'pL5nB8vC1xZ3aQ7wE2rT' };
  const del = (id: number) => asAccount(staff, 'DELETE', 'ver1/season/other/agenda/delete?', `agendaID=${id}&season=22526`);

  it.each([
    ['an event of another creator', 3, false],
    ['a school event (type 2)', 1, false],
    ['an own special event', 2, true],
  ])('%s: deleted %s', async (_n, id, deleted) => {
    expect((await del(id)).json().success).toBe(deleted);
    expect(app.store.table<{ agenda: Array<{ agendaID: number }> }>('accounts').agenda.some((e) => e.agendaID === id)).toBe(!deleted);
  });
});

it('serves the payment chart when no other routes file does', async () => {
  const pupil = { userID: 601, userType: 'STU', key: 'sT9xQ2wE7rY4' };
  const reply = (await asAccount(pupil, 'GET', 'ver1/main/financial/operation/getForStudentFinancialOperations?', 'studentID=601&PageName=chart&Season=22526&StaffBranchesID=1')).json();
  expect(reply.data[0]).toMatchObject({ income: 12500.5, remaining: 7499.5 });
});
