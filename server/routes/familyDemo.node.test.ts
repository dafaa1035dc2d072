/*
 * Checks that the demo family behaves as one consistent data set when read through the API. The
 * menu tests compare every tile's number with the list behind it, the pupil tests make sure that
 * the three parent records do not show the same data, and the clock tests move the server to
 * chosen days and look for data there. The requests go through one helper that asserts success and
 * passes on the clock a test has set, so a test must set the clock before it reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { menuTitleToIndex } from '../../src/core/tables/menuTables.ts';
import { demoServerPerTest, type Reply } from '../core/testHarness.ts';
import { familyAccounts } from '../fixtures/accounts.ts';
import { baseFixtures, type AccountFixture } from '../fixtures/base.ts';
import { inPeriod } from '../fixtures/news.ts';
import { CONTROL_HEADERS } from '../core/controlHeaders.ts';

const S = baseFixtures.institution.season;
/**
 * Matches id and user type together over both fixture lists. The result is taken as present, so a
 * wrong id shows up only where the account is first used.
 */
const byId = (id: number, type: string) => [...baseFixtures.accounts, ...familyAccounts].find((a) => a.userID === id && a.userType === type)!;
const VELI = byId(501, 'PAR');
const ELIF = byId(502, 'PAR');
const DENIZ = byId(503, 'PAR');
const PUPIL = byId(601, 'STU');
/**
 * The order matters: the comparison of the pupils' data unpacks its results as the parents 501,
 * 502 and 503.
 */
const PARENTS = [VELI, ELIF, DENIZ];

/** Every menu key of a parent page (page ids 30 to 61) but the profile and the second messages key. */
const PARENT_PAGE_KEYS = [
  'odev', 'etut', 'yoklama', 'mesajlar', 'randevu', 'ders_programi', 'rehber_ogretmen_gorus', 'bultenler', 'sinav', 'MEB_yazilinotlari', 'yazili_notlari',
  'yemek', 'bildirim', 'odeme', 'sinif_rehberligi', 'yazili_konulari', 'servis', 'uyku', 'sms', 'revir', 'basari_belgesi', 'etkinlik', 'kitaplar',
  'sorum_var', 'davranis', 'hedef_soru', 'kulup', 'rehberlik_anketi', 'kulup_tercihi', 'proje_odevi',
];

const demo = demoServerPerTest();
/** The phone's and the server's clock, when a test sets them. */
let clock: Date | null = null;
// Without this, a date set by one test would still be used as the phone's time in the next.
beforeEach(() => {
  clock = null;
});

/** Sets the server's clock as the control API does; the requests' tokens are made at that time too. */
async function setClock(at: string) {
  // A date text without a zone is read as local time, and the control call then sends the same
  // instant in UTC. The variable is set first so that later requests are made with the time the
  // server is given.
  clock = new Date(at);
  await demo.app.fastify.inject({ method: 'POST', url: '/__control/clock', headers: CONTROL_HEADERS, payload: JSON.stringify({ now: clock.toISOString() }) });
}

/**
 * Every read goes through here, so a refused request fails the test with its path and query in the
 * message instead of a puzzling error on missing data. The phone time stays null unless the test
 * has set a clock.
 */
async function data<T = unknown>(a: AccountFixture, path: string, query: string): Promise<T> {
  const r = await demo.call<Reply<T>>(a, 'GET', path, query, undefined, { phoneTime: clock });
  expect(r.success, `${path}?${query}`).toBe(true);
  return r.data as T;
}

/**
 * Reads the menu afresh on each call, so a test can compare a tile before and after a change.
 */
const menuOf = (a: AccountFixture) =>
  data<Array<{ pageNameResource: string; total: number }>>(a, 'ver1.4/main/config/parentMenu/getByStudentID?', `studentID=${a.userID}&userType=${a.userType}&branchID=${a.branchID}&season=${S}`);

const list = async (a: AccountFixture, path: string, query: string) => (await data<unknown[]>(a, path, query)).length;

