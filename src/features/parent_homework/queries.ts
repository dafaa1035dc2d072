import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { ParentHomework } from './ParentHomework';
import { isJsonMap, listOf } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { HOMEWORK_ENDPOINT, homeworkListParams, OnlineHwKey, ONLINE_ANSWER_ENDPOINT, onlineAnswerParams, ProjectHomework } from './models';

export type HomeworkList = { kind: 'project'; rows: ProjectHomework[] } | { kind: 'homework'; rows: ParentHomework[] };

/** Reads the list reply: the first element's "projectHomework" for type 5, its "homework" otherwise; empty when absent. */
export function readHomeworkList(data: unknown, type: number | null | undefined): HomeworkList {
  const first = Array.isArray(data) && isJsonMap(data[0]) ? data[0] : {};
  if (type === 5) return { kind: 'project', rows: first.projectHomework == null ? [] : listOf(first.projectHomework, ProjectHomework.fromMap) };
  return { kind: 'homework', rows: first.homework == null ? [] : listOf(first.homework, ParentHomework.fromMap) };
}

export const homeworkListQuery = (a: ReadArgs & { student?: Student | null; type?: number | null }) =>
  serverQuery(a, { endpoint: HOMEWORK_ENDPOINT, params: homeworkListParams(a.user, a.student, a.type), read: (d) => readHomeworkList(d, a.type) });

export const onlineAnswerQuery = (a: ReadArgs & { student?: Student | null; hw?: ParentHomework | null }) =>
  serverQuery(a, { endpoint: ONLINE_ANSWER_ENDPOINT, params: onlineAnswerParams(a.user, a.student, a.hw), read: rowsOf(OnlineHwKey.fromMap) });
