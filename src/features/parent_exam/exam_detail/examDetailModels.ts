/**
 * The results of one exam (`ExamDetailSingle`) or of several exams of one type taken together
 * (`ExamDetailMulti`), built from a detail reply's "data". Rows that carry lost scores read their
 * extra entries by position, so the data must come from `parseOrderedJson`.
 */
import { asMap, bool, int, ModelReadError, real, required, text, type JsonMap } from '@/core/models/read';
import { entriesInOrder } from '@/core/api/orderedJson';

const reqReal = (m: JsonMap, key: string): number => required(key, real(m, key));

/** A list field: absent when the key is missing or null, one record per element otherwise. */
function listField<T>(m: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
  return v.map((e) => fromJson(asMap(e)));
}

/** The display text of a score value by its label key. */
export function scoreText(label: string, value: number): string {
  const decimal = label === 'puan' || label.includes('yuzde') || label.includes('ort') || label.includes('LGS');
  let t = decimal ? realText(value) : integerText(roundHalfAwayFromZero(value));
  if (label.includes('yuzde') || label.includes('LGS')) t = '%' + t;
  return t.split('.').join(',');
}

/** Nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? 0 : r;
}

/** The shortest decimal that reads back as `v`, with at least one digit after the point. */
export function realText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const t = String(v);
  return /[.eEn]/.test(t) ? t : t + '.0';
}

function integerText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : Number.isFinite(n) ? BigInt(n).toString() : String(n);
}

/** One lost-score entry: the score type it belongs to (the entry's key) and the points lost. */
export interface LostScore {
  name: string;
  score: number;
}

type LostRule = 'subject' | 'combinedRaw' | 'raw';

/** The row's lost scores: the extra entries after its fixed keys, taken by position (1-based). */
export function lostScores(row: JsonMap, rule: LostRule): LostScore[] {
  const entries = entriesInOrder(row);
  const n = entries.length;
  const positions: number[] = [];
  const from = (a: number) => {
    for (let p = a; p <= n; p++) positions.push(p);
  };
  if (rule === 'subject') {
    if (n <= 18) from(10);
  } else if (rule === 'combinedRaw') {
    if (n <= 18) from(14);
  } else {
    if (n > 13) from(19);
    if (n < 15) from(14);
  }
  const out: LostScore[] = [];
  for (const p of positions) {
    const [name, v] = entries[p - 1];
    if (typeof v !== 'number') throw new ModelReadError(name, 'a lost score');
    if (rule === 'subject' && !(v > 0)) continue;
    out.push({ name, score: v });
  }
  return out;
}

// ---- records of the single-exam reply

export interface TestTransferred {
  testDate: string | null;
  testName: string | null;
  testType: string | null;
  testID: number | null;
  subjectLearningOutcomeType: string | null;
  bookletType: string | null;
  subTestCode: number | null;
  isStudentParticipatedToSubTest: boolean | null;
}
const TestTransferred = {
  fromJson: (m: JsonMap): TestTransferred => ({
    testDate: text(m, 'testDate'),
    testName: text(m, 'testName'),
    testType: text(m, 'testType'),
    testID: int(m, 'testID'),
    subjectLearningOutcomeType: text(m, 'subjectLearningOutcomeType'),
    bookletType: text(m, 'bookletType'),
    subTestCode: int(m, 'subTestCode'),
    isStudentParticipatedToSubTest: bool(m, 'isStudentParticipatedToSubTest'),
  }),
};

/** One score of a group: its label key and its display text. */
export interface AssessedScore {
  labelResource: string;
  value: string;
  orderNumber: number | null;
}
const AssessedScore = {
  fromJson(m: JsonMap): AssessedScore {
    const labelResource = required('labelResource', text(m, 'labelResource'));
    return { labelResource, value: scoreText(labelResource, reqReal(m, 'value')), orderNumber: int(m, 'orderNumber') };
  },
};

export interface AssessedScores {
  scoreCode: number | null;
  scoreType: string | null;
  scores?: AssessedScore[];
}
const AssessedScores = {
  fromJson: (m: JsonMap): AssessedScores => ({
    scoreCode: int(m, 'scoreCode'),
    scoreType: text(m, 'scoreType'),
    scores: listField(m, 'scores', AssessedScore.fromJson),
  }),
};

export interface AssessedParticipations {
  labelResource: string | null;
  value: number | null;
  orderNumber: number | null;
}
const AssessedParticipations = {
  fromJson: (m: JsonMap): AssessedParticipations => ({
    labelResource: text(m, 'labelResource'),
    value: int(m, 'value'),
    orderNumber: int(m, 'orderNumber'),
  }),
};

