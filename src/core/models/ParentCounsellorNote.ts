import { bool, dateTime, int, text, type JsonMap } from './read';

/** One counsellor record of a pupil: a note ("N") or a parent appointment ("A"). */
export interface ParentCounsellorNote {
  id: number | null;
  interviewType: string | null;
  interviewBy: string | null;
  isSecret: boolean | null;
  counsellorNoteCategoryResource: string | null;
  parentStudentSeeStatus: string | null;
  createdByStaffFullName: string | null;
  counsellorNote: string | null;
  counsellorNoteDateTime: Date | null;
  createdByStaffID: number | null;
  appointmentDateTime: Date | null;
}

export const ParentCounsellorNote = {
  fromMap(m: JsonMap): ParentCounsellorNote {
    int(m, 'counsellorNoteCategoryID');
    return {
      id: int(m, 'id'),
      interviewType: text(m, 'interviewType'),
      interviewBy: text(m, 'interviewBy'),
      isSecret: bool(m, 'isSecret'),
      counsellorNoteCategoryResource: text(m, 'counsellorNoteCategoryResource'),
      parentStudentSeeStatus: text(m, 'parentStudentSeeStatus'),
      createdByStaffFullName: text(m, 'createdByStaffFullName'),
      counsellorNote: text(m, 'counsellorNote'),
      counsellorNoteDateTime: dateTime(m, 'counsellorNoteDateTime'),
      createdByStaffID: int(m, 'createdByStaffID'),
      appointmentDateTime: dateTime(m, 'appointmentDateTime'),
    };
  },
};
