import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { JobTitle, LessonModel } from '@/core/models/generalData';
import { listOrNull } from '@/core/models/read';
import { Staff } from '@/core/models/Staff';
import { ConstantData } from '@/core/reference/ConstantData';
import { byFirstName } from '@/core/directory/byFirstName';
import { staffSearchPairs, type StaffSearch } from './models';

export const STAFF_SEARCH_ENDPOINT = 'ver1.1/main/staff/staff/search?';

type Args = { context: UiContext; user: UserModel; openingId: number };

export const staffSearchQuery = (a: Args & { criteria: StaffSearch | null }) =>
  queryOptions({
    queryKey: [STAFF_SEARCH_ENDPOINT, a.user.userID, a.user.branchID, a.criteria, a.openingId],
    queryFn: async (): Promise<Staff[] | null> => {
      const url = serverBase(a.user) + STAFF_SEARCH_ENDPOINT + buildQuery(staffSearchPairs(a.user, a.criteria, new Date()));
      const data = await getDataFromServer(a.context, url, a.user, STAFF_SEARCH_ENDPOINT, { showProgresBar: true });
      const rows = data === null ? null : listOrNull(data, Staff.fromMap);
      return rows && byFirstName(rows);
    },
  });

export const jobTitlesQuery = (a: Args) =>
  queryOptions({
    queryKey: ['ver1/main/certain/jobTitle/get?', a.openingId],
    queryFn: (): Promise<JobTitle[] | null> => ConstantData.getJobTitlesData(a.context, a.user),
  });

export const lessonsQuery = (a: Args) =>
  queryOptions({
    queryKey: ['ver1/main/config/lesson/getForBranch?', a.user.branchID, a.openingId],
    queryFn: (): Promise<LessonModel[] | null> => ConstantData.getLessonDataForBranch(a.context, a.user),
  });
