import { dateTime, required, text, type JsonMap } from '@/core/models/read';

/** One class guidance note. */
export interface ParentCounsellorClassNote {
  createdByStaffFullName: string | null;
  counsellorClassNote: string | null;
  counsellorClassNoteDateTime: Date;
}

export const ParentCounsellorClassNote = {
  fromMap(m: JsonMap): ParentCounsellorClassNote {
    return {
      createdByStaffFullName: text(m, 'createdByStaffFullName'),
      counsellorClassNote: text(m, 'counsellorClassNote'),
      counsellorClassNoteDateTime: required('counsellorClassNoteDateTime', dateTime(m, 'counsellorClassNoteDateTime')),
    };
  },
};
