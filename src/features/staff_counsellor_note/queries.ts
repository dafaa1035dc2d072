import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { pupilValues } from '@/core/api/pupil';
import { fetchRead, rowsOf } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';
import { appointmentInsertBody, noteInsertBody, updateBody, type AppointmentValues, type NoteInsertValues, type RecordType, type UpdateValues } from './models';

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

type Pupil = { user: UserModel; student?: Student | null };

/** Deletes one record of the pupil; the list reads its records again. */
export const deleteRecord = serverWrite<Pupil & { type: RecordType; id: number | null }>({
  method: 'DELETE',
  endpoint: DELETE_ENDPOINT,
  params: (a) => [['counsellorNoteID', a.id], ['counsellorNoteType', a.type], ['season', pupilValues(a.user, a.student).season]],
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
  refused: { replyToast: null },
});

/** A save of a form: "islem_basarili" when granted, the "hata_olustu" alert otherwise. */
const formSave = <A>(method: 'POST' | 'PATCH', endpoint: string, body: (a: A) => string) =>
  serverWrite<A>({ method, endpoint, body, done: { toast: 'islem_basarili' }, failed: { alert: 'hata_olustu' } });

/** Saves the edit sheet's values; a refusal's "key" is the page's to show. */
export const updateRecord = formSave<UpdateValues>('PATCH', UPDATE_ENDPOINT, updateBody);

/** A new counsellor note of the pupil. */
export const insertNote = formSave<Pupil & { values: NoteInsertValues }>('POST', INSERT_NOTE_ENDPOINT, (a) => noteInsertBody(a.values, a.user, a.student));

/** A new parent appointment of the pupil. */
export const insertAppointment = formSave<Pupil & { values: AppointmentValues }>('POST', INSERT_APPOINTMENT_ENDPOINT, (a) => appointmentInsertBody(a.values, a.user, a.student));
