import { bool, dateTime, int, readSkipping, real, required, text, type JsonMap } from '@/core/models/read';
import { replacePlaceholder } from '@/ui/i18n/placeholder';

/** One exam of the results list (an element of an exam type's "tests"). */
export interface ParentExam {
  testCode: number | null;
  testType: string | null;
  testName: string | null;
  testDate: Date;
  testID: number | null;
  isParticipated: boolean | null;
  /** The tick of the exam's card. */
  isChecked: boolean;
}

export const ParentExam = {
  fromMap(m: JsonMap): ParentExam {
    text(m, 'subjectLearningOutcomeType');
    return {
      testCode: int(m, 'testCode'),
      testType: text(m, 'testType'),
      testName: text(m, 'testName'),
      testDate: required('testDate', dateTime(m, 'testDate')),
      testID: int(m, 'testID'),
      isParticipated: bool(m, 'isParticipated'),
      isChecked: false,
    };
  },
};

/** One chart row of an exam type (an element of its "charts"). */
export interface ParentExamChart {
  testCode: number | null;
  scoreType: string | null;
  score: number | null;
  classAverage: number | null;
  generalAverage: number | null;
}

export const ParentExamChart = {
  fromMap(m: JsonMap): ParentExamChart {
    real(m, 'raw');
    return {
      testCode: int(m, 'testCode'),
      scoreType: text(m, 'scoreType'),
      score: real(m, 'score'),
      classAverage: real(m, 'classAverage'),
      generalAverage: real(m, 'generalAverage'),
    };
  },
};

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