/** The fields every lesson and totals row has, single or combined. */
export interface NetRow {
  lessonCode?: number | null;
  lessonName: string | null;
  numberOfQuestions: number | null;
  correctAnswer: number | null;
  wrongAnswer: number | null;
  unfilled: number | null;
  raw: number;
  generalAverage: number;
  branchAverage: number;
  classAverage: number;
  generalRank?: number | null;
  branchRank?: number | null;
  classRank?: number | null;
  lostScores: LostScore[];
}

/** One lesson of one exam. */
export interface Raws extends NetRow {
  lessonCode: number | null;
  lessonOrderNumber: number | null;
  generalRank: number | null;
  cityAverage: number;
  cityRank: number | null;
  provinceAverage: number;
  provinceRank: number | null;
  branchRank: number | null;
  classRank: number | null;
}
export const Raws = {
  fromJson: (m: JsonMap): Raws => ({
    lessonCode: int(m, 'lessonCode'),
    lessonOrderNumber: int(m, 'lessonOrderNumber'),
    lessonName: text(m, 'lessonName'),
    numberOfQuestions: int(m, 'numberOfQuestions'),
    correctAnswer: int(m, 'correctAnswer'),
    wrongAnswer: int(m, 'wrongAnswer'),
    unfilled: int(m, 'unfilled'),
    raw: reqReal(m, 'raw'),
    generalAverage: reqReal(m, 'generalAverage'),
    generalRank: int(m, 'generalRank'),
    cityAverage: reqReal(m, 'cityAverage'),
    cityRank: int(m, 'cityRank'),
    provinceAverage: reqReal(m, 'provinceAverage'),
    provinceRank: int(m, 'provinceRank'),
    branchAverage: reqReal(m, 'branchAverage'),
    branchRank: int(m, 'branchRank'),
    classAverage: reqReal(m, 'classAverage'),
    classRank: int(m, 'classRank'),
    lostScores: lostScores(m, 'raw'),
  }),
};

/** The totals row of one exam; it keeps no ranks. */
export type RawAverage = NetRow;
const RawAverage = {
  fromJson(m: JsonMap): RawAverage {
    int(m, 'lessonCode');
    int(m, 'lessonOrderNumber');
    reqReal(m, 'cityAverage');
    reqReal(m, 'provinceAverage');
    for (const k of ['generalRank', 'cityRank', 'provinceRank', 'branchRank', 'classRank']) int(m, k);
    return {
      lessonName: text(m, 'lessonName'),
      numberOfQuestions: int(m, 'numberOfQuestions'),
      correctAnswer: int(m, 'correctAnswer'),
      wrongAnswer: int(m, 'wrongAnswer'),
      unfilled: int(m, 'unfilled'),
      raw: reqReal(m, 'raw'),
      generalAverage: reqReal(m, 'generalAverage'),
      branchAverage: reqReal(m, 'branchAverage'),
      classAverage: reqReal(m, 'classAverage'),
      lostScores: lostScores(m, 'raw'),
    };
  },
};

/** One question of one exam. */
export interface QuestionAnalysis {
  id: number | null;
  testCode: number | null;
  studentNumber: number | null;
  classCode: number | null;
  testType: string | null;
  bookletType: string | null;
  lessonCode: number | null;
  lessonOrderNumber: number | null;
  lessonIndex: number | null;
  answerKey: string | null;
  studentAnswer: string | null;
  answerResult: string | null;
  isCorrect: number | null;
  isWrong: number | null;
  unfilled: number | null;
  subjectLearningOutcomeCode: number | null;
  dealerCode: number | null;
  branchID: number | null;
  subjectLearningOutcome: string | null;
  lessonName: string | null;
  lessonHint: string | null;
  solutionVideoLink: string | null;
  questionImageUrl: string | null;
}
const QUESTION_INTS = ['id', 'testCode', 'studentNumber', 'classCode', 'lessonCode', 'lessonOrderNumber', 'lessonIndex', 'isCorrect', 'isWrong', 'unfilled', 'subjectLearningOutcomeCode', 'dealerCode', 'branchID'] as const;
const QUESTION_TEXTS = ['testType', 'bookletType', 'answerKey', 'studentAnswer', 'answerResult', 'subjectLearningOutcome', 'lessonName', 'lessonHint', 'solutionVideoLink', 'questionImageUrl'] as const;
export const QuestionAnalysis = {
  fromJson(m: JsonMap): QuestionAnalysis {
    const q = {} as Record<string, unknown>;
    for (const k of QUESTION_INTS) q[k] = int(m, k);
    for (const k of QUESTION_TEXTS) q[k] = text(m, k);
    return q as unknown as QuestionAnalysis;
  },
};

