import { any, asMap, bool, int, text, type JsonMap, ModelReadError } from '@/core/models/read';

/** One answer option; its compound id's second "_" part is the answer id that is sent. */
export interface CheckItem {
  answer: string | null;
  idOnlineSurveyAnswerGroupAnswerID: string | null;
}

export const CheckItem = {
  fromMap(m: JsonMap): CheckItem {
    const id = text(m, 'idOnlineSurveyAnswerGroupAnswerID');
    if (id != null && !id.includes('_')) throw new ModelReadError('option id', 'a readable value');
    return { answer: text(m, 'answer'), idOnlineSurveyAnswerGroupAnswerID: id };
  },
  answerId: (c: CheckItem): string | null => c.idOnlineSurveyAnswerGroupAnswerID?.split('_')[1] ?? null,
};

export interface AnketQuestion {
  id: number | null;
  question: string | null;
  questionGroup: unknown;
  answerType: string | null;
  isQuestionMandatory: boolean;
  choiceType: string | null;
  questionAnswers: CheckItem[];
}

export const AnketQuestion = {
  fromMap(m: JsonMap): AnketQuestion {
    for (const k of ['onlineSurveyQuestionGroupID', 'onlineSurveyAnswerGroupID', 'onlineSurveyID', 'questionGroupedIndex', 'questionNotGroupedIndex', 'branchID']) int(m, k);
    text(m, 'direction');
    text(m, 'answerGroup');
    const options = m.questionAnswers;
    if (options != null && !Array.isArray(options)) throw new ModelReadError('questionAnswers', 'a readable value');
    return {
      id: int(m, 'id'),
      question: text(m, 'question'),
      questionGroup: any(m, 'questionGroup'),
      answerType: text(m, 'answerType'),
      isQuestionMandatory: bool(m, 'isQuestionMandatory') ?? false,
      choiceType: text(m, 'choiceType'),
      questionAnswers: (options ?? []).map((o) => CheckItem.fromMap(asMap(o))),
    };
  },
};

export type QuestionView = 'radio' | 'check' | 'text';
export const viewOf = (q: AnketQuestion): QuestionView => (q.choiceType === 'S' ? 'radio' : q.choiceType === 'M' ? 'check' : 'text');

/** A question with the answer being given: the checked options or the trimmed text. */
export interface AnswerState {
  q: AnketQuestion;
  checked: readonly boolean[];
  text: string;
}

export const newAnswer = (q: AnketQuestion): AnswerState => ({ q, checked: q.questionAnswers.map(() => false), text: '' });

/** Answered as its view captures it: some option checked, or a non-blank text. */
export const isAnswered = (a: AnswerState): boolean => (viewOf(a.q) === 'text' ? a.text.trim() !== '' : a.checked.some(Boolean));

export interface SurveyRead {
  isQuestionsGrouped: boolean;
  onlineSurveyType: string | null;
  questions: AnketQuestion[];
}

/** The survey read's "data": grouped questions in group order, else the flat list. */
export function readSurvey(data: unknown): SurveyRead {
  const d = asMap(data);
  const head = d.onlineSurvey == null ? {} : asMap(d.onlineSurvey);
  const isQuestionsGrouped = bool(head, 'isQuestionsGrouped') ?? false;
  const onlineSurveyType = text(head, 'onlineSurveyType');
  const list = (v: unknown): unknown[] => {
    if (v == null) return [];
    if (!Array.isArray(v)) throw new ModelReadError('list expected', 'a readable value');
    return v;
  };
  const questions = isQuestionsGrouped
    ? list(d.questionGroups).flatMap((g) => list(asMap(g).questions).map((q) => AnketQuestion.fromMap(asMap(q))))
    : list(d.questions).map((q) => AnketQuestion.fromMap(asMap(q)));
  return { isQuestionsGrouped, onlineSurveyType, questions };
}

export interface AnswerEntry {
  questionID: number | null;
  answerID: string | null;
  type: string | null;
}

/** Each answered question sends what its view captured; "type" stays the question's answerType. */
export function answerEntries(answers: readonly AnswerState[]): AnswerEntry[] {
  const out: AnswerEntry[] = [];
  for (const a of answers) {
    if (!isAnswered(a)) continue;
    if (viewOf(a.q) === 'text') out.push({ questionID: a.q.id, answerID: a.text.trim(), type: a.q.answerType });
    else a.q.questionAnswers.forEach((o, i) => a.checked[i] && out.push({ questionID: a.q.id, answerID: CheckItem.answerId(o), type: a.q.answerType }));
  }
  return out;
}

/** The answer insert's body, keys in order; the survey id goes as a JSON text, the other ids as numbers. */
export function answerBody(p: { onlineSurveyType: string | null; season: number | null; anketId: number | null; participantId: number | null; userID: number | null; userType: string | null }, answers: readonly AnswerState[]): string {
  return JSON.stringify({
    onlineSurveyType: p.onlineSurveyType ?? null,
    status: 'C',
    season: p.season,
    onlineSurveyID: p.anketId == null ? null : String(p.anketId),
    onlineSurveyParticipantID: p.participantId,
    participantID: p.userID,
    participantType: p.userType,
    answers: answerEntries(answers),
  });
}
