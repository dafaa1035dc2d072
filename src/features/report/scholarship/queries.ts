import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { listOf, type JsonMap } from '@/core/models/read';
import { branchScope } from '../branchScope';
import { readOutcome, type ReadOutcome } from '../readOutcome';
import { ScholarshipDateSessionClass, ScholarshipForBranchLevel } from './models';

export const BRANCH_LEVEL_ENDPOINT = 'ver1/main/student/preEnrollmentScholarship/reportForBranchLevel?';
export const DATE_SESSION_ENDPOINT = 'ver1/main/student/preEnrollmentScholarship/reportForDateSessionClassroom?';

type Args = { context: UiContext; user: UserModel; openingId: number };

function scholarshipQuery<T>(endpoint: string, fromMap: (m: JsonMap) => T) {
  return (a: Args) =>
    queryOptions({
      queryKey: [endpoint, a.user.userID, a.user.branchID, a.openingId],
      queryFn: async (): Promise<ReadOutcome<T[]>> => {
        const q = buildQuery([
          ['staffBranchesID', await branchScope(a.user, 'Reports_Pay')],
          ['dealerCode', a.user.dealerCode ?? ''],
          ['branchID', a.user.branchID ?? ''],
        ]);
        const data = await getDataFromServer(a.context, serverBase(a.user) + endpoint + q, a.user, endpoint);
        return readOutcome(data, (d) => listOf(d, fromMap));
      },
    });
}

export const branchLevelQuery = scholarshipQuery(BRANCH_LEVEL_ENDPOINT, ScholarshipForBranchLevel.fromMap);
export const dateSessionQuery = scholarshipQuery(DATE_SESSION_ENDPOINT, ScholarshipDateSessionClass.fromMap);
