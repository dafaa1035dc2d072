/*
 * Ties the timetable's address and parameters to readWeek.
 */
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { readWeek, TIMETABLE_ENDPOINT, timetableParams } from './models';

/**
 * Wrapping the week in an object keeps "no timetable" (week is null) apart from a query value that
 * is itself null.
 */
export const timetableQuery = (a: ReadArgs & { staff?: UserModel | null; student?: Student | null }) =>
  serverQuery(a, { endpoint: TIMETABLE_ENDPOINT, params: timetableParams(a.user, a.staff, a.student), read: (d) => ({ week: readWeek(d) }) });
