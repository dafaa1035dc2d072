import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { rowsOf, serverQueryAfter, type ReadArgs } from '@/core/api/serverQuery';
import type { UploadFile } from '@/core/api/upload';
import { serverWrite, type WriteTarget } from '@/core/api/write';
import { HaveQuestion } from '@/core/models/HaveQuestion';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';

export const OPEN_QUESTIONS_ENDPOINT = 'ver1/season/student/haveQuestion/search?';
export const ANSWER_MEDIA_ENDPOINT = 'ver1/season/student/haveQuestionMedia/insert?';
export const ANSWER_ENDPOINT = 'ver1/season/student/haveQuestion/update?';

/** The query of the open questions: the account's "sorumvar" Write level goes as it is. */
export const openQuestionsSearch = (user: UserModel, level: number) =>
  buildQuery([
    ['Authority', level],
    ['StaffID', user.userID],
    ['StaffBranchesID', user.branchID],
    ['SelectedStaffID', user.userID],
    ['OnlyQuestionNotAnswered', true],
    ['Season', user.season],
  ]);

/** The parents' questions not answered yet, as the server picks them; null when the read failed. */
export const openQuestionsQuery = (a: ReadArgs) =>
  serverQueryAfter(a, OPEN_QUESTIONS_ENDPOINT, [a.user.userID, a.user.branchID, a.user.season], async () => ({
    endpoint: OPEN_QUESTIONS_ENDPOINT,
    params: openQuestionsSearch(a.user, (await accountAuthorization(a.user)).level('sorumvar', 'Write')),
    read: rowsOf(HaveQuestion.fromMap),
  }));


/** The answer's text, sent once every medium has arrived; the overlay stays over the rating prompt that may follow. */
export const sendAnswer = serverWrite<{ user: UserModel; questionId: number | null; explanation: string }>({
  method: 'POST',
  endpoint: ANSWER_ENDPOINT,
  body: (a) => JSON.stringify({ haveQuestionID: a.questionId, explanation: a.explanation, season: a.user.season }),
  overlay: 'whole',
  failed: { alert: 'hata_olustu' },
});

/**
 * Uploads one medium of an answer (the page's overlay is over it). A medium that did not arrive
 * is the page's to tell, with one alert once every medium has been tried; a lost connection is
 * told here too.
 */
const answerMedium = serverWrite<{ user: UserModel; questionId: number | null; part: UploadFile; mediaType: 'STAIMG' | 'STAMP3' }>({
  method: 'UPLOAD',
  endpoint: ANSWER_MEDIA_ENDPOINT,
  form: (a) => ({ fields: [['haveQuestionID', String(a.questionId)], ['mediaType', a.mediaType], ['season', String(a.user.season)]], files: [a.part] }),
  overlay: false,
  failed: 'none',
  offline: { toast: 'cihazda_internet_baglantisi_bulunmamaktadir' },
});

/** True when the medium arrived. */
export const uploadAnswerMedium = async (to: WriteTarget, questionId: number | null, part: UploadFile, mediaType: 'STAIMG' | 'STAMP3'): Promise<boolean> =>
  (await answerMedium(to, { user: to.user, questionId, part, mediaType })).ok;
