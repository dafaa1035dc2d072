/*
 * Drives the account routes of a demo server through injected requests and checks both the reply
 * and the state left in the store. `addAccount` calls the tokenless endpoint directly, while the
 * other requests go through the harness as a named account. Passwords travel enciphered by `enc`
 * with the server's own key. Refusal cases also check that nothing changed, so they depend on
 * starting from untouched fixtures.
 */
import { describe, expect, it } from 'vitest';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { serverSettings } from '../core/settings.ts';
import { demoServerPerTest, TEST_UDID } from '../core/testHarness.ts';
import { accountElement } from './session.ts';
import { CONTROL_HEADERS } from '../core/controlHeaders.ts';

/**
 * The routes compare cipher texts for equality, so the same text and key must give the same result
 * here as on the server.
 */
const enc = (t: string) => new AESTool(serverSettings.passwordKey).encryptText(t);

const demo = demoServerPerTest();

/**
 * The cipher text is percent-encoded because a bare plus sign in a query string would be read as a
 * space.
 */
const addAccount = (username: string, password: string, guid = TEST_UDID) =>
  demo.app.fastify.inject({
    method: 'GET',
    url: `/ver1.2/main/staff/systemUser/getsystemUser?username=${username}&password=${encodeURIComponent(enc(password))}&guid=${guid}&phoneBrand=web&phoneModel=x&screenWidth=412&screenHeight=915`,
  });

describe('add account', () => {
  // Two accounts share this username and password, and the route filters rather than stopping at
  // the first match, so both come back, each with its own key as `result`.
  it('returns every record of the credentials with its own key and makes the device known', async () => {
    const reply = (await addAccount('aile', 'Aile1234')).json();
    expect(reply.success).toBe(true);
    expect(reply.data.map((r: Record<string, unknown>) => [r.userID, r.result])).toEqual([
      [502, 'fA7k'],
      [503, 'gB8lR3nY5pZ1'],
    ]);
    expect(demo.app.store.devices.has(TEST_UDID)).toBe(true);
  });

  // The device is registered only after the refusal checks pass, so it must stay unknown in each
  // case. The last row sends valid credentials: the -2 set through the control route is returned
  // before they are looked up.
  it.each([
    ['a wrong password', 'aile', 'yanlis', undefined, -1],
    ['an unknown user', 'kimse', 'Aile1234', undefined, -1],
    ['a closed contract season', 'aile', 'Aile1234', -2, -2],
  ])('refuses %s', async (_n, user, pass, refusal, code) => {
    if (refusal !== undefined) await demo.app.fastify.inject({ method: 'POST', url: '/__control/accounts', headers: CONTROL_HEADERS, payload: JSON.stringify({ addAccountRefusal: refusal }) });
    const reply = (await addAccount(user, pass)).json();
    expect(reply).toMatchObject({ success: false, messageCode: code });
    expect(demo.app.store.devices.has(TEST_UDID)).toBe(false);
  });
});

describe('password change', () => {
  const path = 'ver1/main/student/student/updateForPassword?';

  it('refuses a wrong old password and keeps the password', async () => {
    const reply = await demo.call('veli', 'PATCH', path, '', { studentID: 501, userType: 'PAR', oldPassword: enc('nope'), newPassword: enc('ab12cd'), savedPassword: '' });
    expect(reply).toMatchObject({ success: false, key: 'kullaniciadi_veya_parola_yanlis' });
    expect(demo.app.store.findAccount(501, 'PAR')?.password).toBe('Veli1234');
  });

  // The server deciphers the new password, stores it as plain text and enciphers it again for the
  // reply, which therefore equals `enc` of the same text.
  it('takes the new password and answers its cipher text', async () => {
    const reply = await demo.call('veli', 'PATCH', path, '', { studentID: 501, userType: 'PAR', oldPassword: enc('Veli1234'), newPassword: enc('ab12cd'), savedPassword: '' });
    expect(reply).toEqual({ success: true, data: enc('ab12cd') });
    expect(demo.app.store.findAccount(501, 'PAR')?.password).toBe('ab12cd');
  });

  // The old password is right, but 601 is not the caller's id 501, and that check comes before the
  // password is looked at.
  it("refuses another account's record", async () => {
    const reply = await demo.call('veli', 'PATCH', path, '', { studentID: 601, userType: 'STU', oldPassword: enc('Veli1234'), newPassword: enc('ab12cd'), savedPassword: '' });
    expect(reply.success).toBe(false);
  });
});

