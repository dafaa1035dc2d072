/*
 * Checks that the server writes Turkish local time whatever zone its host runs in. `at` shifts the
 * store's clock and gives a caller whose requests carry the same time, and `writes` pairs a write
 * with the read that fetches the new row's stamp. The tests run these pairs under four host zones
 * at three moments, then check `recordTime` and `schoolMoment` directly, the fixtures' own times
 * and the day's attendance. The host zone belongs to the whole process, so each test sets it first
 * and it is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller, type Query, type TestMethod } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { demoLogin, recordTime, schoolMoment } from '../fixtures/build.ts';
import { answeringTeacher } from '../fixtures/staffActivities.ts';

const S = baseFixtures.institution.season;
const PARENT = demoLogin('veli');
const PUPIL = demoLogin('ogrenci');
const TEACHER = demoLogin('ogretmen');
const ADMIN = demoLogin('yonetici');

const demo = demoServerPerTest();

/**
 * Kept before a test changes it. An unset zone has to be deleted again afterwards, because
 * assigning undefined to an environment variable stores the text "undefined".
 */
const hostZone = process.env.TZ;
afterAll(() => {
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

/** Turkey has kept UTC+3 all year since 2016: a local text of the server read back as a moment. */
const turkish = (text: string) => Date.parse(`${text.replace(' ', 'T').slice(0, 19)}+03:00`);

/** The server's clock set to `at` and the token made at the same moment. */
function at(clock: number) {
  // A shift and not a frozen time: the clock runs on from `clock` while the requests are made,
  // which is why the stamps are compared with a tolerance.
  demo.app.store.clockOffsetMs = clock - Date.now();
  // Worked out anew for each request, so a read made after the write carries its own later time.
  const phoneTime = () => new Date(demo.app.store.now());
  return {
    call: <T = { success: boolean; data?: unknown }>(caller: Caller, method: TestMethod, path: string, query: Query = '', body?: unknown) =>
      demo.call<T>(caller, method, path, query, body, { phoneTime: phoneTime() }),
  };
}

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';
type Mail = { subject: string; createdDateTime: string };
type Server = ReturnType<typeof at>;
const mailbox = async (s: Server, caller: Caller, id: number, type: string) =>
  (await s.call<{ data: { inbox: Mail[]; sentbox: Mail[] } }>(caller, 'GET', MAILBOX, `targetID=${id}&targetType=${type}&interval=0`)).data;

/** Each write, then the time the server gives the row it wrote, read the way the app reads it. */
const writes: Array<[string, (s: Server) => Promise<{ success: boolean }>, (s: Server) => Promise<string | undefined>]> = [
  [
    "a parent's message: first in the parent's sent box",
    (s) =>
      s.call(PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudent', '', {
        senderID: PARENT.userID, senderFullName: 'Ayşe Yılmaz', userType: 'PAR', season: S, targetsID: '42', branchID: '1', subject: 'Saat', message: 'Şimdi', dealerCode: 3, senderType: 'PAR', companyCode: 1001, dbName: '', branchName: 'Merkez Kampüs',
      }),
    async (s) => (await mailbox(s, PARENT, PARENT.userID, 'PAR')).sentbox.find((m, i) => i === 0 && m.subject === 'Saat')?.createdDateTime,
  ],
  [
    "a teacher's reply: first in the pupil's inbox",
    (s) => s.call(TEACHER, 'POST', 'ver1/main/other/internalMessage/insertForReply', '', { senderType: 'STA', senderID: TEACHER.humanResourcesID, branchID: '1', targetID: PUPIL.userID, subject: 'Saat', message: 'Şimdi', targetType: 'STU', dealerCode: 3 }),
    async (s) => (await mailbox(s, PUPIL, PUPIL.userID, 'STU')).inbox.find((m, i) => i === 0 && m.subject === 'Saat')?.createdDateTime,
  ],
  [
    "a pupil's question: the question list",
    (s) => s.call(PUPIL, 'POST', 'ver1/season/student/haveQuestion/insert?', '', { studentID: PUPIL.userID, staffID: 42, branchID: 1, season: S, dealerCode: 3, companyCode: 1001 }),
    async (s) => (await s.call<{ data: Array<{ createdDatetime: string }> }>(PUPIL, 'GET', 'ver1/season/student/haveQuestion/search?', `Authority=2&StaffID=601&StaffBranchesID=1&BranchID=1&StudentID=601&Season=${S}`)).data[0]?.createdDatetime,
  ],
  [
    'an activity: the activity list',
    (s) => s.call(answeringTeacher, 'POST', 'ver1/season/student/activity/insert?', '', { dealerCode: '3', branchID: 1, activityTypeID: 1, title: 'Saat', text: '', students: [7101], videoLinks: [], createdByStaffID: answeringTeacher.userID, season: S }),
    async (s) =>
      (await s.call<{ data: Array<{ title: string; createdDatetime: string }> }>(answeringTeacher, 'GET', 'ver1/season/student/activity/search?', `season=${S}&authority=2&staffID=${answeringTeacher.userID}&branchID=1&StaffBranchesID=1&CreatedByStaffID=${answeringTeacher.userID}&OnlyTopXRecords=10`)).data.find((a) => a.title === 'Saat')?.createdDatetime,
  ],
  [
    'a special SMS set: the approval queue',
    (s) => s.call(ADMIN, 'POST', 'ver1/main/other/smsConfirmQueue/insert', '', { smsList: [{ dealerCode: 3, branchID: 1, smsTargetTypeID: 1, targetID: 1042, phoneNumber: '5301002042', message: 'Saat' }], smsTypeID: '16', priority: 2, createdByStaffID: ADMIN.userID, isGoingToBeConfirmed: true }),
    async (s) => (await s.call<{ data: Array<{ CreatedDateTime: string }> }>(ADMIN, 'GET', 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?', 'branchesID=1&branchID=1&authorityRead=2')).data[0]?.CreatedDateTime,
  ],
];

// Moments either side of the next midnight in Turkey (21:00 UTC), when the host's date may differ from
// the school's, and one past the next spring change of the hosts' clocks. All lie ahead of the fixtures,
// which are dated from the real day, so a new row is the newest.
const DAY = 86_400_000;
/**
 * The first 21:00 UTC at least one hour ahead, so the moment 90 seconds before it is still in the
 * future. At 19:30 UTC the sum gives 21:00 the same day; at 20:30 UTC, with only half an hour
 * left, it gives 21:00 the next day.
 */
const nextMidnight = Math.ceil((Date.now() + 3_600_000 - 21 * 3_600_000) / DAY) * DAY + 21 * 3_600_000;
/**
 * Months count from zero, so 2 is March. New York changes its clocks on the second Sunday of
 * March, the 14th at the latest, so the 29th is past it in any year.
 */
const springAfter = (year: number) => Date.UTC(year, 2, 29, 0, 30);
const spring = springAfter(new Date().getUTCFullYear()) > Date.now() ? springAfter(new Date().getUTCFullYear()) : springAfter(new Date().getUTCFullYear() + 1);
/**
 * The first two are 23:58:30 and 00:01:30 in Turkey. The 90 seconds leave the requests of the
 * first moment time to finish before the date turns.
 */
const CLOCKS = [nextMidnight - 90_000, nextMidnight + 90_000, spring];
const ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo', 'Europe/Istanbul'];

describe.each(ZONES)('on a host in %s the server writes Turkish local time', (zone) => {
  it.each(writes)('%s carries the moment it was written', async (_what, write, stampOf) => {
    // Set inside the test, because the describe callbacks of all zones run before the first test
    // does, and the last zone would then hold for all of them.
    process.env.TZ = zone;
    for (const clock of CLOCKS) {
      // Removes the row written at the previous moment; the activity is looked up by its title, so
      // an older "Saat" could be found in its place.
      demo.app.store.reset();
      const s = at(clock);
      expect((await write(s)).success).toBe(true);
      const stamp = await stampOf(s);
      expect(stamp).toBeDefined();
      // Text in the host's own time would miss by hours: at 20:58:30 UTC a UTC host would write
      // 20:58:30, which read as Turkish time is three hours too early.
      expect(Math.abs(turkish(stamp!) - demo.app.store.now())).toBeLessThan(60_000);
    }
  });

  // The first pair is the last second of a Turkish day and the first of the next. The other two
  // lie half an hour from the European clock changes at 01:00 UTC, where the distance must stay
  // three hours: 01:30 gives 04:30 and 00:30 gives 03:30.
  it.each([
    ['2026-12-28T20:59:59Z', '2026-12-28T23:59:59'],
    ['2026-12-28T21:00:00Z', '2026-12-29T00:00:00'],
    ['2027-03-28T01:30:00Z', '2027-03-28T04:30:00'],
    ['2026-10-25T00:30:00Z', '2026-10-25T03:30:00'],
  ])('writes %s as %s and reads it back as the same moment', (moment, text) => {
    process.env.TZ = zone;
    expect(recordTime(Date.parse(moment))).toBe(text);
    expect(schoolMoment(text)).toBe(Date.parse(moment));
    expect(schoolMoment(text.replace('T', ' '))).toBe(Date.parse(moment));
  });

  it("reads the fixtures' times the same way twice, the newest notification sent just before the reset", async () => {
    process.env.TZ = zone;
    demo.app.store.reset();
    const read = async () => {
      const notes = (await demo.call<{ data: Array<{ createdDateTime: string }> }>(PARENT, 'GET', 'ver1.1/communication/notification/repository/getForTarget?', `targetID=${PARENT.userID}&targetType=PAR&branchID=1`)).data;
      const mail = await mailbox(at(Date.now()), PARENT, PARENT.userID, 'PAR');
      return { notes: notes.map((n) => n.createdDateTime), inbox: mail.inbox.map((m) => m.createdDateTime) };
    };
    const first = await read();
    expect(Math.abs(turkish(first.notes[0]) - Date.now())).toBeLessThan(60_000);
    // Newest first.
    expect(first.inbox.map(turkish)).toEqual([...first.inbox.map(turkish)].sort((a, b) => b - a));
    expect(await read()).toEqual(first);
  });

  it("dates the records of the school's day by Turkey's calendar", async () => {
    process.env.TZ = zone;
    for (const clock of CLOCKS) {
      demo.app.store.reset();
      const s = at(clock);
      // Adding three hours and reading the UTC date gives Turkey's date without using the host's
      // zone: 21:01:30 UTC on the 28th becomes 00:01:30 on the 29th.
      const today = new Date(clock + 3 * 3_600_000).toISOString().slice(0, 10);
      const rows = (await s.call<{ data: Array<{ createdDateTime: string }> }>(PARENT, 'GET', 'ver1.1/season/student/attendance/get?', `StudentID=${PARENT.userID}&Season=${S}&IsOnlyTodayAttendance=true`)).data;
      // Checked first, since `every` is true for an empty list.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.createdDateTime.startsWith(today))).toBe(true);
    }
  });
});
