import { dateTime, int, text, type JsonMap } from './read';

/** A parent's question to a teacher. */
export interface HaveQuestion {
  id: number | null;
  createdDatetime: Date | null;
  answeredDateTime: Date | null;
  lesson: string | null;
  fullName: string | null;
  firstName: string | null;
  lastName: string | null;
  /** The row's "class". */
  classFull: string | null;
  explanation: string | null;
  studentID: number | null;
}

export const HaveQuestion = {
  fromMap(m: JsonMap): HaveQuestion {
    return {
      id: int(m, 'id'),
      createdDatetime: dateTime(m, 'createdDatetime'),
      answeredDateTime: dateTime(m, 'answeredDateTime'),
      lesson: text(m, 'lesson'),
      fullName: text(m, 'fullName'),
      firstName: text(m, 'firstName'),
      lastName: text(m, 'lastName'),
      classFull: text(m, 'class'),
      explanation: text(m, 'explanation'),
      studentID: int(m, 'studentID'),
    };
  },
};
