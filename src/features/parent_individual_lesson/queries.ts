import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { getDataFromServer } from '@/core/api/requests';
import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import { readableOf } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { participatoryRequest } from '@/core/reference/referenceUrls';
import { ParentIndividualLesson, SESSIONS_ENDPOINT, sessionsUrl } from './models';

export const sessionsQuery = (a: ReadArgs & { student?: Student | null; type?: number | null }) =>
  serverRead(a, SESSIONS_ENDPOINT, sessionsUrl(a.user, a.student, a.type), (d) => readableOf(d, ParentIndividualLesson.fromMap));

/** The sessions opened for the pupil to join; an unreadable session is left out. Null when nothing came back. */
export async function loadParticipatory(context: UiContext, user: UserModel): Promise<IndividualLessonParticipatory[] | null> {
  const req = participatoryRequest(user);
  const data = await getDataFromServer(context, req.url, user, req.endpoint);
  if (data == null) return null;
  try {
    return readableOf(data, IndividualLessonParticipatory.fromMap);
  } catch {
    return null;
  }
}
