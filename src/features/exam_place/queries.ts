/*
 * Describes the read of the exam seats: account id, season and a fixed fromMenu value go out, and
 * the reply's rows are read with ExamPlace.fromMap.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { ExamPlace } from './models';

export const EXAM_PLACE_ENDPOINT = 'ver1/season/test/assessedPivotRaw/getByStudentID?';

/** Always the account's own pupil. */
const examPlaceParams = (user: UserModel): Array<[string, unknown]> => [['studentID', user.userID], ['season', user.season], ['fromMenu', 'parent']];

export const examPlaceQuery = (a: ReadArgs) => serverQuery(a, { endpoint: EXAM_PLACE_ENDPOINT, params: examPlaceParams(a.user), read: rowsOf(ExamPlace.fromMap) });
