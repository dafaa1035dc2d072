import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { accountIdentity } from '@/core/api/provider';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { HaveQuestion } from '@/core/models/HaveQuestion';
import { listOf } from '@/core/models/read';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';

export const OPEN_QUESTIONS_ENDPOINT = 'ver1/season/student/haveQuestion/search?';
export const ANSWER_MEDIA_ENDPOINT = 'ver1/season/student/haveQuestionMedia/insert?';
export const ANSWER_ENDPOINT = 'ver1/season/student/haveQuestion/update?';

type Args = { context: UiContext; user: UserModel; openingId: number };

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
export const openQuestionsQuery = (a: Args) =>
  queryOptions({
    queryKey: [OPEN_QUESTIONS_ENDPOINT, 'open', a.openingId, ...accountIdentity(a.user)],
    queryFn: async (): Promise<HaveQuestion[] | null> => {
      const level = (await accountAuthorization(a.user)).level('sorumvar', 'Write');
      const data = await getDataFromServer(a.context, serverBase(a.user) + OPEN_QUESTIONS_ENDPOINT + openQuestionsSearch(a.user, level), a.user, OPEN_QUESTIONS_ENDPOINT);
      if (data == null) return null;
      try {
        return listOf(data, HaveQuestion.fromMap);
      } catch {
        return null;
      }
    },
  });

/** The answer's body: question id, explanation and season, in this order. */
export const answerBody = (user: UserModel, questionId: number | null, explanation: string) => JSON.stringify({ haveQuestionID: questionId, explanation, season: user.season });
