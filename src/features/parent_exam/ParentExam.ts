import { bool, dateTime, fieldModel, fixed, int, needed, readSkipping, real, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import { replacePlaceholder } from '@/ui/i18n/placeholder';

const parentExamFields = {
  testCode: int,
  testType: text,
  testName: text,
  testDate: needed(dateTime),
  testID: int,
  isParticipated: bool,
  /** The tick of the exam's card. */
  isChecked: fixed(false),
};

/** One exam of the results list (an element of an exam type's "tests"). */
export interface ParentExam extends Fields<typeof parentExamFields> {}
export const ParentExam: Model<ParentExam> = fieldModel(parentExamFields, { subjectLearningOutcomeType: text });

const parentExamChartFields = {
  testCode: int,
  scoreType: text,
  score: real,
  classAverage: real,
  generalAverage: real,
};

/** One chart row of an exam type (an element of its "charts"). */
export interface ParentExamChart extends Fields<typeof parentExamChartFields> {}
export const ParentExamChart: Model<ParentExamChart> = fieldModel(parentExamChartFields, { raw: real });

/** One point of a score chart: the exam code is the category. */
export interface ExamChartData {
  testCode: number | null;
  score: number | null;
  classAverage: number | null;
  generalAverage: number | null;
}

/** One exam type of the results reply, its exams newest first. */
export interface ParentExamType {
  testCategoryTestType: string | null;
  tests: ParentExam[];
  charts: ParentExamChart[];
}

/** The readable elements of a list value; an element that cannot be read is left out. */
const listAt = <T>(m: JsonMap, key: string, fromMap: (e: JsonMap) => T): T[] => (Array.isArray(m[key]) ? readSkipping(m[key], fromMap) : []);

export const ParentExamType = {
  fromMap(m: JsonMap): ParentExamType {
    const tests = listAt(m, 'tests', ParentExam.fromMap);
    tests.sort((a, b) => b.testDate.getTime() - a.testDate.getTime());
    return { testCategoryTestType: text(m, 'testCategoryTestType'), tests, charts: listAt(m, 'charts', ParentExamChart.fromMap) };
  },
};

/** Most exams a tab may combine. */
export const MAX_CHECKED = 10;
/** Fewest exams a combination needs. */
export const MIN_CHECKED = 2;

export const taken = (e: ParentExam): boolean => e.isParticipated === true;

/** Chart rows grouped by score type, groups in order of their first row. */
export function chartGroups(charts: readonly ParentExamChart[]): Array<{ scoreType: string | null; points: ExamChartData[] }> {
  const groups = new Map<string | null, ExamChartData[]>();
  for (const c of charts) {
    const points = groups.get(c.scoreType) ?? [];
    points.push({ testCode: c.testCode, score: c.score, classAverage: c.classAverage, generalAverage: c.generalAverage });
    groups.set(c.scoreType, points);
  }
  return [...groups].map(([scoreType, points]) => ({ scoreType, points }));
}

/** Exam types that ask for the diploma grade before a combination. */
export const needsDiplomaGrade = (testType: string | null): boolean => !!testType && (testType.includes('YKS') || testType.includes('TYT'));

/** The query suffix of an exam type without the diploma sheet. */
export const NO_DIPLOMA_GRADE = '&diplomaGrade=&isPlacedDepartmentLastYear=';

/** The diploma sheet's answer as the query suffix. */
export const diplomaGradeSuffix = (grade: number, placedLastYear: boolean): string =>
  `&diplomaGrade=${Math.trunc(grade)}&isPlacedDepartmentLastYear=${placedLastYear}`;

/** The toast text of a refused tick or combination: "|||" becomes the number with a blank each side. */
export const countToast = (template: string, count: number): string => replacePlaceholder(template, ` ${count} `);
