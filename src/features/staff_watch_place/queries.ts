import type { UserModel } from '@/core/accounts/UserModel';
import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import { readDutyWeek, WATCH_PLACE_ENDPOINT, watchPlaceUrl } from './models';

export const watchPlaceQuery = (a: ReadArgs & { staff?: UserModel | null }) =>
  serverRead(a, WATCH_PLACE_ENDPOINT, watchPlaceUrl(a.user, a.staff), readDutyWeek);
