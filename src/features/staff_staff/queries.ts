/*
 * Declares the reads behind the staff list and its search form, each pairing an endpoint and
 * parameters with a way to read the reply.
 */
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { listOf } from '@/core/models/read';
import { Staff } from '@/core/models/Staff';
import { branchLessonsRead, jobTitlesRead } from '@/core/reference/ConstantData';
import { byFirstName } from '@/core/directory/byFirstName';
import { staffSearchPairs, type StaffSearch } from './models';

export const STAFF_SEARCH_ENDPOINT = 'ver1.1/main/staff/staff/search?';

/**
 * The clock is read on each call, so a search without criteria starts from the current day, not
 * from the day the app was opened.
 */
export const staffSearchQuery = (a: ReadArgs & { criteria: StaffSearch | null }) =>
  serverQuery(a, { endpoint: STAFF_SEARCH_ENDPOINT, params: staffSearchPairs(a.user, a.criteria, new Date()), read: (data) => byFirstName(listOf(data, Staff.fromMap)) });

export const jobTitlesQuery = (a: ReadArgs) => serverQuery(a, jobTitlesRead(a.user));

export const lessonsQuery = (a: ReadArgs) => serverQuery(a, branchLessonsRead(a.user));
