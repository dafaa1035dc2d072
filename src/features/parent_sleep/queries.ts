/*
 * Builds the request for a pupil's naps, with id and season taken from pupilValues, and reads the
 * reply's rows into ParentSleep records.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentSleep } from './models';

export const SLEEP_ENDPOINT = 'ver1/season/student/sleepCheck/get?';

const sleepParams = (user: UserModel, student?: Student | null): Array<[string, unknown]> => {
  const p = pupilValues(user, student);
  return [['studentID', p.id], ['season', p.season]];
};

/**
 * A row without createdDateTime is skipped, because the record cannot be built without that field.
 */
export const sleepQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: SLEEP_ENDPOINT, params: sleepParams(a.user, a.student), read: rowsOf(ParentSleep.fromMap, { skipRowsWithout: 'createdDateTime' }) });
