/*
 * Pins the exact text of the reference request URLs, since parameter order, empty parameters and
 * escaping are all part of what is compared. One fixed account feeds the builders, and a table
 * pairs each request with its expected endpoint and query, which are then joined to the host
 * prefix and matched as whole strings. A second test blanks some account fields to show how
 * missing values are written. Reordering parameters in a builder therefore fails here even if the
 * set of parameters is unchanged.
 */
import { describe, expect, it } from 'vitest';
import * as u from './referenceUrls';

/**
 * The values differ from one another so that a swapped field shows up in a query: userID 42
 * appears as staffID or studentID, while branchesID "1;2" holds two ids and can't be confused with
 * branchID 1.
 */
const staff: u.ReferenceAccount = {
  httpHeader: 'https://',
  server: 'okul.example.org',
  branchID: 1,
  branchesID: '1;2',
  season: 22526,
  userID: 42,
  dealerCode: 3,
};
/**
 * The scheme and server of the account above plus a slash; change it together with them.
 */
const H = 'https://okul.example.org/';

describe('reference request URLs', () => {
  // Each row is a test name, the built request, its endpoint and its query. Values are
  // percent-encoded: "1;2" becomes 1%3B2, a leading blank becomes %20 and not a plus sign, and the
  // dotless i in "Hazırlık" becomes %C4%B1. Parameters without a value stay in the query as
  // "name=". An endpoint carries its own question mark where it has one, so the section and
  // programme rows end without it and have an empty query.
  it.each<[string, u.ReferenceRequest, string, string]>([
    ['class groups, no options', u.classGroupRequest(staff), 'ver1/season/config/classGroup/get?',
      'branchID=1&classTypesID=1&staffID=42&staffAdminOrTeacher=&isSeenStaffLesson=&isAllClass=true&season=22526'],
    ['class groups of a chosen teacher', u.classGroupRequest(staff, { teacherNo: 43, isSeenStaffLesson: true }), 'ver1/season/config/classGroup/get?',
      'branchID=1&classTypesID=1&staffID=43&staffAdminOrTeacher=&isSeenStaffLesson=true&isAllClass=true&season=22526'],
    ['classes, no options', u.classRequest(staff), 'ver1.1/season/config/class/get?',
      'branchID=1&classTypesID=1&staffID=&staffAdminOrTeacher=&isSeenNumberOfStudents=&season=22526'],
    ['classes of the teacher list', u.classRequest(staff, { classTypesID: '1;2;3', staffID: 42, staffAdminOrTeacher: 'T', isSeenNumberOfStudents: true }),
      'ver1.1/season/config/class/get?',
      'branchID=1&classTypesID=1%3B2%3B3&staffID=42&staffAdminOrTeacher=T&isSeenNumberOfStudents=true&season=22526'],
    ['participatory', u.participatoryRequest(staff), 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?', 'studentID=42&season=22526'],
    ['bank account, with its two leading blanks', u.bankAccountIDRequest(staff), 'ver1/main/config/bankAccount/getByStaffBranchesID?',
      'staffBranchesID=1&branchID=1&isSeenParent=&isDefaultForOnlinePayment=%20true&isActive=%20true&dbName='],
    ['online payment', u.companyOnlinePaymentRequest(staff), 'ver1/aaaDorvix/tamdis/companyOnlinePaymentBranch/get?', 'companyOnlinePaymentID=&branchID=1'],
    ['subjects', u.subjectRequest(staff, 4, '5'), 'ver1/season/config/subject/get?', 'lessonID=4&level=5&subject=&season=22526'],
    ['subjects by lesson', u.subjectForGroupByLessonRequest(staff, 'Hazırlık'), 'ver1/season/config/subject/getForGroupByLesson?',
      'level=Haz%C4%B1rl%C4%B1k&season=22526'],
    ['question lessons', u.lessonForQuestionAssignmentRequest(staff, 501), 'ver1/season/student/questionAssignmentTargetDaily/getForLessonByStudentID?',
      'studentID=501&season=22526'],
    ['branch lessons, default', u.lessonForBranchRequest(staff), 'ver1/main/config/lesson/getForBranch?', 'branchID=1&isSeenAtHumanResources=true'],
    ['branch lessons, no value', u.lessonForBranchRequest(staff, null), 'ver1/main/config/lesson/getForBranch?', 'branchID=1'],
    ['levels', u.levelRequest(staff), 'ver1/main/config/level/get?', ''],
    ['sections', u.sectionRequest(staff), 'ver1/main/certain/section/get', ''],
    ['programmes', u.programRequest(staff), 'ver1/main/config/program/get', ''],
    ['job titles', u.jobTitlesRequest(staff), 'ver1/main/certain/jobTitle/get?', ''],
    ['seasons', u.sezonRequest(staff), 'ver1/main/certain/season/getByBranchID?', 'branchID=1'],
    ['branches', u.subeRequest(staff), 'ver1/main/config/branch/get?', 'branchesID=1%3B2&dealerCode=3&currency='],
    ['lesson types', u.individualLessonTypeRequest(staff), 'ver1/season/certain/individualLessonType/get?', 'season=22526'],
    ['teachers, "&" right after "?"', u.teacherListRequest(staff), 'ver1/main/staff/staff/get?',
      '&branchID=1&season=22526&staffBranchesID=1%3B2&listTypes=L&agendaEntryAllowedStaffID=&jobTitleID=&onlyStaffsEmploymentEnded=&onlyStaffsEmploymentNotEnded=true&whereExpression='],
    ['teachers of individual lessons', u.teacherListRequest(staff, 'I'), 'ver1/main/staff/staff/get?',
      '&branchID=1&season=22526&staffBranchesID=1%3B2&listTypes=I&agendaEntryAllowedStaffID=&jobTitleID=&onlyStaffsEmploymentEnded=&onlyStaffsEmploymentNotEnded=true&whereExpression='],
    ['own staff record', u.staffRequest(staff), 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=42'],
    ['lesson pupils', u.staffEtutStudentListRequest(staff, 700), 'ver1/season/student/individualLessonStudent/search?',
      'IndividualLessonCode=700&Season=22526&StaffBranchesID=1%3B2&BranchID=&FirstName=&LastName=&StaffID=&LessonID=&ClassGroupID=' +
        '&IndividualLessonDateStart=&IndividualLessonDateEnd=&ClassroomWatchPlaceID=&IndividualLessonTypeID=' +
        '&IndividualLessonAttendanceStatusID=&StudentID=&PartCode=&Period=&IsThereStudentIndividualLessonStatistic=&OnlyIndividualLessonsOverlapsTimeTable='],
    ['SMS credit', u.companySmsCreditRequest(staff), 'ver1/communication/sms/companySmsCredit/getByBranchID?', 'branchID=1'],
    ['overdue homework', u.existHomeworkRequest(staff, 12), 'ver1/season/student/homework/searchForGroupBy?',
      'StaffBranchesID=1%3B2&BranchID=1&CreatedByStaffID=42&ClassGroupID=12&DateTimeName=EndDate&OnlyHomeworksNotControlledInTime=true&season=22526'],
    ['general settings', u.generalSettingBranchRequest(staff), 'ver1/main/config/generalSettingBranch/get?', 'branchID=1'],
  ])('%s', (_name, req, endpoint, query) => {
    // The endpoint is checked apart from the URL because a read spec passes both on separately.
    expect(req.endpoint).toBe(endpoint);
    // For the levels row this is the host prefix, "ver1/main/config/level/get?" and nothing more,
    // so an unexpected trailing parameter would fail.
    expect(req.url).toBe(H + endpoint + query);
  });

  it('writes a value the account lacks as "null"', () => {
    // Header and server are kept, so the host prefix still applies; the fields set to null are the
    // ones expected to turn up as text in the queries.
    const bare = { ...staff, branchID: null, branchesID: null, dealerCode: null, season: null };
    // The two account values read "null", whereas currency stays empty: it is empty for the full
    // account too and does not come from a missing field.
    expect(u.subeRequest(bare).url).toBe(`${H}ver1/main/config/branch/get?branchesID=null&dealerCode=null&currency=`);
    // The question mark in the pattern also pins branchID as the first parameter.
    expect(u.classGroupRequest(bare).url).toContain('?branchID=null&');
    // The end anchor pins season as the last parameter, with nothing after it.
    expect(u.classGroupRequest(bare).url).toMatch(/&season=null$/);
    // Null arguments are written as "null" just like null account fields. The branch lessons
    // request differs: there a null argument removes its parameter, as the "no value" row above
    // shows.
    expect(u.subjectRequest(bare, null, null).url).toBe(`${H}ver1/season/config/subject/get?lessonID=null&level=null&subject=&season=null`);
  });
});