/** One lesson topic, in both replies. */
export interface SubjectAnalysis {
  lessonOrderNumber: number | null;
  lessonCode: number | null;
  lessonName: string | null;
  subjectLearningOutcome: string | null;
  numberOfQuestions: number | null;
  isCorrect: number | null;
  isWrong: number | null;
  unfilled: number | null;
  rate: number;
  lostScores: LostScore[];
}
export const SubjectAnalysis = {
  fromJson: (m: JsonMap): SubjectAnalysis => ({
    lessonOrderNumber: int(m, 'lessonOrderNumber'),
    lessonCode: int(m, 'lessonCode'),
    lessonName: text(m, 'lessonName'),
    subjectLearningOutcome: text(m, 'subjectLearningOutcome'),
    numberOfQuestions: int(m, 'numberOfQuestions'),
    isCorrect: int(m, 'isCorrect'),
    isWrong: int(m, 'isWrong'),
    unfilled: int(m, 'unfilled'),
    rate: reqReal(m, 'rate'),
    lostScores: lostScores(m, 'subject'),
  }),
};

export interface ExamDetailSingle {
  isSingle: true;
  testTransferred?: TestTransferred[];
  assessedScores?: AssessedScores[];
  assessedParticipations?: AssessedParticipations[];
  raws?: Raws[];
  rawAverage?: RawAverage[];
  questionAnalysis?: QuestionAnalysis[];
  subjectAnalysis?: SubjectAnalysis[];
}
export const ExamDetailSingle = {
  fromJson: (m: JsonMap): ExamDetailSingle => ({
    isSingle: true,
    testTransferred: listField(m, 'testTransferred', TestTransferred.fromJson),
    assessedScores: listField(m, 'assessedScores', AssessedScores.fromJson),
    assessedParticipations: listField(m, 'assessedParticipations', AssessedParticipations.fromJson),
    raws: listField(m, 'raws', Raws.fromJson),
    rawAverage: listField(m, 'rawAverage', RawAverage.fromJson),
    questionAnalysis: listField(m, 'questionAnalysis', QuestionAnalysis.fromJson),
    subjectAnalysis: listField(m, 'subjectAnalysis', SubjectAnalysis.fromJson),
  }),
};

// ---- records of the combined reply

export interface MultiScore {
  labelResource: string;
  value: string;
  orderNumber: number | null;
  scoreType: string | null;
}
const MultiScore = {
  fromJson(m: JsonMap): MultiScore {
    const labelResource = required('labelResource', text(m, 'labelResource'));
    const value = scoreText(labelResource, reqReal(m, 'value'));
    text(m, 'type');
    return { labelResource, value, orderNumber: int(m, 'orderNumber'), scoreType: text(m, 'scoreType') };
  },
};

/** One block of scores of a group; type "H" is the raw score. */
export interface MultiValues {
  type: string | null;
  scores?: MultiScore[];
}
const MultiValues = {
  fromJson: (m: JsonMap): MultiValues => ({ type: text(m, 'type'), scores: listField(m, 'scores', MultiScore.fromJson) }),
};

export interface MultiAssessedScores {
  scoreCodeID: number | null;
  scoreType: string | null;
  values?: MultiValues[];
}
const MultiAssessedScores = {
  fromJson: (m: JsonMap): MultiAssessedScores => ({
    scoreCodeID: int(m, 'scoreCodeID'),
    scoreType: text(m, 'scoreType'),
    values: listField(m, 'values', MultiValues.fromJson),
  }),
};

/** One lesson, or the totals row, of combined exams; no ranks. */
export type MultiRaws = NetRow & { lessonCode: number | null };
const MultiRaws = {
  fromJson(m: JsonMap): MultiRaws {
    int(m, 'lessonOrderNumber');
    reqReal(m, 'cityAverage');
    reqReal(m, 'provinceAverage');
    return {
      lessonCode: int(m, 'lessonCode'),
      lessonName: text(m, 'lessonName'),
      numberOfQuestions: int(m, 'numberOfQuestions'),
      correctAnswer: int(m, 'correctAnswer'),
      wrongAnswer: int(m, 'wrongAnswer'),
      unfilled: int(m, 'unfilled'),
      raw: reqReal(m, 'raw'),
      generalAverage: reqReal(m, 'generalAverage'),
      branchAverage: reqReal(m, 'branchAverage'),
      classAverage: reqReal(m, 'classAverage'),
      lostScores: lostScores(m, 'combinedRaw'),
    };
  },
};

