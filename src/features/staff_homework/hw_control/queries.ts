import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { readKey, readQuery, serverQuery } from '@/core/api/serverQuery';
import { readSkipping } from '@/core/models/read';
import { getClassGroupData } from '@/core/reference/ConstantData';
import { classGroupRequest } from '@/core/reference/referenceUrls';
import { getForCheckQuery, HwControlHw, HwControlStudent } from './models';

interface Args {
  context: UiContext;
  user: UserModel;
  openingId: number;
}

export const LIST_ENDPOINT = 'ver1.1/season/student/homework/getForCheck?';

/** The teacher's homework for checking under the filters; `load` counts the page's reloads. */
export const hwListQuery = (a: Args & { classFilter: number; stateFilter: string | null; load: number }) =>
  serverQuery(a, {
    endpoint: LIST_ENDPOINT,
    params: getForCheckQuery(a.user, a.classFilter, a.stateFilter),
    read: (data) => (Array.isArray(data) ? HwControlHw.list(data) : null),
  });

export const CLASSES_ENDPOINT = 'ver1/season/config/classGroup/get?';

/** The classes of the filter sheet (the reference repository's read, under the key of its address). */
export const filterClassesQuery = (a: Args) =>
  readQuery(readKey(a, CLASSES_ENDPOINT, classGroupRequest(a.user).url), () => getClassGroupData(a.context, a.user));

export const PUPILS_ENDPOINT = 'ver1/season/student/homework/search?';

/** The pupils of one homework with their states. */
export const hwPupilsQuery = (a: Args & { hw: HwControlHw }) =>
  serverQuery(a, {
    endpoint: PUPILS_ENDPOINT,
    params: [
      ['HomeworkCode', a.hw.homeworkCode],
      ['ClassGroupID', a.hw.classGroupID],
      ['Season', a.user.season],
      ['StaffBranchesID', a.user.branchesID],
    ],
    read: (data) => (Array.isArray(data) ? readSkipping(data, HwControlStudent.fromMap) : null),
  });
