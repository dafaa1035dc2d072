/*
 * Checks the survey list's query text, the keys that tell one read from another, and the rules for
 * ordering and displaying result groups. The accounts are partial objects cast to their types,
 * holding just the fields these cases need. No read is run; the tests look at the built queries
 * and at plain function results.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { OnlineSurvey, sortedGroups, showsScoreTable, Conclusion } from './models';
import { proGetOnlineSurveyAnswers, proGetOnlineSurveyConclusion, proGetOnlineSurveyList, surveyListQueryText } from './queries';

const parent = { userID: 501, userType: 'PAR', season: 22526, branchID: 1, server: 'okul.example', httpHeader: 'https://' } as UserModel;
const staff = { ...parent, userID: 42, userType: 'STA' } as UserModel;
/**
 * Season and branch differ from the account's on purpose, so a test can tell which of the two a
 * query used.
 */
const pupil = { studentID: 777, season: 22425, branchID: 2 } as Student;

describe('pupil or own account in the queries', () => {
  // For a pupil only participantID changes, to 777. The season stays the account's 22526 although
  // the pupil has 22425, and participantType is PAR even though the account is STA.
  it.each([
    ['own account', parent, null, 'season=22526&OnlineSurveyType=C&participantID=501&participantType=PAR'],
    ['staff for a pupil', staff, pupil, 'season=22526&OnlineSurveyType=C&participantID=777&participantType=PAR'],
  ])('%s', (_, user, student, surveys) => expect(surveyListQueryText({ user, student })).toBe(surveys));
});

describe('read keys', () => {
  // The context can be null because only queryKey is looked at and nothing is fetched. openingId
  // stands for one opening of a page.
  const args = (openingId: number, user = parent, student: Student | null = null) => ({ context: null as never, user, student, openingId });
  const picked = { ...OnlineSurvey.empty(), onlineSurveyID: 81, onlineSurveyParticipantID: 9201, isQuestionsGrouped: true };

  it('name the read, its address with the pupil and the opening, never the account record', () => {
    const key = proGetOnlineSurveyList(args(4, staff, pupil)).queryKey;
    // The pupil shows up in the key only through the address, and the opening follows as 4.
    expect(key).toEqual([
      'ver1/season/other/onlineSurveyParticipant/getByParticipantID?',
      'https://okul.example/ver1/season/other/onlineSurveyParticipant/getByParticipantID?season=22526&OnlineSurveyType=C&participantID=777&participantType=PAR',
      4,
      0,
    ]);
    // Keys hold plain values, not objects, so the user record cannot slip into them.
    expect(key.every((k) => k === null || typeof k !== 'object')).toBe(true);
  });

  it('are equal for rebuilds of one opening and differ between openings and picked surveys', () => {
    // A copied user object still gives an equal key, since the key depends on the values in the
    // address and not on object identity. Opening 2 differs from opening 1 even though the address
    // is the same.
    expect(proGetOnlineSurveyList(args(1)).queryKey).toEqual(proGetOnlineSurveyList({ ...args(1), user: { ...parent } as UserModel }).queryKey);
    expect(proGetOnlineSurveyList(args(1)).queryKey).not.toEqual(proGetOnlineSurveyList(args(2)).queryKey);
    // Another participant id, 9202 instead of 9201, must give another key, or one survey could
    // show the result of another. For the answers, the grouping flag alone is enough to separate
    // two reads.
    expect(proGetOnlineSurveyConclusion(args(1), picked).queryKey).not.toEqual(proGetOnlineSurveyConclusion(args(1), { ...picked, onlineSurveyParticipantID: 9202 }).queryKey);
    expect(proGetOnlineSurveyAnswers(args(1), picked).queryKey).not.toEqual(proGetOnlineSurveyAnswers(args(1), { ...picked, isQuestionsGrouped: false }).queryKey);
  });
});

describe('result groups', () => {
  // Built through fromMap, so the sort is tested on groups as the model reads them, with the range
  // and text left out.
  const g = (name: string, point: number | null) => Conclusion.fromMap({ conclusionGroup: name, point });
  it('sort highest score first, a group without a score last', () => {
    // Scores 18, 12 and 7 give c, a, d; b has no score, counts as minus infinity and ends last.
    expect(sortedGroups([g('a', 12), g('b', null), g('c', 18), g('d', 7)]).map((x) => x.conclusionGroup)).toEqual(['c', 'a', 'd', 'b']);
  });
  it.each([[3, true], [4, true], [7, false], [null, false]])('counsellor %s shows the table: %s', (id, table) => expect(showsScoreTable(id)).toBe(table));
});
