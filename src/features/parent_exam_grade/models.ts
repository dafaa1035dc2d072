import { bool, fieldModel, int, real, text, type Fields, type Model } from '@/core/models/read';

const parentExamGradeFields = {
  lessonID: int,
  lesson: text,
  grade: int,
  sequence: int,
  examCategoryResource: text,
  term: int,
  examID: int,
  isCombined: bool,
  isThereSubjectAnalysis: bool,
};

/** One written exam of one lesson. */
export interface ParentExamGrade extends Fields<typeof parentExamGradeFields> {}
export const ParentExamGrade: Model<ParentExamGrade> = fieldModel(parentExamGradeFields, { examCategoryID: int, bookletType: text, createdByStaffFullName: text });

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

const examQuestionGradeFields = {
  questionGrade: int,
  maxGrade: int,
  questionIndex: int,
  subjects: text,
};

/** One question of a written exam. */
export interface ExamQuestionGrade extends Fields<typeof examQuestionGradeFields> {}
export const ExamQuestionGrade: Model<ExamQuestionGrade> = fieldModel(examQuestionGradeFields);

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

const examCombineFields = { lesson: text, grade: int, rate: real };

/** One lesson of a combined written exam. */
export interface ExamCombine extends Fields<typeof examCombineFields> {}
export const ExamCombine: Model<ExamCombine> = fieldModel(examCombineFields, { examCategoryResource: text });
