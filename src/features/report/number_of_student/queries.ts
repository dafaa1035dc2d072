/*
 * Defines the read behind the number-of-students report: where it asks, what it sends and how the
 * reply becomes an outcome the page can tell apart.
 */
import type { ReadArgs } from '@/core/api/serverQuery';
import { listOf } from '@/core/models/read';
import { branchScope, preparedReportQuery } from '../branchScope';
import { readOutcome, type ReadOutcome } from '../readOutcome';
import { StudentCountLevel } from './models';

export const NUMBER_OF_STUDENTS_ENDPOINT = 'ver1/main/student/student/reportForNumberOfStudents?';

export type StudentCountOutcome = ReadOutcome<StudentCountLevel[]>;

/** The levels for one switch value; `load` counts the switch changes, so each change asks again. */
export const numberOfStudentsQuery = (a: ReadArgs & { onlyNotTerminated: boolean; load: number }) =>
  preparedReportQuery(a, {
    endpoint: NUMBER_OF_STUDENTS_ENDPOINT,
    keyParts: [a.user.userID, a.user.branchID, a.onlyNotTerminated],
    // The scope made here is handed to params as its argument, so the parameters can't be built
    // before it is ready.
    prepare: () => branchScope(a.user, 'Reports_Pay'),
    params: (scope) => [
      ['staffBranchesID', scope],
      ['season', a.user.season ?? ''],
      ['branchID', a.user.branchID ?? ''],
      ['isFromMobile', 'true'],
      ['isPivotForLevel', ''],
      ['onlyStudentsNotTerminated', String(a.onlyNotTerminated)],
      ['isProgramSelected', ''],
      ['isSectionSelected', ''],
    ],
    // A null reply becomes "failed" and a ModelReadError "unreadable"; other errors are thrown on.
    read: (data): StudentCountOutcome => readOutcome(data, (d) => listOf(d, StudentCountLevel.fromMap)),
  });
