/*
 * Describes one announced exam topic as a field table, from which both the record type and its
 * reader are derived.
 */
import { dateTime, fieldModel, int, needed, text, type Fields, type Model } from '@/core/models/read';

/**
 * Only the date is needed: the card formats it without a null check, while it gives the other
 * fields a fallback.
 */
const parentExamSubjectFields = {
  applyDateTime: needed(dateTime),
  lesson: text,
  subject: text,
  sequence: int,
  examCategoryResource: text,
};

/** One announced written-exam topic. */
export interface ParentExamSubject extends Fields<typeof parentExamSubjectFields> {}
export const ParentExamSubject: Model<ParentExamSubject> = fieldModel(parentExamSubjectFields, { examID: int });
