import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { repositoryList, type ProviderArgs } from '@/core/api/provider';
import { buildQuery } from '@/core/api/query';
import { rowsOf, serverQuery } from '@/core/api/serverQuery';
import { Club } from '@/core/models/Club';

export const CLUB_LIST_ENDPOINT = 'ver1/season/student/classGroup/getByStudentID?';

/** The club reads: one operation per endpoint, without state. */
export const ClubRepository = {
  getClubListData: (context: UiContext, user: UserModel, query: string) => repositoryList(context, user, CLUB_LIST_ENDPOINT, query, Club.fromMap),
};

export const clubListQueryText = (a: Pick<ProviderArgs, 'user' | 'student'>): string =>
  buildQuery([['season', a.user.season], ['onlyClubs', true], ['studentID', a.student ? a.student.studentID : a.user.userID]]);

export const proGetClubList = (a: ProviderArgs) =>
  serverQuery(a, { endpoint: CLUB_LIST_ENDPOINT, params: clubListQueryText(a), read: rowsOf(Club.fromMap), overlay: false, broken: 'throw' });
