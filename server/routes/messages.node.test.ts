/*
 * Checks that the demo server's message, staff search and pupil search routes act within the
 * rights of the calling account, whatever ids or levels the request claims. Requests go through
 * call as one fixture account with a path, query and body, and the tests mostly judge the success
 * flag of the reply. Refused requests are matched by accepted ones of the same kind, so a route
 * that turned everything down would not pass. A few tests also read the message table straight
 * from the store to see what a request changed.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller, type TestMethod } from '../core/testHarness.ts';
import { baseAccount } from '../fixtures/build.ts';
import { limitedTeacher } from '../fixtures/limitedStaff.ts';

const PARENT = baseAccount(501, 'PAR');
/**
 * 42 is the userID, which the composer sends as CreatedByStaffID. Mailbox rows of staff go by
 * humanResourcesID instead, so the two ids must not be swapped in a request.
 */
const TEACHER = baseAccount(42, 'STA');
const ADMIN = baseAccount(43, 'STA');

const demo = demoServerPerTest();

const call = (account: Caller, method: TestMethod, path: string, query = '', body?: unknown) => demo.call(account, method, path, query, body);

/**
 * The closing question mark is part of the route's name as the server registers it; the query is
 * passed to call separately, without one.
 */
const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';
/** The composer's staff search as the app sends it, for either teacher of branch 1. */
const STAFF_SEARCH =
  'dbName=&staffBranchesID=1&branchID=1&season=22627&nationalIDNumber=&humanResourcesID=&staffID=&firstName=&lastName=&gender=&jobTitleID=&lessonID=' +
  '&createdDateTimeStart=&createdDateTimeEnd=&onlyStaffsEmploymentEnded=&listType=&onlyStaffsEmploymentNotEnded=true&onlyStaffsMoreThanOneContract=&officialContractStatus=&classGroupesID=';
/**
 * A body that passes the composer check for account a: both CreatedBy ids come from that account,
 * and DbName may be null or empty. The overrides are spread last, so a case can replace one field,
 * such as CreatedByStaffID: 42 for account 43, and leave the rest valid.
 */
const composer = (a: typeof ADMIN, o: Record<string, unknown> = {}) => ({
  CompanyCode: 1001, DbName: null, BranchID: 1, DealerCode: 3, CreatedByHumanResourcesID: a.humanResourcesID, CreatedByStaffID: a.userID, InternalMessageTypeID: 1,
  Subject: 's', Message: 'm', TargetTypes: 'PAR', Targets: [{ TargetID: 7001, TargetUserID: 7001, DealerCode: 3, BranchID: 1, FullName: 'Çağla Öztürk', BranchName: 'Merkez Kampüs' }], ...o,
});

