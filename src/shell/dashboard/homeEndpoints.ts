import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { PrevActivity } from '@/core/session/PrevActivity';

export const PARENT_MENU_ENDPOINT = 'ver1.4/main/config/parentMenu/getByStudentID?';
export const SURVEY_PENDING_ENDPOINT = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?';

export const base = (u: UserModel, endpoint: string) => `${u.httpHeader ?? ''}${u.server ?? ''}/${endpoint}`;

export const parentMenuUrl = (u: UserModel) =>
  base(u, PARENT_MENU_ENDPOINT) +
  buildQuery([
    ['studentID', u.userID],
    ['userType', u.userType],
    ['branchID', u.branchID],
    ['season', u.season],
  ]);

export const surveyPendingUrl = (u: UserModel) =>
  base(u, SURVEY_PENDING_ENDPOINT) +
  buildQuery([
    ['status', 'W'],
    ['participantID', u.userID],
    ['participantType', u.userType],
    ['season', u.season],
  ]);

/** The dashboard asks for a pending survey only when opened by the start-up login, the account list or a survey. */
export const asksForSurvey = (prev: PrevActivity | null | undefined): boolean =>
  prev === PrevActivity.main || prev === PrevActivity.users || prev === PrevActivity.anket;

/** A staff account's user type. */
export const isStaff = (u: Pick<UserModel, 'userType'> | null | undefined): boolean => u?.userType === 'STA';
