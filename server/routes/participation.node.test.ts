/*
 * Sends requests to a demo server as a parent, a pupil or a teacher and checks whether the
 * answer's success flag matches what that caller may see or change. A table drives the first test:
 * each row holds a title, a function that sends one request, and the expected flag. The other
 * tests read the returned rows and compare whole lists or counts between callers and queries. The
 * ids in the requests must agree with the fixture data behind the server, so a change to the
 * fixtures can break rows here without any change to a route.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller, type TestMethod } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { baseAccount } from '../fixtures/build.ts';

/**
 * The parent's own id 501 is also sent as studentID or participantID in the requests that concern
 * the parent's own child, while 601 belongs to the pupil login. That is why 601 counts as somebody
 * else's id when PARENT sends it.
 */
const PARENT = baseAccount(501, 'PAR');
const PUPIL = baseAccount(601, 'STU');
const TEACHER = baseAccount(42, 'STA');
const S = baseFixtures.institution.season;

const demo = demoServerPerTest();

const call = (a: Caller, method: TestMethod, path: string, query = '', body?: unknown) => demo.call(a, method, path, query, body);

const SURVEYS = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?';
const CLUB_INSERT = 'ver1/season/student/classGroup/insertForClubChoice?';
const APPT_DELETE = 'ver1/season/student/counsellorNote/delete?';
const TEACHERS = 'ver1/season/staff/staff/getForStudentTeachers?';

