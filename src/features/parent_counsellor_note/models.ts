/*
 * Defines the class guidance note record and its reader from one field table, so type and checks
 * cannot drift apart.
 */
import { dateTime, fieldModel, needed, text, type Fields, type Model } from '@/core/models/read';

/**
 * The date is required because the note's card formats it without a null check.
 */
const parentCounsellorClassNoteFields = {
  createdByStaffFullName: text,
  counsellorClassNote: text,
  counsellorClassNoteDateTime: needed(dateTime),
};

/** One class guidance note. */
export interface ParentCounsellorClassNote extends Fields<typeof parentCounsellorClassNoteFields> {}
export const ParentCounsellorClassNote: Model<ParentCounsellorClassNote> = fieldModel(parentCounsellorClassNoteFields);
