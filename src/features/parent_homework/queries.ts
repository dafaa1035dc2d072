/*
 * Builds the reads for the homework pages: it joins endpoint, parameters and reply reader into a
 * query for the shared server layer. The list request is described once and used both by the
 * page's query and by the read made ahead of the page, so the two ask for the same thing.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { PageAhead } from '@/shell/pages/pageTable';
import { ParentHomework } from './ParentHomework';
import { isJsonMap, listOf } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { HOMEWORK_ENDPOINT, homeworkListParams, OnlineHwKey, ONLINE_ANSWER_ENDPOINT, onlineAnswerParams } from './models';
import { ProjectHomework } from '@/core/models/ProjectHomework';

/**
 * The `kind` tag tells callers which record type the rows hold.
 */
export type HomeworkList = { kind: 'project'; rows: ProjectHomework[] } | { kind: 'homework'; rows: ParentHomework[] };

/** Reads the list reply: the first element's "projectHomework" for type 5, its "homework" otherwise; empty when absent. */
export function readHomeworkList(data: unknown, type: number | null | undefined): HomeworkList {
  // A reply that is not an array, is empty or does not start with a map becomes an empty object,
  // so the lookups below find nothing and yield empty rows.
  const first = Array.isArray(data) && isJsonMap(data[0]) ? data[0] : {};
  // The requested type decides the kind, not the reply: type 5 without its key is still a project
  // list, with no rows.
  if (type === 5) return { kind: 'project', rows: first.projectHomework == null ? [] : listOf(first.projectHomework, ProjectHomework.fromMap) };
  return { kind: 'homework', rows: first.homework == null ? [] : listOf(first.homework, ParentHomework.fromMap) };
}

type ListArgs = { user: UserModel; student?: Student | null; type?: number | null };

/**
 * The reader needs the type as well as the parameters do, because the reply is read under a key
 * that depends on it.
 */
const listSpec = (a: ListArgs) => ({ endpoint: HOMEWORK_ENDPOINT, params: homeworkListParams(a.user, a.student, a.type), read: (d: unknown) => readHomeworkList(d, a.type) });

export const homeworkListQuery = (a: ReadArgs & ListArgs) => serverQuery(a, listSpec(a));

/** The list page's first read, from its arguments. */
export const homeworkListAhead = (p: ListArgs): PageAhead => ({ reads: [{ user: p.user, spec: listSpec(p) }] });

export const onlineAnswerQuery = (a: ReadArgs & { student?: Student | null; hw?: ParentHomework | null }) =>
  serverQuery(a, { endpoint: ONLINE_ANSWER_ENDPOINT, params: onlineAnswerParams(a.user, a.student, a.hw), read: rowsOf(OnlineHwKey.fromMap) });
