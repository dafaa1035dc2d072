/*
 * Sends writes as the app does, then reads the same data back where a user would look for it and
 * compares. The tables `cases` and `more` hold a title, a write, a read and the expected value,
 * and the loop under each runs them; `more` is also read before the write. Further tests open
 * served files, follow an approved SMS set through credit and lists, and follow a planned study
 * session through its pages. Entries share fixture rows, so each test needs the fixtures back:
 * homework 9001 is changed by one entry and deleted by another.
 */
import { describe, expect, it, vi } from 'vitest';
import { clockAt, multipartForm as multipart, demoServerPerTest, SCHOOL_MONDAY } from '../core/testHarness.ts';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { serverSettings } from '../core/settings.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { setKey } from './smsSpecial.ts';
import { counsellorAccount } from '../fixtures/counsellorNotes.ts';
import { messagesFixture } from '../fixtures/messages.ts';
import { correctingTeacher } from '../fixtures/staffAttendance.ts';
import { allPlanner } from '../fixtures/staffEtutInput.ts';
import { homeworkTeacher } from '../fixtures/staffHomework.ts';
import { answeringTeacher } from '../fixtures/staffActivities.ts';

const S = baseFixtures.institution.season;
/**
 * The exclamation mark only quiets the type check: a username the fixtures lack gives undefined,
 * and the tests then break at the first field they use.
 */
const login = (username: string) => baseFixtures.accounts.find((a) => a.username === username)!;
const PARENT = login('veli');
const PUPIL = login('ogrenci');
const TEACHER = login('ogretmen');
const ADMIN = login('yonetici');

const demo = demoServerPerTest();

type Account = typeof PARENT;

const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';
/**
 * The id is passed apart from the account because staff mailboxes go by humanResourcesID while
 * those of parents and pupils go by userID. The type comes from the account, so the two must
 * belong together.
 */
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
    () => {
      // The teacher's second Monday lesson.
      clockAt(SCHOOL_MONDAY);
      // The clock is set when the write runs, not when the table is built. The read asks for
      // today's attendance of daily lesson 5002, the one named here, so both have to see the same
      // day. It expects exactly one row, which also shows that no other pupil of the lesson got a
      // record.
      return demo.call(TEACHER, 'POST', 'ver1.1/season/student/attendance/insert', '', { attendances: [{ studentID: 611, attendanceStatusID: 2, explanation: 'Hasta' }], timeTableID: 702, timetableDailyID: 5002, createdByStaffID: TEACHER.userID, season: S, subjectId: null });
    },
    async () => ((await demo.call(TEACHER, 'GET', 'ver1.1/season/student/attendance/get?', `TimeTableDailyID=5002&Season=${S}&isOnlyTodayAttendance=true`)).data as Array<Record<string, unknown>>).map((r) => [r.studentID, r.attendanceStatusID, r.explanation]),
    [[611, 2, 'Hasta']],
  ],
  [
    'study-session attendance: the lesson lists the saved states',
    () => demo.call(TEACHER, 'PATCH', 'ver1/season/student/individualLessonStudent/update', '', { attendances: [{ individualLessonCode: 8001, studentID: 611, individualLessonAttendanceStatusID: 2 }, { individualLessonCode: 8001, studentID: 612, individualLessonAttendanceStatusID: 1 }], season: S }),
    async () => ((await demo.call(TEACHER, 'GET', 'ver1/season/student/individualLessonStudent/search?', `IndividualLessonCode=8001&Season=${S}&StaffBranchesID=1&StaffID=`)).data as Array<Record<string, unknown>>).map((r) => [r.studentID, r.individualLessonAttendanceStatusID]),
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
  // The write must succeed before the read counts. A message that is not found reads as undefined,
  // which `objectContaining` does not accept, so a lost row fails here too.
  it.each(cases)('%s', async (_what, write, read, expected) => {
    expect((await write()).success).toBe(true);
    // Lists are compared in full and in order. The study-session entry sends states for 611 and
    // 612 only and still expects 613 with its 7, so a write that touched the other pupils would
    // fail.
    expect(await read()).toEqual(expected);
  });
});

/** The bytes the server serves at one of its own addresses (absolute or from its root). */
const served = async (address: string) => {
  const r = await demo.app.fastify.inject({ method: 'GET', url: address.replace(/^https?:\/\/[^/]+/, '') });
  // A refused address gives its status number in place of bytes, so a failed comparison shows the
  // 404 or other status at once. The payload is copied into a plain Uint8Array, the type of the
  // constants it is compared with.
  return r.statusCode === 200 ? new Uint8Array(r.rawPayload) : r.statusCode;
};

/**
 * Short enough to compare in full, and different from the bytes of FILE, so a picture served in
 * place of a document would be noticed.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const FILE = new Uint8Array([0x25, 0x50, 0x44, 0x46, 9, 8, 7]);
/**
 * The question list as pupil 601 asks for it: the pupil's own id stands in StaffID as well as in
 * StudentID. The entries on asking, answering and deleting a question share it, so they look at
 * the same list.
 */
const QUESTIONS = `Authority=2&StaffID=601&StaffBranchesID=1&BranchID=1&StudentID=601&Season=${S}`;
type Row = Record<string, unknown>;
/**
 * The row type is only asserted, so a field is checked when an entry compares it and not before.
 * The union is needed because the homework teacher is not typed as one of the base accounts.
 */
const rows = async (a: Account | typeof homeworkTeacher, path: string, query: string) => (await demo.call(a, 'GET', path, query)).data as Row[];
/**
 * The homework entries take the new homework from the top of this list, by slice(0, 1) or index 0,
 * so they rely on the server putting the newest first. Entries about an existing homework search
 * for its code instead and do not depend on the order.
 */
const checkList = () => rows(homeworkTeacher, 'ver1.1/season/student/homework/getForCheck?', `staffID=73&season=${S}&classGroupID=&homeworkControlStatus=`);
/**
 * The homework goes to one pupil, 601 in class group 12, and the check list is expected to name
 * that class as 5-A. HomeworkCode is 0 in the request, and the read does not look for a code but
 * takes the first row.
 */
const homeworkBody = { Students: [{ StudentId: 601, ClassGroupId: 12, HomeworkCode: 0 }], lessonID: 4, subjectID: 101, explanation: 'Sayfa 12', createdByStaffID: 73, season: S, branchID: 1, endDate: '2030-01-02T00:00:00', filename: '', dealerCode: 3 };
/**
 * Asks for at most ten records of the answering teacher. A new activity is expected at index 0,
 * where the entries on its text and its photo look for it.
 */
