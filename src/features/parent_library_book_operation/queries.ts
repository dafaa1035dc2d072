/*
 * Builds the read of a pupil's library loans, from the account and optional pupil to parsed rows.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentBooks } from './models';

export const LIBRARY_ENDPOINT = 'ver1/main/other/libraryBookOperation/getByTargetID?';

/** All loans of the pupil: the date range goes empty and no season is sent. */
const libraryParams = (user: UserModel, student?: Student | null): Array<[string, unknown]> => {
  const p = pupilValues(user, student);
  // The two date keys are sent even though they are empty.
  return [['targetID', p.id], ['targetType', 'STU'], ['issuedDateStart', ''], ['issuedDateEnd', '']];
};

/**
 * No row is skipped for an absent date, unlike the infirmary read; loanDate prints null as an
 * empty text.
 */
export const libraryQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: LIBRARY_ENDPOINT, params: libraryParams(a.user, a.student), read: rowsOf(ParentBooks.fromMap) });
