import { describe, expect, it } from 'vitest';
import { demoServerPerTest } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';

const S = baseFixtures.institution.season;
const login = (username: string) => baseFixtures.accounts.find((a) => a.username === username)!;
const PARENT = login('veli');
const PUPIL = login('ogrenci');
const TEACHER = login('ogretmen');
const ADMIN = login('yonetici');

const demo = demoServerPerTest();

type Account = typeof PARENT;

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';
const mailbox = async (a: Account, id: number) => {
  const r = await demo.call(a, 'GET', MAILBOX, `targetID=${id}&targetType=${a.userType}&interval=0`);
  return r.data as { inbox: Array<{ subject: string; message: string; senderFullName: string }>; sentbox: Array<{ subject: string; message: string; targetFullNames: string }> };
};

/** Each write as the app sends it, then the read the user looks again with. */
const cases: Array<[string, () => Promise<{ success: boolean }>, () => Promise<unknown>, unknown]> = [
  [
    "a teacher's reply to a pupil: the teacher's sent box and the pupil's inbox",
    () => demo.call(TEACHER, 'POST', 'ver1/main/other/internalMessage/insertForReply', '', { senderType: 'STA', senderID: TEACHER.humanResourcesID, branchID: '1', targetID: PUPIL.userID, subject: 'Cevap', message: 'Yarın konuşalım.', targetType: 'STU', dealerCode: 3 }),
    async () => [(await mailbox(TEACHER, TEACHER.humanResourcesID)).sentbox.find((m) => m.subject === 'Cevap'), (await mailbox(PUPIL, PUPIL.userID)).inbox.find((m) => m.subject === 'Cevap')],
    [expect.objectContaining({ message: 'Yarın konuşalım.', targetFullNames: 'Can Yılmaz' }), expect.objectContaining({ message: 'Yarın konuşalım.', senderFullName: 'Mehmet Demir' })],
  ],
  [
    "a parent's reply to the teacher: the parent's sent box and the teacher's inbox",
    () =>
      demo.call(PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudentReply', '', {
          senderID: PARENT.userID, senderType: 'PAR', targetType: 'PAR', targetID: TEACHER.humanResourcesID, branchID: '1', subject: 'Teşekkürler', message: 'Katılacağız.', senderFullName: 'Ayşe Yılmaz', dealerCode: 3, branchName: 'Merkez Kampüs',
        }),
    async () => [(await mailbox(PARENT, PARENT.userID)).sentbox.find((m) => m.subject === 'Teşekkürler'), (await mailbox(TEACHER, TEACHER.humanResourcesID)).inbox.find((m) => m.subject === 'Teşekkürler')],
    [expect.objectContaining({ message: 'Katılacağız.' }), expect.objectContaining({ senderFullName: 'Ayşe Yılmaz' })],
  ],
  [
    "a parent's new message to a teacher and the school: the parent's sent box and the teacher's inbox",
    () =>
      demo.call(PARENT, 'POST', 'ver1/main/other/internalMessage/insertForStudent', '', {
          senderID: PARENT.userID, senderFullName: 'Ayşe Yılmaz', userType: 'PAR', season: S, targetsID: '42;K', branchID: '1', subject: 'Servis', message: 'Servis saati değişti mi?', dealerCode: 3, senderType: 'PAR', companyCode: 1001, dbName: '', branchName: 'Merkez Kampüs',
        }),
    async () => [(await mailbox(PARENT, PARENT.userID)).sentbox.find((m) => m.subject === 'Servis')?.targetFullNames, (await mailbox(TEACHER, TEACHER.humanResourcesID)).inbox.some((m) => m.subject === 'Servis')],
    ['Mehmet Demir|Örnek Koleji', true],
  ],
  [
    'class attendance: the correction page lists the taken record',
    () => demo.call(TEACHER, 'POST', 'ver1.1/season/student/attendance/insert', '', { attendances: [{ studentID: 611, attendanceStatusID: 2, explanation: 'Hasta' }], timeTableID: 702, timetableDailyID: 5002, createdByStaffID: TEACHER.userID, season: S, subjectId: null }),
    async () => ((await demo.call(TEACHER, 'GET', 'ver1.1/season/student/attendance/get?', `TimeTableDailyID=5002&Season=${S}&isOnlyTodayAttendance=true`)).data as Array<Record<string, unknown>>).map((r) => [r.studentID, r.attendanceStatusID, r.explanation]),
    [[611, 2, 'Hasta']],
  ],
  [
    'study-session attendance: the lesson lists the saved states',
    () => demo.call(TEACHER, 'PATCH', 'ver1/season/student/individualLessonStudent/update', '', { attendances: [{ individualLessonCode: 8001, studentID: 611, individualLessonAttendanceStatusID: 2 }, { individualLessonCode: 8001, studentID: 612, individualLessonAttendanceStatusID: 1 }], season: S }),
    async () => ((await demo.call(TEACHER, 'GET', 'ver1/season/student/individualLessonStudent/search?', 'IndividualLessonCode=8001')).data as Array<Record<string, unknown>>).map((r) => [r.studentID, r.individualLessonAttendanceStatusID]),
    [[611, 2], [612, 1], [613, 7]],
  ],
  [
    'a queued special SMS: the approval queue shows its set',
    () => demo.call(ADMIN, 'POST', 'ver1/main/other/smsConfirmQueue/insert', '', { smsList: [{ dealerCode: 3, branchID: 1, smsTargetTypeID: 1, targetID: 1042, phoneNumber: '5301002042', message: 'Yarın tatil.' }], smsTypeID: '16', priority: 2, createdByStaffID: ADMIN.userID, isGoingToBeConfirmed: true }),
    async () => ((await demo.call(ADMIN, 'GET', 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?', 'branchesID=1&branchID=1&authorityRead=2')).data as Array<Record<string, unknown>>).some((s) => Number(s.CreatedByStaffID ?? s.createdByStaffID) === ADMIN.userID && s.IDCount === 1),
    true,
  ],
];

describe('what the app writes is there when the user looks again', () => {
  it.each(cases)('%s', async (_what, write, read, expected) => {
    expect((await write()).success).toBe(true);
    expect(await read()).toEqual(expected);
  });
});