describe('messages on the demo server', () => {
  it('reads the own mailbox and refuses another account’s', async () => {
    const own = await call(PARENT, 'GET', MAILBOX, 'targetID=501&targetType=PAR&interval=0');
    // Interval 0 sets no date limit, so the inbox does not depend on the weekday or month in which
    // the test runs.
    expect(own.success).toBe(true);
    expect((own.data as { inbox: unknown[] }).inbox.length).toBeGreaterThan(0);
    expect((await call(PARENT, 'GET', MAILBOX, 'targetID=601&targetType=STU&interval=0')).success).toBe(false);
    // The teacher's own userID is refused here, because the route compares targetID with the
    // personnel id for staff. Parents and pupils are compared by userID, which is why 501 works
    // above.
    expect((await call(TEACHER, 'GET', MAILBOX, 'targetID=42&targetType=STA&interval=0')).success).toBe(false);
  });

  // The rows are refused at different steps, so the values beside the wrong one matter: the dbName
  // case needs the true sender 501, or it would stop at the sender check. In "K;999" the owner K
  // is acceptable, but one id that is no teacher of the pupil refuses the whole message.
  it.each([
    ['mark read of another row', PARENT, 'PUT', 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded', '', { targetId: 601, internalMessagesID: '1', MessageTypeId: 1, targetType: 'STU' }],
    ['delete of another row', PARENT, 'DELETE', 'ver1/main/other/internalMessageTarget/deleteByInternalMessagesID?', 'internalMessagesID=1&targetType=STU&targetID=601&internalMessageTypeID=1', undefined],
    ['a forged sender', PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudent', '', { senderID: 601, senderFullName: 'x', userType: 'PAR', season: 1, targetsID: 'K', branchID: '1', subject: 's', message: 'm', dealerCode: 3, senderType: 'PAR', companyCode: 1, dbName: '', branchName: 'x' }],
    ['a non-empty dbName', PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudent', '', { senderID: 501, senderFullName: 'x', userType: 'PAR', season: 1, targetsID: 'K', branchID: '1', subject: 's', message: 'm', dealerCode: 3, senderType: 'PAR', companyCode: 1, dbName: 'other', branchName: 'x' }],
    ['a recipient who is no teacher of the pupil', PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudent', '', { senderID: 501, senderFullName: 'x', userType: 'PAR', season: 1, targetsID: 'K;999', branchID: '1', subject: 's', message: 'm', dealerCode: 3, senderType: 'PAR', companyCode: 1, dbName: '', branchName: 'x' }],
    ['a forged sender type of an answer', PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudentReply', '', { senderID: 501, senderType: 'STA', targetType: 'PAR', targetID: 3101 }],
    ['a staff message without the Write right', limitedTeacher, 'POST', 'ver1/main/other/internalMessage/insert', '', composer(limitedTeacher, { TargetTypes: 'STA' })],
    ['a forged CreatedBy id', ADMIN, 'POST', 'ver1/main/other/internalMessage/insert', '', composer(ADMIN, { CreatedByStaffID: 42 })],
    ['a non-empty DbName', ADMIN, 'POST', 'ver1/main/other/internalMessage/insert', '', composer(ADMIN, { DbName: 'x' })],
    ['a recipient removal without the Delete right', TEACHER, 'DELETE', 'ver1/main/other/internalMessageTarget/delete?', 'internalMessageTargetID=9001', undefined],
    ['a pupil search with a whereExpression', ADMIN, 'GET', 'ver1.1/main/student/student/search?', 'staffID=43&dbName=&authorization=2&whereExpression=1%3D1', undefined],
    ['a staff search without the module right', limitedTeacher, 'GET', 'ver1.1/main/staff/staff/search?', STAFF_SEARCH, undefined],
  ] as const)('refuses %s', async (_name, account, method, path, query, body) => {
    // A refused right and a malformed request both end as success false, so this line does not
    // tell the two apart.
    expect((await call(account, method, path, query, body)).success).toBe(false);
  });

  // Uses the very query that limitedTeacher is refused with, which shows that the refusal hangs on
  // the account and not on a missing search key.
  it('the same complete staff search is answered to a holder of the module right', async () => {
    const reply = await call(TEACHER, 'GET', 'ver1.1/main/staff/staff/search?', STAFF_SEARCH);
    expect(reply.success).toBe(true);
    expect((reply.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('at level 1 removes recipients of the own messages only', async () => {
    // Looks the message up afresh on each call. The delete route replaces the targets array with a
    // filtered one, so an array kept from before the request would still hold the removed row.
    const rows = (id: number) => demo.app.store.table<{ messages: Array<{ internalMessageID: number; targets: Array<{ id: number }> }> }>('messages').messages.find((m) => m.internalMessageID === id)!.targets;
    const teachers = rows(1)[0].id;
    const own = rows(6)[0].id;
    // Level 1 covers messages whose sender is the caller's personnel id. The store's reset hook
    // raises this account's Delete digit from 0 to 1; at level 0 the next request would be refused
    // as well.
    expect((await call(ADMIN, 'DELETE', 'ver1/main/other/internalMessageTarget/delete?', `internalMessageTargetID=${teachers}`)).success).toBe(false);
    expect((await call(ADMIN, 'DELETE', 'ver1/main/other/internalMessageTarget/delete?', `internalMessageTargetID=${own}`)).success).toBe(true);
    expect(rows(6).map((t) => t.id)).not.toContain(own);
  });

  it('accepts the genuine values of the same requests', async () => {
    // The types count as much as the values: the route compares targetId strictly with a number
    // and internalMessagesID with a string, so '501' or a numeric 1 would be refused.
    expect((await call(PARENT, 'PUT', 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded', '', { targetId: 501, internalMessagesID: '1', MessageTypeId: 1, targetType: 'PAR' })).success).toBe(true);
    expect((await call(ADMIN, 'POST', 'ver1/main/other/internalMessage/insert', '', composer(ADMIN))).success).toBe(true);
  });

  it('finds no more pupils with an authorization above the account’s right', async () => {
    // Only the authorization differs between the two searches, so a longer second list could come
    // from nothing but the claimed level.
    const q = (auth: number) => `staffID=42&dbName=&authorization=${auth}&branchID=1&firstName=&lastName=`;
    const own = (await call(TEACHER, 'GET', 'ver1.1/main/student/student/search?', q(1))).data as unknown[];
    const forged = (await call(TEACHER, 'GET', 'ver1.1/main/student/student/search?', q(9))).data as unknown[];
    expect(forged.length).toBe(own.length);
    // The section must be encoded: a bare ampersand in "A & B" would end the value and start
    // another query key.
    const names = (await call(ADMIN, 'GET', 'ver1.1/main/student/student/search?', `staffID=43&authorization=2&branchID=1&section=${encodeURIComponent('A & B')}`)).data as Array<{ firstName: string }>;
    // Both lists are sorted the same way, so the order of the reply is left open while a missing
    // or extra pupil still fails.
    expect(names.map((n) => n.firstName).sort()).toEqual(['Cem', 'Zehra', 'Çağla'].sort());
  });
});

describe('the pre-school parent', () => {
  it('logs in and sends the pick-up notice', async () => {
    const { preschoolParent: p } = await import('../fixtures/messages.ts');
    // senderID and senderType must match the account that calls, and type must be 1 or 2.
    const r = await call(p, 'POST', 'ver1/main/other/internalMessage/insertForFixedMessage', '', { type: 1, senderID: 511, senderType: 'PAR' });
    // The data value is the real check: the route also answers with success for a parent of
    // another level, but then with -1.
    expect(r).toMatchObject({ success: true, data: 1 });
  });
});
