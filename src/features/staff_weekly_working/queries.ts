import { serverRead, type ReadArgs } from '@/core/api/serverRead';
import { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { listOf } from '@/core/models/read';
import { WeeklyPlan } from '@/core/models/WeeklyPlan';
import { PERIOD_PUPILS_ENDPOINT, PLAN_ENDPOINT, periodPupilsUrl, planUrl, type ActivePeriod } from './models';

export const weeklyPlanQuery = (a: ReadArgs) => serverRead(a, PLAN_ENDPOINT, planUrl(a.user), (d) => listOf(d, WeeklyPlan.fromMap), { isNotFuture: false });

export const periodPupilsQuery = (a: ReadArgs & { active: ActivePeriod }) =>
  serverRead(a, PERIOD_PUPILS_ENDPOINT, periodPupilsUrl(a.user, a.active), (d) => listOf(d, EtutControlStudent.fromMap), { isNotFuture: false });
