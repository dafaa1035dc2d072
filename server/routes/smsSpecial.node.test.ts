/*
 * Sends requests as staff account 43 to a demo server and checks which are accepted and what they
 * leave behind. The helpers build a request that should pass, and most cases change a single value
 * in it, so a refusal points to that value. Approval and deletion tests first set the account's
 * levels through a control route, then compare the sets, rows and credit in the store with their
 * state before the call.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type TestMethod } from '../core/testHarness.ts';
import { baseAccount } from '../fixtures/build.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import type { SmsFixtures } from '../fixtures/smsSpecial.ts';
import { CONTROL_HEADERS } from '../core/controlHeaders.ts';

const ADMIN = baseAccount(43, 'STA');

const demo = demoServerPerTest();

const call = (method: TestMethod, path: string, query = '', body?: unknown) => demo.call(ADMIN, method, path, query, body);

/**
 * A function rather than a constant, so each use reads the table as it stands at that moment.
 */
const sms = () => demo.app.store.table<SmsFixtures>('smsSpecial');
const credit = () => demo.app.store.table<ReferenceFixtures>('reference').smsCredit[1];
/**
 * `staffID` can differ from 43 while the call is still made as account 43, which is how a foreign
 * id is tried.
 */
const pupilQuery = (authorization: number, staffID = 43) => `staffID=${staffID}&staffBranchesID=1,2&season=22627&branchID=1&authorization=${authorization}&onlyStudentsNotTerminated=true`;
const row = { dealerCode: 3, branchID: 1, smsTargetTypeID: 1, targetID: 1042, phoneNumber: '5301002042', message: 'x' };
const insert = (createdByStaffID: number) => ({ smsList: [row], smsTypeID: '16', priority: 2, createdByStaffID, isGoingToBeConfirmed: true });
const firstSet = () => sms().sets[0];
/**
 * The type, creator and time together name the set to approve. The time is sent with a blank where
 * the stored one has a "T", and the server has to match the two. Overrides are spread last so that
 * they win.
 */
const approval = (o: Record<string, string> = {}) => ({
  staffBranchesID: '1,2',
  staffBranchID: '1',
  confirmedByStaffID: '43',
  authorityRead: '2',
  smsTypeID: '16',
  createdByStaffID: '42',
  branchID: '1',
  createdDateTime: '2026-12-24 09:15:30.123456Z',
  confirmedByUserName: 'yonetici',
  ...o,
});
/**
 * Await this before the request under test, or the request may meet the old levels. Read stays at
 * 2 throughout.
 */
const setLevels = (write: number, del = 2) =>
  demo.app.fastify.inject({ method: 'POST', url: '/__control/sms/levels', headers: CONTROL_HEADERS, payload: JSON.stringify({ userID: 43, Read: 2, Write: write, Delete: del }) });

