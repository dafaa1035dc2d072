/*
 * Builds the read of one pupil's record: the student ID is its only parameter, and the shared
 * rich-record reader turns the reply into data.
 */
import { readRichRecord } from '@/core/directory/richRecord';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';

export const STUDENT_INFO_ENDPOINT = 'ver1/main/student/studentSpecific/getForRichByStudentID?';

export const studentInfoQuery = (a: ReadArgs & { studentID: number | null }) =>
  serverQuery(a, { endpoint: STUDENT_INFO_ENDPOINT, params: [['studentID', a.studentID]], read: readRichRecord });
