import { queryOptions } from '@tanstack/react-query';
import { buildQuery } from '@/core/api/query';
import { createHolder, providerKey, repositoryList, repositoryOne, type ProviderArgs } from '@/core/api/provider';
import type { UiContext } from '@/core/api/context';
import type { UserModel } from '@/core/accounts/UserModel';
import { OnlineSurvey, OnlineSurveyAnswers, OnlineSurveyConclusion } from './models';

export const SURVEY_LIST_ENDPOINT = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?';
export const SURVEY_CONCLUSION_ENDPOINT = 'ver1/season/other/onlineSurveyParticipantConclusion/get?';
export const SURVEY_ANSWERS_ENDPOINT = 'ver1/season/other/onlineSurveyParticipantAnswer/getByOnlineSurveyParticipantID?';

/** The survey reads: one operation per endpoint, without state. */
export const OnlineSurveyRepository = {
  getOnlineSurveyListData: (context: UiContext, user: UserModel, query: string) => repositoryList(context, user, SURVEY_LIST_ENDPOINT, query, OnlineSurvey.fromMap),
  getOnlineSurveyConclusion: (context: UiContext, user: UserModel, query: string) => repositoryOne(context, user, SURVEY_CONCLUSION_ENDPOINT, query, OnlineSurveyConclusion.fromMap),
  getOnlineSurveyAnswers: (context: UiContext, user: UserModel, query: string) => repositoryList(context, user, SURVEY_ANSWERS_ENDPOINT, query, OnlineSurveyAnswers.fromMap),
};

/** The survey picked in the list; an empty record at first, kept after the pages close. */
export const proActiveOnlineSurvey = createHolder<OnlineSurvey>(OnlineSurvey.empty);

export function surveyListQueryText(a: Pick<ProviderArgs, 'user' | 'student'>): string {
  const s = a.student;
  return buildQuery([['season', a.user.season], ['OnlineSurveyType', 'C'], ['participantID', s ? s.studentID : a.user.userID], ['participantType', s ? 'PAR' : a.user.userType]]);
}

export const proGetOnlineSurveyList = (a: ProviderArgs) =>
  queryOptions({
    queryKey: providerKey(SURVEY_LIST_ENDPOINT, a),
    queryFn: () => OnlineSurveyRepository.getOnlineSurveyListData(a.context, a.user, surveyListQueryText(a)),
  });

const pickedIds = (user: UserModel, s: OnlineSurvey): Array<[string, unknown]> => [['season', user.season], ['onlineSurveyID', s.onlineSurveyID], ['onlineSurveyParticipantID', s.onlineSurveyParticipantID]];

export const proGetOnlineSurveyConclusion = (a: ProviderArgs, picked: OnlineSurvey) =>
  queryOptions({
    queryKey: providerKey(SURVEY_CONCLUSION_ENDPOINT, a, picked.onlineSurveyID, picked.onlineSurveyParticipantID),
    queryFn: () => OnlineSurveyRepository.getOnlineSurveyConclusion(a.context, a.user, buildQuery(pickedIds(a.user, picked))),
  });

export const proGetOnlineSurveyAnswers = (a: ProviderArgs, picked: OnlineSurvey) =>
  queryOptions({
    queryKey: providerKey(SURVEY_ANSWERS_ENDPOINT, a, picked.onlineSurveyID, picked.onlineSurveyParticipantID, picked.isQuestionsGrouped === true),
    queryFn: () =>
      OnlineSurveyRepository.getOnlineSurveyAnswers(a.context, a.user, buildQuery([...pickedIds(a.user, picked), ['isQuestionsGrouped', picked.isQuestionsGrouped === true]])),
  });