const activities = () => rows(answeringTeacher, 'ver1/season/student/activity/search?', `season=${S}&authority=2&staffID=${answeringTeacher.userID}&branchID=1&StaffBranchesID=1&CreatedByStaffID=${answeringTeacher.userID}&OnlyTopXRecords=10`);
/**
 * Used in two ways: as the write under test, where a whole-number id counts as success, and as
 * preparation for the photo, which needs an activity to belong to. An answer without data throws
 * here, so a refused insert ends the test at once.
 */
const newActivity = async () => {
  const r = await demo.call(answeringTeacher, 'POST', 'ver1/season/student/activity/insert?', '', { dealerCode: '3', branchID: 1, activityTypeID: 1, title: 'Bilim fuarı', text: 'Salonda', students: [7101], videoLinks: ['https://example.com/v'], createdByStaffID: answeringTeacher.userID, season: S });
  return (r.data as { activityID: number }).activityID;
};

/**
 * Only notes of type N. The appointment entries use the same address with type A, so the two kinds
 * do not mix in the results.
 */
const notes = () => rows(counsellorAccount, 'ver1/season/student/counsellorNote/getByStudentID?', `StudentID=601&Season=${S}&CounsellorNoteType=N`);
/** The recipient rows of the administrator's message 6, as the fixtures give them. */
const recipientsOf6 = () => messagesFixture().find((m) => m.internalMessageID === 6)!.targets.map((t) => t.id);
/** The study-session planner's Monday of the planning week, period by period. */
const plannerMonday = async () =>
  ((await demo.call(allPlanner, 'GET', 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?', `staffID=${allPlanner.userID}&branchID=${allPlanner.branchID}&pageName=individual-lesson-input&individualLessonDurationType=H&season=${S}`)).data as Array<{ periods: Array<{ detail: string }> }>)[0];
/** A set of the approval queue by the teacher, in the administrator's branch. */
const OWN_SET = '2026-12-24 09:15:30.123456Z';
/**
 * A set has no id here: the staff member who made it, its SMS type and its time name it together.
 * The list writes the time with a T, so the first space is replaced before comparing: 2026-12-24
 * 09:15:30.123456Z becomes 2026-12-24T09:15:30.123456Z.
 */
const queueHolds = async (at: string) =>
  (await rows(ADMIN, 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?', 'branchesID=1&branchID=1&authorityRead=2')).some((x) => x.CreatedByStaffID === 42 && x.SmsTypeID === 16 && x.CreatedDateTime === at.replace(' ', 'T'));
/**
 * Names just the fields the lookup below and the deletion entry read from the store's table.
 */
type SmsQueue = { sets: Array<{ rows: Array<{ smsConfirmID: number; branchID: number }> }> };
/** The first SMS of the approval queue's first set in the administrator's branch (the same one until it is deleted). */
let queued: number | undefined;
/**
 * The id is looked up once and kept. The read before the write fixes it; looked up again after the
 * deletion, the search would land on the next SMS of the branch, which is still there, and the
 * entry would fail although the right one is gone.
 */
const queuedSms = () => (queued ??= demo.app.store.table<SmsQueue>('smsSpecial').sets.flatMap((x) => x.rows).find((r) => r.branchID === 1)!.smsConfirmID);

/** Each write with what the user sees when looking again; every case must change what it reads. */
const more: Array<[string, () => Promise<{ success: boolean }>, () => Promise<unknown>, unknown]> = [
  [
    "a pupil's question to the Matematik teacher: listed under the teacher's lesson and name",
    () => demo.call(PUPIL, 'POST', 'ver1/season/student/haveQuestion/insert?', '', { studentID: 601, staffID: 42, branchID: 1, season: S, dealerCode: 3, companyCode: 1001 }),
    async () => (await rows(PUPIL, 'ver1/season/student/haveQuestion/search?', QUESTIONS)).slice(0, 1).map((q) => [q.lesson, q.fullName, q.firstName, q.answeredDateTime]),
    [['Matematik', 'Mehmet Demir', 'Can', null]],
  ],
  [
    "the photo of a pupil's question: served as it was sent",
    async () => demo.call(PUPIL, 'POST', 'ver1/season/student/haveQuestionMedia/insert?', '', undefined, await multipart({ haveQuestionID: '5102', mediaType: 'STUIMG', season: String(S) }, [['image', 'soru.jpg', PHOTO]])),
    async () => {
      // The question id and the media type match those of the upload, so a pupil's photo is not
      // sought among the teacher's.
      const media = (await demo.call(PUPIL, 'GET', 'ver1/season/student/haveQuestionMedia/get?', 'haveQuestionID=5102&mediaType=STUIMG')).data as { photos: Array<{ name: string }> };
      // Null when the question has no photo yet: the read also runs before the write, and taking
      // the name of an absent last photo would throw. The last photo is the one just sent, and its
      // listed address is opened to compare the bytes.
      return media.photos.length === 0 ? null : served(media.photos.at(-1)!.name);
    },
    PHOTO,
  ],
  [
    "a teacher's answer photo and text: the pupil's question shows both",
    async () => {
      // An answer takes two requests, first the photo and then the text. STAIMG marks the photo as
      // the teacher's, and the read asks for that type.
      const photo = await demo.call(TEACHER, 'POST', 'ver1/season/student/haveQuestionMedia/insert?', '', undefined, await multipart({ haveQuestionID: '5102', mediaType: 'STAIMG', season: String(S) }, [['image', 'cevap.jpg', PHOTO]]));
      // The text goes out only after the photo was accepted. Otherwise the photo's own refusal is
      // returned, so the success check in the loop reports the step that failed.
      return photo.success ? demo.call(TEACHER, 'POST', 'ver1/season/student/haveQuestion/update?', '', { haveQuestionID: 5102, explanation: 'Paydaları eşitle.', season: S }) : photo;
    },
    async () => {
      const media = (await demo.call(PUPIL, 'GET', 'ver1/season/student/haveQuestionMedia/get?', 'haveQuestionID=5102&mediaType=STAIMG')).data as { photos: Array<{ name: string }> };
      // Found by its id and not by its place in the list, so the entry holds wherever an answered
      // question is sorted.
      const q = (await rows(PUPIL, 'ver1/season/student/haveQuestion/search?', QUESTIONS)).find((x) => x.id === 5102);
      // Text and photo are returned together, so the entry fails if either request was accepted
      // but not kept. Before the write there may be no photo, hence the null.
      return [q?.explanation, media.photos.length === 0 ? null : await served(media.photos.at(-1)!.name)];
    },
    ['Paydaları eşitle.', PHOTO],
  ],
  [
    'a homework: the check list shows its subject, explanation and check date',
    () => demo.call(homeworkTeacher, 'POST', 'ver1/season/student/homework/insert', '', homeworkBody),
    async () => (await checkList()).slice(0, 1).map((h) => [h.class, h.explanation, h.endDate, h.fileName]),
    [['5-A', 'Sayfa 12', '2030-01-02T00:00:00', null]],
  ],
  [
    "a homework with a file: the teacher's file opens with the bytes sent",
    async () => {
      // Form fields carry text, so numbers go as strings and the pupils as one string. That string
      // has keys without quotes, which a strict JSON parser refuses, so the server has to read
      // this looser form. The field names also begin with capitals, as in LessonID, where the
      // plain homework request sends lessonID.
      const fields = { Students: '[{StudentId: 601, ClassGroupId: 12, HomeworkCode: 0}]', LessonID: '4', SubjectID: '101', Explanation: 'Ekte', CreatedByStaffID: '73', Season: String(S), BranchID: '1', Filename: 'tablo.pdf', DealerCode: '3', EndDate: '2030-01-02T00:00:00' };
      const form = await multipart(fields, [['file', 'tablo.pdf', FILE]]);
      // The form's own headers have to stay, since a multipart body cannot be split without the
      // boundary they name. The extra header is added beside them, and the payload goes out
      // unchanged.
      return demo.call(homeworkTeacher, 'POST', 'ver1/season/student/homework/insertWithFile?', '', undefined, { headers: { ...form.headers, 'ui-type': 'T' }, payload: form.payload });
    },
    async () => served(`/files/homework-files/${(await checkList())[0].fileName}`),
    FILE,
  ],
  [
    'a new check date: the check list shows it',
    () => demo.call(homeworkTeacher, 'PATCH', 'ver1/season/student/homework/updateForEndDate?', '', { homeworkCode: 9001, endDate: '2030-01-05', season: S }),
    async () => (await checkList()).find((h) => h.homeworkCode === 9001)?.endDate,
    '2030-01-05T00:00:00',
  ],
  [
    'a homework check: the pupils show the states set',
    async () => {
      // The check names each pupil's homework by homeworkID, which only this list gives, so it is
      // read first.
      const pupils = await rows(homeworkTeacher, 'ver1/season/student/homework/search?', `HomeworkCode=9001&ClassGroupID=12&Season=${S}`);
      // The states alternate by position: the first pupil gets 1, the second 2, the third 1 again.
      // The expected value only asks for a 1 somewhere, so the comparison with the read before the
      // write is what shows that the states changed.
      return demo.call(homeworkTeacher, 'PATCH', 'ver1/season/student/homework/updateForCheck', '', { homeworks: pupils.map((p, i) => ({ homeworkID: p.homeworkID, homeworkStatusID: i % 2 ? 2 : 1 })), isFirstControl: true, season: S });
    },
    async () => (await rows(homeworkTeacher, 'ver1/season/student/homework/search?', `HomeworkCode=9001&ClassGroupID=12&Season=${S}`)).map((p) => p.homeworkStatusID),
    expect.arrayContaining([1]),
  ],
  [
    'a deleted homework: gone from the check list',
    () => demo.call(homeworkTeacher, 'DELETE', 'ver1/season/student/homework/delete?', `homeworkCode=9001&season=${S}`),
    async () => (await checkList()).some((h) => h.homeworkCode === 9001),
    false,
  ],
  [
    'an activity: listed with its title, text and videos under an id of its own',
    () => newActivity().then((id) => ({ success: Number.isInteger(id) })),
    async () => {
      // Read once, so the first row and the ids compared below come from the same answer. The list
      // must hold an activity even before the write, because index 0 is used without a check.
      const list = await activities();
      // The last value compares the number of different ids with the number of rows: three rows
      // with two ids give 2 against 3, so a new activity that reused an id would fail.
      return [list[0].title, list[0].text, list[0].videos, new Set(list.map((a) => a.activityID)).size === list.length];
    },
    ['Bilim fuarı', 'Salonda', ['https://example.com/v'], true],
  ],
  [
    "an activity's photo: served as it was sent",
    async () => demo.call(answeringTeacher, 'POST', 'ver1/season/student/activityMedia/insert?', '', undefined, await multipart({ activityID: String(await newActivity()), season: String(S) }, [['picture', 'foto.jpg', PHOTO]])),
    async () => served(((await activities())[0].images as string[])[0]),
    PHOTO,
  ],
  [
    'a deleted activity: gone from the list',
    () => demo.call(answeringTeacher, 'DELETE', 'ver1/season/student/activity/delete?', `season=${S}&activityID=81002`),
    async () => (await activities()).some((a) => a.activityID === 81002),
    false,
  ],
  [
    "the administrator's photo of a pupil: served as it was sent",
    async () => demo.call(ADMIN, 'POST', 'ver1/common/uploadUserPhoto?', '', undefined, await multipart({ targetID: '17400', targetType: 'STU' }, [['file', '17400.jpg', PHOTO]])),
    () => served('/files/student-photo/17400.jpg'),
    PHOTO,
  ],
  [
    "a staff event in the agenda: the teacher's agenda lists it",
    () => demo.call(TEACHER, 'POST', 'ver1/season/other/agenda/insertForSpecialEvent?', '', { title: 'Zümre', explanation: 'Öğretmenler odası', startDateTime: '2027-01-04T10:00', endDateTime: '2027-01-04T11:00', createdByHumanResourcesID: TEACHER.humanResourcesID, branchID: 1, season: S }),
    async () => (await rows(TEACHER, 'ver1/season/other/agenda/getByHumanResourcesID?', `humanResourcesID=${TEACHER.humanResourcesID}&startDateTime=2027-01-01T00:00:00&endDateTime=2027-01-31T00:00:00`)).filter((e) => e.title === 'Zümre').map((e) => [e.explanation, e.startDateTime, e.endDateTime]),
    [['Öğretmenler odası', '2027-01-04T10:00:00', '2027-01-04T11:00:00']],
  ],
  [
    "a pupil's appointment with a teacher: the pupil's appointments list it",
    () => demo.call(PUPIL, 'POST', 'ver1/season/student/counsellorNote/insertForAppointment', '', { studentsID: '601', appointmentDateTime: '2027-01-04T09:00:00', interviewBy: 'STU', counsellorNote: 'Sınav', season: S, branchID: 1, dealerCode: 3, createdByStaffID: 42, pageName: 'parent-appointment' }),
    async () => (await rows(PUPIL, 'ver1/season/student/counsellorNote/getByStudentID?', `StudentID=601&userType=STU&CounsellorNoteType=A&Season=${S}`)).filter((a) => a.counsellorNote === 'Sınav').map((a) => a.appointmentDateTime),
    ['2027-01-04T09:00:00'],
  ],
  [
    "a parent's project homework pick: the chosen list holds it",
    () => demo.call(PARENT, 'POST', 'ver1/season/student/projectHomework/insert?', '', { studentID: 501, staffID: 43, lessonID: 5, season: S }),
    async () => ((await demo.call(PARENT, 'GET', 'ver1/season/config/projectHomeworkChoice/get?', `studentID=501&classGroupID=${PARENT.classGroupID}&season=${S}`)).data as { homeworkSelected: Row[] }).homeworkSelected.map((h) => h.lessonID),
    expect.arrayContaining([5]),
  ],
  [
    "a parent's club choice: the pupil's clubs hold it",
    () => demo.call(PARENT, 'POST', 'ver1/season/student/classGroup/insertForClubChoice?', '', { studentID: 501, classGroupID: 301, season: S }),
    async () => (await rows(PARENT, 'ver1/season/student/classGroup/getByStudentID?', `studentID=501&onlyClubs=true&season=${S}`)).map((c) => c.classGroupID),
    expect.arrayContaining([301, 303]),
  ],
  [
    "a left club: gone from the pupil's clubs",
    () => demo.call(PARENT, 'DELETE', 'ver1/season/student/classGroup/delete?', `studentID=501&classGroupID=303&season=${S}`),
    async () => (await rows(PARENT, 'ver1/season/student/classGroup/getByStudentID?', `studentID=501&onlyClubs=true&season=${S}`)).map((c) => c.classGroupID),
    [],
  ],
  [
    'solved questions: the list shows the lesson, subject, count and time sent',
    () => demo.call(PUPIL, 'POST', 'ver1/season/student/questionAssignmentStudent/insert?', '', { createdDate: '2026-12-27T10:15', studentID: 601, lessonID: 4, subjectId: '31', numberOfQuestions: '25', season: S }),
    async () => (await rows(PUPIL, 'ver1/season/student/questionAssignmentStudent/search?', 'StudentID=601&ListType=1&Authority=2&StaffID=601&LessonId=')).filter((r) => r.createdDate === '2026-12-27T10:15:00').map((r) => [r.lesson, r.numberOfQuestions]),
    [['Matematik', 25]],
  ],
  [
    'a changed password: the next login takes it',
    async () => {
      // Passwords travel encrypted under the server's password key. The read looks at the account
      // in the store and expects the clear text, so the entry also shows that the server decrypts
      // the new password before keeping it.
      const enc = (p: string) => new AESTool(serverSettings.passwordKey).encryptText(p);
      // Old and new password are both encrypted in the same way. The account is named by id and
      // user type together, and the read searches the store by the same pair, 501 and PAR.
      return demo.call(PARENT, 'PATCH', 'ver1/main/student/student/updateForPassword?', '', { studentID: 501, userType: 'PAR', oldPassword: enc(PARENT.password), newPassword: enc('Yeni1234'), savedPassword: '' });
    },
    async () => demo.app.store.findAccount(501, 'PAR')?.password,
    'Yeni1234',
  ],
  [
    'a message read: the inbox shows it read',
    () => demo.call(PARENT, 'PUT', 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded', '', { targetId: 501, internalMessagesID: '1', MessageTypeId: 1, targetType: 'PAR' }),
    async () => ((await demo.call(PARENT, 'GET', MAILBOX, 'targetID=501&targetType=PAR&interval=0')).data as { inbox: Row[] }).inbox.find((m) => m.internalMessageID === 1)?.isReaded,
    true,
  ],
  [
    'a message deleted from the inbox: gone from it',
    () => demo.call(PARENT, 'DELETE', 'ver1/main/other/internalMessageTarget/deleteByInternalMessagesID?', 'internalMessagesID=1&targetType=PAR&targetID=501&internalMessageTypeID=1'),
    async () => ((await demo.call(PARENT, 'GET', MAILBOX, 'targetID=501&targetType=PAR&interval=0')).data as { inbox: Row[] }).inbox.some((m) => m.internalMessageID === 1),
    false,
  ],
  [
    "a staff message to a parent: the sender's sent box and the parent's recipients",
    () =>
      demo.call(ADMIN, 'POST', 'ver1/main/other/internalMessage/insert', '', {
        CompanyCode: 1001, DbName: null, BranchID: 1, DealerCode: 3, CreatedByHumanResourcesID: ADMIN.humanResourcesID, CreatedByStaffID: ADMIN.userID, InternalMessageTypeID: 1,
        Subject: 'Gezi izni', Message: 'İzin formu', TargetTypes: 'PAR', Targets: [{ TargetID: 501, TargetUserID: 501, DealerCode: 3, BranchID: 1, FullName: 'Ayşe Yılmaz', BranchName: 'Merkez Kampüs' }],
      }),
    async () => [
      (await mailbox(ADMIN, ADMIN.humanResourcesID)).sentbox.filter((m) => m.subject === 'Gezi izni').map((m) => [m.message, m.targetFullNames]),
      (await mailbox(PARENT, PARENT.userID)).inbox.filter((m) => m.subject === 'Gezi izni').map((m) => m.senderFullName),
    ],
    [[['İzin formu', 'Ayşe Yılmaz']], ['Zeynep Kaya']],
  ],
  [
    "a staff message with a picture: the attachment opens with the bytes sent",
    async () => {
      // In a form the recipients are one field of JSON text, while the message without a picture
      // sends them as a list inside the JSON body.
      const targets = JSON.stringify([{ TargetID: 501, TargetUserID: 501, DealerCode: 3, BranchID: 1, FullName: 'Ayşe Yılmaz', BranchName: 'Merkez Kampüs' }]);
      // The same fields as the plain staff message, with the ids turned into text because a form
      // has no numbers.
      const fields = { CompanyCode: '1001', DbName: '', BranchID: '1', DealerCode: '3', CreatedByHumanResourcesID: String(ADMIN.humanResourcesID), CreatedByStaffID: String(ADMIN.userID), InternalMessageTypeID: '1', Subject: 'Afiş', Message: 'Ekte', TargetTypes: 'PAR', Targets: targets };
      // The picture keeps its own file name in the upload; the read expects that name again as the
      // last part of the stored one.
      return demo.call(ADMIN, 'POST', 'ver1/main/other/internalMessage/insertWithFile', '', undefined, await multipart(fields, [['picture', 'afis-yeni.jpg', PHOTO]]));
    },
    async () => {
      // Cast to a loose row because the mailbox type above does not list the attachment field.
      // Before the write there is no such message, and the read then ends in null.
      const m = (await mailbox(PARENT, PARENT.userID)).inbox.find((x) => x.subject === 'Afiş') as Row | undefined;
      // Kept under a name the server gives it, its last part the name it was sent with.
      const name = String(m?.attachmentFileNames ?? '');
      // Each part of the name is encoded by itself and the slashes are put back, so a/b c.jpg
      // becomes a/b%20c.jpg. Encoding the whole name would turn the slash into %2F and no longer
      // name a folder. The address is built from the institution's file address, and `served` cuts
      // its host off again.
      return m ? [name.split('/').pop(), await served(`${demo.app.store.institution.companyFileUrl}uploded-files/${name.split('/').map(encodeURIComponent).join('/')}`)] : null;
    },
    ['afis-yeni.jpg', PHOTO],
  ],
  [
    "a deleted agenda event of the teacher's: gone from the agenda",
    () => demo.call(TEACHER, 'DELETE', 'ver1/season/other/agenda/delete?', `agendaID=2&season=${S}`),
    async () => (await rows(TEACHER, 'ver1/season/other/agenda/getByHumanResourcesID?', `humanResourcesID=${TEACHER.humanResourcesID}&startDateTime=2000-01-01T00:00:00&endDateTime=2100-01-01T00:00:00`)).some((e) => e.agendaID === 2),
    false,
  ],
  [
    "a cancelled appointment: gone from the family's list",
    () => demo.call(PARENT, 'DELETE', 'ver1/season/student/counsellorNote/delete?', `counsellorNoteID=7000&counsellorNoteType=A&season=${S}`),
    async () => (await rows(PARENT, 'ver1/season/student/counsellorNote/getByStudentID?', `StudentID=501&userType=PAR&CounsellorNoteType=A&Season=${S}`)).some((a) => a.id === 7000),
    false,
  ],
  [
    "a pupil's unanswered question deleted: gone from the list",
    () => demo.call(PUPIL, 'DELETE', 'ver1/season/student/haveQuestion/delete?', `haveQuestionID=5102&deleteType=DeleteStudent&season=${S}`),
    async () => (await rows(PUPIL, 'ver1/season/student/haveQuestion/search?', QUESTIONS)).some((q) => q.id === 5102),
    false,
  ],
  [
    'a joined study session: the open sessions show the place taken, under an id of its own',
    () => demo.call(PUPIL, 'POST', 'ver1/season/student/individualLessonStudent/insertForParticipatory?', '', { individualLessonDate: '2027-01-05', individualLessonID: 710, studentID: 601, individualLessonNumberOfStudentsLimit: 99, maximumNumberOfIndividualLessonPerWeek: '99', season: S }),
    async () => {
      // One read gives both answers: whether session 710 now has a place for the pupil, and
      // whether the ids of the places are distinct.
      const open = await rows(PUPIL, 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?', `studentID=601&season=${S}`);
      // Sessions the pupil has not joined have null here. They must go first, because a set counts
      // repeated nulls once: null, null and 9912 would give two different values for three rows
      // and look like a double id.
      const ids = open.map((r) => r.individualLessonStudentID).filter((x) => x !== null);
      // The first value turns from false to true when the pupil joins. The second guards the new
      // id: one that equalled the id of another joined session would let leaving the one be taken
      // for leaving the other.
      return [open.find((r) => r.individualLessonID === 710)?.individualLessonStudentID !== null, new Set(ids).size === ids.length];
    },
    [true, true],
  ],
  [
    'a left study session: the place is free again',
    () => demo.call(PUPIL, 'DELETE', 'ver1/season/student/individualLessonStudent/delete?', `individualLessonID=712&individualLessonStudentID=9912&season=${S}`),
    async () => (await rows(PUPIL, 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?', `studentID=601&season=${S}`)).find((r) => r.individualLessonID === 712)?.individualLessonStudentID ?? null,
    null,
  ],
  [
    'a corrected attendance record: the correction page shows the new state',
    () => demo.call(correctingTeacher, 'PATCH', 'ver1/season/student/attendance/update?', '', { attendanceID: 8002, attendanceStatusID: 3, explanation: 'Geç geldi', season: S }),
    async () => (await rows(correctingTeacher, 'ver1.1/season/student/attendance/get?', `TimeTableDailyID=5015&Season=${S}&isOnlyTodayAttendance=true`)).filter((r) => r.attendanceID === 8002).map((r) => [r.attendanceStatusID, r.explanation]),
    [[3, 'Geç geldi']],
  ],
  [
    'a nap check: the nap list shows the state',
    () => demo.call(TEACHER, 'POST', 'ver1/season/student/sleepCheck/insert', '', { Attendances: [{ studentID: 701, sleepCheckStatusID: 2 }], createdByStaffID: 42, season: S }),
    async () => (await rows(TEACHER, 'ver1/season/student/student/get?', `pageName=staffSleepAttendance&classGroupesID=41&season=${S}&staffBranchesID=1&branchID=1`)).find((p) => p.studentID === 701)?.sleepStatusID,
    2,
  ],
  [
    'a meal check: the meal list shows the state of the food',
    () => demo.call(TEACHER, 'POST', 'ver1/season/student/foodCheck/insert', '', { attendances: [{ studentId: 601, foodID: 21, foodCheckStatusID: 2 }], mealID: 2, createdByStaffID: 42, season: S }),
    async () => ((await rows(TEACHER, 'ver1.1/season/other/foodMenu/getForFoodCheck?', `branchID=1&mealID=2&season=${S}&classGroupID=12`)).find((p) => p.studentID === 601)?.foods as Row[] | undefined)?.find((f) => f.foodID === 21)?.foodCheckStatusID,
    2,
  ],
  [
    "a parent's survey answers: the guidance list shows the survey completed",
    () => demo.call(PARENT, 'POST', 'ver1/season/other/onlineSurveyParticipantAnswer/insert', '', { onlineSurveyType: 'C', status: 'C', season: S, onlineSurveyID: '84', onlineSurveyParticipantID: 9204, participantID: 501, participantType: 'PAR', answers: [{ questionID: 1, answerID: 'x', type: 'T' }] }),
    async () => (await rows(PARENT, 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?', `season=${S}&OnlineSurveyType=C&participantID=501&participantType=PAR`)).find((v) => v.onlineSurveyParticipantID === 9204)?.status,
    'C',
  ],
  [
    'a deleted SMS of the approval queue: gone from its set',
    () => demo.call(ADMIN, 'DELETE', 'ver1/communication/sms/confirm/delete?', `confirmId=${queuedSms()}`),
    async () => demo.app.store.table<SmsQueue>('smsSpecial').sets.some((x) => x.rows.some((r) => r.smsConfirmID === queuedSms())),
    false,
  ],
  [
    'a deleted attendance record: gone from the correction page',
    () => demo.call(correctingTeacher, 'DELETE', 'ver1/season/student/attendance/delete?', `attendanceID=8004&season=${S}`),
    async () => (await rows(correctingTeacher, 'ver1.1/season/student/attendance/get?', `TimeTableDailyID=5015&Season=${S}&isOnlyTodayAttendance=true`)).some((r) => r.attendanceID === 8004),
    false,
  ],
  [
    "a period's attendance marked taken: the period list shows it taken now",
    () => {
      // Set before the request, so the time the server records and the time the read compares with
      // come from the same clock. The read before the write runs without this step and must give
      // false.
      clockAt(SCHOOL_MONDAY);
      return demo.call(TEACHER, 'PUT', 'ver1/season/other/timeTable/updateForTakenAttendance?', '', { timeTableID: 702, season: S });
    },
    async () => {
      // Picks the period by timetable id 702, the one the write names; other periods of the day do
      // not count.
      const taken = (await rows(TEACHER, 'ver1.1/season/other/timetableDaily/getForAttendance?', `branchID=1&staffID=42&season=${S}`)).find((p) => p.timetableID === 702)?.lastTakeAttendanceDateTime;
      // The recorded text has no zone, so +03:00 is added to read it as Turkish time; without it
      // the result would depend on the host. A period not yet taken has no text and gives false,
      // and a time left from an earlier lesson fails the one-minute limit.
      return typeof taken === 'string' && Math.abs(Date.parse(`${taken}+03:00`) - Date.now()) < 60_000;
    },
    true,
  ],
  [
    "a counsellor's note on a pupil, then changed: the pupil's notes show the change",
    async () => {
      // The note is added first because the change under test needs one that this teacher wrote a
      // moment ago. It starts as not secret, so the change to secret can be seen.
      const add = await demo.call(counsellorAccount, 'POST', 'ver1/season/student/counsellorNote/insertForCounsellorNote?', '', { studentsID: '601', jobTitleID: '7', counsellorNote: 'İlk görüşme', counsellorNoteDateTime: '2026-12-27', interviewType: 'O', interviewBy: '', isSecret: false, parentStudentSeeStatus: null, dealerCode: '3', branchID: '1', createdByStaffID: '47', season: String(S) });
      // The id is taken from the notes list by the note's text, the same way a user would find the
      // note before changing it.
      const id = (await notes()).find((n) => n.counsellorNote === 'İlk görüşme')?.id;
      // Changes text and secrecy in one request, or hands back the refused insert. The read keeps
      // all notes ending in "görüşme", which fits the old and the new text, so an update that
      // added a second note beside the first would give two rows and fail.
      return add.success ? demo.call(counsellorAccount, 'PATCH', 'ver1/season/student/counsellorNote/update?', '', { counsellorNoteType: 'N', counsellorNoteID: id, counsellorNote: 'İkinci görüşme', isSecret: true, parentStudentSeeStatus: null, season: S }) : add;
    },
    async () => (await notes()).filter((n) => String(n.counsellorNote).endsWith('görüşme')).map((n) => [n.counsellorNote, n.isSecret]),
    [['İkinci görüşme', true]],
  ],
  [
    "a removed recipient of the administrator's message: gone from its recipients",
    () => demo.call(ADMIN, 'DELETE', 'ver1/main/other/internalMessageTarget/delete?', `internalMessageTargetID=${recipientsOf6()[0]}`),
    async () => ((await demo.call(ADMIN, 'GET', 'ver1/main/other/internalMessageTarget/getByInternalMessageID?', 'internalMessageID=6')).data as Row[]).map((r) => r.id),
    recipientsOf6().slice(1),
  ],
  [
    'a dropped project homework: gone from the chosen list',
    async () => {
      // The choice to drop is found in the list the parent sees, since the deletion needs the id
      // of the choice and not that of the lesson.
      const chosen = ((await demo.call(PARENT, 'GET', 'ver1/season/config/projectHomeworkChoice/get?', `studentID=501&classGroupID=${PARENT.classGroupID}&season=${S}`)).data as { homeworkSelected: Row[] }).homeworkSelected;
      // Takes the first choice without a projectSubject. The read counts such choices and expects
      // 0 afterwards, so the fixtures must hold exactly one; with two, one would remain.
      return demo.call(PARENT, 'DELETE', 'ver1/season/student/projectHomework/delete?', `projectHomeworkID=${chosen.find((c) => !c.projectSubject)?.id}&season=${S}`);
    },
    async () => ((await demo.call(PARENT, 'GET', 'ver1/season/config/projectHomeworkChoice/get?', `studentID=501&classGroupID=${PARENT.classGroupID}&season=${S}`)).data as { homeworkSelected: Row[] }).homeworkSelected.filter((c) => !c.projectSubject).length,
    0,
  ],
  [
    "the demo teacher's new activity: an id none of the school's activities has",
    () => demo.call(TEACHER, 'POST', 'ver1/season/student/activity/insert?', '', { dealerCode: '3', branchID: 1, activityTypeID: 1, title: 'Kitap günü', text: '', students: [611], videoLinks: [], createdByStaffID: TEACHER.userID, season: S }),
    async () => {
      // Read from the store and not from a page, because the id must differ from those of all
      // activities in the table, whoever wrote them.
      const all = demo.app.store.table<{ activities: Row[] }>('staffActivities').activities;
      const mine = all.filter((a) => a.title === 'Kitap günü');
      // True only if one activity has the title and its id occurs once in the whole table. The
      // length is tested first, since before the write there is none and `mine[0]` would be
      // undefined.
      return mine.length === 1 && all.filter((a) => a.activityID === mine[0].activityID).length === 1;
    },
    true,
  ],
  [
    "a planned study session: the teacher's Monday shows it in its period",
    () =>
      demo.call(allPlanner, 'POST', 'ver1/season/student/individualLesson/insert?', '', {
        classGroupesID: '', StudentsID: '7120;7121', IndividualLessonDate: '2027-01-04', IndividualLessonTypeID: 1, DayType: 'WD', Period: 2, PartCode: 1, Duration: 20, LessonID: 4, SubjectID: null, ClassroomWatchPlaceID: null,
        StaffID: allPlanner.userID, RemoteEducationLink: '', NumberOfStudentsLimit: null, DealerCode: 3, BranchID: allPlanner.branchID, CreatedByStaffID: allPlanner.userID, NumberOfWeeksToRepeat: 1, Season: S,
      }),
    async () => (await plannerMonday()).periods[1].detail.split(';')[0],
    'etut',
  ],
  [
    "a deleted study session: gone from the teacher's Monday",
    () => demo.call(allPlanner, 'DELETE', 'ver1/season/student/individualLesson/delete?', `individualLessonID=9504&season=${S}`),
    async () => (await plannerMonday()).periods.some((p) => p.detail.split(';')[1] === '9504'),
    false,
  ],
  [
    "a study session's pupils replaced: the session lists the new ones",
    () => demo.call(allPlanner, 'POST', 'ver1/season/student/individualLessonStudent/insert', '', { IndividualLessonID: 9501, StudentsID: '7101;7102', CreatedByStaffID: allPlanner.userID, IsDeleteOldStudents: true, Season: S }),
    async () =>
      (await rows(allPlanner, 'ver1/season/student/individualLessonStudent/search?', `staffBranchesID=${allPlanner.branchesID}&branchID=${allPlanner.branchID}&staffID=81&IndividualLessonCode=9501&season=${S}&isThereStudentIndividualLessonStatistic=true`)).map((r) => r.studentID),
    [7101, 7102],
  ],
  [
    'an approved SMS set: gone from the approval queue',
    () =>
      demo.call(ADMIN, 'POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', {
        staffBranchesID: '1,2', staffBranchID: '1', confirmedByStaffID: '43', authorityRead: '2', smsTypeID: '16', createdByStaffID: '42', branchID: '1', createdDateTime: OWN_SET, confirmedByUserName: 'yonetici',
      }),
    () => queueHolds(OWN_SET),
    false,
  ],
  [
    'a deleted SMS set: gone from the approval queue',
    () => demo.call(ADMIN, 'DELETE', 'ver1/communication/sms/confirm/deleteForConfirmSet?', `branchesID=1,2&branchID=1&authorityRead=2&smsTypeID=16&createdByStaffID=42&createdDateTime=${encodeURIComponent(OWN_SET)}`),
    () => queueHolds(OWN_SET),
    false,
  ],
];

// Stricter than the loop above: an entry passes only if its write changed what the user sees, and
// not merely if the expected state is there.
describe('every write is read back as it was sent', () => {
  it.each(more)('%s', async (_what, write, read, expected) => {
    // Taken before the write for the comparison at the end. A read must therefore cope with data
    // that is not there yet, which is why several return null or use optional fields. For the
    // deleted SMS this first read also fixes the id to delete.
    const before = await read();
    expect((await write()).success).toBe(true);
    const after = await read();
    expect(after).toEqual(expected);
    // Without this an entry could pass for nothing: deleting a homework that was never listed
    // would read false before and after, just as expected.
    expect(after).not.toEqual(before);
  });
});

describe('the files the lists name open', () => {
  // The type is the one the server sends, which need not follow from the ending: the .docx names
  // come as plain text and takvim.png as an SVG picture. Spaces and Turkish letters are
  // percent-encoded, and so is the number sign as %23, because a bare one would end the path and
  // begin a fragment.
  it.each([
    ["a parent's homework file", '/files/homework-files/Kesirler%20%C3%A7al%C4%B1%C5%9Fma%20ka%C4%9F%C4%B1d%C4%B1.pdf', 'application/pdf'],
    ["a parent's homework file in a folder", '/files/homework-files/odev%203/ek%201.docx', 'text/plain; charset=utf-8'],
    ["a teacher's homework file", '/files/homework-files/odev/2026/kesir%20tablosu%20%232.docx', 'text/plain; charset=utf-8'],
    ['a message attachment', '/files/uploded-files/takvim.png', 'image/svg+xml'],
  ])('%s', async (_what, url, type) => {
    const r = await demo.app.fastify.inject({ method: 'GET', url });
    expect([r.statusCode, r.headers['content-type']]).toEqual([200, type]);
    // A file with the right status and type could still be empty, so its length is checked as
    // well.
    expect(r.rawPayload.length).toBeGreaterThan(0);
  });

  // The slash after the two dots is written %2F so that it reaches the server as part of the name;
  // with a plain slash the address would be shortened to /files/secret.txt before the route saw
  // it. Both names must give 404 and not some other error.
  it.each([['a name no homework has', '/files/homework-files/yok.pdf'], ['a name out of the folder', '/files/homework-files/..%2Fsecret.txt']])('refuses %s', async (_what, url) => {
    expect((await demo.app.fastify.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('an approved SMS set: what the approval pages read afterwards', () => {
  const CREDIT = 'ver1/communication/sms/companySmsCredit/getByBranchID?';
  // A fresh read at each call, so the test can compare the credit before the approval, after it
  // and after the second attempt.
  const credit = async () => ((await demo.call(ADMIN, 'GET', CREDIT, 'branchID=1')).data as { credit: number }).credit;
  // Finds a set by writer, type and time. The listed time goes through `setKey` before it is
  // compared, so `at` has to be in the form that function gives, as the two times in the table
  // below are.
  const listed = async (type: number, by: number, at: string) =>
    (await rows(ADMIN, 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?', 'branchesID=1&branchID=1&authorityRead=2')).some((x) => x.CreatedByStaffID === by && x.SmsTypeID === type && setKey(String(x.CreatedDateTime)) === at);
  // The time holds a space and colons and is encoded to stay one value in the query. The search
  // for a set's rows uses this text both before and after the approval, so the two answers are
  // about the same set.
  const setQuery = (type: number, by: number, at: string) => `branchesID=1,2&branchID=1&authorityRead=2&smsTypeID=${type}&createdByStaffID=${by}&createdDateTime=${encodeURIComponent(at)}`;

  // The two sets differ in writer, SMS type and form of time: the first has six decimals and a Z,
  // the second three decimals and no zone. Both must be found by the time exactly as given here.
  it.each([
    ['two SMS of the teacher', 16, 42, OWN_SET],
    ["the principal's password SMS", 23, 43, '2026-12-23 18:00:00.000'],
  ])('%s: the credit falls by the credits of its rows, and neither the sets nor its rows list it', async (_what, type, by, at) => {
    // Hides the outer `rows` helper inside this test; `listed` was defined outside and still uses
    // the helper. The rows are fetched before the approval because the search finds none
    // afterwards, and their credits are needed for the sum.
    const rows = (await demo.call(ADMIN, 'GET', 'ver1/communication/sms/confirm/search?', setQuery(type, by, at))).data as Array<{ Credit: number }>;
    // With no rows the sum would be 0, and an unchanged credit would pass as a correct charge.
    expect(rows.length).toBeGreaterThan(0);
    // Shows that the set is there to begin with, so its absence after the approval means
    // something.
    expect(await listed(type, by, at)).toBe(true);
    const before = await credit();
    // Kept in a constant because the same request is sent twice. The ids go as text, so the
    // numbers of the table are turned into strings.
    const approval = { staffBranchesID: '1,2', staffBranchID: '1', confirmedByStaffID: '43', authorityRead: '2', smsTypeID: String(type), createdByStaffID: String(by), branchID: '1', createdDateTime: at, confirmedByUserName: 'yonetici' };
    const r = await demo.call(ADMIN, 'POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', approval);
    // The server's message is given as the second argument, so a refusal shows its reason in the
    // failed test.
    expect(r.success, r.message).toBe(true);
    // The charge is the sum of the rows' credits and not their number: from 100, two rows of 1 and
    // 2 credits must leave 97.
    expect(await credit()).toBe(before - rows.reduce((n, x) => n + x.Credit, 0));
    expect(await listed(type, by, at)).toBe(false);
    // The search still answers, with an empty list, so pages that ask for an approved set get no
    // rows and no error.
    expect((await demo.call(ADMIN, 'GET', 'ver1/communication/sms/confirm/search?', setQuery(type, by, at))).data).toEqual([]);
    // Approved once: a second approval finds no set and takes nothing more.
    const after = await credit();
    // Only the success flag is checked here; the credit is read once more afterwards, since a
    // refusal alone would not show that nothing was charged.
    expect((await demo.call(ADMIN, 'POST', 'ver1/communication/sms/queue/insertForConfirmSet?', '', approval)).success).toBe(false);
    expect(await credit()).toBe(after);
  });
});

describe('a planned study session: every page that shows it reads it back', () => {
  // Ten in the morning Turkish time with the zone written out, so the host's zone cannot move the
  // moment to another day.
  const at = (date: string) => vi.setSystemTime(new Date(`${date}T10:00:00+03:00`));
  /** Study-session planning as the teacher sends it for himself: Thursday's fourth period, the room "Kütüphane", two weeks. */
  const plan = {
    classGroupesID: '', StudentsID: '611;612', IndividualLessonDate: '2026-12-24', IndividualLessonTypeID: 1, DayType: 'WD', Period: 4, PartCode: 0, Duration: 40, LessonID: 4, SubjectID: null, ClassroomWatchPlaceID: 2,
    StaffID: TEACHER.userID, RemoteEducationLink: '', NumberOfStudentsLimit: null, DealerCode: 3, BranchID: 1, CreatedByStaffID: TEACHER.userID, NumberOfWeeksToRepeat: 2, Season: S,
  };
  // The planning page and the weekly plan are both read through this shape, which lets one lookup
  // serve the two.
  type Day = { dayDate: string; periods: Array<{ period: number; detail: string }> };
  // Compares only the beginning of dayDate, so a time after the date does no harm. A day without a
  // date, an absent day or an absent fourth period gives undefined, and the pattern check in the
  // test then fails.
  const detailOn = (days: Day[], date: string) => days.find((d) => d.dayDate?.startsWith(date))?.periods.find((p) => p.period === 4)?.detail;

  // The plan runs for two weeks counting the first, so it falls on Thursday 24 and Thursday 31
  // December. Each row gives the Monday the clock is set to and the Thursday to look at.
  it.each([
    ['this week', '2026-12-21', '2026-12-24'],
    ['the week it repeats in', '2026-12-28', '2026-12-31'],
  ])('%s: the planning page, the weekly plan, its period pupils and the study-session attendance', async (_week, monday, date) => {
    // The session is planned on the school's Monday in both rows; only afterwards does the clock
    // move to the week under test.
    clockAt(SCHOOL_MONDAY);
    expect((await demo.call(TEACHER, 'POST', 'ver1/season/student/individualLesson/insert?', '', plan)).success).toBe(true);
    // The planning page and the weekly plan are asked without a date, so the week they show has to
    // come from the clock. Left at the planning day, the second row would look for 31 December in
    // the wrong week.
    at(monday);
    const planning = await rows(TEACHER, 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?', `season=${S}&pageName=individual-lesson-input&staffID=42&branchID=1&individualLessonDurationType=F`);
    const detail = detailOn(planning as Day[], date);
    // Four parts with the code in second place. The pattern leaves the code open, since the server
    // chooses it, and fixes the rest.
    expect(detail).toMatch(/^etut;\d+;0;0$/);
    // The code is read from the page, as in etut;9600;0;0, which gives 9600, and the later reads
    // must show that same session. Each week is looked up by its own day, so the test does not ask
    // whether the two weeks share a code.
    const code = Number(detail!.split(';')[1]);
    const week = await rows(TEACHER, 'ver1/season/other/timeTable/getForStaffWorkingPlan?', `season=${S}&staffID=42&branchID=1&pageName=weekly-working-plan`);
    // The weekly plan must give the same text letter for letter, so the two pages cannot name
    // different sessions for the period.
    expect(detailOn(week as Day[], date)).toBe(detail);
    const periodPupils = await rows(TEACHER, 'ver1/season/student/individualLessonStudent/search?', `season=${S}&staffID=42&branchID=1&StaffBranchesID=1&IndividualLessonDateStart=${date}&IndividualLessonDateEnd=${date}&Period=4`);
    // Exactly the two pupils sent, in that order, each with the session's code and the name of
    // room 2. A pupil from another session in the same period would make the list longer and fail.
    expect(periodPupils.map((r) => [r.individualLessonCode, r.studentID, r.classroomWatchPlace])).toEqual([[code, 611, 'Kütüphane'], [code, 612, 'Kütüphane']]);
    // Start and end are the same day, so the first entry of the answer is the day under test.
    const [day] = await rows(TEACHER, 'ver1/season/student/individualLesson/getSearch?', `staffID=42&branchID=1&staffBranchesID=1&season=${S}&individualLessonDateStart=${date}T00:00:00&individualLessonDateEnd=${date}T00:00:00`);
    // Only the named fields are compared. The hours must agree with the plan: 11:00 to 11:40 is
    // the duration of 40 minutes, and two students were sent.
    expect((day.hours as Row[]).find((h) => h.individualLessonCode === code)).toMatchObject({ period: 4, individualLessonStartEndTime: '11:00 11:40', classroomWatchPlace: 'Kütüphane', numberOfStudents: 2 });
    const pupils = await rows(TEACHER, 'ver1/season/student/individualLessonStudent/search?', `IndividualLessonCode=${code}&Season=${S}&StaffBranchesID=1&StaffID=`);
    // Both pupils start with state 0, because no attendance has been sent for the new session.
    expect(pupils.map((r) => [r.studentID, r.individualLessonAttendanceStatusID])).toEqual([[611, 0], [612, 0]]);
  });
});
