/*
 * Runs the reference reads and the general settings over real HTTP against a demo server started
 * once on the loopback address. Each read function builds a spec for an account, `fetchRead` sends
 * it, and the tests compare both the request the server recorded and the value that comes back.
 * Dialogs, progress overlay, toasts and rating are replaced by mocks, two of which count alerts
 * and overlays. Server state, platform stores and accounts are set up anew before each test,
 * because tests change them.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer, type DemoApp } from '../../../server/core/app.ts';
import { baseFixtures } from '../../../server/fixtures/base.ts';
import { fixturePupils, rosterOf } from '../../../server/fixtures/school.ts';
import { saveAccountKey } from '../accounts/accountKeys';
import { fullRow } from '../accounts/testAccounts';
import type { UserModel } from '../accounts/UserModel';
import { setPlatformService } from '@/platform/registry';
import type { PreferencesStore } from '@/platform/preferences';
import { mapSecureStore } from '@/test/mapSecureStore';
import { fetchRead, type ReadSpec } from '../api/serverQuery';
import * as reads from './ConstantData';
import { getGeneralSetting, setGeneralSettings } from './generalSettings';

const showAlert = vi.fn();
// Vitest hoists this call above the declarations, so the factory may run before `showAlert` has a
// value. The arrow function looks it up only when an alert is shown; passing `showAlert` directly
// would fail on load.
vi.mock('@/ui/dialogs/dialogs', () => {
  const views = { showAlert: (...a: unknown[]) => showAlert(...a) };
  // The same mock is reachable directly and through the lazy loader, so an alert is counted
  // whichever way the code takes.
  return { ...views, loadDialogViews: async () => views };
});
const overlay = vi.fn(() => ({ close() {}, closed: false }));
// Wrapped in an arrow for the same reason as `showAlert`: `overlay` is looked up at call time.
vi.mock('@/ui/dialogs/progress', () => ({ showProgressIndicator: () => overlay() }));
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: vi.fn(), showToastMsgLongContext: vi.fn() }));
vi.mock('../api/rating', () => ({ checkAppReviewService: vi.fn(), showRatingDialog: vi.fn() }));

/**
 * One map lies behind both stores of a call. The set-up calls this twice, so the registered secure
 * store and preferences do not see each other's entries.
 */
const memory = () => {
  const m = new Map<string, string>();
  const secure = mapSecureStore(m);
  const prefs: PreferencesStore = { ...secure, keys: async () => [...m.keys()] };
  return { m, secure, prefs };
};

let app: DemoApp;
let host: string;
beforeAll(async () => {
  app = await createDemoServer();
  // Port 0 lets the system pick a free port, so the host is known only after `listen` has
  // resolved.
  await app.fastify.listen({ port: 0, host: '127.0.0.1' });
  host = `127.0.0.1:${(app.fastify.server.address() as AddressInfo).port}`;
});
afterAll(() => app.fastify.close());

/**
 * The empty slot skips the second fixture account; the order of the fixture list decides who is
 * who.
 */
const [parentFx, , staffFx, adminFx] = baseFixtures.accounts;
let staff: UserModel;
/** The SMS account goes only to staff who may send SMS: the administrator. */
let admin: UserModel;
let parent: UserModel;

beforeEach(async () => {
  // Later tests edit tables, an account and a fault in this store, and `lastRequest` and the
  // request count read its log.
  app.store.reset();
  showAlert.mockClear();
  overlay.mockClear();
  const secure = memory();
  setPlatformService('secureStore', secure.secure);
  setPlatformService('preferences', memory().prefs);
  await secure.secure.set('udid', baseFixtures.devices[0]);
  // Built here and not at the top level because `host` exists only once the server listens.
  const base = { ...fullRow, loadedSeason: 22627, server: host, httpHeader: 'http://', season: 22627, branchID: 1 };
  staff = { ...base, userID: 42, userType: 'STA', branchesID: '1', dealerCode: null, menuType: 'T' };
  admin = { ...staff, userID: 43, branchesID: '1,2', menuType: 'M' };
  // The ID 501 reappears as `studentID` in the expected queries of the parent's reads.
  parent = { ...base, userID: 501, userType: 'PAR', branchesID: null, dealerCode: 3, menuType: null };
  // Keys are saved after the stores are registered above; saved earlier, they would not be in this
  // test's stores.
  await saveAccountKey(parent, parentFx.key);
  await saveAccountKey(staff, staffFx.key);
  await saveAccountKey(admin, adminFx.key);
});

