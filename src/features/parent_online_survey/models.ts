import { bool, dateTime, fieldModel, int, isJsonMap, ModelReadError, readFields, text, type Fields, type JsonMap, type Model } from '@/core/models/read';

const onlineSurveyFields = {
  onlineSurveyID: int,
  onlineSurveyParticipantID: int,
  onlineSurveyName: text,
  startDate: dateTime,
  endDate: dateTime,
  onlineSurveyCounsellorID: int,
  status: text,
  isQuestionsGrouped: bool,
  resultSeenAuthority: int,
};

/** One survey participation of the list; also the picked survey of the results pages. */
export interface OnlineSurvey extends Fields<typeof onlineSurveyFields> {}

export const OnlineSurvey = {
  empty(): OnlineSurvey {
    return { onlineSurveyID: null, onlineSurveyParticipantID: null, onlineSurveyName: null, startDate: null, endDate: null, onlineSurveyCounsellorID: null, status: null, isQuestionsGrouped: null, resultSeenAuthority: null };
  },
  fromMap(m: JsonMap): OnlineSurvey {
    bool(m, 'isPublished');
    return readFields(m, onlineSurveyFields);
  },
  /** Only a completed survey whose results may be seen leads to its results. */
  opensResults: (s: OnlineSurvey): boolean => s.status === 'C' && (s.resultSeenAuthority ?? 0) > 0,
};

const conclusionFields = { conclusionGroup: text, conclusion: text, point: int, min: int, max: int };

/** One result group of an evaluated survey. */
export interface Conclusion extends Fields<typeof conclusionFields> {}
export const Conclusion: Model<Conclusion> = fieldModel(conclusionFields);

export interface OnlineSurveyConclusion {
  groups: Conclusion[];
}

export const OnlineSurveyConclusion = {
  fromMap(m: JsonMap): OnlineSurveyConclusion {
    const groups = m.groups;
    if (groups != null && !Array.isArray(groups)) throw new ModelReadError('groups', 'a readable value');
    return { groups: (groups ?? []).map((g) => Conclusion.fromMap(isJsonMap(g) ? g : (() => { throw new ModelReadError('group', 'a readable value'); })())) };
  },
};

/** The groups highest score first (a group without a score last). */
export const sortedGroups = (groups: readonly Conclusion[]): Conclusion[] => [...groups].sort((a, b) => (b.point ?? -Infinity) - (a.point ?? -Infinity));

/** Counsellor surveys 3 and 4 show a score table and only the top group's card. */
export const showsScoreTable = (counsellorId: number | null | undefined): boolean => counsellorId === 3 || counsellorId === 4;

const onlineSurveyAnswersFields = { answer: (m: JsonMap): string => text(m, 'onlineSurveyAnswerGroupAnswerAnswer') ?? '', question: (m: JsonMap): string => text(m, 'question') ?? '', questionGroupedIndex: int };

/** One answered question. */
export interface OnlineSurveyAnswers extends Fields<typeof onlineSurveyAnswersFields> {}
export const OnlineSurveyAnswers: Model<OnlineSurveyAnswers> = fieldModel(onlineSurveyAnswersFields);
