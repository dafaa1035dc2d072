import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { readKey, readQuery, serverQuery } from '@/core/api/serverQuery';
import { StudentData } from '@/core/models/generalData';
import { readSkipping } from '@/core/models/read';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { Authorization } from '@/core/permissions/Authorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { getClassGroupData, getTeacherList } from '@/core/reference/ConstantData';
import { classGroupRequest, teacherListRequest } from '@/core/reference/referenceUrls';
import { selfTeacher } from './models';

interface Args {
  context: UiContext;
  user: UserModel;
  openingId: number;
}

/** The level of "staff_set_hw" (Write on the homework module); 0 when the digits cannot be read. */
export async function setHomeworkLevel(user: UserModel): Promise<number> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
  } catch {
    return 0;
  }
  return getAuthorizationNumber(auth, 'staff_set_hw');
}

export const TEACHERS_ENDPOINT = 'ver1/main/staff/staff/get?';

/** The teachers in whose name the account may set homework: itself below level 2 (`self` true). */
export const teachersQuery = (a: Args) =>
  // The reference repository's reads, under the key of the address they ask.
  readQuery(readKey(a, TEACHERS_ENDPOINT, teacherListRequest(a.user).url), async (): Promise<{ teachers: TeacherModel[]; self: boolean } | null> => {
    if ((await setHomeworkLevel(a.user)) < 2) return { teachers: [selfTeacher(a.user)], self: true };
    const list = await getTeacherList(a.context, a.user);
    return list ? { teachers: list, self: false } : null;
  });

export const CLASSES_ENDPOINT = 'ver1/season/config/classGroup/get?';

/** The teacher's class groups with the lesson given in each. */
export const teacherClassesQuery = (a: Args & { teacher: TeacherModel }) =>
  readQuery(readKey(a, CLASSES_ENDPOINT, classGroupRequest(a.user, { teacherNo: a.teacher.staffID, isSeenStaffLesson: true }).url), () => getClassGroupData(a.context, a.user, { teacherNo: a.teacher.staffID, isSeenStaffLesson: true }));

export const STUDENTS_ENDPOINT = 'ver1/season/student/student/get?';

/** The pupils of the class groups ("12;15"), all ticked. */
export const classStudentsQuery = (a: Args & { classGroupesID: string }) =>
  serverQuery(a, {
    endpoint: STUDENTS_ENDPOINT,
    params: [
      ['staffBranchesID', a.user.branchesID],
      ['classGroupesID', a.classGroupesID],
      ['onlyStudentsNotTerminated', 'true'],
      ['season', a.user.season],
      ['pageName', 'staffHomeworkInput'],
    ],
    read: (data) => (Array.isArray(data) ? readSkipping(data, StudentData.fromMap) : null),
  });