describe('forged SMS requests', () => {
  // `replace` changes the first `branchID=1` it meets; `staffBranchesID=1,2` does not contain that
  // text, so only the searched branch becomes 3. The last case is the unchanged query, showing
  // that the others fail for their one change.
  it.each([
    ['another staff id', pupilQuery(2, 42), false],
    ['a branch not the account’s', pupilQuery(2).replace('branchID=1', 'branchID=3'), false],
    ['the account as it is', pupilQuery(2), true],
  ])('pupil search with %s', async (_, query, accepted) => {
    expect((await call('GET', 'ver1.1/main/student/student/search?', query)).success).toBe(accepted);
  });

  it('a raised authorization finds no more recipients than the account’s own level', async () => {
    // Counts rows instead of checking success: level 9 must answer with a list exactly as long as
    // level 2 does.
    const found = async (path: string, level: number) => ((await call('GET', path, pupilQuery(level))).data as unknown[]).length;
    for (const path of ['ver1.1/main/student/student/search?', 'ver1.1/main/student/student/searchForSendNotification?']) expect(await found(path, 9)).toBe(await found(path, 2));
  });

  it('a raised authorityRead reads no sets', async () => {
    expect((await call('GET', 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?', 'branchesID=1&branchID=1&authorityRead=3')).success).toBe(false);
  });

  it('another creator queues nothing; the account itself queues one set', async () => {
    const before = sms().sets.length;
    expect((await call('POST', 'ver1/main/other/smsConfirmQueue/insert', '', insert(42))).success).toBe(false);
    // Checked between the two calls, because the accepted one that follows may fill the queue.
    expect(sms().queued).toHaveLength(0);
    expect((await call('POST', 'ver1/main/other/smsConfirmQueue/insert', '', insert(43))).success).toBe(true);
    expect(sms().sets).toHaveLength(before + 1);
  });

  it.each([
    ['another confirmer', approval({ confirmedByStaffID: '42' })],
    ['another user name', approval({ confirmedByUserName: 'ogretmen' })],
    ['a raised authorityRead', approval({ authorityRead: '3' })],
    ['a set key that names no set', approval({ createdDateTime: '2026-12-24 09:15:30.123Z' })],
  ])('approval with %s is refused and approves nothing', async (_, body) => {
    // Write level 2 is enough for the unchanged approval, as the credit test shows, so a refusal
    // here comes from the altered field.
    await setLevels(2);
    const [sets, left] = [sms().sets.length, credit().credit];
    expect((await call('POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', body)).success).toBe(false);
    expect([sms().sets.length, credit().credit]).toEqual([sets, left]);
  });

  it('an approval beyond the credit is refused; equal to the credit it passes and lowers it', async () => {
    await setLevels(2);
    // The set costs 2: a credit of 1 is too little and must leave the set in front, while a credit
    // of 2 is just enough, ends at 0 and the set leaves the front.
    credit().credit = 1;
    expect((await call('POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', approval())).success).toBe(false);
    expect(firstSet().createdDateTime).toBe('2026-12-24T09:15:30.123456Z');
    credit().credit = 2;
    expect((await call('POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', approval())).success).toBe(true);
    expect(credit().credit).toBe(0);
    expect(firstSet().createdDateTime).not.toBe('2026-12-24T09:15:30.123456Z');
  });

  it('at Write level 2 a set with rows of another branch is not approved', async () => {
    await setLevels(2);
    // Names the type 17 set, which holds rows of branch 1 and branch 2.
    const body = approval({ smsTypeID: '17', createdByStaffID: '42', createdDateTime: '2026-12-22 12:30:45.250' });
    expect((await call('POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', body)).success).toBe(false);
  });
});

describe('deletions by Delete level and branch', () => {
  const mixed = 'branchesID=1,2&branchID=1&authorityRead=2&smsTypeID=17&createdByStaffID=42&createdDateTime=2026-12-22%2012:30:45.250';
  const own = 'branchesID=1,2&branchID=1&authorityRead=2&smsTypeID=16&createdByStaffID=42&createdDateTime=2026-12-24%2009:15:30.123456Z';
  const bigSet = () => sms().sets.find((x) => x.smsTypeID === 17)!;
  // Level 1 deletes neither set, level 2 only the one within the account's branch, and level 3 the
  // mixed one too.
  it.each([
    [1, own, false],
    [2, own, true],
    [2, mixed, false],
    [3, mixed, true],
  ])('Delete All at level %i (%#) succeeds: %s', async (level, query, ok) => {
    await setLevels(2, level);
    expect((await call('DELETE', 'ver1/communication/sms/confirm/deleteForConfirmSet?', query)).success).toBe(ok);
  });

  // The same steps for single rows: at level 2 the branch 1 row can go while the branch 2 row of
  // the same set cannot.
  it.each([
    [1, 1, false],
    [2, 1, true],
    [2, 2, false],
    [3, 2, true],
  ])('single delete at level %i of a branch-%i row succeeds: %s', async (level, branch, ok) => {
    await setLevels(2, level);
    // Fetched before the call, since `includes` afterwards looks for this very object.
    const r = bigSet().rows.find((x) => x.branchID === branch)!;
    expect((await call('DELETE', 'ver1/communication/sms/confirm/delete?', `confirmId=${r.smsConfirmID}`)).success).toBe(ok);
    // Works in both directions: an accepted delete must remove the row, and a refused one must
    // leave it in place.
    expect(bigSet().rows.includes(r)).toBe(!ok);
  });
});

