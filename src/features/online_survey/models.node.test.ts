/*
 * Checks the two pure ends of a survey without a page: how answers become the insert's JSON, and
 * how the read's data becomes questions. The body tests build a question from a raw map, give it a
 * blank answer, edit that as a view would, and compare the whole string, so key order and number
 * or text form count too.
 */
import { describe, expect, it } from 'vitest';
import { answerBody, AnketQuestion, newAnswer, readSurvey, type AnswerState } from './models';

/**
 * The option ids yield the answer ids "11" and "12"; the third part of "3_12_x" shows that only
 * the second is taken. `extra` is spread last, so it can override a field such as `id`.
 */
const question = (choiceType: string, answerType: string, extra: Record<string, unknown> = {}) =>
  AnketQuestion.fromMap({ id: 5, question: 'Q', choiceType, answerType, isQuestionMandatory: true, questionAnswers: [{ answer: 'a', idOnlineSurveyAnswerGroupAnswerID: '3_11' }, { answer: 'b', idOnlineSurveyAnswerGroupAnswerID: '3_12_x' }], ...extra });

const head = { onlineSurveyType: 'C', season: 22526, anketId: 77, participantId: 9101, userID: 601, userType: 'STU' };
/**
 * Ends just before the answers array. Survey id 77 turns into the text "77", while `participantId`
 * 9101 and `userID` 601 stay numbers under two similar keys.
 */
const prefix = '{"onlineSurveyType":"C","status":"C","season":22526,"onlineSurveyID":"77","onlineSurveyParticipantID":9101,"participantID":601,"participantType":"STU","answers":';

describe('survey answer body', () => {
  // Each view sends what it captured; "type" is the question's answerType.
  it.each<[string, string, (a: AnswerState) => AnswerState, string]>([
    ['S', 'C', (a) => ({ ...a, checked: [false, true] }), '[{"questionID":5,"answerID":"12","type":"C"}]'],
    ['S', 'T', (a) => ({ ...a, checked: [true, false] }), '[{"questionID":5,"answerID":"11","type":"T"}]'],
    ['M', 'C', (a) => ({ ...a, checked: [true, true] }), '[{"questionID":5,"answerID":"11","type":"C"},{"questionID":5,"answerID":"12","type":"C"}]'],
    ['M', 'T', (a) => ({ ...a, checked: [false, true] }), '[{"questionID":5,"answerID":"12","type":"T"}]'],
    ['T', 'T', (a) => ({ ...a, text: '  çok iyi \n' }), '[{"questionID":5,"answerID":"çok iyi","type":"T"}]'],
    ['X', 'C', (a) => ({ ...a, text: 'serbest' }), '[{"questionID":5,"answerID":"serbest","type":"C"}]'],
    ['T', 'T', (a) => ({ ...a, text: '   ' }), '[]'],
    ['M', 'C', (a) => ({ ...a, checked: [false, false] }), '[]'],
  ])('view %s on answerType %s', (choice, answerType, answer, entries) => {
    // The "X" row shows an unknown choice type captured as text, and the two "[]" rows show that
    // blank text or no ticked box sends no entry.
    expect(answerBody(head, [answer(newAnswer(question(choice, answerType)))])).toBe(prefix + entries + '}');
  });

  it('leaves unanswered questions out and keeps question order', () => {
    const a = newAnswer(question('S', 'C', { id: 1 }));
    const b = newAnswer(question('T', 'T', { id: 2 }));
    const c = newAnswer(question('M', 'C', { id: 3 }));
    // The search text includes the following key, so the survey type becomes null and the "C" of
    // `status` stays. Question 2 has no text, which leaves 1 and 3.
    expect(answerBody({ ...head, onlineSurveyType: null }, [{ ...a, checked: [true, false] }, b, { ...c, checked: [false, true] }])).toBe(
      prefix.replace('"C","status"', 'null,"status"') + '[{"questionID":1,"answerID":"11","type":"C"},{"questionID":3,"answerID":"12","type":"C"}]}',
    );
  });
});

describe('survey read', () => {
  it('takes grouped questions in group order and reads missing flags and options as false and empty', () => {
    // Two groups holding 1, 2 and 3 flatten to that order. None of these questions has a flag or
    // options, hence false and 0.
    const s = readSurvey({ onlineSurvey: { isQuestionsGrouped: true, onlineSurveyType: 'C' }, questionGroups: [{ questions: [{ id: 1 }, { id: 2 }] }, { questions: [{ id: 3 }] }] });
    expect(s.questions.map((q) => [q.id, q.isQuestionMandatory, q.questionAnswers.length])).toEqual([[1, false, 0], [2, false, 0], [3, false, 0]]);
    // With no grouping flag the flat `questions` list is read.
    expect(readSurvey({ onlineSurvey: {}, questions: [{ id: 9 }] }).questions.map((q) => q.id)).toEqual([9]);
  });

  it.each([
    ['an option id without "_"', { questions: [{ id: 1, questionAnswers: [{ idOnlineSurveyAnswerGroupAnswerID: '11' }] }] }],
    ['a text id', { questions: [{ id: '1' }] }],
    ['questions not a list', { questions: {} }],
  ])('refuses %s', (_, data) => {
    // One unreadable option, id or list makes the entire read throw; no partial survey comes back.
    expect(() => readSurvey({ onlineSurvey: { isQuestionsGrouped: false }, ...data })).toThrow();
  });
});
