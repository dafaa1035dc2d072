import { parseOrderedJson } from '@/core/api/orderedJson';
import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import type { LessonModel } from '@/core/models/generalData';
import { listOf } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { LOG_ENDPOINT, logUrl, ParentQuestionAssigment, readTargets, TARGET_ENDPOINT, targetsUrl } from './models';

export const logQuery = (a: ReadArgs & { student?: Student | null; type: number; split: boolean; lesson: LessonModel | null }) =>
  serverRead(a, LOG_ENDPOINT, logUrl(a.user, a.student, a.type, a.split, a.lesson), (d) => listOf(d, ParentQuestionAssigment.fromMap));

/** The targets, read keeping the reply's member order (the group cards follow it). */
export const targetsQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverRead(a, TARGET_ENDPOINT, targetsUrl(a.user, a.student), (d) => ({ targets: readTargets(d) }), { readJson: parseOrderedJson });
