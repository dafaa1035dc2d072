/*
 * Builds the server reads behind the online survey pages and holds the survey picked between them.
 * The list read is addressed by who takes part, while the conclusion and answers reads start from
 * the ids of the picked survey. List and answers come back as rows and the conclusion as a single
 * record, each turned into a model by its own fromMap.
 */
import { buildQuery } from '@/core/api/query';
import { createHolder, type ProviderArgs } from '@/core/api/provider';
import { recordOf, rowsOf, serverQuery } from '@/core/api/serverQuery';
import type { UserModel } from '@/core/accounts/UserModel';
import { OnlineSurvey, OnlineSurveyAnswers, OnlineSurveyConclusion } from './models';

export const SURVEY_LIST_ENDPOINT = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?';
export const SURVEY_CONCLUSION_ENDPOINT = 'ver1/season/other/onlineSurveyParticipantConclusion/get?';
export const SURVEY_ANSWERS_ENDPOINT = 'ver1/season/other/onlineSurveyParticipantAnswer/getByOnlineSurveyParticipantID?';

/** The survey picked in the list; an empty record at first, kept after the pages close. */
export const proActiveOnlineSurvey = createHolder<OnlineSurvey>(OnlineSurvey.empty);

/**
 * With a student in the arguments the participant is that student and the type is fixed to 'PAR',
 * whoever is signed in. Student 501 gives participantID 501 and participantType PAR; without a
 * student the account's own userID and userType go out.
 */
export function surveyListQueryText(a: Pick<ProviderArgs, 'user' | 'student'>): string {
  const s = a.student;
  return buildQuery([['season', a.user.season], ['OnlineSurveyType', 'C'], ['participantID', s ? s.studentID : a.user.userID], ['participantType', s ? 'PAR' : a.user.userType]]);
}

export const proGetOnlineSurveyList = (a: ProviderArgs) =>
  serverQuery(a, { endpoint: SURVEY_LIST_ENDPOINT, params: surveyListQueryText(a), read: rowsOf(OnlineSurvey.fromMap), overlay: false, broken: 'throw' });

const pickedIds = (user: UserModel, s: OnlineSurvey): Array<[string, unknown]> => [['season', user.season], ['onlineSurveyID', s.onlineSurveyID], ['onlineSurveyParticipantID', s.onlineSurveyParticipantID]];

export const proGetOnlineSurveyConclusion = (a: ProviderArgs, picked: OnlineSurvey) =>
  serverQuery(a, { endpoint: SURVEY_CONCLUSION_ENDPOINT, params: pickedIds(a.user, picked), read: recordOf(OnlineSurveyConclusion.fromMap), overlay: false, broken: 'throw' });

/**
 * Comparing with true turns an absent isQuestionsGrouped into false, so the parameter is sent as a
 * plain boolean.
 */
export const proGetOnlineSurveyAnswers = (a: ProviderArgs, picked: OnlineSurvey) =>
  serverQuery(a, {
    endpoint: SURVEY_ANSWERS_ENDPOINT,
    params: [...pickedIds(a.user, picked), ['isQuestionsGrouped', picked.isQuestionsGrouped === true]],
    read: rowsOf(OnlineSurveyAnswers.fromMap),
    overlay: false,
    broken: 'throw',
  });