describe('the demo server refuses forged values', () => {
  // Requests are wrapped in functions because the table is built while tests are collected;
  // nothing is sent until the test body calls send(). Several refused rows have an allowed twin
  // that differs in one value: participant 501 with type PAR passes for PARENT and 601 with STU
  // does not, and note 7000 can be cancelled where 7001 cannot, both sent as type A.
  it.each<[string, () => Promise<{ success: boolean }>, boolean]>([
    ['a survey list of another participant', () => call(PARENT, 'GET', SURVEYS, `season=${S}&OnlineSurveyType=C&participantID=601&participantType=STU`), false],
    ['a survey list of the own account', () => call(PARENT, 'GET', SURVEYS, `season=${S}&OnlineSurveyType=C&participantID=501&participantType=PAR`), true],
    ['staff reading a pupil of their branch', () => call(TEACHER, 'GET', SURVEYS, `season=${S}&OnlineSurveyType=C&participantID=501&participantType=PAR`), true],
    ['staff reading an unknown pupil', () => call(TEACHER, 'GET', SURVEYS, `season=${S}&OnlineSurveyType=C&participantID=999&participantType=PAR`), false],
    ['results of another participation', () => call(PUPIL, 'GET', 'ver1/season/other/onlineSurveyParticipantConclusion/get?', `season=${S}&onlineSurveyID=81&onlineSurveyParticipantID=9201`), false],
    ['answers under another participant id', () => call(PUPIL, 'POST', 'ver1/season/other/onlineSurveyParticipantAnswer/insert', '', { onlineSurveyType: 'O', status: 'C', season: S, onlineSurveyID: '77', onlineSurveyParticipantID: 9101, participantID: 501, participantType: 'PAR', answers: [] }), false],
    ['SMS of another family', () => call(PARENT, 'GET', 'ver1/communication/sms/repository/getForTarget?', 'targetID=601&userType=STU&branchID=1'), false],
    ['clubs of another pupil', () => call(PARENT, 'GET', 'ver1/season/student/classGroup/getByStudentID?', `season=${S}&onlyClubs=true&studentID=601`), false],
    ['a club for another pupil', () => call(PARENT, 'POST', CLUB_INSERT, '', { studentID: 601, classGroupID: 304, season: S }), false],
    ['a club not offered to the pupil', () => call(PUPIL, 'POST', CLUB_INSERT, '', { studentID: 601, classGroupID: 305, season: S }), false],
    ['the teachers of another pupil', () => call(PARENT, 'GET', TEACHERS, `studentID=601&onlyStaffHaveAppointment=true&season=${S}`), false],
    ['the teachers of a pupil, read by staff', () => call(TEACHER, 'GET', TEACHERS, `studentID=501&onlyStaffHaveAppointment=true&season=${S}`), false],
    ['cancelling another family\'s appointment', () => call(PARENT, 'DELETE', APPT_DELETE, `counsellorNoteID=8000&counsellorNoteType=A&season=${S}`), false],
    ['cancelling an appointment of the other kind', () => call(PARENT, 'DELETE', APPT_DELETE, `counsellorNoteID=7001&counsellorNoteType=A&season=${S}`), false],
    ['cancelling the own kind', () => call(PARENT, 'DELETE', APPT_DELETE, `counsellorNoteID=7000&counsellorNoteType=A&season=${S}`), true],
    ['booking a teacher who does not teach the pupil', () => call(PUPIL, 'POST', 'ver1/season/student/counsellorNote/insertForAppointment', '', { studentsID: '601', appointmentDateTime: '2027-01-04T09:00:00', interviewBy: 'STU', counsellorNote: 'x', season: S, branchID: 1, dealerCode: 3, createdByStaffID: 44, pageName: 'parent-appointment' }), false],
    ['a question to a teacher who does not teach the pupil', () => call(PUPIL, 'POST', 'ver1/season/student/haveQuestion/insert?', '', { studentID: 601, staffID: 44, branchID: 1, season: S, dealerCode: 3, companyCode: 1001 }), false],
    ['deleting another pupil\'s question', () => call(PUPIL, 'DELETE', 'ver1/season/student/haveQuestion/delete?', `haveQuestionID=5301&deleteType=DeleteStudent&season=${S}`), false],
    ['deleting as a parent', () => call(PARENT, 'DELETE', 'ver1/season/student/haveQuestion/delete?', `haveQuestionID=5002&deleteType=DeleteStudent&season=${S}`), false],
    ['media of another family', () => call(PUPIL, 'GET', 'ver1/season/student/haveQuestionMedia/get?', `haveQuestionID=5201&mediaType=STAIMG&season=${S}`), false],
  ])('%s', async (_, send, allowed) => {
    // Only the flag is compared, so a row does not fix which code or message a refusal carries.
    expect((await send()).success).toBe(allowed);
  });

  it('messaging, appointments and questions read one teacher list, the pupil\'s own', async () => {
    const read = async (a: typeof PARENT, query: string) => (await call(a, 'GET', TEACHERS, query)).data as Array<{ staffID?: number }>;
    const messaging = await read(PARENT, `studentID=501&season=${S}&type=&onlyStaffHaveAppointment=`);
    // The deep comparison covers order and all fields, so both query forms must give the same rows
    // in the same sequence.
    expect(await read(PARENT, `studentID=501&onlyStaffHaveAppointment=true&season=${S}`)).toEqual(messaging);
    // Staff 42 appears twice: the list has a row per entry, not per person, and removing
    // duplicates by staffID would break this.
    expect(messaging.map((t) => t.staffID)).toEqual([42, 44, 45, 42]);
    // Pupil 601 has only teacher 42, which is why the table above expects a booking with staff 44
    // and a question to staff 44 to be refused.
    expect((await read(PUPIL, `studentID=601&type=T&season=${S}`)).map((t) => t.staffID)).toEqual([42]);
  });

  it('an Authority above the account gives no more rows', async () => {
    const rows = async (authority: number) => (await call(PARENT, 'GET', 'ver1/season/student/haveQuestion/search?', `Authority=${authority}&StaffID=501&StaffBranchesID=1&BranchID=1&StudentID=501&Season=${S}`)).data as unknown[];
    // The two counts are compared with each other first, then fixed at four, so an empty answer to
    // both requests cannot pass.
    expect((await rows(9)).length).toBe((await rows(2)).length);
    // The child's four questions, asked from the pupil's login.
    expect((await rows(2)).length).toBe(4);
  });
});
