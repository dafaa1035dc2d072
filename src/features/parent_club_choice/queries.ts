import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { deleteDataFromServer, postDataToServer } from '@/core/api/requests';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Club } from '@/core/models/Club';
import { readClubChoice } from './choice';

export const CLUB_CHOICE_ENDPOINT = 'ver1/season/config/clubChoiceDefinition/getByStudentID?';
export const CLUB_INSERT_ENDPOINT = 'ver1/season/student/classGroup/insertForClubChoice?';
export const CLUB_DELETE_ENDPOINT = 'ver1/season/student/classGroup/delete?';

/** The pupil's choice definition (with the overlay); null when the read failed or broke a record. */
export const clubChoiceQuery = (a: ReadArgs) =>
  serverQuery(a, { endpoint: CLUB_CHOICE_ENDPOINT, params: [['studentID', a.user.userID], ['season', a.user.season]], read: readClubChoice });

export const insertClub = (context: UiContext, user: UserModel, club: Club) =>
  postDataToServer(context, serverBase(user) + CLUB_INSERT_ENDPOINT, user, JSON.stringify({ studentID: user.userID, classGroupID: club.classGroupID, season: user.season }), CLUB_INSERT_ENDPOINT).catch(() => null);

export const deleteClub = (context: UiContext, user: UserModel, club: Club) =>
  deleteDataFromServer(context, serverBase(user) + CLUB_DELETE_ENDPOINT + buildQuery([['studentID', user.userID], ['classGroupID', club.classGroupID], ['season', user.season]]), user, CLUB_DELETE_ENDPOINT);
