import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { JobTitle, LessonModel } from '@/core/models/generalData';
import { listOf } from '@/core/models/read';
import { Staff } from '@/core/models/Staff';
import { jobTitlesRequest, lessonForBranchRequest } from '@/core/reference/referenceUrls';
import { byFirstName } from '@/core/directory/byFirstName';
import { staffSearchPairs, type StaffSearch } from './models';

export const STAFF_SEARCH_ENDPOINT = 'ver1.1/main/staff/staff/search?';

export const staffSearchQuery = (a: ReadArgs & { criteria: StaffSearch | null }) =>
  serverQuery(a, { endpoint: STAFF_SEARCH_ENDPOINT, params: staffSearchPairs(a.user, a.criteria, new Date()), read: (data) => byFirstName(listOf(data, Staff.fromMap)) });

export const jobTitlesQuery = (a: ReadArgs) => serverQuery(a, { ...jobTitlesRequest(a.user), read: rowsOf(JobTitle.fromMap) });

export const lessonsQuery = (a: ReadArgs) => serverQuery(a, { ...lessonForBranchRequest(a.user), read: rowsOf(LessonModel.fromMap) });
