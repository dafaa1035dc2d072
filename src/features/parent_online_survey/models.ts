import { bool, dateTime, int, text, isJsonMap, type JsonMap, ModelReadError } from '@/core/models/read';

/** One survey participation of the list; also the picked survey of the results pages. */
export interface OnlineSurvey {
  onlineSurveyID: number | null;
  onlineSurveyParticipantID: number | null;
  onlineSurveyName: string | null;
  startDate: Date | null;
  endDate: Date | null;
  onlineSurveyCounsellorID: number | null;
  status: string | null;
  isQuestionsGrouped: boolean | null;
  resultSeenAuthority: number | null;
}

export const OnlineSurvey = {
  empty(): OnlineSurvey {
    return { onlineSurveyID: null, onlineSurveyParticipantID: null, onlineSurveyName: null, startDate: null, endDate: null, onlineSurveyCounsellorID: null, status: null, isQuestionsGrouped: null, resultSeenAuthority: null };
  },
  fromMap(m: JsonMap): OnlineSurvey {
    bool(m, 'isPublished');
    return {
      onlineSurveyID: int(m, 'onlineSurveyID'),
      onlineSurveyParticipantID: int(m, 'onlineSurveyParticipantID'),
      onlineSurveyName: text(m, 'onlineSurveyName'),
      startDate: dateTime(m, 'startDate'),
      endDate: dateTime(m, 'endDate'),
      onlineSurveyCounsellorID: int(m, 'onlineSurveyCounsellorID'),
      status: text(m, 'status'),
      isQuestionsGrouped: bool(m, 'isQuestionsGrouped'),
      resultSeenAuthority: int(m, 'resultSeenAuthority'),
    };
  },
  /** Only a completed survey whose results may be seen leads to its results. */
  opensResults: (s: OnlineSurvey): boolean => s.status === 'C' && (s.resultSeenAuthority ?? 0) > 0,
};

/** One result group of an evaluated survey. */
export interface Conclusion {
  conclusionGroup: string | null;
  conclusion: string | null;
  point: number | null;
  min: number | null;
  max: number | null;
}

export const Conclusion = {
  fromMap(m: JsonMap): Conclusion {
    return { conclusionGroup: text(m, 'conclusionGroup'), conclusion: text(m, 'conclusion'), point: int(m, 'point'), min: int(m, 'min'), max: int(m, 'max') };
  },
};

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

/** One answered question. */
export interface OnlineSurveyAnswers {
  answer: string;
  question: string;
  questionGroupedIndex: number | null;
}

export const OnlineSurveyAnswers = {
  fromMap(m: JsonMap): OnlineSurveyAnswers {
    return { answer: text(m, 'onlineSurveyAnswerGroupAnswerAnswer') ?? '', question: text(m, 'question') ?? '', questionGroupedIndex: int(m, 'questionGroupedIndex') };
  },
};
