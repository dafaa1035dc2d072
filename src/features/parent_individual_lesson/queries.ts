import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { fetchRead, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import { readableOf } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { participatoryRequest } from '@/core/reference/referenceUrls';
import { CANCEL_ENDPOINT, JOIN_ENDPOINT, joinBody, joinRefusal, ParentIndividualLesson, SESSIONS_ENDPOINT, sessionsUrl } from './models';

export const sessionsQuery = (a: ReadArgs & { student?: Student | null; type?: number | null }) =>
  serverQuery(a, { endpoint: SESSIONS_ENDPOINT, url: sessionsUrl(a.user, a.student, a.type), read: (d) => readableOf(d, ParentIndividualLesson.fromMap) });

/** The sessions opened for the pupil to join; an unreadable session is left out. Null when nothing came back. */
export function loadParticipatory(context: UiContext, user: UserModel): Promise<IndividualLessonParticipatory[] | null> {
  const req = participatoryRequest(user);
  return fetchRead({ context, user }, { endpoint: req.endpoint, url: req.url, read: (d) => readableOf(d, IndividualLessonParticipatory.fromMap) });
}

type SessionArgs = { user: UserModel; session: IndividualLessonParticipatory };

/** Joins an open session with the branch's weekly limit; a refusal alerts the text of its code. */
export const joinSession = serverWrite<SessionArgs & { weeklyLimit: string }>({
  method: 'POST',
  endpoint: JOIN_ENDPOINT,
  body: (a) => joinBody(a.user, a.session, a.weeklyLimit),
  done: { toast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
  refused: (reply) => ({ alert: joinRefusal(reply) }),
});

/** Leaves a session the pupil takes part in. */
export const leaveSession = serverWrite<SessionArgs>({
  method: 'DELETE',
  endpoint: CANCEL_ENDPOINT,
  params: (a) => [['individualLessonID', a.session.individualLessonID], ['individualLessonStudentID', a.session.individualLessonStudentID], ['season', a.user.season]],
  done: { toast: 'islem_basarili' },
  failed: { toast: 'islem_basarisiz' },
});
