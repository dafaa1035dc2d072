import { parseOrderedJson } from '@/core/api/orderedJson';
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import type { LessonModel, SubjectModel } from '@/core/models/generalData';
import type { Student } from '@/core/models/Student';
import { DELETE_ENDPOINT, INSERT_ENDPOINT, insertBody, LOG_ENDPOINT, logQueryText, ParentQuestionAssigment, readTargets, TARGET_ENDPOINT, targetsParams } from './models';

export const logQuery = (a: ReadArgs & { student?: Student | null; type: number; split: boolean; lesson: LessonModel | null }) =>
  serverQuery(a, { endpoint: LOG_ENDPOINT, params: logQueryText(a.user, a.student, a.type, a.split, a.lesson), read: rowsOf(ParentQuestionAssigment.fromMap) });

/** The targets, read keeping the reply's member order (the group cards follow it). */
export const targetsQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: TARGET_ENDPOINT, params: targetsParams(a.user, a.student), read: (d) => ({ targets: readTargets(d) }), readJson: parseOrderedJson });

/** Deletes one of the pupil's recent entries; the page reads its log again. */
export const deleteEntry = serverWrite<{ user: UserModel; id: number }>({
  method: 'DELETE',
  endpoint: DELETE_ENDPOINT,
  params: (a) => [['questionAssignmentStudentID', a.id], ['season', a.user.season]],
  done: { toast: 'kayit_silindi' },
  failed: { toast: 'hata_olustu' },
});

/** Records solved questions; the reply's message is shown as it is. */
export const insertEntry = serverWrite<{ user: UserModel; lesson: LessonModel; subject: SubjectModel | null; count: string; at: Date }>({
  method: 'POST',
  endpoint: INSERT_ENDPOINT,
  body: (a) => insertBody(a.user, a.lesson, a.subject, a.count, a.at),
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});
