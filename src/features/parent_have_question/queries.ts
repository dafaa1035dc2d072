import type { UserModel } from '@/core/accounts/UserModel';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { fetchRead, type ReadArgs, readKey, readQuery, type ReadSpec, readUrl, recordOf, rowsOf, serverQuery } from '@/core/api/serverQuery';
import { HaveQuestion } from '@/core/models/HaveQuestion';
import { int, text } from '@/core/models/read';
import { HaveQuestionDetail } from './models';

export const QUESTIONS_ENDPOINT = 'ver1/season/student/haveQuestion/search?';
export const QUESTION_DELETE_ENDPOINT = 'ver1/season/student/haveQuestion/delete?';
export const QUESTION_MEDIA_ENDPOINT = 'ver1/season/student/haveQuestionMedia/get?';

/** The account's questions; null when the read failed or an element broke its record. */
export const questionsQuery = (a: ReadArgs) =>
  serverQuery(a, {
    endpoint: QUESTIONS_ENDPOINT,
    params: [['Authority', 2], ['StaffID', a.user.userID], ['StaffBranchesID', a.user.branchID], ['BranchID', a.user.branchID], ['StudentID', a.user.userID], ['Season', a.user.season]],
    read: rowsOf(HaveQuestion.fromMap),
  });

export const deleteQuestionUrl = (user: UserModel, id: number | null) =>
  serverBase(user) + QUESTION_DELETE_ENDPOINT + buildQuery([['haveQuestionID', id], ['deleteType', 'DeleteStudent'], ['season', user.season]]);

export interface QuestionMedia {
  question: HaveQuestionDetail;
  answer: HaveQuestionDetail;
}

const mediaSide = (user: UserModel, id: number | null, mediaType: string): ReadSpec<HaveQuestionDetail> => ({
  endpoint: QUESTION_MEDIA_ENDPOINT,
  params: [['haveQuestionID', id], ['mediaType', mediaType], ['season', user.season]],
  read: recordOf(HaveQuestionDetail.fromMap),
});

/** Both sides' media, one request after the other, always both; null when either gave nothing. */
export const questionMediaQuery = (a: ReadArgs, id: number | null) =>
  readQuery(readKey(a, QUESTION_MEDIA_ENDPOINT, readUrl(a.user, mediaSide(a.user, id, 'STUIMG'))), async (): Promise<QuestionMedia | null> => {
    const question = await fetchRead(a, mediaSide(a.user, id, 'STUIMG'));
    const answer = await fetchRead(a, mediaSide(a.user, id, 'STAIMG'));
    return question && answer && { question, answer };
  });

export const QUESTION_TEACHERS_ENDPOINT = 'ver1/season/staff/staff/getForStudentTeachers?';
export const DAILY_CHECK_ENDPOINT = 'ver1/season/student/haveQuestion/getForNumberOfQuestionToday?';
export const QUESTION_INSERT_ENDPOINT = 'ver1/season/student/haveQuestion/insert?';
export const QUESTION_UPLOAD_ENDPOINT = 'ver1/season/student/haveQuestionMedia/insert?';

export interface HaveQuestionTeacher {
  staffID: number | null;
  fullNameLesson: string | null;
}

export const questionTeachersQuery = (a: ReadArgs) =>
  serverQuery(a, {
    endpoint: QUESTION_TEACHERS_ENDPOINT,
    params: [['studentID', a.user.userID], ['type', 'T'], ['season', a.user.season]],
    read: rowsOf((m): HaveQuestionTeacher => ({ staffID: int(m, 'staffID'), fullNameLesson: text(m, 'fullNameLesson') })),
  });

export const dailyCheckUrl = (user: UserModel, t: HaveQuestionTeacher) =>
  serverBase(user) + DAILY_CHECK_ENDPOINT + buildQuery([['studentID', user.userID], ['staffID', t.staffID], ['season', user.season], ['branchID', user.branchID]]);

export const insertQuestionBody = (user: UserModel, t: HaveQuestionTeacher) =>
  JSON.stringify({ studentID: user.userID, staffID: t.staffID, branchID: user.branchID, season: user.season, dealerCode: user.dealerCode, companyCode: user.companyCode });
