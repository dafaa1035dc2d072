import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { byFirstName } from '@/core/directory/byFirstName';
import { listOf } from '@/core/models/read';
import { Student } from '@/core/models/Student';
import { classesRead } from '@/core/reference/ConstantData';

export const CLASS_PUPILS_ENDPOINT = 'ver1.1/main/student/student/get?';

/** The teacher's classes of every type, with their pupil counts; null on failure. */
export const myClassesQuery = (a: ReadArgs) =>
  serverQuery(a, classesRead(a.user, { classTypesID: '1;2;3', staffID: a.user.userID, staffAdminOrTeacher: 'T', isSeenNumberOfStudents: true }));

/** The class's pupils whose contract is not terminated, sorted by first name; null on failure. */
export const classPupilsQuery = (a: ReadArgs & { classGroupId: number }) =>
  serverQuery(a, {
    endpoint: CLASS_PUPILS_ENDPOINT,
    params: [
      ['ClassGroupId', a.classGroupId],
      ['StaffBranchesID', a.user.branchesID],
      ['BranchID', ''],
      ['Level', ''],
      ['Section', ''],
      ['OnlyStudentsTerminated', ''],
      ['OnlyStudentsNotTerminated', 'true'],
      ['Season', a.user.season],
    ],
    read: (data) => byFirstName(listOf(data, Student.fromMap)),
  });
