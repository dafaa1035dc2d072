import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { readWeek, TIMETABLE_ENDPOINT, timetableUrl } from './models';

export const timetableQuery = (a: ReadArgs & { staff?: UserModel | null; student?: Student | null }) =>
  serverRead(a, TIMETABLE_ENDPOINT, timetableUrl(a.user, a.staff, a.student), (d) => ({ week: readWeek(d) }));
