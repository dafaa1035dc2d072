import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { fetchRead, readKey, readQuery, readUrl, serverQuery } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { StudentData } from '@/core/models/generalData';
import { readSkipping } from '@/core/models/read';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { Authorization } from '@/core/permissions/Authorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { classGroupsRead, teachersRead } from '@/core/reference/ConstantData';
import { homeworkFields, homeworkJson, selfTeacher, type HomeworkDraft } from './models';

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

/** The teachers in whose name the account may set homework: itself below level 2 (`self` true). */
export const teachersQuery = (a: Args) => {
  const teachers = teachersRead(a.user);
  // Under the key of the list's address, asked or not.
  return readQuery(readKey(a, teachers.endpoint, readUrl(a.user, teachers)), async (): Promise<{ teachers: TeacherModel[]; self: boolean } | null> => {
    if ((await setHomeworkLevel(a.user)) < 2) return { teachers: [selfTeacher(a.user)], self: true };
    const list = await fetchRead(a, teachers);
    return list ? { teachers: list, self: false } : null;
  });
};

/** The teacher's class groups with the lesson given in each. */
export const teacherClassesQuery = (a: Args & { teacher: TeacherModel }) => serverQuery(a, classGroupsRead(a.user, { teacherNo: a.teacher.staffID, isSeenStaffLesson: true }));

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

export const INSERT_ENDPOINT = 'ver1/season/student/homework/insert';

/** Sets the homework without an attachment; one overlay stands over the sending and the rating prompt. */
export const insertHomework = serverWrite<HomeworkDraft>({
  method: 'POST',
  endpoint: INSERT_ENDPOINT,
  body: homeworkJson,
  overlay: 'whole',
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});

export const INSERT_WITH_FILE_ENDPOINT = 'ver1/season/student/homework/insertWithFile?';

/**
 * Sets the homework with its attachment. A dropped connection toasts the no-internet text; a
 * time-out, another status or a body that is no JSON object alerts.
 */
const homeworkWithFile = serverWrite<{ draft: HomeworkDraft; fileName: string; bytes: Blob }>({
  method: 'UPLOAD',
  endpoint: INSERT_WITH_FILE_ENDPOINT,
  form: ({ draft, fileName, bytes }) => ({ fields: homeworkFields(draft, fileName), files: [{ field: 'file', bytes, fileName }], options: { uiType: draft.user.menuType, only200: true } }),
  overlay: false,
  done: (reply) => (typeof reply.message === 'string' && reply.message !== '' ? { text: reply.message } : 'none'),
  failed: { alert: 'hata_olustu' },
  refused: { toast: 'islem_basarisiz' },
  offline: (e) => ((e.cause as { name?: string } | undefined)?.name === 'AbortError' ? { alert: 'hata_olustu' } : { toast: 'cihazda_internet_baglantisi_bulunmamaktadir' }),
});

/** True when the homework with its attachment was saved. */
export const insertHomeworkWithFile = async (context: UiContext, draft: HomeworkDraft, fileName: string, bytes: Blob): Promise<boolean> =>
  (await homeworkWithFile({ context, user: draft.user }, { draft, fileName, bytes })).ok;