/** The last request the demo server received: path, raw query text and the token's endpoint key. */
function lastRequest() {
  // Throws if nothing was sent, so call it only after a read that reached the server.
  const r = app.store.requests.at(-1)!;
  return { path: r.path, query: r.query, endpoint: r.token?.endpointKey };
}

/** A reference read as a page makes it: the overlay, the alert of a refused reply. */
const read = <T,>(user: UserModel, spec: ReadSpec<T> | null) => fetchRead({ context: null, user }, spec!);

describe('reference reads against the demo server', () => {
  // Test name, call, endpoint key and raw query text. The key keeps its trailing "?" where the
  // endpoint has one; the sections and programs reads have none.
  type Case = [string, () => Promise<unknown>, string, string];
  // The list is built while tests are being collected, before any set-up has assigned `staff`,
  // `admin` or `parent`. The accounts must therefore be used only inside the arrow functions,
  // which run within the test.
  const cases = (): Case[] => [
    ['classGroupsRead', () => read(staff, reads.classGroupsRead(staff)), 'ver1/season/config/classGroup/get?',
      'branchID=1&classTypesID=1&staffID=42&staffAdminOrTeacher=&isSeenStaffLesson=&isAllClass=true&season=22627'],
    ['classesRead', () => read(staff, reads.classesRead(staff)), 'ver1.1/season/config/class/get?',
      'branchID=1&classTypesID=1&staffID=&staffAdminOrTeacher=&isSeenNumberOfStudents=&season=22627'],
    ['participatoryRead', () => read(parent, reads.participatoryRead(parent)), 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?',
      'studentID=501&season=22627'],
    ['bankAccountIDRead', () => read(parent, reads.bankAccountIDRead(parent)), 'ver1/main/config/bankAccount/getByStaffBranchesID?',
      'staffBranchesID=1&branchID=1&isSeenParent=&isDefaultForOnlinePayment=%20true&isActive=%20true&dbName='],
    ['companyOnlinePaymentRead', () => read(parent, reads.companyOnlinePaymentRead(parent)), 'ver1/aaaDorvix/tamdis/companyOnlinePaymentBranch/get?',
      'companyOnlinePaymentID=&branchID=1'],
    ['subjectsRead', () => read(staff, reads.subjectsRead(staff, 4, '5')), 'ver1/season/config/subject/get?', 'lessonID=4&level=5&subject=&season=22627'],
    ['lessonsByLevelRead', () => read(staff, reads.lessonsByLevelRead(staff, '5')), 'ver1/season/config/subject/getForGroupByLesson?', 'level=5&season=22627'],
    ['questionLessonsRead', () => read(parent, reads.questionLessonsRead(parent, 501)),
      'ver1/season/student/questionAssignmentTargetDaily/getForLessonByStudentID?', 'studentID=501&season=22627'],
    ['branchLessonsRead', () => read(staff, reads.branchLessonsRead(staff)), 'ver1/main/config/lesson/getForBranch?', 'branchID=1&isSeenAtHumanResources=true'],
    ['branchLessonsRead without a value', () => read(staff, reads.branchLessonsRead(staff, { isSeenAtHumanResources: null })),
      'ver1/main/config/lesson/getForBranch?', 'branchID=1'],
    ['levelsRead', () => read(staff, reads.levelsRead(staff)), 'ver1/main/config/level/get?', ''],
    ['sectionsRead', () => read(staff, reads.sectionsRead(staff)), 'ver1/main/certain/section/get', ''],
    ['programsRead', () => read(staff, reads.programsRead(staff)), 'ver1/main/config/program/get', ''],
    ['jobTitlesRead', () => read(staff, reads.jobTitlesRead(staff)), 'ver1/main/certain/jobTitle/get?', ''],
    ['seasonsRead', () => read(staff, reads.seasonsRead(staff)), 'ver1/main/certain/season/getByBranchID?', 'branchID=1'],
    ['branchesRead', () => read(staff, reads.branchesRead(staff)), 'ver1/main/config/branch/get?', 'branchesID=1&dealerCode=null&currency='],
    ['lessonTypesRead', () => read(staff, reads.lessonTypesRead(staff)), 'ver1/season/certain/individualLessonType/get?', 'season=22627'],
    ['teachersRead', () => read(staff, reads.teachersRead(staff, { listType: 'I' })), 'ver1/main/staff/staff/get?',
      '&branchID=1&season=22627&staffBranchesID=1&listTypes=I&agendaEntryAllowedStaffID=&jobTitleID=&onlyStaffsEmploymentEnded=&onlyStaffsEmploymentNotEnded=true&whereExpression='],
    ['ownStaffRead', () => read(staff, reads.ownStaffRead(staff)), 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=42'],
    ['etutPupilsRead', () => read(staff, reads.etutPupilsRead(staff, 700)), 'ver1/season/student/individualLessonStudent/search?',
      'IndividualLessonCode=700&Season=22627&StaffBranchesID=1&BranchID=&FirstName=&LastName=&StaffID=&LessonID=&ClassGroupID=&IndividualLessonDateStart=' +
        '&IndividualLessonDateEnd=&ClassroomWatchPlaceID=&IndividualLessonTypeID=&IndividualLessonAttendanceStatusID=&StudentID=&PartCode=&Period=' +
        '&IsThereStudentIndividualLessonStatistic=&OnlyIndividualLessonsOverlapsTimeTable='],
    ['smsCreditRead', () => read(admin, reads.smsCreditRead(admin)), 'ver1/communication/sms/companySmsCredit/getByBranchID?', 'branchID=1'],
    ['lateHomeworkRead', () => read(staff, reads.lateHomeworkRead(staff, 12)), 'ver1/season/student/homework/searchForGroupBy?',
      'StaffBranchesID=1&BranchID=1&CreatedByStaffID=42&ClassGroupID=12&DateTimeName=EndDate&OnlyHomeworksNotControlledInTime=true&season=22627'],
  ];

  it.each(cases().map((c) => [c[0], c] as const))('%s sends its exact URL and endpoint key under the overlay, and gets a result', async (_n, c) => {
    const [, call, endpoint, query] = c;
    const result = await call();
    // The recorded path has a leading slash and no "?", the endpoint key the reverse:
    // 'ver1/main/config/level/get?' is requested as '/ver1/main/config/level/get'. The query is
    // compared as raw text, so parameter order, empty parameters, '%20true' and the leading '&' of
    // the teachers read all count.
    expect(lastRequest()).toEqual({ path: '/' + endpoint.replace(/\?$/, ''), query, endpoint });
    expect(result).not.toBeNull();
    // Exactly one overlay per read; the counter was cleared before the test.
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('builds the models and plain values of the replies', async () => {
    // Levels come back as strings, seasons as numbers, and the bank account read as a bare ID
    // instead of a list.
    expect(await read(staff, reads.levelsRead(staff))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(await read(staff, reads.seasonsRead(staff))).toEqual([22627, 22526]);
    expect(await read(parent, reads.bankAccountIDRead(parent))).toBe(3);
    expect(await read(staff, reads.lateHomeworkRead(staff, 12))).toBe(2);
    const classes = await read(staff, reads.classesRead(staff, { classTypesID: '1;2;3', staffID: 42, staffAdminOrTeacher: 'T', isSeenNumberOfStudents: true }));
    // Each class counts its roster.
    const size = (id: number) => rosterOf(fixturePupils, id).length;
    expect(classes?.map((c) => [c.classFull, c.numberOfStudents, c.isChecked])).toEqual([['5-A', size(12), false], ['LGS Etüt', size(21), false], ['Satranç Kulübü', size(31), false]]);
    const pupils = await read(staff, reads.etutPupilsRead(staff, 700));
    expect(pupils?.map((p) => [p.name, p.individualLessonAttendanceStatusID])).toEqual([['Can Yılmaz', 0], ['Elif Kaya', 2]]);
    const me = await read(staff, reads.ownStaffRead(staff));
    expect(me).toMatchObject({ staffID: 42, fullName: 'Mehmet Demir' });
    // Searches the whole serialised model, so a private field of the reply that slipped in at any
    // depth would match, by its name or by its value.
    expect(JSON.stringify(me)).not.toMatch(/password|iban|TR33|authorityModulesID|T2dyZXRtZW4xMjM0/);
    const sms = await read(admin, reads.smsCreditRead(admin));
    expect(sms).toEqual({ branchName: 'Merkez Kampüs', language: 'tr', smsPartnerID: 2, credit: 1250 });
    const pos = await read(parent, reads.companyOnlinePaymentRead(parent));
    expect(pos).toMatchObject({ id: 1, clientCode: 100200300, username: 'demo-pos-user' });
    // The payment account's user name is kept, but the password must not reach the model under any
    // field name.
    expect(JSON.stringify(pos)).not.toContain('demo-pos-password');
  });

  it('an empty list stays a list; an empty payment list and no homework give null and 0', async () => {
    // Callers can tell "nothing there" from "failed": an empty list is a success, null is what a
    // refused or broken reply gives.
    expect(await read(staff, reads.subjectsRead(staff, 4, '12'))).toEqual([]);
    expect(await read(staff, reads.lateHomeworkRead(staff, 13))).toBe(0);
    // Empties the list of branch 1, the parent's branch. This read returns a single record, so
    // with no entry it has only null to give.
    app.store.table<{ onlinePayment: Record<number, unknown[]> }>('reference').onlinePayment[1] = [];
    expect(await read(parent, reads.companyOnlinePaymentRead(parent))).toBeNull();
  });

  it('a refused request gives null after the alert', async () => {
    // The account belongs to branch 1 only, so asking as branch 2 is refused by the server.
    const other = { ...staff, branchID: 2 };
    expect(await read(other, reads.classesRead(other))).toBeNull();
    // Counted before the second refusal below, which is a parent asking for a staff record.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await read(parent, reads.ownStaffRead(parent))).toBeNull();
  });

  it.each([
    ['a reply without data', 'nodata'],
    ['a status 500', 'status500'],
    ['a dropped connection', 'drop'],
  ] as const)('%s gives null', async (_n, kind) => {
    // Faults are looked up by endpoint key, so the trailing "?" belongs to the name.
    app.store.faults.set('ver1/main/config/level/get?', { kind });
    expect(await read(staff, reads.levelsRead(staff))).toBeNull();
  });

  it('data of another shape gives null', async () => {
    const t = app.store.table<{ smsCredit: Record<number, unknown> }>('reference');
    // The request itself succeeds here; the text in place of a number makes the whole result null,
    // not just the credit. The second case puts a single object where a list is expected.
    t.smsCredit[1] = { credit: 'many' };
    expect(await read(admin, reads.smsCreditRead(admin))).toBeNull();
    app.store.table<{ jobTitles: unknown }>('reference').jobTitles = { jobTitleID: 1 };
    expect(await read(staff, reads.jobTitlesRead(staff))).toBeNull();
  });

  it('the branch read needs branchesID: without it there is nothing to ask', () => {
    // The null is the spec itself, returned before any request. The `read` helper is not used
    // because it asserts that a spec exists.
    expect(reads.branchesRead({ ...staff, branchesID: null })).toBeNull();
  });
});

describe('general settings against the demo server', () => {
  it('two accounts of different branches read their own settings', async () => {
    // The server checks its own account record, so widening `branchesID` on the client row alone
    // would leave branch 2 refused.
    app.store.findAccount(42, 'STA')!.branchesID = '1;2';
    const first = { ...staff, branchesID: '1;2' };
    // Same user, other branch: the settings must be kept apart by branch and not just by user ID.
    const second = { ...first, branchID: 2 };
    await setGeneralSettings(null, first);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(lastRequest()).toEqual({
      path: '/ver1/main/config/generalSettingBranch/get',
      query: 'branchID=1',
      endpoint: 'ver1/main/config/generalSettingBranch/get?',
    });
    expect(await getGeneralSetting('IndividualLessonDurationType', first)).toBe('F');
    expect(await getGeneralSetting('IndividualLessonDurationType', second)).toBe('H');
    expect(await getGeneralSetting('MaximumNumberOfClubChoices', first)).toBe('2');
    expect(await getGeneralSetting('MaximumNumberOfClubChoices', second)).toBe('1');
    // A setting the branch does not have reads as an empty string, not as null.
    expect(await getGeneralSetting('MaximumNumberOfProjectAssignmentPerWeek', second)).toBe('');
    // Five lookups and the explicit load cost two requests, one per branch; repeated lookups are
    // answered from what was already loaded.
    expect(app.store.requests.filter((r) => r.path.endsWith('generalSettingBranch/get'))).toHaveLength(2);
  });
});
