import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { isJsonMap, type JsonMap } from '@/core/models/read';

export const STUDENT_INFO_ENDPOINT = 'ver1/main/student/studentSpecific/getForRichByStudentID?';

/** A rich record read: its first element, `empty` for an empty list, null when the read failed. */
export type RichRecord = JsonMap | 'empty' | null;

export async function readRichRecord(context: UiContext, user: UserModel, endpoint: string, pairs: Array<[string, unknown]>): Promise<RichRecord> {
  const data = await getDataFromServer(context, serverBase(user) + endpoint + buildQuery(pairs), user, endpoint, { showProgresBar: true });
  if (!Array.isArray(data)) return null;
  if (data.length === 0) return 'empty';
  return isJsonMap(data[0]) ? data[0] : null;
}

export const studentInfoQuery = (a: { context: UiContext; user: UserModel; studentID: number | null; openingId: number }) =>
  queryOptions({
    queryKey: [STUDENT_INFO_ENDPOINT, a.studentID, a.openingId],
    queryFn: () => readRichRecord(a.context, a.user, STUDENT_INFO_ENDPOINT, [['studentID', a.studentID]]),
  });
