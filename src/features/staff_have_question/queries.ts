import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { rowsOf, serverQueryAfter, type ReadArgs } from '@/core/api/serverQuery';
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

/** The answer's body: question id, explanation and season, in this order. */
export const answerBody = (user: UserModel, questionId: number | null, explanation: string) => JSON.stringify({ haveQuestionID: questionId, explanation, season: user.season });
