/*
 * Describes a homework record once, as a table of fields and their readers, from which both the
 * type and the reader of server maps are derived.
 */
import { dateTime, fieldModel, int, real, text, type Fields, type Model } from '@/core/models/read';

const parentHomeworkFields = {
  lesson: text,
  subject: text,
  createdByStaffFullName: text,
  homeworkType: text,
  homeworkStatusID: int,
  /** Text key of the status. */
  homeworkStatusResource: text,
  explanation: text,
  createdDateTime: dateTime,
  endDate: dateTime,
  fileName: text,
  id: int,
  numberOfQuestions: int,
  correctAnswer: int,
  wrongAnswer: int,
  blankAnswer: int,
  raw: real,
  onlineHomeworkID: int,
};

/** One homework as the parent sees it. */
export interface ParentHomework extends Fields<typeof parentHomeworkFields> {}
/**
 * Shares its name with the interface, so one import serves as the type and as the value that
 * offers `fromMap`.
 */
export const ParentHomework: Model<ParentHomework> = fieldModel(parentHomeworkFields);
