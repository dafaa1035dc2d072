import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { byFirstName } from '@/core/directory/byFirstName';
import type { ClassData } from '@/core/models/ClassData';
import { listOrNull } from '@/core/models/read';
import { Student } from '@/core/models/Student';
import { ConstantData } from '@/core/reference/ConstantData';

export const CLASS_PUPILS_ENDPOINT = 'ver1.1/main/student/student/get?';

type Args = { context: UiContext; user: UserModel; openingId: number };

/** The teacher's classes of every type, with their pupil counts; null on failure. */
export const myClassesQuery = (a: Args) =>
  queryOptions({
    queryKey: ['ver1.1/season/config/class/get?', 'mine', a.user.userID, a.user.branchID, a.user.season, a.openingId],
    queryFn: (): Promise<ClassData[] | null> =>
      ConstantData.getClassData(a.context, a.user, { classTypesID: '1;2;3', staffID: a.user.userID, staffAdminOrTeacher: 'T', isSeenNumberOfStudents: true }),
  });

/** The class's pupils whose contract is not terminated, sorted by first name; null on failure. */
export const classPupilsQuery = (a: Args & { classGroupId: number }) =>
  queryOptions({
    queryKey: [CLASS_PUPILS_ENDPOINT, a.classGroupId, a.user.season, a.openingId],
    queryFn: async (): Promise<Student[] | null> => {
      const q = buildQuery([
        ['ClassGroupId', a.classGroupId],
        ['StaffBranchesID', a.user.branchesID],
        ['BranchID', ''],
        ['Level', ''],
        ['Section', ''],
        ['OnlyStudentsTerminated', ''],
        ['OnlyStudentsNotTerminated', 'true'],
        ['Season', a.user.season],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + CLASS_PUPILS_ENDPOINT + q, a.user, CLASS_PUPILS_ENDPOINT, { showProgresBar: true });
      const rows = data === null ? null : listOrNull(data, Student.fromMap);
      return rows && byFirstName(rows);
    },
  });
