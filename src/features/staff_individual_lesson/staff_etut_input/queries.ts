import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { fetchRead, type ReadArgs, readKey, readQuery, readUrl, rowsOf, serverQuery } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { readSkipping, isJsonMap } from '@/core/models/read';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { WeeklyPlan, type WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import type { JsonMap } from '@/core/models/read';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { classesRead, ownStaffRead, teachersRead } from '@/core/reference/ConstantData';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import {
  applyConflicts, CONFLICT_ENDPOINT, conflictUrl, DAYS_ENDPOINT, daysUrl, DELETE_ENDPOINT, DETAIL_CLASSES_ENDPOINT, DETAIL_PUPILS_ENDPOINT, detailUrl, DURATION_SETTING,
  INSERT_ENDPOINT, insertBody, IndividualLessonStudent, PUPILS_ENDPOINT, REPLACE_ENDPOINT, replaceBody, WEEKLY_LIMIT_SETTING, type LessonSettings,
} from './models';

/** The teacher page: the list by the Write level of individual lessons (the list is asked for at every level). */
export const plannerTeachersQuery = (a: ReadArgs) => {
  const teachers = teachersRead(a.user, { listType: 'I' });
  return readQuery(readKey(a, teachers.endpoint, readUrl(a.user, teachers)), async (): Promise<{ level: number; teachers: TeacherModel[] | null }> => {
    const list = await fetchRead(a, teachers);
    const level = getAuthorizationNumber(await accountAuthorization(a.user), 'staff_etut_input');
    if (level >= 2) return { level, teachers: list };
    if (level < 1) return { level, teachers: [] };
    const own = await fetchRead(a, ownStaffRead(a.user));
    if (!own) return { level, teachers: null };
    return { level, teachers: [{ staffID: a.user.userID, idFullName: own.idFullName, fullNameLesson: own.fullNameLesson, lessonID: own.lessonID, remoteEducationLink: own.remoteEducationLink }] };
  });
};

/** The duration type and the teacher's working-plan days; a missing setting sends nothing. */
export const planningDaysQuery = (a: ReadArgs & { teacher: TeacherModel }) =>
  // The query waits for the setting: the key has the teacher in its place.
  readQuery(readKey(a, DAYS_ENDPOINT, readUrl(a.user, { endpoint: DAYS_ENDPOINT }), [a.teacher.staffID]), async (): Promise<{ type: string; days: WeeklyPlan[] | null }> => {
    const type = await getGeneralSetting(DURATION_SETTING, a.user, a.context);
    if (type === '') return { type, days: null };
    const days = await fetchRead(a, { endpoint: DAYS_ENDPOINT, url: daysUrl(a.user, a.teacher, type), read: rowsOf(WeeklyPlan.fromMap) });
    return { type, days };
  });

const pupilRows = (d: unknown) => {
  if (!Array.isArray(d)) throw new Error('not a list');
  return readSkipping(d.filter(isJsonMap), IndividualLessonStudent.fromMap);
};

/** The branch's pupils for a lesson (the planning and the replacement ask with their own query). */
export const lessonPupilsChoiceQuery = (a: ReadArgs & { url: string }) => serverQuery(a, { endpoint: PUPILS_ENDPOINT, url: a.url, read: pupilRows });

export const planningClassesQuery = (a: ReadArgs) => serverQuery(a, classesRead(a.user));

/** The conflict records of the basket; null when the weekly limit is not set (nothing is asked) or nothing came back. */
async function fetchConflicts(
  context: UiContext,
  user: UserModel,
  a: Omit<Parameters<typeof conflictUrl>[1], 'weeklyLimit'>,
): Promise<{ limitMissing: boolean; records: IndividualLessonStudent[] | null }> {
  const weeklyLimit = await getGeneralSetting(WEEKLY_LIMIT_SETTING, user, context);
  if (weeklyLimit === '') return { limitMissing: true, records: null };
  const records = await fetchRead({ context, user }, { endpoint: CONFLICT_ENDPOINT, url: conflictUrl(user, { ...a, weeklyLimit }), read: pupilRows });
  return { limitMissing: false, records };
}

/** The lesson a basket is checked against: its day, period, part and teacher. */
export interface ConflictLesson {
  date: Date;
  weeklyPlanPeriod: WeeklyPlanPeriod;
  part: number;
  teacher: TeacherModel;
}

/** Marks the basket's pupils with their conflicts in place; a missing weekly limit is told and nothing is marked. */
export async function markConflicts(
  context: UiContext,
  user: UserModel,
  lesson: ConflictLesson,
  individualLessonID: number | '',
  basket: IndividualLessonStudent[],
): Promise<void> {
  const { limitMissing, records } = await fetchConflicts(context, user, {
    pupils: basket,
    date: lesson.date,
    period: lesson.weeklyPlanPeriod.period,
    part: lesson.part,
    staffID: lesson.teacher.staffID,
    individualLessonID,
  });
  if (limitMissing) showToastMsgLong(Applocalizations.of().translate('hata_olustu'));
  if (records) applyConflicts(basket, records);
}

/** The lesson's rows: pupils, or classes for a participatory lesson. */
export const lessonDetailQuery = (a: ReadArgs & { teacher: TeacherModel; individualLessonID: number | null; participatory: boolean }) =>
  serverQuery(a, {
    endpoint: a.participatory ? DETAIL_CLASSES_ENDPOINT : DETAIL_PUPILS_ENDPOINT,
    url: detailUrl(a.user, a.teacher, a.individualLessonID, a.participatory),
    read: rowsOf(EtutControlStudent.fromMap),
    overlay: false,
  });

/** Plans the lesson; a reply is granted by its code 200, and its value is the key of the text it tells. */
export const insertLesson = serverWrite<{ lesson: Parameters<typeof insertBody>[0]; settings: LessonSettings }, string>({
  method: 'POST',
  endpoint: INSERT_ENDPOINT,
  body: (a) => insertBody(a.lesson, a.settings),
  accepted: (reply: JsonMap) => reply.code === 200,
  read: (reply: JsonMap) => (typeof reply.internalMessage === 'string' ? reply.internalMessage : ''),
  // The reply names the text to tell by its key.
  done: (reply) => ({ toast: typeof reply.internalMessage === 'string' ? reply.internalMessage : '' }),
  failed: { alert: 'hata_olustu' },
  refused: { alert: 'islem_basarisiz' },
});

/** Deletes a planned lesson. */
export const deleteLesson = serverWrite<{ user: UserModel; individualLessonID: number | null }>({
  method: 'DELETE',
  endpoint: DELETE_ENDPOINT,
  params: (a) => [['individualLessonID', a.individualLessonID], ['season', a.user.season]],
  done: { toast: 'islem_basarili' },
  failed: { toast: 'kayit_silinemedi' },
});

/** Replaces a planned lesson's pupils with the basket. */
export const replacePupils = serverWrite<{ user: UserModel; individualLessonID: number | null; pupils: readonly IndividualLessonStudent[] }>({
  method: 'POST',
  endpoint: REPLACE_ENDPOINT,
  body: (a) => replaceBody(a.user, a.individualLessonID, a.pupils),
  done: { toast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
});
