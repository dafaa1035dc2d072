/*
 * Defines the reads of the two scholarship reports, which differ only in their endpoint and in the
 * model that reads a record.
 */
import type { ReadArgs } from '@/core/api/serverQuery';
import { listOf, type JsonMap } from '@/core/models/read';
import { branchScope, preparedReportQuery } from '../branchScope';
import { readOutcome, type ReadOutcome } from '../readOutcome';
import { ScholarshipDateSessionClass, ScholarshipForBranchLevel } from './models';

export const BRANCH_LEVEL_ENDPOINT = 'ver1/main/student/preEnrollmentScholarship/reportForBranchLevel?';
export const DATE_SESSION_ENDPOINT = 'ver1/main/student/preEnrollmentScholarship/reportForDateSessionClassroom?';

/**
 * Returns the query function itself, with the record type inferred from fromMap, so an endpoint
 * must be paired with the model of its own reply.
 */
function scholarshipQuery<T>(endpoint: string, fromMap: (m: JsonMap) => T) {
  return (a: ReadArgs) =>
    preparedReportQuery(a, {
      endpoint,
      keyParts: [a.user.userID, a.user.branchID],
      prepare: () => branchScope(a.user, 'Reports_Pay'),
      params: (scope) => [
        ['staffBranchesID', scope],
        ['dealerCode', a.user.dealerCode ?? ''],
        ['branchID', a.user.branchID ?? ''],
      ],
      // The list is read as a whole: one record that throws a ModelReadError makes the outcome
      // "unreadable", with no partial list.
      read: (data): ReadOutcome<T[]> => readOutcome(data, (d) => listOf(d, fromMap)),
    });
}

/**
 * Built once when the module loads, so every render passes the same function to useRead.
 */
export const branchLevelQuery = scholarshipQuery(BRANCH_LEVEL_ENDPOINT, ScholarshipForBranchLevel.fromMap);
export const dateSessionQuery = scholarshipQuery(DATE_SESSION_ENDPOINT, ScholarshipDateSessionClass.fromMap);
