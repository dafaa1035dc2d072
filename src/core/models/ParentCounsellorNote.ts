import { bool, dateTime, fieldModel, int, text, type Fields, type Model } from './read';

const parentCounsellorNoteFields = {
  createdByStaffFullName: text,
  counsellorNote: text,
  counsellorNoteDateTime: dateTime,
  id: int,
  counsellorNoteCategoryID: int,
  interviewType: text,
  interviewBy: text,
  isSecret: bool,
  counsellorNoteCategoryResource: text,
  parentStudentSeeStatus: text,
  createdByStaffID: int,
  appointmentDateTime: dateTime,
};

/**
 * One counsellor note (or, with the appointment type, one appointment). Every field may be
 * absent; the codes stay as the server sends them:
 * - `interviewType`: "O" opinion, "E" event, "F" face to face, "P" telephone;
 * - `interviewBy`: "STU" pupil, "PAR" parent, "FAT" father, "MOT" mother, "SIB" sibling;
 * - `parentStudentSeeStatus`: "P" parent, "S" pupil, "PS" both.
 * The labels come from `parseInterViewedType`, `parseInterViewed` and `parseInterShowFor`.
 */
export interface ParentCounsellorNote extends Fields<typeof parentCounsellorNoteFields> {}
export const ParentCounsellorNote: Model<ParentCounsellorNote> = fieldModel(parentCounsellorNoteFields);
