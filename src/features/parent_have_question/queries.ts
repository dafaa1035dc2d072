import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead, type ReadArgs, readKey, readQuery, type ReadSpec, readUrl, recordOf, rowsOf, serverQuery } from '@/core/api/serverQuery';
import { mediaFileName } from '@/core/api/upload';
import { serverWrite, type WriteTarget } from '@/core/api/write';
import { HaveQuestion } from '@/core/models/HaveQuestion';
import { int, text, type JsonMap } from '@/core/models/read';
import type { PickedImage } from '@/platform/camera';
import { imageBlob } from '@/ui/kit/ConstantViews';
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

/** Deletes one of the pupil's questions; a refusal means it has been answered. The page drops its row. */
export const deleteQuestion = serverWrite<{ user: UserModel; id: number | null }>({
  method: 'DELETE',
  endpoint: QUESTION_DELETE_ENDPOINT,
  params: (a) => [['haveQuestionID', a.id], ['deleteType', 'DeleteStudent'], ['season', a.user.season]],
  done: { toast: 'kayit_silindi' },
  failed: { toast: 'hata_olustu' },
  refused: { toast: 'soru_cevaplandigi_icin_silinemedi' },
});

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

/** Whether one more question to the teacher may go today; when not, the limit's text from the reply (null: no limit told). */
export type DailyCheck = { open: true } | { open: false; limit: string | null };

const readDailyCheck = (data: unknown): DailyCheck => {
  const reply = data as JsonMap;
  if (reply.success === true) return { open: true };
  return { open: false, limit: reply.code === 403 ? String(reply.message ?? '') : null };
};

/** Today's check of the teacher, read whole: a refusal tells the limit in its code and message. */
export const dailyCheckRead = (user: UserModel, t: HaveQuestionTeacher): ReadSpec<DailyCheck> => ({
  endpoint: DAILY_CHECK_ENDPOINT,
  params: [['studentID', user.userID], ['staffID', t.staffID], ['season', user.season], ['branchID', user.branchID]],
  whole: 'token',
  read: readDailyCheck,
});

type Asking = { user: UserModel; teacher: HaveQuestionTeacher };

/** Opens a question to one teacher: its id, or the refusal of one more question today. The question list reads again. */
export const insertQuestion = serverWrite<Asking, number>({
  method: 'POST',
  endpoint: QUESTION_INSERT_ENDPOINT,
  body: ({ user, teacher: t }) =>
    JSON.stringify({ studentID: user.userID, staffID: t.staffID, branchID: user.branchID, season: user.season, dealerCode: user.dealerCode, companyCode: user.companyCode }),
  read: (reply) => {
    if (typeof reply.data !== 'number') throw new Error('no question id');
    return reply.data;
  },
  failed: { alert: 'hata_olustu' },
  refused: { alert: 'daha_fazla_soru_kaydedilemez' },
  stale: true,
});

/** Uploads one photo of a question (the page's overlay is over it). */
const questionPhoto = serverWrite<{ user: UserModel; id: number; photo: PickedImage }>({
  method: 'UPLOAD',
  endpoint: QUESTION_UPLOAD_ENDPOINT,
  form: async (a) => ({ fields: [['haveQuestionID', a.id], ['mediaType', 'STUIMG'], ['season', a.user.season]], files: [{ field: 'picture', bytes: await imageBlob(a.photo), fileName: mediaFileName('.jpg') }] }),
  overlay: false,
  done: { toast: 'foto_yukleme_basarili' },
  failed: { alert: 'hata_olustu' },
  refused: { toast: 'islem_basarisiz' },
  offline: { toast: 'cihazda_internet_baglantisi_bulunmamaktadir' },
  broken: { toast: 'hata_olustu' },
});

/** True when the photo arrived. */
export const uploadQuestionPhoto = async (to: WriteTarget, id: number, photo: PickedImage): Promise<boolean> => (await questionPhoto(to, { user: to.user, id, photo })).ok;
