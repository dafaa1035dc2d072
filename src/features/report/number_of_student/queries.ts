import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { listOf } from '@/core/models/read';
import { branchScope } from '../branchScope';
import { readOutcome, type ReadOutcome } from '../readOutcome';
import { StudentCountLevel } from './models';

export const NUMBER_OF_STUDENTS_ENDPOINT = 'ver1/main/student/student/reportForNumberOfStudents?';

export type StudentCountOutcome = ReadOutcome<StudentCountLevel[]>;

type Args = { context: UiContext; user: UserModel; openingId: number; onlyNotTerminated: boolean; load: number };

/** The levels for one switch value; `load` counts the switch changes, so each change asks again. */
export const numberOfStudentsQuery = (a: Args) =>
  queryOptions({
    queryKey: [NUMBER_OF_STUDENTS_ENDPOINT, a.user.userID, a.user.branchID, a.onlyNotTerminated, a.load, a.openingId],
    queryFn: async (): Promise<StudentCountOutcome> => {
      const q = buildQuery([
        ['staffBranchesID', await branchScope(a.user, 'Reports_Pay')],
        ['season', a.user.season ?? ''],
        ['branchID', a.user.branchID ?? ''],
        ['isFromMobile', 'true'],
        ['isPivotForLevel', ''],
        ['onlyStudentsNotTerminated', String(a.onlyNotTerminated)],
        ['isProgramSelected', ''],
        ['isSectionSelected', ''],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + NUMBER_OF_STUDENTS_ENDPOINT + q, a.user, NUMBER_OF_STUDENTS_ENDPOINT);
      return readOutcome(data, (d) => listOf(d, StudentCountLevel.fromMap));
    },
  });
