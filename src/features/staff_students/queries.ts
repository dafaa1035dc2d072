/*
 * Defines the reads behind the student list and its search form. The student and class reads first
 * await the account's 'og_Genel' Read level, because it goes into the search parameters and
 * decides whether classes are limited to the user's own. The level read needs no such step and is
 * sent directly.
 */
import { serverQuery, serverQueryAfter, type ReadArgs } from '@/core/api/serverQuery';
import { listOf, text } from '@/core/models/read';
import { Student } from '@/core/models/Student';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { classesRead } from '@/core/reference/ConstantData';
import { levelRequest } from '@/core/reference/referenceUrls';
import { ownClassesOnly, studentSearchPairs, type StudentSearch } from './models';
import { byFirstName } from '@/core/directory/byFirstName';

export const STUDENT_SEARCH_ENDPOINT = 'ver1.1/main/student/student/search?';

/**
 * Both callers await this inside their request builder, so the level is known before the
 * parameters are put together.
 */
const readLevel = async (a: ReadArgs) => (await accountAuthorization(a.user)).level('og_Genel', 'Read');

/** The students of the criteria, sorted; null when the read failed. */
export const studentSearchQuery = (a: ReadArgs & { criteria: StudentSearch | null }) =>
  serverQueryAfter(a, STUDENT_SEARCH_ENDPOINT, [a.user.userID, a.user.branchID, a.criteria], async () => ({
    endpoint: STUDENT_SEARCH_ENDPOINT,
    params: studentSearchPairs(a.user, await readLevel(a), a.criteria, new Date()),
    // Sorting happens as the reply is read, so users of the query receive rows already ordered by
    // first name.
    read: (data) => byFirstName(listOf(data, Student.fromMap)),
  }));

/** The classes the form offers: own ones at "og_Genel" Read 1 outside the "M" menu, else the branch's. Null on failure. */
export const searchClassesQuery = (a: ReadArgs) =>
  serverQueryAfter(a, 'ver1.1/season/config/class/get?', [a.user.userID, a.user.branchID], async () =>
    classesRead(a.user, ownClassesOnly(a.user, await readLevel(a)) ? { staffID: a.user.userID } : {}),
  );

/**
 * Entries without a 'devre' text are dropped, and the type guard narrows the result to plain
 * strings for the dropdown.
 */
export const searchLevelsQuery = (a: ReadArgs) =>
  serverQuery(a, { ...levelRequest(a.user), read: (data) => listOf(data, (m) => text(m, 'devre')).filter((l): l is string => l !== null) });
