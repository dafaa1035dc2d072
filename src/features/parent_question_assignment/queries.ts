import { parseOrderedJson } from '@/core/api/orderedJson';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { LessonModel } from '@/core/models/generalData';
import type { Student } from '@/core/models/Student';
import { LOG_ENDPOINT, logQueryText, ParentQuestionAssigment, readTargets, TARGET_ENDPOINT, targetsParams } from './models';

export const logQuery = (a: ReadArgs & { student?: Student | null; type: number; split: boolean; lesson: LessonModel | null }) =>
  serverQuery(a, { endpoint: LOG_ENDPOINT, params: logQueryText(a.user, a.student, a.type, a.split, a.lesson), read: rowsOf(ParentQuestionAssigment.fromMap) });

/** The targets, read keeping the reply's member order (the group cards follow it). */
export const targetsQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: TARGET_ENDPOINT, params: targetsParams(a.user, a.student), read: (d) => ({ targets: readTargets(d) }), readJson: parseOrderedJson });
