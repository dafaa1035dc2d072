import { bool, int, real, text, type JsonMap } from '@/core/models/read';

/** One written exam of one lesson. */
export interface ParentExamGrade {
  lessonID: number | null;
  lesson: string | null;
  grade: number | null;
  sequence: number | null;
  examCategoryResource: string | null;
  term: number | null;
  examID: number | null;
  isCombined: boolean | null;
  isThereSubjectAnalysis: boolean | null;
}

export const ParentExamGrade = {
  fromMap(m: JsonMap): ParentExamGrade {
    int(m, 'examCategoryID');
    text(m, 'bookletType');
    text(m, 'createdByStaffFullName');
    return {
      lessonID: int(m, 'lessonID'),
      lesson: text(m, 'lesson'),
      grade: int(m, 'grade'),
      sequence: int(m, 'sequence'),
      examCategoryResource: text(m, 'examCategoryResource'),
      term: int(m, 'term'),
      examID: int(m, 'examID'),
      isCombined: bool(m, 'isCombined'),
      isThereSubjectAnalysis: bool(m, 'isThereSubjectAnalysis'),
    };
  },
};

export interface TermGrades {
  first: ParentExamGrade[];
  second: ParentExamGrade[];
  /** NaN for a term without grades. */
  firstAverage: number;
  secondAverage: number;
}

/**
 * The grades by term, in reply order: term 1 and term 2 (a record of any other term is in
 * neither). A record without a grade is listed but counts in neither the sum nor the divisor.
 */
export function splitTerms(grades: readonly ParentExamGrade[]): TermGrades {
  const first = grades.filter((g) => g.term === 1);
  const second = grades.filter((g) => g.term === 2);
  const mean = (list: readonly ParentExamGrade[]) => {
    const counted = list.filter((g) => g.grade !== null);
    return counted.reduce((sum, g) => sum + (g.grade ?? 0), 0) / counted.length;
  };
  return { first, second, firstAverage: mean(first), secondAverage: mean(second) };
}

/** An average with exactly 2 decimals and a point; empty while not loaded. */
export const averageText = (average: number | undefined): string => (average === undefined ? '' : average.toFixed(2));

/** Actions a grade row offers when swiped: the question grades and the combined table. */
export function gradeActions(g: ParentExamGrade): Array<'subject' | 'combined'> {
  const out: Array<'subject' | 'combined'> = [];
  if (g.isThereSubjectAnalysis === true) out.push('subject');
  if (g.isCombined === true) out.push('combined');
  return out;
}

/** One question of a written exam. */
export interface ExamQuestionGrade {
  questionGrade: number | null;
  maxGrade: number | null;
  questionIndex: number | null;
  subjects: string | null;
}

export const ExamQuestionGrade = {
  fromMap: (m: JsonMap): ExamQuestionGrade => ({
    questionGrade: int(m, 'questionGrade'),
    maxGrade: int(m, 'maxGrade'),
    questionIndex: int(m, 'questionIndex'),
    subjects: text(m, 'subjects'),
  }),
};

/** The share of the maximum, or null when it cannot be told (no points, or a maximum of 0 or none). */
export function questionRatio(q: ExamQuestionGrade): number | null {
  if (q.questionGrade === null || q.maxGrade === null || q.maxGrade === 0) return null;
  return q.questionGrade / q.maxGrade;
}

/** The progress bar's whole percent, halves away from zero. */
export function barPercent(q: ExamQuestionGrade): number | null {
  const r = questionRatio(q);
  if (r === null) return null;
  const v = (q.questionGrade! * 100) / q.maxGrade!;
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The subjects text: escaped line breaks become lines, escaped bullets "•". */
export const subjectsLines = (subjects: string | null): string[] =>
  (subjects ?? '').split('&amp;bull;').join('•').split('&lt;br /&gt;');

/** One lesson of a combined written exam. */
export interface ExamCombine {
  lesson: string | null;
  grade: number | null;
  rate: number | null;
}

export const ExamCombine = {
  fromMap(m: JsonMap): ExamCombine {
    text(m, 'examCategoryResource');
    return { lesson: text(m, 'lesson'), grade: int(m, 'grade'), rate: real(m, 'rate') };
  },
};
