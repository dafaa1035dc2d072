import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { fetchRead, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import { readableOf } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { participatoryRequest } from '@/core/reference/referenceUrls';
import { ParentIndividualLesson, SESSIONS_ENDPOINT, sessionsUrl } from './models';

export const sessionsQuery = (a: ReadArgs & { student?: Student | null; type?: number | null }) =>
  serverQuery(a, { endpoint: SESSIONS_ENDPOINT, url: sessionsUrl(a.user, a.student, a.type), read: (d) => readableOf(d, ParentIndividualLesson.fromMap) });

/** The sessions opened for the pupil to join; an unreadable session is left out. Null when nothing came back. */
export function loadParticipatory(context: UiContext, user: UserModel): Promise<IndividualLessonParticipatory[] | null> {
  const req = participatoryRequest(user);
  return fetchRead({ context, user }, { endpoint: req.endpoint, url: req.url, read: (d) => readableOf(d, IndividualLessonParticipatory.fromMap) });
}
