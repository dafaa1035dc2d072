/*
 * Builds the read of the announced exam topics of one class group, turning each reply row into a
 * ParentExamSubject.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentExamSubject } from './models';

export const EXAM_SUBJECT_ENDPOINT = 'ver1/season/student/examSubject/getByClassGroupID?';

/** The class group's announced topics: the given pupil's class group and season, else the account's. */
const examSubjectParams = (user: UserModel, student?: Student | null): Array<[string, unknown]> => [
  ['classGroupId', student ? student.classGroupId : user.classGroupID],
  ['season', student ? student.season : user.season],
];

/**
 * The student decides both parameters together, so a class group is not paired with the season of
 * another record. Note the spelling: the pupil has classGroupId, the account classGroupID.
 */
export const examSubjectQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: EXAM_SUBJECT_ENDPOINT, params: examSubjectParams(a.user, a.student), read: rowsOf(ParentExamSubject.fromMap) });
