/*
 * Defines the two reads and the one write of nap attendance: a staff member's classes, a class's
 * pupils and the save. The class read needs the account's permission level among its parameters
 * and so builds its request asynchronously, whereas the pupil read has all its values at hand.
 */
import { rowsOf, serverQuery, serverQueryAfter, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { ClassData } from '@/core/models/ClassData';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { PRE_SCHOOL_LEVELS, SleepAttendanceStudent } from './models';

export const CLASSES_ENDPOINT = 'ver1/season/other/timetableDaily/getForGroupByClass?';
export const PUPILS_ENDPOINT = 'ver1/season/student/student/get?';
export const SAVE_ENDPOINT = 'ver1/season/student/sleepCheck/insert';

/**
 * The level is awaited inside the callback, so the parameters are complete only once the account's
 * permissions have been looked up.
 */
export const sleepClassesQuery = (a: ReadArgs) =>
  serverQueryAfter(a, CLASSES_ENDPOINT, [a.user.userID, a.user.branchID, a.user.season], async () => ({
    endpoint: CLASSES_ENDPOINT,
    params: [
      ['branchID', a.user.branchID],
      ['staffID', a.user.userID],
      // The level only travels to the server; the page checks none.
      ['authority', getAuthorizationNumber(await accountAuthorization(a.user), 'staff_sleep_attendance')],
      ['levels', PRE_SCHOOL_LEVELS],
      ['pageName', 'sleep_attendance'],
      ['season', a.user.season],
    ],
    read: rowsOf(ClassData.fromMap),
  }));

/**
 * The user's branch goes out under two names, and the class is selected by its classGroupID.
 */
export const sleepPupilsQuery = (a: ReadArgs & { classItm: ClassData }) =>
  serverQuery(a, {
    endpoint: PUPILS_ENDPOINT,
    params: [
      ['staffBranchesID', a.user.branchID],
      ['branchID', a.user.branchID],
      ['classGroupesID', a.classItm.classGroupID],
      ['season', a.user.season],
      ['pageName', 'staffSleepAttendance'],
    ],
    read: rowsOf(SleepAttendanceStudent.fromMap),
  });

/** Saves the nap states of a class; the reply's message is the toast. */
export const saveSleepAttendance = serverWrite<{ body: string }>({
  method: 'POST',
  endpoint: SAVE_ENDPOINT,
  // The caller hands over finished JSON text from sleepBody, so it is passed on without being
  // serialised a second time.
  body: (a) => a.body,
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});
