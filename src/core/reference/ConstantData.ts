import type { UserModel } from '../accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { getDataFromServer } from '../api/requests';
import { ClassData } from '../models/ClassData';
import { CompanyOnlinePayment } from '../models/CompanyOnlinePayment';
import { CompanySmsCredit } from '../models/CompanySmsCredit';
import { EtutControlStudent } from '../models/EtutControlStudent';
import { Branch, DropdownData, JobTitle, LessonModel, ProgramModel, SubjectModel } from '../models/generalData';
import { IndividualLessonParticipatory } from '../models/IndividualLessonParticipatory';
import { asMap, int, isJsonMap, listOf, ModelReadError, text, type JsonMap } from '../models/read';
import { Staff } from '../models/Staff';
import { TeacherModel } from '../models/TeacherModel';
import * as urls from './referenceUrls';

type Ctx = UiContext | null;

/**
 * Fetches one reference request with the progress overlay and builds the result from the reply's
 * "data". Nothing from the request, or data of another shape than expected, gives null.
 */
async function load<T>(context: Ctx, user: UserModel, req: urls.ReferenceRequest, build: (data: unknown) => T | null): Promise<T | null> {
  const data = await getDataFromServer(context, req.url, user, req.endpoint, { showProgresBar: true });
  if (data === null || data === undefined) return null;
  try {
    return build(data);
  } catch (e) {
    if (e instanceof ModelReadError) return null;
    throw e;
  }
}

const list =
  <T>(fromMap: (m: JsonMap) => T) =>
  (data: unknown): T[] =>
    listOf(data, fromMap);

const object = (data: unknown): JsonMap => {
  if (!isJsonMap(data)) throw new ModelReadError('data', 'an object');
  return data;
};

/** Class groups of the account's branch (or of the given teacher). */
export const getClassGroupData = (context: Ctx, user: UserModel, options: urls.ClassGroupOptions = {}) =>
  load(context, user, urls.classGroupRequest(user, options), list(ClassData.fromMap));

/** Classes of the account's branch. */
export const getClassData = (context: Ctx, user: UserModel, options: urls.ClassOptions = {}) =>
  load(context, user, urls.classRequest(user, options), list(ClassData.fromMap));

/** Individual lessons the parent's pupil may join. */
export const getParticipatoryData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.participatoryRequest(user), list(IndividualLessonParticipatory.fromMap));

/** The bank account of the branch's online payment, or null. */
export const getBankAccountIDData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.bankAccountIDRequest(user), (d) => int(object(d), 'bankAccountID'));

/** The branch's virtual-POS account (first element), or null for an empty list. Keep it out of query caches. */
export const getCompanyOnlinePaymentData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.companyOnlinePaymentRequest(user), (d) => {
    const rows = list(CompanyOnlinePayment.fromMap)(Array.isArray(d) ? d.slice(0, 1) : d);
    return rows[0] ?? null;
  });

export const getSubjectData = (context: Ctx, user: UserModel, lessonID: number | string | null, level: string | null) =>
  load(context, user, urls.subjectRequest(user, lessonID, level), list(SubjectModel.fromMap));

export const getSubjectForGroupByLesson = (context: Ctx, user: UserModel, level: string | null) =>
  load(context, user, urls.subjectForGroupByLessonRequest(user, level), list(LessonModel.fromMap));

export const getLessonForQuestionAssignment = (context: Ctx, user: UserModel, studentID: number | string | null) =>
  load(context, user, urls.lessonForQuestionAssignmentRequest(user, studentID), list(LessonModel.fromMap));

/** `isSeenAtHumanResources: null` leaves that key out. */
export const getLessonDataForBranch = (
  context: Ctx,
  user: UserModel,
  { isSeenAtHumanResources = 'true' }: { isSeenAtHumanResources?: string | null } = {},
) => load(context, user, urls.lessonForBranchRequest(user, isSeenAtHumanResources), list(LessonModel.fromMap));

/** Levels: each element's "devre" (null where it has none). */
export const getLevelData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.levelRequest(user), list((m) => text(m, 'devre')));

/** Sections: each element's "section". */
export const getSectionData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.sectionRequest(user), list((m) => text(m, 'section')));

export const getProgramData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.programRequest(user), list(ProgramModel.fromMap));

export const getJobTitlesData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.jobTitlesRequest(user), list(JobTitle.fromMap));

/** Seasons of the branch: each element's "season". */
export const getSezonData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.sezonRequest(user), list((m) => int(m, 'season')));

/** Branches of a staff member; needs the account's `branchesID` (null without it, and no request). */
export const getSubeData = async (context: Ctx, user: UserModel) =>
  user.branchesID == null ? null : load(context, user, urls.subeRequest(user), list(Branch.fromMap));

export const getIndividualLessonTypeData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.individualLessonTypeRequest(user), list(DropdownData.fromMap));

export const getTeacherList = (context: Ctx, user: UserModel, { listType = 'L' }: { listType?: string } = {}) =>
  load(context, user, urls.teacherListRequest(user, listType), list(TeacherModel.fromMap));

/** The signed-in staff member's own record (first element); null for an empty list. */
export const getStaffData = (context: Ctx, user: UserModel) =>
  load(context, user, urls.staffRequest(user), (d) => list(Staff.fromMap)(Array.isArray(d) ? d.slice(0, 1) : d)[0] ?? null);

export const getStaffEtutStudentListData = (context: Ctx, user: UserModel, individualLessonCode: number | string | null) =>
  load(context, user, urls.staffEtutStudentListRequest(user, individualLessonCode), list(EtutControlStudent.fromMap));

export const getCompanySmsCredit = (context: Ctx, user: UserModel) =>
  load(context, user, urls.companySmsCreditRequest(user), (d) => CompanySmsCredit.fromMap(asMap(d)));

/** How many of this staff member's homework of the class group were not checked in time; null on failure. */
export const isExistHomework = (context: Ctx, user: UserModel, classGroupID: number | string | null) =>
  load(context, user, urls.existHomeworkRequest(user, classGroupID), (d) => {
    if (!Array.isArray(d)) throw new ModelReadError('data', 'an array');
    return d.length;
  });

/** The branch's general settings as the server sends them, or null. */
export const getGeneralSettingBranch = (context: Ctx, user: UserModel) =>
  load(context, user, urls.generalSettingBranchRequest(user), (d) => {
    if (!Array.isArray(d)) throw new ModelReadError('data', 'an array');
    return d as unknown[];
  });

/** The loaders as one namespace. */
export const ConstantData = {
  getClassGroupData,
  getClassData,
  getParticipatoryData,
  getBankAccountIDData,
  getCompanyOnlinePaymentData,
  getSubjectData,
  getSubjectForGroupByLesson,
  getLessonForQuestionAssignment,
  getLessonDataForBranch,
  getLevelData,
  getSectionData,
  getProgramData,
  getJobTitlesData,
  getSezonData,
  getSubeData,
  getIndividualLessonTypeData,
  getTeacherList,
  getStaffData,
  getStaffEtutStudentListData,
  getCompanySmsCredit,
  isExistHomework,
  getGeneralSettingBranch,
};
