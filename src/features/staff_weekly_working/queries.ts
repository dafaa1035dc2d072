/*
 * Pairs both weekly reads with their URL builders and turns the reply's rows into models; both
 * pass overlay as false.
 */
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { WeeklyPlan } from '@/core/models/WeeklyPlan';
import { PERIOD_PUPILS_ENDPOINT, PLAN_ENDPOINT, periodPupilsUrl, planUrl, type ActivePeriod } from './models';

export const weeklyPlanQuery = (a: ReadArgs) => serverQuery(a, { endpoint: PLAN_ENDPOINT, url: planUrl(a.user), read: rowsOf(WeeklyPlan.fromMap), overlay: false });

/**
 * The active pair narrows the read to one period of one day.
 */
export const periodPupilsQuery = (a: ReadArgs & { active: ActivePeriod }) =>
  serverQuery(a, { endpoint: PERIOD_PUPILS_ENDPOINT, url: periodPupilsUrl(a.user, a.active), read: rowsOf(EtutControlStudent.fromMap), overlay: false });