/** One topic of a priority list. */
export interface PrioritySubject {
  lessonName: string | null;
  subjectLearningOutcome: string | null;
  numberOfQuestions: number | null;
  isCorrect: number | null;
  isWrong: number | null;
  unfilled: number | null;
  rate: number;
  lostScores: LostScore[];
}
const PrioritySubject = {
  fromJson(m: JsonMap): PrioritySubject {
    int(m, 'priority');
    int(m, 'lessonCode');
    return {
      lessonName: text(m, 'lessonName'),
      subjectLearningOutcome: text(m, 'subjectLearningOutcome'),
      numberOfQuestions: int(m, 'numberOfQuestions'),
      isCorrect: int(m, 'isCorrect'),
      isWrong: int(m, 'isWrong'),
      unfilled: int(m, 'unfilled'),
      rate: reqReal(m, 'rate'),
      lostScores: lostScores(m, 'subject'),
    };
  },
};

/** One score type's topics to work on. */
export interface PriorityIssues {
  priority: number | null;
  scoreType: string | null;
  rawScore: number;
  totalScore: number;
  rawRank: string;
  totalRank: number;
  numberOfSubjects: number | null;
  subjects?: PrioritySubject[];
}
const PriorityIssues = {
  fromJson(m: JsonMap): PriorityIssues {
    const rank = m.rawRank;
    return {
      priority: int(m, 'priority'),
      scoreType: text(m, 'scoreType'),
      rawScore: reqReal(m, 'rawScore'),
      totalScore: real(m, 'totalScore') ?? 0,
      rawRank: rank === undefined || rank === null ? 'null' : typeof rank === 'object' ? JSON.stringify(rank) : String(rank),
      totalRank: int(m, 'totalRank') ?? 0,
      numberOfSubjects: int(m, 'numberOfSubjects'),
      subjects: listField(m, 'subjects', PrioritySubject.fromJson),
    };
  },
};

/** One exam's point of a score chart. */
export interface ChartScore {
  testCode: number | null;
  scoreType: string | null;
  score: number;
  classAverage: number;
  generalAverage: number;
}
export interface ChartScores {
  scoreType: string | null;
  scores?: ChartScore[];
}
const ChartScores = {
  fromJson: (m: JsonMap): ChartScores => ({
    scoreType: text(m, 'scoreType'),
    scores: listField(m, 'scores', (s) => ({
      testCode: int(s, 'testCode'),
      scoreType: text(s, 'scoreType'),
      score: reqReal(s, 'score'),
      classAverage: reqReal(s, 'classAverage'),
      generalAverage: reqReal(s, 'generalAverage'),
    })),
  }),
};

/** One exam's point of a lesson's rate series. */
export interface ChartRawRateScore {
  testCode: number | null;
  lessonName: string | null;
  raw: number | null;
  classAverage: number;
  generalAverage: number;
  numberOfQuestions: number | null;
  rawRate: number;
  classRate: number;
  generalRate: number;
}
export interface ChartRawRate {
  lessonName: string | null;
  scores?: ChartRawRateScore[];
}
const ChartRawRate = {
  fromJson: (m: JsonMap): ChartRawRate => ({
    lessonName: text(m, 'lessonName'),
    scores: listField(m, 'scores', (s) => ({
      testCode: int(s, 'testCode'),
      lessonName: text(s, 'lessonName'),
      raw: real(s, 'raw'),
      classAverage: reqReal(s, 'classAverage'),
      generalAverage: reqReal(s, 'generalAverage'),
      numberOfQuestions: int(s, 'numberOfQuestions'),
      rawRate: reqReal(s, 'rawRate'),
      classRate: reqReal(s, 'classRate'),
      generalRate: reqReal(s, 'generalRate'),
    })),
  }),
};

export interface ExamDetailMulti {
  isSingle: false;
  assessedScores?: MultiAssessedScores[];
  raws?: MultiRaws[];
  rawAverage?: MultiRaws[];
  subjectAnalysis?: SubjectAnalysis[];
  priorityIssues?: PriorityIssues[];
  chartScores?: ChartScores[];
  chartRawRate?: ChartRawRate[];
}
export const ExamDetailMulti = {
  fromJson: (m: JsonMap): ExamDetailMulti => ({
    isSingle: false,
    assessedScores: listField(m, 'assessedScores', MultiAssessedScores.fromJson),
    raws: listField(m, 'raws', MultiRaws.fromJson),
    rawAverage: listField(m, 'rawAverage', MultiRaws.fromJson),
    subjectAnalysis: listField(m, 'subjectAnalysis', SubjectAnalysis.fromJson),
    priorityIssues: listField(m, 'priorityIssues', PriorityIssues.fromJson),
    chartScores: listField(m, 'chartScores', ChartScores.fromJson),
    chartRawRate: listField(m, 'chartRawRate', ChartRawRate.fromJson),
  }),
};

export type ExamDetail = ExamDetailSingle | ExamDetailMulti;
