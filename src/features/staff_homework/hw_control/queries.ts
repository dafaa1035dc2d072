import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { serverBase } from '@/core/api/pupil';
import { getDataFromServer } from '@/core/api/requests';
import { readSkipping } from '@/core/models/read';
import { getClassGroupData } from '@/core/reference/ConstantData';
import { getForCheckQuery, HwControlHw, HwControlStudent } from './models';

interface Args {
  context: UiContext;
  user: UserModel;
  openingId: number;
}

export const LIST_ENDPOINT = 'ver1.1/season/student/homework/getForCheck?';

/** The teacher's homework for checking under the filters; `load` counts the page's reloads. */
export const hwListQuery = (a: Args & { classFilter: number; stateFilter: string | null; load: number }) =>
  queryOptions({
    queryKey: [LIST_ENDPOINT, a.user.userID, a.classFilter, a.stateFilter, a.load, a.openingId],
    queryFn: async (): Promise<HwControlHw[] | null> => {
      const url = serverBase(a.user) + LIST_ENDPOINT + getForCheckQuery(a.user, a.classFilter, a.stateFilter);
      const data = await getDataFromServer(a.context, url, a.user, LIST_ENDPOINT);
      return Array.isArray(data) ? HwControlHw.list(data) : null;
    },
  });

export const CLASSES_ENDPOINT = 'ver1/season/config/classGroup/get?';

/** The classes of the filter sheet. */
export const filterClassesQuery = (a: Args) =>
  queryOptions({
    queryKey: [CLASSES_ENDPOINT, a.user.userID, a.openingId],
    queryFn: () => getClassGroupData(a.context, a.user),
  });

export const PUPILS_ENDPOINT = 'ver1/season/student/homework/search?';

export const pupilsUrl = (user: UserModel, hw: HwControlHw): string =>
  serverBase(user) +
  PUPILS_ENDPOINT +
  buildQuery([
    ['HomeworkCode', hw.homeworkCode],
    ['ClassGroupID', hw.classGroupID],
    ['Season', user.season],
    ['StaffBranchesID', user.branchesID],
  ]);

/** The pupils of one homework with their states. */
export const hwPupilsQuery = (a: Args & { hw: HwControlHw }) =>
  queryOptions({
    queryKey: [PUPILS_ENDPOINT, a.hw.homeworkCode, a.hw.classGroupID, a.openingId],
    queryFn: async (): Promise<HwControlStudent[] | null> => {
      const data = await getDataFromServer(a.context, pupilsUrl(a.user, a.hw), a.user, PUPILS_ENDPOINT);
      return Array.isArray(data) ? readSkipping(data, HwControlStudent.fromMap) : null;
    },
  });
