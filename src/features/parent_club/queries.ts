/*
 * Builds the read of the clubs one pupil belongs to, from query text to model rows.
 */
import { type ProviderArgs } from '@/core/api/provider';
import { buildQuery } from '@/core/api/query';
import { rowsOf, serverQuery } from '@/core/api/serverQuery';
import { Club } from '@/core/models/Club';

export const CLUB_LIST_ENDPOINT = 'ver1/season/student/classGroup/getByStudentID?';

/**
 * Only the id depends on the pupil; the season is the account's even when a pupil is given.
 */
export const clubListQueryText = (a: Pick<ProviderArgs, 'user' | 'student'>): string =>
  buildQuery([['season', a.user.season], ['onlyClubs', true], ['studentID', a.student ? a.student.studentID : a.user.userID]]);

export const proGetClubList = (a: ProviderArgs) =>
  serverQuery(a, { endpoint: CLUB_LIST_ENDPOINT, params: clubListQueryText(a), read: rowsOf(Club.fromMap), overlay: false, broken: 'throw' });
