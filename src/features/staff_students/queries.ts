import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { listOrNull } from '@/core/models/read';
import { Student } from '@/core/models/Student';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import type { ClassData } from '@/core/models/ClassData';
import { ConstantData } from '@/core/reference/ConstantData';
import { byFirstName, ownClassesOnly, studentSearchPairs, type StudentSearch } from './models';

export const STUDENT_SEARCH_ENDPOINT = 'ver1.1/main/student/student/search?';

type Args = { context: UiContext; user: UserModel; openingId: number };

/** The students of the criteria, sorted; null when the read failed. */
export const studentSearchQuery = (a: Args & { criteria: StudentSearch | null }) =>
  queryOptions({
    queryKey: [STUDENT_SEARCH_ENDPOINT, a.user.userID, a.user.branchID, a.criteria, a.openingId],
    queryFn: async (): Promise<Student[] | null> => {
      const level = (await accountAuthorization(a.user)).level('og_Genel', 'Read');
      const url = serverBase(a.user) + STUDENT_SEARCH_ENDPOINT + buildQuery(studentSearchPairs(a.user, level, a.criteria, new Date()));
      const data = await getDataFromServer(a.context, url, a.user, STUDENT_SEARCH_ENDPOINT, { showProgresBar: true });
      const rows = data === null ? null : listOrNull(data, Student.fromMap);
      return rows && byFirstName(rows);
    },
  });

/** The classes the form offers: own ones at "og_Genel" Read 1 outside the "M" menu, else the branch's. Null on failure. */
export const searchClassesQuery = (a: Args) =>
  queryOptions({
    queryKey: ['ver1.1/season/config/class/get?', a.user.userID, a.user.branchID, a.openingId],
    queryFn: async (): Promise<ClassData[] | null> => {
      const level = (await accountAuthorization(a.user)).level('og_Genel', 'Read');
      return ConstantData.getClassData(a.context, a.user, ownClassesOnly(a.user, level) ? { staffID: a.user.userID } : {});
    },
  });

export const searchLevelsQuery = (a: Args) =>
  queryOptions({
    queryKey: ['ver1/main/config/level/get?', a.user.branchID, a.openingId],
    queryFn: async (): Promise<string[] | null> => {
      const levels = await ConstantData.getLevelData(a.context, a.user);
      return levels && levels.filter((l): l is string => l !== null);
    },
  });
