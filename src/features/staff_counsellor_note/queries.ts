import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { deleteDataFromServer, patchDataToServer, postDataToServer } from '@/core/api/requests';
import { fetchRead, rowsOf } from '@/core/api/serverQuery';
import { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';
import type { RecordType } from './models';

export const LIST_ENDPOINT = 'ver1/season/student/counsellorNote/getByStudentID?';
export const DELETE_ENDPOINT = 'ver1/season/student/counsellorNote/delete?';
export const INSERT_NOTE_ENDPOINT = 'ver1/season/student/counsellorNote/insertForCounsellorNote?';
export const UPDATE_ENDPOINT = 'ver1/season/student/counsellorNote/update?';
export const INSERT_APPOINTMENT_ENDPOINT = 'ver1/season/student/counsellorNote/insertForAppointment';

function recordsParams(type: RecordType, user: UserModel, student?: Student | null): Array<[string, unknown]> {
  const p = pupilValues(user, student);
  const pairs: Array<[string, unknown]> = [
    ['StudentID', p.id],
    ['userType', ''],
    ['CounsellorNoteCategoryID', ''],
    ['OnlyAppointmentAfterToday', ''],
    ['CounsellorNoteDateTimeStart', ''],
    ['CounsellorNoteDateTimeEnd', ''],
    ['CounsellorNoteType', type],
    ...(type === 'A'
      ? ([
          ['OnlyCounsellorNotesThisWeek', 'false'],
          ['OnlyCounsellorNotesThisMonth', 'false'],
        ] as Array<[string, unknown]>)
      : []),
    ['Season', p.season],
  ];
  return pairs;
}

/**
 * All records of one type of the pupil, in reply order; null when the read failed. Kept in the
 * page's own state, never in the query cache: the list can hold secret notes.
 */
export const loadRecords = (context: UiContext, user: UserModel, student: Student | null | undefined, type: RecordType): Promise<ParentCounsellorNote[] | null> =>
  fetchRead({ context, user }, { endpoint: LIST_ENDPOINT, params: recordsParams(type, user, student), read: rowsOf(ParentCounsellorNote.fromMap) });

export const deleteRecord = (context: UiContext, user: UserModel, student: Student | null | undefined, type: RecordType, id: number | null) =>
  deleteDataFromServer(
    context,
    serverBase(user) + DELETE_ENDPOINT + buildQuery([['counsellorNoteID', id], ['counsellorNoteType', type], ['season', pupilValues(user, student).season]]),
    user,
    DELETE_ENDPOINT,
  );

export const updateRecord = (context: UiContext, user: UserModel, body: string) => patchDataToServer(context, serverBase(user) + UPDATE_ENDPOINT, user, body, UPDATE_ENDPOINT);

export const insertNote = (context: UiContext, user: UserModel, body: string) => postDataToServer(context, serverBase(user) + INSERT_NOTE_ENDPOINT, user, body, INSERT_NOTE_ENDPOINT);

export const insertAppointment = (context: UiContext, user: UserModel, body: string) =>
  postDataToServer(context, serverBase(user) + INSERT_APPOINTMENT_ENDPOINT, user, body, INSERT_APPOINTMENT_ENDPOINT);
