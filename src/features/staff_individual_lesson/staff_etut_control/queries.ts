import { getJsonFromServer } from '@/core/api/requests';
import { type ReadArgs, readKey, readQuery, rowsOf, serverQuery } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import type { UserModel } from '@/core/accounts/UserModel';
import { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { staffEtutStudentListRequest } from '@/core/reference/referenceUrls';
import { DAY_ENDPOINT, dayUrl, readEtutDay, SAVE_ENDPOINT, saveBody, type EtutDay } from './models';

/**
 * One day's lessons, read from the whole reply whatever its "success" says, without the overlay;
 * null when nothing came back or the reply has no lesson list.
 */
export const etutDayQuery = (a: ReadArgs & { day: Date }) => {
  const url = dayUrl(a.user, a.day);
  return readQuery(readKey(a, DAY_ENDPOINT, url), async (): Promise<EtutDay | null> => {
    const reply = await getJsonFromServer(a.context, url, a.user, DAY_ENDPOINT);
    if (!reply) return null;
    try {
      return readEtutDay(reply.data);
    } catch {
      return null;
    }
  });
};

export const lessonPupilsQuery = (a: ReadArgs & { code: number | null }) => {
  const req = staffEtutStudentListRequest(a.user, a.code);
  return serverQuery(a, { endpoint: req.endpoint, url: req.url, read: rowsOf(EtutControlStudent.fromMap) });
};

/** Saves the lesson's attendance; the page toasts the reply's message when it has one. */
export const saveAttendance = serverWrite<{ user: UserModel; rows: readonly EtutControlStudent[] }>({
  method: 'PATCH',
  endpoint: SAVE_ENDPOINT,
  body: (a) => saveBody(a.rows, a.user.season),
  failed: { alert: 'hata_olustu' },
});
