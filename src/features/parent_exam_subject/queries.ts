import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { listOf } from '@/core/models/read';
import { ParentExamSubject } from './models';

export const EXAM_SUBJECT_ENDPOINT = 'ver1/season/student/examSubject/getByClassGroupID?';

/** The class group's announced topics: the given pupil's class group and season, else the account's. */
export function examSubjectUrl(user: UserModel, student?: Student | null): string {
  const classGroup = student ? student.classGroupId : user.classGroupID;
  const season = student ? student.season : user.season;
  return `${user.httpHeader ?? ''}${user.server ?? ''}/` + EXAM_SUBJECT_ENDPOINT + buildQuery([['classGroupId', classGroup], ['season', season]]);
}

export const examSubjectQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const url = examSubjectUrl(a.user, a.student);
  return queryOptions({
    queryKey: [EXAM_SUBJECT_ENDPOINT, url, a.openingId],
    queryFn: async (): Promise<ParentExamSubject[] | null> => {
      const data = await getDataFromServer(a.context, url, a.user, EXAM_SUBJECT_ENDPOINT);
      if (data == null) return null;
      try {
        return listOf(data, ParentExamSubject.fromMap);
      } catch {
        return null;
      }
    },
  });
};