/** What each grid tile counts as new, read as the app reads the list of it: the week's homework, today's records, unread messages, this week's activities and notes. */
const TILE_LISTS: Record<string, (a: AccountFixture) => Promise<number>> = {
  // The reply is a list whose first entry holds the homework, so the length is taken one level
  // down.
  odev: async (a) => (await data<Array<{ homework: unknown[] }>>(a, 'ver1/season/student/homework/getByStudentID?', `studentID=${a.userID}&season=${S}&homeworkType=HO&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=true`))[0].homework.length,
  yoklama: (a) => list(a, 'ver1.1/season/student/attendance/get?', `StudentID=${a.userID}&Season=${S}&AttendanceStatusID=&IsOnlyTodayAttendance=true`),
  // Rows without a lesson date are in the reply too but must not count for the tile.
  etut: async (a) => (await data<Array<{ individualLessonDate: unknown }>>(a, 'ver1/season/student/individualLessonStudent/getByStudentID?', `studentID=${a.userID}&season=${S}&individualLessonAttendanceStatusID=&onlyActiveIndividualLessons=true`)).filter((r) => r.individualLessonDate !== null).length,
  // The inbox brings read and unread messages together, while the tile counts the unread ones
  // only.
  mesajlar: async (a) => (await data<{ inbox: Array<{ isReaded: boolean }> }>(a, 'ver1/main/other/internalMessageTarget/getForTargetForMobile?', `targetID=${a.userID}&targetType=${a.userType}&interval=2`)).inbox.filter((m) => !m.isReaded).length,
  // The request itself has no limit to the week, so the filter is applied here. It uses the real
  // time of the test process and therefore suits tests that leave the server's clock unset.
  etkinlik: async (a) =>
    (await data<Array<{ createdDatetime: string }>>(a, 'ver1/season/student/activity/search?', `&StudentID=${a.userID}&Season=${S}&userType=${a.userType}&authority=2&StaffID=${a.userID}&StaffBranchesID=${a.branchID}`)).filter((r) => inPeriod(r.createdDatetime, Date.now(), 'week')).length,
  sinif_rehberligi: (a) => list(a, 'ver1/season/student/counsellorClassNote/getByStudentID?', `StudentID=${a.userID}&Season=${S}&OnlyCounsellorNotesThisWeek=true&OnlyCounsellorNotesThisMonth=false`),
  // The same request as the parent's exam place page; without fromMenu=parent the endpoint refuses
  // it.
  sinav_yeri: (a) => list(a, 'ver1/season/test/assessedPivotRaw/getByStudentID?', `studentID=${a.userID}&season=${S}&fromMenu=parent`),
  uzaktan_egitim: (a) => list(a, 'ver1/season/other/timetableDaily/getByStudentID?', `studentID=${a.userID}&branchID=1&onlyRemoteEducationLinksNotNull=true&season=${S}`),
};

