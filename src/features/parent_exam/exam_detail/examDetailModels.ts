/**
 * The results of one exam (`ExamDetailSingle`) or of several exams of one type taken together
 * (`ExamDetailMulti`), built from a detail reply's "data". Rows that carry lost scores read their
 * extra entries by position, so the data must come from `parseOrderedJson`.
 */
import { asMap, bool, fieldModel, fixed, int, ModelReadError, needed, real, required, text, type FieldReader, type Fields, type JsonMap, type Model } from '@/core/models/read';
import { entriesInOrder } from '@/core/api/orderedJson';

const reqReal = needed(real);

/** A list field: absent when the key is missing or null, one record per element otherwise. */
const list =
  <T>(model: Model<T>): FieldReader<T[] | undefined> =>
  (m, key) => {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
    return v.map((e) => model.fromMap(asMap(e)));
  };

type ListFields<T extends Record<string, Model<unknown>>> = { [K in keyof T]: FieldReader<Array<ReturnType<T[K]['fromMap']>> | undefined> };

/** The model of a detail reply: its kind, then under each part's key the list of that part's records. */
function detailModel<S extends boolean, T extends Record<string, Model<unknown>>>(isSingle: S, parts: T) {
  const lists = Object.fromEntries(Object.entries(parts).map(([key, model]) => [key, list(model)])) as ListFields<T>;
  return fieldModel({ isSingle: fixed(isSingle), ...lists });
}

/** A number that reads as 0 when it is missing. */
const orZero =
  (read: FieldReader<number | null>): FieldReader<number> =>
  (m, key) =>
    read(m, key) ?? 0;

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

/** The lost scores as a field: read from the whole row by `rule`, whatever the field's key. */
const lost =
  (rule: LostRule): FieldReader<LostScore[]> =>
  (m) =>
    lostScores(m, rule);

/** A score's label key and its display text, which that label decides. */
function labelledScore(m: JsonMap): { labelResource: string; value: string } {
  const labelResource = required('labelResource', text(m, 'labelResource'));
  return { labelResource, value: scoreText(labelResource, reqReal(m, 'value')) };
}

// ---- records of the single-exam reply

const TestTransferred = fieldModel({
  testDate: text,
  testName: text,
  testType: text,
  testID: int,
  subjectLearningOutcomeType: text,
  bookletType: text,
  subTestCode: int,
  isStudentParticipatedToSubTest: bool,
});

/** One score of a group: its label key and its display text. */
export interface AssessedScore {
  labelResource: string;
  value: string;
  orderNumber: number | null;
}
const AssessedScore: Model<AssessedScore> = {
  fromMap: (m) => ({ ...labelledScore(m), orderNumber: int(m, 'orderNumber') }),
};

const AssessedScores = fieldModel({ scoreCode: int, scoreType: text, scores: list(AssessedScore) });

const AssessedParticipations = fieldModel({ labelResource: text, value: int, orderNumber: int });

/** The answer counts, raw score and overall average of a lesson or totals row, in the reply's order. */
const answerFields = {
  lessonName: text,
  numberOfQuestions: int,
  correctAnswer: int,
  wrongAnswer: int,
  unfilled: int,
  raw: reqReal,
  generalAverage: reqReal,
};
/** A totals row's fields, and a combined lesson's: no ranks. */
const totalsFields = { ...answerFields, branchAverage: reqReal, classAverage: reqReal };

/** The fields every lesson and totals row has, single or combined. */
export type NetRow = Fields<typeof totalsFields> & {
  lessonCode?: number | null;
  generalRank?: number | null;
  branchRank?: number | null;
  classRank?: number | null;
  lostScores: LostScore[];
};

const rawsFields = {
  lessonCode: int,
  lessonOrderNumber: int,
  ...answerFields,
  generalRank: int,
  cityAverage: reqReal,
  cityRank: int,
  provinceAverage: reqReal,
  provinceRank: int,
  branchAverage: reqReal,
  branchRank: int,
  classAverage: reqReal,
  classRank: int,
  lostScores: lost('raw'),
};
/** One lesson of one exam. */
export type Raws = Fields<typeof rawsFields>;
const Raws = fieldModel(rawsFields);

