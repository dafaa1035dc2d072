import { dateTime, int, required, text, type JsonMap } from '@/core/models/read';

/** One announced written-exam topic. */
export interface ParentExamSubject {
  applyDateTime: Date;
  lesson: string | null;
  subject: string | null;
  sequence: number | null;
  examCategoryResource: string | null;
}

export const ParentExamSubject = {
  fromMap(m: JsonMap): ParentExamSubject {
    int(m, 'examID');
    return {
      applyDateTime: required('applyDateTime', dateTime(m, 'applyDateTime')),
      lesson: text(m, 'lesson'),
      subject: text(m, 'subject'),
      sequence: int(m, 'sequence'),
      examCategoryResource: text(m, 'examCategoryResource'),
    };
  },
};
