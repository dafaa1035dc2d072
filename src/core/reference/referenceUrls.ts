/*
 * Turns the values of an account into request addresses, without sending anything. The builders
 * list their query pairs in order and hand them to `request`, which makes the values text, passes
 * them to `buildQuery` and puts the account's server in front of the path. The result keeps the
 * endpoint apart from the full URL, so a caller also has the path without account values in it. No
 * state is kept between calls. A filter that stays unused is often still written with an empty
 * value, so leaving a pair out changes the query.
 */
import type { UserModel } from '../accounts/UserModel';
import { buildQuery, emptyPairs } from '../api/query';

/** The account values the reference requests read. */
export type ReferenceAccount = Pick<UserModel, 'httpHeader' | 'server' | 'branchID' | 'branchesID' | 'season' | 'userID' | 'dealerCode'>;

/** One request: the endpoint key (path as written, "?" included) and the whole URL. */
export interface ReferenceRequest {
  endpoint: string;
  url: string;
}

/**
 * A list rather than an object: the pairs reach `buildQuery` in the order written, and values may
 * have any type until `request` makes them text.
 */
type Pairs = Array<[string, unknown]>;

/** A value as query text: numbers in decimal, an absent value as "null". */
const v = (x: unknown): string => String(x);

/**
 * Adds no "?" of its own, so an endpoint that takes pairs has to end in one. Without pairs the URL
 * ends with the endpoint as written, and `leadingAmp` has no effect.
 */
function request(account: ReferenceAccount, endpoint: string, pairs: Pairs = [], leadingAmp = false): ReferenceRequest {
  // `v` runs before `buildQuery`, so ['branchID', 5] is passed on as ['branchID', '5'] and a null
  // as the word "null". A builder that wants an empty value has to give ''.
  const query = pairs.length ? (leadingAmp ? '&' : '') + buildQuery(pairs.map(([k, x]) => [k, v(x)])) : '';
  // The slash between server and path is added here, so endpoints are written without a leading
  // one.
  return { endpoint, url: `${account.httpHeader}${account.server}/${endpoint}${query}` };
}

/**
 * Null and a missing field mean the same in both options.
 */
export interface ClassGroupOptions {
  isSeenStaffLesson?: boolean | null;
  teacherNo?: number | null;
}
/**
 * `??` replaces only null or undefined: a `teacherNo` of 0 is sent as "0", a missing one becomes
 * the account's own `userID`. For `isSeenStaffLesson`, false and null both give an empty value,
 * not "false".
 */
export const classGroupRequest = (a: ReferenceAccount, o: ClassGroupOptions = {}) =>
  request(a, 'ver1/season/config/classGroup/get?', [
    ['branchID', a.branchID],
    ['classTypesID', '1'],
    ['staffID', o.teacherNo ?? a.userID],
    ['staffAdminOrTeacher', ''],
    ['isSeenStaffLesson', o.isSeenStaffLesson ? 'true' : ''],
    ['isAllClass', 'true'],
    ['season', a.season],
  ]);

/**
 * Here a missing `staffID` stays empty; it does not fall back to the account's `userID` as
 * `teacherNo` does in the class group request.
 */
export interface ClassOptions {
  classTypesID?: string | null;
  isSeenNumberOfStudents?: boolean | null;
  staffAdminOrTeacher?: string | null;
  staffID?: number | null;
}
/**
 * An explicit empty `classTypesID` is kept and sent empty; only null or undefined becomes '1'.
 */
export const classRequest = (a: ReferenceAccount, o: ClassOptions = {}) =>
  request(a, 'ver1.1/season/config/class/get?', [
    ['branchID', a.branchID],
    ['classTypesID', o.classTypesID ?? '1'],
    ['staffID', o.staffID ?? ''],
    ['staffAdminOrTeacher', o.staffAdminOrTeacher ?? ''],
    ['isSeenNumberOfStudents', o.isSeenNumberOfStudents ? 'true' : ''],
    ['season', a.season],
  ]);

/**
 * The account's own `userID` goes out as the student number, so this cannot ask about another
 * student.
 */
export const participatoryRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?', [
    ['studentID', a.userID],
    ['season', a.season],
  ]);

/**
 * The single `branchID` goes out under two names, and both pairs have to stay in step.
 */
export const bankAccountIDRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/main/config/bankAccount/getByStaffBranchesID?', [
    ['staffBranchesID', a.branchID],
    ['branchID', a.branchID],
    ['isSeenParent', ''],
    // The server expects these two values with a leading blank.
    ['isDefaultForOnlinePayment', ' true'],
    ['isActive', ' true'],
    ['dbName', ''],
  ]);

export const companyOnlinePaymentRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/aaaDorvix/tamdis/companyOnlinePaymentBranch/get?', [
    ['companyOnlinePaymentID', ''],
    ['branchID', a.branchID],
  ]);

/**
 * A null `lessonID` or `level` is not dropped: lesson 12 without a level gives "12" and "null".
 */
export const subjectRequest = (a: ReferenceAccount, lessonID: number | string | null, level: string | null) =>
  request(a, 'ver1/season/config/subject/get?', [
    ['lessonID', lessonID],
    ['level', level],
    ['subject', ''],
    ['season', a.season],
  ]);