describe('agenda delete', () => {
  const del = (id: number) => demo.send('ogretmen', 'DELETE', 'ver1/season/other/agenda/delete?', `agendaID=${id}&season=22627`);

  // A delete needs both event type 1 and the caller as creator, so the first two rows each fail.
  // The second assertion reads the store, because a refused delete must also leave the event in
  // the list.
  it.each([
    ['an event of another creator', 3, false],
    ['a school event (type 2)', 1, false],
    ['an own special event', 2, true],
  ])('%s: deleted %s', async (_n, id, deleted) => {
    expect((await del(id)).json().success).toBe(deleted);
    expect(demo.app.store.table<{ agenda: Array<{ agendaID: number }> }>('accounts').agenda.some((e) => e.agendaID === id)).toBe(!deleted);
  });
});

it("serves the pupil's payment chart: the totals of the rows its parent reads", async () => {
  const reply = await demo.call<{ data: Array<Record<string, unknown>> }>('ogrenci', 'GET', 'ver1/main/financial/operation/getForStudentFinancialOperations?', 'studentID=601&PageName=chart&Season=22627&StaffBranchesID=1');
  const parent = await demo.call<{ data: Array<Record<string, unknown>> }>('veli', 'GET', 'ver1/main/financial/operation/getForStudentFinancialOperations?', 'studentID=501&PageName=chart&Season=22627&StaffBranchesID=1');
  expect(reply.data[0]).toEqual(parent.data[0]);
  expect(reply.data[0]).toMatchObject({ income: 1480, remaining: 2420 });
});

describe('notifications of a target', () => {
  const read = (caller: string, targetType: string, targetID: number | string) =>
    demo.call(caller, 'GET', 'ver1.1/communication/notification/repository/getForTarget?', `staffBranchesID=1&targetType=${targetType}&targetID=${targetID}`);

  // The id and the type must both match for an account's own target, so 501 as STU is refused to
  // the parent 501. A teacher gets 7001 but not 7003, because at the lower read level the pupil
  // must be in one of its own classes; the higher level lifts that. The made-up ids are refused
  // even to the manager, since a target has to be found before it is allowed.
  it.each([
    ['veli', 'its own', 'PAR', 501, true],
    ['veli', "another family's pupil", 'PAR', 502, false],
    ['veli', 'a teacher', 'STA', 42, false],
    ['veli', 'a made-up target', 'PAR', 99999, false],
    ['veli', 'its own id as another type', 'STU', 501, false],
    ['ogrenci', 'its own', 'STU', 601, true],
    ['ogrenci', "its parents'", 'PAR', 601, false],
    ['ogretmen', 'its own', 'STA', 42, true],
    ['ogretmen', 'the parents of a pupil of its class', 'PAR', 7001, true],
    ['ogretmen', "the parents of another class's pupil", 'PAR', 7003, false],
    ['ogretmen', 'a made-up pupil', 'PAR', 99999, false],
    ['ogretmen', 'a colleague, without the staff right', 'STA', 43, false],
    ['yonetici', 'a colleague', 'STA', 42, true],
    ['yonetici', "the parents of any class's pupil", 'PAR', 7003, true],
    ['yonetici', 'a made-up colleague', 'STA', 99999, false],
  ] as const)('%s reading %s (%s %s): %s', async (caller, _what, type, id, answered) => {
    expect((await read(caller, type, id)).success).toBe(answered);
  });
});

// The profile page copies the record's account fields into the stored account: they must be the
// login's (a password, permissions or job title of its own would sign the account out).
it('every account\'s own profile record carries the account fields of its login reply', async () => {
  const store = demo.app.store;
  const accounts = [...store.accounts];
  // Without enough staff accounts the loop below could pass while hardly testing the staff
  // endpoint.
  expect(accounts.filter((a) => a.userType === 'STA').length).toBeGreaterThan(2);
  const mismatched: string[] = [];
  for (const a of accounts) {
    const staff = a.userType === 'STA';
    const reply = await demo.call<{ success: boolean; data?: Array<Record<string, unknown>> }>(
      a,
      'GET',
      staff ? 'ver1/main/staff/staff/getForRichByStaffID?' : 'ver1/main/student/studentSpecific/getForRichByStudentID?',
      staff ? `staffID=${a.userID}` : `studentID=${a.userID}`,
    );
    // A refused reply has no data, so an empty record stands in and the loop goes on to the next
    // account.
    const record = reply.data?.[0] ?? {};
    const login = accountElement(store, a);
    // Only the login's keys are compared, so extra profile fields are fine. Comparing JSON text
    // covers nested values, but the order of their keys counts too.
    const wrong = Object.keys(login).filter((k) => JSON.stringify(record[k]) !== JSON.stringify(login[k]));
    if (!reply.success || wrong.length) mismatched.push(`${a.userType}:${a.userID} ${a.username}: ${reply.success ? wrong.join(', ') : 'refused'}`);
  }
  // Comparing the collected list with an empty one makes a single failure name each bad account
  // and its fields.
  expect(mismatched).toEqual([]);
});
