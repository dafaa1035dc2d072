import { type ReadArgs, serverQuery } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import type { UserModel } from '@/core/accounts/UserModel';
import type { JsonMap } from '@/core/models/read';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { etutPupilsRead } from '@/core/reference/ConstantData';
import { DAY_ENDPOINT, dayUrl, readEtutDay, SAVE_ENDPOINT, saveBody, type EtutDay } from './models';

/**
 * One day's lessons, read from the whole reply whatever its "success" says, without the overlay;
 * null when nothing came back or the reply has no lesson list.
 */
export const etutDayQuery = (a: ReadArgs & { day: Date }) =>
  serverQuery(a, { endpoint: DAY_ENDPOINT, url: dayUrl(a.user, a.day), whole: 'token', read: (reply): EtutDay => readEtutDay((reply as JsonMap).data) });

export const lessonPupilsQuery = (a: ReadArgs & { code: number | null }) => serverQuery(a, etutPupilsRead(a.user, a.code));

/** Saves the lesson's attendance; the page toasts the reply's message when it has one. */
export const saveAttendance = serverWrite<{ user: UserModel; rows: readonly EtutControlStudent[] }>({
  method: 'PATCH',
  endpoint: SAVE_ENDPOINT,
  body: (a) => saveBody(a.rows, a.user.season),
  // Only a message the reply has is shown: none without one.
  done: (r) => (typeof r.message === 'string' ? { text: r.message } : 'none'),
  failed: { alert: 'hata_olustu' },
});