export const subjectForGroupByLessonRequest = (a: ReferenceAccount, level: string | null) =>
  request(a, 'ver1/season/config/subject/getForGroupByLesson?', [
    ['level', level],
    ['season', a.season],
  ]);

/**
 * The student comes from the caller, not from the account, and null is sent as "null".
 */
export const lessonForQuestionAssignmentRequest = (a: ReferenceAccount, studentID: number | string | null) =>
  request(a, 'ver1/season/student/questionAssignmentTargetDaily/getForLessonByStudentID?', [
    ['studentID', studentID],
    ['season', a.season],
  ]);

/** `isSeenAtHumanResources` null: the query ends after the branch id. */
export const lessonForBranchRequest = (a: ReferenceAccount, isSeenAtHumanResources: string | null = 'true') =>
  request(a, 'ver1/main/config/lesson/getForBranch?', [
    ['branchID', a.branchID],
    ...(isSeenAtHumanResources === null ? [] : ([['isSeenAtHumanResources', isSeenAtHumanResources]] as Pairs)),
  ]);

/**
 * These four requests use only the server part of the account. Some paths end in "?" and some do
 * not; the difference shows in both `endpoint` and `url`, so tidying it would change the key too.
 */
export const levelRequest = (a: ReferenceAccount) => request(a, 'ver1/main/config/level/get?');
export const sectionRequest = (a: ReferenceAccount) => request(a, 'ver1/main/certain/section/get');
export const programRequest = (a: ReferenceAccount) => request(a, 'ver1/main/config/program/get');
export const jobTitlesRequest = (a: ReferenceAccount) => request(a, 'ver1/main/certain/jobTitle/get?');

export const sezonRequest = (a: ReferenceAccount) => request(a, 'ver1/main/certain/season/getByBranchID?', [['branchID', a.branchID]]);

export const subeRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/main/config/branch/get?', [
    ['branchesID', a.branchesID],
    ['dealerCode', a.dealerCode],
    ['currency', ''],
  ]);

export const individualLessonTypeRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/season/certain/individualLessonType/get?', [['season', a.season]]);

/** The query starts with "&" right after the path's "?". */
export const teacherListRequest = (a: ReferenceAccount, listType = 'L') =>
  request(
    a,
    'ver1/main/staff/staff/get?',
    [
      ['branchID', a.branchID],
      ['season', a.season],
      ['staffBranchesID', a.branchesID],
      ['listTypes', listType],
      ['agendaEntryAllowedStaffID', ''],
      ['jobTitleID', ''],
      ['onlyStaffsEmploymentEnded', ''],
      ['onlyStaffsEmploymentNotEnded', 'true'],
      ['whereExpression', ''],
    ],
    true,
  );

export const staffRequest = (a: ReferenceAccount) => request(a, 'ver1/main/staff/staff/getForRichByStaffID?', [['staffID', a.userID]]);

/**
 * Filters that the search request names but leaves empty. The three keys it fills itself
 * (`IndividualLessonCode`, `Season`, `StaffBranchesID`) must stay out of this list, or they would
 * be passed twice.
 */
const ETUT_SEARCH_EMPTY_KEYS = [
  'BranchID',
  'FirstName',
  'LastName',
  'StaffID',
  'LessonID',
  'ClassGroupID',
  'IndividualLessonDateStart',
  'IndividualLessonDateEnd',
  'ClassroomWatchPlaceID',
  'IndividualLessonTypeID',
  'IndividualLessonAttendanceStatusID',
  'StudentID',
  'PartCode',
  'Period',
  'IsThereStudentIndividualLessonStatistic',
  'OnlyIndividualLessonsOverlapsTimeTable',
];

export const staffEtutStudentListRequest = (a: ReferenceAccount, individualLessonCode: number | string | null) =>
  request(a, 'ver1/season/student/individualLessonStudent/search?', [
    ['IndividualLessonCode', individualLessonCode],
    ['Season', a.season],
    ['StaffBranchesID', a.branchesID],
    ...emptyPairs(...ETUT_SEARCH_EMPTY_KEYS),
  ]);

export const companySmsCreditRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/communication/sms/companySmsCredit/getByBranchID?', [['branchID', a.branchID]]);

/**
 * Limits the search to homework created by the account's own `userID`. The capitals differ between
 * the keys, `season` included, and are passed on exactly as written.
 */
export const existHomeworkRequest = (a: ReferenceAccount, classGroupID: number | string | null) =>
  request(a, 'ver1/season/student/homework/searchForGroupBy?', [
    ['StaffBranchesID', a.branchesID],
    ['BranchID', a.branchID],
    ['CreatedByStaffID', a.userID],
    ['ClassGroupID', classGroupID],
    ['DateTimeName', 'EndDate'],
    ['OnlyHomeworksNotControlledInTime', 'true'],
    ['season', a.season],
  ]);

export const generalSettingBranchRequest = (a: ReferenceAccount) =>
  request(a, 'ver1/main/config/generalSettingBranch/get?', [['branchID', a.branchID]]);