describe('the parent and pupil menus', () => {
  it('holds a parent page entry for every parent page key, for each parent record', async () => {
    // Keys that the app's own menu table does not place at 30 or above would open no parent page,
    // so the key list itself is checked first.
    for (const key of PARENT_PAGE_KEYS) expect(menuTitleToIndex(key), key).toBeGreaterThanOrEqual(30);
    // Only the presence of the keys is required; their order and further entries do not matter.
    for (const a of PARENTS) expect((await menuOf(a)).map((e) => e.pageNameResource)).toEqual(expect.arrayContaining(PARENT_PAGE_KEYS));
  });

  it("gives the pupil its own pages: question targets, questions, study sessions, remote lessons and notifications", async () => {
    const keys = (await menuOf(PUPIL)).map((e) => e.pageNameResource);
    expect(keys).toEqual(expect.arrayContaining(['hedef_soru', 'sorum_var', 'etut', 'uzaktan_egitim', 'randevu', 'ders_programi', 'bildirim']));
    // The payment page belongs to the parents' menu and must not reach the pupil.
    expect(keys).not.toContain('odeme');
  });

  it('counts on each tile what is new in the list it opens, fewer than the whole list', async () => {
    for (const a of [...PARENTS, PUPIL]) {
      const tiles = (await menuOf(a)).filter((e) => e.total > 0);
      // Guards the loop below, which would pass without checking anything if no tile had a number.
      expect(tiles.length).toBeGreaterThan(0);
      // Every tile with a number needs a reader in the table above. A newly counted tile without
      // one fails here, because there is no function to call.
      for (const t of tiles) expect(t.total, `${a.userID} ${t.pageNameResource}`).toBe(await TILE_LISTS[t.pageNameResource](a));
    }
    // The same homework request as the tile's reader, but with the last-week limit off. It gives
    // the whole list, which must be longer than the tile's number.
    const all = await data<Array<{ homework: unknown[] }>>(VELI, 'ver1/season/student/homework/getByStudentID?', `studentID=501&season=${S}&homeworkType=HO&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false`);
    const tile = (await menuOf(VELI)).find((e) => e.pageNameResource === 'odev')!;
    expect(tile.total).toBeGreaterThan(0);
    expect(tile.total).toBeLessThan(all[0].homework.length);
  });

  it('counts one unread message fewer once it is read', async () => {
    // Asks for the menu each time, so the second call sees what marking the message has changed on
    // the server.
    const unread = async () => (await menuOf(VELI)).find((e) => e.pageNameResource === 'mesajlar')!.total;
    const before = await unread();
    // Also makes sure that the inbox should hold an unread message for the lookup below.
    expect(before).toBeGreaterThan(0);
    const { inbox } = await data<{ inbox: Array<{ internalMessageID: number; isReaded: boolean }> }>(VELI, 'ver1/main/other/internalMessageTarget/getForTargetForMobile?', 'targetID=501&targetType=PAR&interval=2');
    const m = inbox.find((x) => !x.isReaded)!;
    const r = await demo.call<Reply>(VELI, 'PUT', 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded', '', { targetId: 501, internalMessagesID: String(m.internalMessageID), MessageTypeId: 1, targetType: 'PAR' });
    expect(r.success).toBe(true);
    // Exactly one fewer: marking one message must not mark the others.
    expect(await unread()).toBe(before - 1);
  });
});

describe("the family's pupils", () => {
  const homework = async (a: AccountFixture) =>
    (await data<Array<{ homework: Array<{ subject: string }> }>>(a, 'ver1/season/student/homework/getByStudentID?', `studentID=${a.userID}&season=${S}&homeworkType=HO&homeworkStatusID=`))[0].homework.map((h) => h.subject);
  const attendance = (a: AccountFixture) => data<Array<{ todayLesson: string; class: string }>>(a, 'ver1.1/season/student/attendance/get?', `StudentID=${a.userID}&Season=${S}&AttendanceStatusID=`);
  // Turns each exam type into text of its name and number of tests, so two pupils differ if either
  // of these differs.
  const exams = async (a: AccountFixture) => (await data<Array<{ testCategoryTestType: string; tests: unknown[] }>>(a, 'ver1/season/test/testTransferred/getByStudentID?', `studentId=${a.userID}&season=${S}&isFromMobile=true`)).map((t) => `${t.testCategoryTestType}:${t.tests.length}`);
  const payments = async (a: AccountFixture) =>
    (await data<Array<{ debts: Array<{ futureIncome: number; remaining: number }> }>>(a, 'ver1/main/financial/operation/getForStudentFinancialOperations?', `StudentID=${a.userID}&PageName=parent-financial-operation&Season=${S}`))[0].debts;
  // A timetable row mixes lesson cells with times and empty days. Only values that are objects
  // with a class are kept, so a row can add several classes or none.
  const timetableClasses = async (a: AccountFixture) =>
    (await data<Array<Record<string, { class?: string } | null>>>(a, 'ver1.1/season/other/timeTable/get?', `branchID=1&staffID=&studentId=${a.userID}&season=${S}`)).flatMap((row) =>
      Object.values(row).flatMap((v) => (v && typeof v === 'object' && v.class ? [v.class] : [])),
    );

  // Each reader returns a plain list for one parent record, so the same comparisons serve all five
  // kinds of data.
  it.each<[string, (a: AccountFixture) => Promise<unknown>]>([
    ['homework', homework],
    ['attendance', async (a) => (await attendance(a)).map((r) => r.todayLesson)],
    ['exams', exams],
    ['payments', async (a) => (await payments(a)).map((d) => d.futureIncome)],
    ['library loans', async (a) => (await data<Array<{ bookName: string }>>(a, 'ver1/main/other/libraryBookOperation/getByTargetID?', `targetID=${a.userID}&targetType=STU`)).map((l) => l.bookName)],
  ])('have %s of their own, unlike each other and the pupil 501', async (_what, read) => {
    const [veli, elif, deniz] = await Promise.all(PARENTS.map(read));
    // The three lists are compared in pairs, since two of them could match while both differ from
    // the third.
    expect(elif).not.toEqual(veli);
    expect(deniz).not.toEqual(veli);
    expect(deniz).not.toEqual(elif);
    // Two different lists could still include an empty one, so these two records must have data as
    // well.
    expect(elif).not.toEqual([]);
    expect(deniz).not.toEqual([]);
  });

  it('show the year-7 pupil his own class, never "5-A"', async () => {
    const classes = [...(await attendance(DENIZ)).map((r) => r.class), ...(await timetableClasses(DENIZ))];
    // Needed so that an empty answer is reported as such before the classes are compared.
    expect(classes.length).toBeGreaterThan(0);
    // The set folds repeated classes into one, so a single row of another class, from attendance
    // or timetable, makes this fail.
    expect(new Set(classes)).toEqual(new Set(['7-A']));
    // The counterpart: another pupil of the family still shows "5-A", so the class follows the
    // pupil asked for.
    expect(new Set((await attendance(ELIF)).map((r) => r.class))).toEqual(new Set(['5-A']));
  });

  it('each owe something, so the payment entry has a debt to pay', async () => {
    // One debt with something remaining is enough; settled ones may stand beside it.
    for (const a of [ELIF, DENIZ]) expect((await payments(a)).some((d) => d.remaining > 0), String(a.userID)).toBe(true);
  });
});

describe('dates follow the server clock', () => {
  // Built from the local date parts, because toISOString would give the UTC date, which near
  // midnight can be another day. January 3 becomes "2027-01-03" through the padding.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // A Sunday (and New Year's Day of the next year, a holiday).
  it.each(['2027-01-03T10:00:00', '2027-01-01T10:00:00'])('on %s the meals, the timetable day and today\'s attendance have data', async (at) => {
    await setClock(at);
    const now = new Date(at);
    const d = day(now);
    for (const a of [VELI, DENIZ]) {
      // Start and end are the same day, so only that day's meals can satisfy the check.
      expect(await list(a, 'ver1/season/other/foodMenu/searchForFoodCheck?', `studentID=${a.userID}&season=${S}&menuDateStart=${d}T00:00:00&menuDateEnd=${d}T00:00:00&branchID=1`)).toBeGreaterThan(0);
      const today = await data<Array<{ createdDateTime: string }>>(a, 'ver1.1/season/student/attendance/get?', `StudentID=${a.userID}&Season=${S}&AttendanceStatusID=&IsOnlyTodayAttendance=true`);
      expect(today.length).toBeGreaterThan(0);
      // Having records is not enough: each must carry the date of the clock that was set.
      for (const r of today) expect(r.createdDateTime.startsWith(d)).toBe(true);
      // getDay counts from 0 for Sunday, so the names must start there. The two dates give
      // "sunday" and "friday".
      const weekday = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][now.getDay()];
      const week = await data<Array<Record<string, unknown>>>(a, 'ver1.1/season/other/timeTable/get?', `branchID=1&staffID=&studentId=${a.userID}&season=${S}`);
      // A row counts only if it has something in that day's column and also a period time, either
      // for weekdays or for the weekend.
      expect(week.filter((row) => row[weekday] && (row.periodStartEndTimeWeekDay || row.periodStartEndTimeWeekEnd)).length, weekday).toBeGreaterThan(0);
    }
  });

  it('places homework due dates and exam places after the clock\'s day', async () => {
    const now = new Date('2027-03-07T10:00:00');
    // Must come before the reads, and with the same time as the value compared below.
    await setClock('2027-03-07T10:00:00');
    const active = (await data<Array<{ homework: Array<{ endDate: string }> }>>(ELIF, 'ver1/season/student/homework/getByStudentID?', `studentID=502&season=${S}&homeworkType=HO&homeworkStatusID=&onlyActiveHomeworks=true`))[0].homework;
    expect(active.length).toBeGreaterThan(0);
    // Compares instants, not days: homework still active at ten o'clock may not have ended earlier
    // that morning.
    for (const h of active) expect(Date.parse(h.endDate)).toBeGreaterThanOrEqual(now.getTime());
    const places = await data<Array<{ testDate: string }>>(VELI, 'ver1/season/test/assessedPivotRaw/getByStudentID?', `studentID=501&season=${S}&fromMenu=parent`);
    for (const p of places) expect(p.testDate > day(now)).toBe(true);
  });
});
