/*
 * Describes an exam seat as a table of field readers, from which both the ExamPlace type and its
 * reader are made.
 */
import { dateTime, fieldModel, int, needed, text, type Fields, type Model } from '@/core/models/read';

/**
 * testDate alone is marked needed, because the card formats it without a null check.
 */
const examPlaceFields = {
  testDate: needed(dateTime),
  testName: text,
  classroomWatchPlace: text,
  orderNumber: int,
  testStartHour: text,
  duration: int,
  testType: text,
};

/** One exam seat of the pupil. */
export interface ExamPlace extends Fields<typeof examPlaceFields> {}
/**
 * The two names are passed apart from the table, so ExamPlace does not expose them.
 */
export const ExamPlace: Model<ExamPlace> = fieldModel(examPlaceFields, { firstName: text, lastName: text });
