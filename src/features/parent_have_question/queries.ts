import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { accountIdentity } from '@/core/api/provider';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { HaveQuestion } from '@/core/models/HaveQuestion';
import { asMap, int, listOf, text } from '@/core/models/read';
import { HaveQuestionDetail } from './models';

export const QUESTIONS_ENDPOINT = 'ver1/season/student/haveQuestion/search?';
export const QUESTION_DELETE_ENDPOINT = 'ver1/season/student/haveQuestion/delete?';
export const QUESTION_MEDIA_ENDPOINT = 'ver1/season/student/haveQuestionMedia/get?';

type Args = { context: UiContext; user: UserModel; openingId: number };

/** The account's questions; null when the read failed or an element broke its record. */
export const questionsQuery = (a: Args) =>
  queryOptions({
    queryKey: [QUESTIONS_ENDPOINT, a.openingId, ...accountIdentity(a.user)],
    queryFn: async (): Promise<HaveQuestion[] | null> => {
      const q = buildQuery([['Authority', 2], ['StaffID', a.user.userID], ['StaffBranchesID', a.user.branchID], ['BranchID', a.user.branchID], ['StudentID', a.user.userID], ['Season', a.user.season]]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + QUESTIONS_ENDPOINT + q, a.user, QUESTIONS_ENDPOINT);
      if (data == null) return null;
      try {
        return listOf(data, HaveQuestion.fromMap);
      } catch {
        return null;
      }
    },
  });

export const deleteQuestionUrl = (user: UserModel, id: number | null) =>
  serverBase(user) + QUESTION_DELETE_ENDPOINT + buildQuery([['haveQuestionID', id], ['deleteType', 'DeleteStudent'], ['season', user.season]]);

export interface QuestionMedia {
  question: HaveQuestionDetail;
  answer: HaveQuestionDetail;
}

/** Both sides' media, one request after the other, always both; null when either gave nothing. */
export const questionMediaQuery = (a: Args, id: number | null) =>
  queryOptions({
    queryKey: [QUESTION_MEDIA_ENDPOINT, a.openingId, ...accountIdentity(a.user), id],
    queryFn: async (): Promise<QuestionMedia | null> => {
      const side = (mediaType: string) =>
        getDataFromServer(a.context, serverBase(a.user) + QUESTION_MEDIA_ENDPOINT + buildQuery([['haveQuestionID', id], ['mediaType', mediaType], ['season', a.user.season]]), a.user, QUESTION_MEDIA_ENDPOINT);
      const question = await side('STUIMG');
      const answer = await side('STAIMG');
      if (question == null || answer == null) return null;
      try {
        return { question: HaveQuestionDetail.fromMap(asMap(question)), answer: HaveQuestionDetail.fromMap(asMap(answer)) };
      } catch {
        return null;
      }
    },
  });

export const QUESTION_TEACHERS_ENDPOINT = 'ver1/season/staff/staff/getForStudentTeachers?';
export const DAILY_CHECK_ENDPOINT = 'ver1/season/student/haveQuestion/getForNumberOfQuestionToday?';
export const QUESTION_INSERT_ENDPOINT = 'ver1/season/student/haveQuestion/insert?';
export const QUESTION_UPLOAD_ENDPOINT = 'ver1/season/student/haveQuestionMedia/insert?';

export interface HaveQuestionTeacher {
  staffID: number | null;
  fullNameLesson: string | null;
}

export const questionTeachersQuery = (a: Args) =>
  queryOptions({
    queryKey: [QUESTION_TEACHERS_ENDPOINT, a.openingId, ...accountIdentity(a.user)],
    queryFn: async (): Promise<HaveQuestionTeacher[] | null> => {
      const q = buildQuery([['studentID', a.user.userID], ['type', 'T'], ['season', a.user.season]]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + QUESTION_TEACHERS_ENDPOINT + q, a.user, QUESTION_TEACHERS_ENDPOINT);
      if (data == null) return null;
      try {
        return listOf(data, (m) => ({ staffID: int(m, 'staffID'), fullNameLesson: text(m, 'fullNameLesson') }));
      } catch {
        return null;
      }
    },
  });

export const dailyCheckUrl = (user: UserModel, t: HaveQuestionTeacher) =>
  serverBase(user) + DAILY_CHECK_ENDPOINT + buildQuery([['studentID', user.userID], ['staffID', t.staffID], ['season', user.season], ['branchID', user.branchID]]);

export const insertQuestionBody = (user: UserModel, t: HaveQuestionTeacher) =>
  JSON.stringify({ studentID: user.userID, staffID: t.staffID, branchID: user.branchID, season: user.season, dealerCode: user.dealerCode, companyCode: user.companyCode });
