import type { UserModel } from '../accounts/UserModel';
import { recordOf, rowsOf, type Reader, type ReadSpec } from '../api/serverQuery';
import { ClassData } from '../models/ClassData';
import { CompanyOnlinePayment } from '../models/CompanyOnlinePayment';
import { CompanySmsCredit } from '../models/CompanySmsCredit';
import { EtutControlStudent } from '../models/EtutControlStudent';
import { Branch, DropdownData, JobTitle, LessonModel, ProgramModel, SubjectModel } from '../models/generalData';
import { IndividualLessonParticipatory } from '../models/IndividualLessonParticipatory';
import { int, isJsonMap, listOf, ModelReadError, text, type JsonMap } from '../models/read';
import { Staff } from '../models/Staff';
import { TeacherModel } from '../models/TeacherModel';
import * as urls from './referenceUrls';

// The reference reads: each a read spec of its request, read with `fetchRead` (the progress
// overlay, the alert of a refused reply) or through `serverQuery`. Nothing from the request, or
// data of another shape than expected, gives null.

/** The reference request `req` read by `read`. */
const spec = <T>(req: urls.ReferenceRequest, read: Reader<T>): ReadSpec<T> => ({ endpoint: req.endpoint, url: req.url, read });

const object = (data: unknown): JsonMap => {
  if (!isJsonMap(data)) throw new ModelReadError('data', 'an object');
  return data;
};

/** The first element of a list, null for an empty one. */
const firstOf =
  <T>(fromMap: (m: JsonMap) => T): Reader<T | null> =>
  (d) =>
    listOf(Array.isArray(d) ? d.slice(0, 1) : d, fromMap)[0] ?? null;

/** Class groups of the account's branch (or of the given teacher). */
export const classGroupsRead = (user: UserModel, options: urls.ClassGroupOptions = {}) => spec(urls.classGroupRequest(user, options), rowsOf(ClassData.fromMap));

/** Classes of the account's branch. */
export const classesRead = (user: UserModel, options: urls.ClassOptions = {}) => spec(urls.classRequest(user, options), rowsOf(ClassData.fromMap));

/** Individual lessons the parent's pupil may join. */
export const participatoryRead = (user: UserModel) => spec(urls.participatoryRequest(user), rowsOf(IndividualLessonParticipatory.fromMap));

/** The bank account of the branch's online payment. */
export const bankAccountIDRead = (user: UserModel) => spec(urls.bankAccountIDRequest(user), (d) => int(object(d), 'bankAccountID'));

/** The branch's virtual-POS account (first element), or null for an empty list. Keep it out of query caches. */
export const companyOnlinePaymentRead = (user: UserModel) => spec(urls.companyOnlinePaymentRequest(user), firstOf(CompanyOnlinePayment.fromMap));

export const subjectsRead = (user: UserModel, lessonID: number | string | null, level: string | null) => spec(urls.subjectRequest(user, lessonID, level), rowsOf(SubjectModel.fromMap));

export const lessonsByLevelRead = (user: UserModel, level: string | null) => spec(urls.subjectForGroupByLessonRequest(user, level), rowsOf(LessonModel.fromMap));

export const questionLessonsRead = (user: UserModel, studentID: number | string | null) =>
  spec(urls.lessonForQuestionAssignmentRequest(user, studentID), rowsOf(LessonModel.fromMap));

/** `isSeenAtHumanResources: null` leaves that key out. */
export const branchLessonsRead = (user: UserModel, { isSeenAtHumanResources = 'true' }: { isSeenAtHumanResources?: string | null } = {}) =>
  spec(urls.lessonForBranchRequest(user, isSeenAtHumanResources), rowsOf(LessonModel.fromMap));

/** Levels: each element's "devre" (null where it has none). */
export const levelsRead = (user: UserModel) => spec(urls.levelRequest(user), rowsOf((m) => text(m, 'devre')));

/** Sections: each element's "section". */
export const sectionsRead = (user: UserModel) => spec(urls.sectionRequest(user), rowsOf((m) => text(m, 'section')));

export const programsRead = (user: UserModel) => spec(urls.programRequest(user), rowsOf(ProgramModel.fromMap));

export const jobTitlesRead = (user: UserModel) => spec(urls.jobTitlesRequest(user), rowsOf(JobTitle.fromMap));

/** Seasons of the branch: each element's "season". */
export const seasonsRead = (user: UserModel) => spec(urls.sezonRequest(user), rowsOf((m) => int(m, 'season')));

/** Branches of a staff member; it needs the account's `branchesID`: null without it (nothing to ask). */
export const branchesRead = (user: UserModel): ReadSpec<Branch[]> | null => (user.branchesID == null ? null : spec(urls.subeRequest(user), rowsOf(Branch.fromMap)));

export const lessonTypesRead = (user: UserModel) => spec(urls.individualLessonTypeRequest(user), rowsOf(DropdownData.fromMap));

export const teachersRead = (user: UserModel, { listType = 'L' }: { listType?: string } = {}) => spec(urls.teacherListRequest(user, listType), rowsOf(TeacherModel.fromMap));

/** The signed-in staff member's own record (first element); null for an empty list. */
export const ownStaffRead = (user: UserModel) => spec(urls.staffRequest(user), firstOf(Staff.fromMap));

export const etutPupilsRead = (user: UserModel, individualLessonCode: number | string | null) =>
  spec(urls.staffEtutStudentListRequest(user, individualLessonCode), rowsOf(EtutControlStudent.fromMap));

export const smsCreditRead = (user: UserModel) => spec(urls.companySmsCreditRequest(user), recordOf(CompanySmsCredit.fromMap));

const countOf = (d: unknown): number => {
  if (!Array.isArray(d)) throw new ModelReadError('data', 'an array');
  return d.length;
};

/** How many of this staff member's homework of the class group were not checked in time. */
export const lateHomeworkRead = (user: UserModel, classGroupID: number | string | null) => spec(urls.existHomeworkRequest(user, classGroupID), countOf);

/** The branch's general settings as the server sends them. */
export const generalSettingsRead = (user: UserModel) =>
  spec(urls.generalSettingBranchRequest(user), (d): unknown[] => {
    if (!Array.isArray(d)) throw new ModelReadError('data', 'an array');
    return d;
  });
