import { bool, dateTime, int, text, type JsonMap } from './read';

/**
 * One counsellor note (or, with the appointment type, one appointment). Every field may be
 * absent; the codes stay as the server sends them:
 * - `interviewType`: "O" opinion, "E" event, "F" face to face, "P" telephone;
 * - `interviewBy`: "STU" pupil, "PAR" parent, "FAT" father, "MOT" mother, "SIB" sibling;
 * - `parentStudentSeeStatus`: "P" parent, "S" pupil, "PS" both.
 * The labels come from `parseInterViewedType`, `parseInterViewed` and `parseInterShowFor`.
 */
export interface ParentCounsellorNote {
  createdByStaffFullName: string | null;
  counsellorNote: string | null;
  counsellorNoteDateTime: Date | null;
  id: number | null;
  counsellorNoteCategoryID: number | null;
  interviewType: string | null;
  interviewBy: string | null;
  isSecret: boolean | null;
  counsellorNoteCategoryResource: string | null;
  parentStudentSeeStatus: string | null;
  createdByStaffID: number | null;
  appointmentDateTime: Date | null;
}

export const ParentCounsellorNote = {
  fromMap(m: JsonMap): ParentCounsellorNote {
    return {
      createdByStaffFullName: text(m, 'createdByStaffFullName'),
      counsellorNote: text(m, 'counsellorNote'),
      counsellorNoteDateTime: dateTime(m, 'counsellorNoteDateTime'),
      id: int(m, 'id'),
      counsellorNoteCategoryID: int(m, 'counsellorNoteCategoryID'),
      interviewType: text(m, 'interviewType'),
      interviewBy: text(m, 'interviewBy'),
      isSecret: bool(m, 'isSecret'),
      counsellorNoteCategoryResource: text(m, 'counsellorNoteCategoryResource'),
      parentStudentSeeStatus: text(m, 'parentStudentSeeStatus'),
      createdByStaffID: int(m, 'createdByStaffID'),
      appointmentDateTime: dateTime(m, 'appointmentDateTime'),
    };
  },
};