/** The totals row of one exam; it keeps no ranks, yet a malformed one refuses the row. */
const RawAverage = fieldModel({ ...totalsFields, lostScores: lost('raw') }, {
  lessonCode: int,
  lessonOrderNumber: int,
  cityAverage: reqReal,
  provinceAverage: reqReal,
  generalRank: int,
  cityRank: int,
  provinceRank: int,
  branchRank: int,
  classRank: int,
});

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
const QuestionAnalysis: Model<QuestionAnalysis> = {
  fromMap(m) {
    const q = {} as Record<string, unknown>;
    for (const k of QUESTION_INTS) q[k] = int(m, k);
    for (const k of QUESTION_TEXTS) q[k] = text(m, k);
    return q as unknown as QuestionAnalysis;
  },
};

/** A topic's answer counts, its success rate and its lost scores. */
const topicFields = {
  lessonName: text,
  subjectLearningOutcome: text,
  numberOfQuestions: int,
  isCorrect: int,
  isWrong: int,
  unfilled: int,
  rate: reqReal,
  lostScores: lost('subject'),
};

const subjectAnalysisFields = { lessonOrderNumber: int, lessonCode: int, ...topicFields };
/** One lesson topic, in both replies. */
export type SubjectAnalysis = Fields<typeof subjectAnalysisFields>;
export const SubjectAnalysis = fieldModel(subjectAnalysisFields);

export const ExamDetailSingle = detailModel(true, { testTransferred: TestTransferred, assessedScores: AssessedScores, assessedParticipations: AssessedParticipations, raws: Raws, rawAverage: RawAverage, questionAnalysis: QuestionAnalysis, subjectAnalysis: SubjectAnalysis });
export type ExamDetailSingle = ReturnType<typeof ExamDetailSingle.fromMap>;

// ---- records of the combined reply

export interface MultiScore {
  labelResource: string;
  value: string;
  orderNumber: number | null;
  scoreType: string | null;
}
const MultiScore: Model<MultiScore> = {
  fromMap(m) {
    const score = labelledScore(m);
    text(m, 'type');
    return { ...score, orderNumber: int(m, 'orderNumber'), scoreType: text(m, 'scoreType') };
  },
};

/** One block of scores of a group; type "H" is the raw score. */
const MultiValues = fieldModel({ type: text, scores: list(MultiScore) });

const MultiAssessedScores = fieldModel({ scoreCodeID: int, scoreType: text, values: list(MultiValues) });

/** One lesson, or the totals row, of combined exams; no ranks. */
const MultiRaws = fieldModel({ lessonCode: int, ...totalsFields, lostScores: lost('combinedRaw') }, { lessonOrderNumber: int, cityAverage: reqReal, provinceAverage: reqReal });

/** One topic of a priority list. */
const PrioritySubject = fieldModel(topicFields, { priority: int, lessonCode: int });

/** A rank as the page shows it: "null" when missing, a list or a map as its JSON. */
const rankText: FieldReader<string> = (m, key) => {
  const rank = m[key];
  return rank === undefined || rank === null ? 'null' : typeof rank === 'object' ? JSON.stringify(rank) : String(rank);
};

const priorityIssuesFields = {
  priority: int,
  scoreType: text,
  rawScore: reqReal,
  totalScore: orZero(real),
  rawRank: rankText,
  totalRank: orZero(int),
  numberOfSubjects: int,
  subjects: list(PrioritySubject),
};
/** One score type's topics to work on. */
export type PriorityIssues = Fields<typeof priorityIssuesFields>;
const PriorityIssues = fieldModel(priorityIssuesFields);

/** One exam's point of a score chart. */
const chartScoreFields = { testCode: int, scoreType: text, score: reqReal, classAverage: reqReal, generalAverage: reqReal };
const ChartScores = fieldModel({ scoreType: text, scores: list(fieldModel(chartScoreFields)) });

/** One exam's point of a lesson's rate series. */
const chartRawRateScoreFields = {
  testCode: int,
  lessonName: text,
  raw: real,
  classAverage: reqReal,
  generalAverage: reqReal,
  numberOfQuestions: int,
  rawRate: reqReal,
  classRate: reqReal,
  generalRate: reqReal,
};
const chartRawRateFields = { lessonName: text, scores: list(fieldModel(chartRawRateScoreFields)) };
export type ChartRawRate = Fields<typeof chartRawRateFields>;
const ChartRawRate = fieldModel(chartRawRateFields);

export const ExamDetailMulti = detailModel(false, { assessedScores: MultiAssessedScores, raws: MultiRaws, rawAverage: MultiRaws, subjectAnalysis: SubjectAnalysis, priorityIssues: PriorityIssues, chartScores: ChartScores, chartRawRate: ChartRawRate });
export type ExamDetailMulti = ReturnType<typeof ExamDetailMulti.fromMap>;

export type ExamDetail = ExamDetailSingle | ExamDetailMulti;
