import { dateTime, int, real, text, type JsonMap } from '@/core/models/read';

/** One homework as the parent sees it. */
export interface ParentHomework {
  lesson: string | null;
  subject: string | null;
  createdByStaffFullName: string | null;
  homeworkType: string | null;
  homeworkStatusID: number | null;
  /** Text key of the status. */
  homeworkStatusResource: string | null;
  explanation: string | null;
  createdDateTime: Date | null;
  endDate: Date | null;
  fileName: string | null;
  id: number | null;
  numberOfQuestions: number | null;
  correctAnswer: number | null;
  wrongAnswer: number | null;
  blankAnswer: number | null;
  raw: number | null;
  onlineHomeworkID: number | null;
}

export const ParentHomework = {
  fromMap(m: JsonMap): ParentHomework {
    return {
      lesson: text(m, 'lesson'),
      subject: text(m, 'subject'),
      createdByStaffFullName: text(m, 'createdByStaffFullName'),
      homeworkType: text(m, 'homeworkType'),
      homeworkStatusID: int(m, 'homeworkStatusID'),
      homeworkStatusResource: text(m, 'homeworkStatusResource'),
      explanation: text(m, 'explanation'),
      createdDateTime: dateTime(m, 'createdDateTime'),
      endDate: dateTime(m, 'endDate'),
      fileName: text(m, 'fileName'),
      id: int(m, 'id'),
      numberOfQuestions: int(m, 'numberOfQuestions'),
      correctAnswer: int(m, 'correctAnswer'),
      wrongAnswer: int(m, 'wrongAnswer'),
      blankAnswer: int(m, 'blankAnswer'),
      raw: real(m, 'raw'),
      onlineHomeworkID: int(m, 'onlineHomeworkID'),
    };
  },
};
