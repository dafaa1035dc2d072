/*
 * Reads a duty week; the optional staff member affects only the URL, and readDutyWeek turns the
 * reply into data.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { readDutyWeek, WATCH_PLACE_ENDPOINT, watchPlaceUrl } from './models';

export const watchPlaceQuery = (a: ReadArgs & { staff?: UserModel | null }) =>
  serverQuery(a, { endpoint: WATCH_PLACE_ENDPOINT, url: watchPlaceUrl(a.user, a.staff), read: readDutyWeek });
