/*
 * Derives both the HaveQuestion type and its reader from one table, so a field is added in one
 * place; classFull has its own function because its row key differs from its name.
 */
import { dateTime, fieldModel, int, text, type Fields, type JsonMap, type Model } from './read';

const haveQuestionFields = {
  id: int,
  createdDatetime: dateTime,
  answeredDateTime: dateTime,
  lesson: text,
  fullName: text,
  firstName: text,
  lastName: text,
  /** The row's "class". */
  classFull: (m: JsonMap): string | null => text(m, 'class'),
  explanation: text,
  studentID: int,
};

/** A parent's question to a teacher. */
export interface HaveQuestion extends Fields<typeof haveQuestionFields> {}
export const HaveQuestion: Model<HaveQuestion> = fieldModel(haveQuestionFields);
