/*
 * Derives the lesson's type and its reader from one table of field readers, so the two can't drift
 * apart.
 */
import { bool, dateTime, fieldModel, int, needed, text, type Fields, type Model } from './read';

/**
 * Wrapping a reader in needed, or unwrapping it, can change the field's type for callers as well
 * as how it is read.
 */
const individualLessonParticipatoryFields = {
  id: needed(int),
  individualLessonID: int,
  numberOfStudentsLimit: int,
  staffFullName: text,
  lesson: text,
  lessonID: int,
  subject: text,
  classroomWatchPlace: text,
  individualLessonStartEndTime: text,
  /** Text key of the lesson type. */
  individualLessonTypeResource: text,
  individualLessonDate: needed(dateTime),
  individualLessonStudentID: int,
  isFull: needed(bool),
  isParticipated: needed(bool),
};

/** An individual lesson that a pupil may join. */
export interface IndividualLessonParticipatory extends Fields<typeof individualLessonParticipatoryFields> {}
export const IndividualLessonParticipatory: Model<IndividualLessonParticipatory> = fieldModel(individualLessonParticipatoryFields);
