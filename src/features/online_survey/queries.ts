import { serverWrite } from '@/core/api/write';

export const SURVEY_READ_ENDPOINT = 'ver1/season/other/onlineSurvey/getByOnlineSurveyID?';
export const SURVEY_ANSWER_ENDPOINT = 'ver1/season/other/onlineSurveyParticipantAnswer/insert';

/** Sends every answer of the survey at once (the body of `answerBody`). */
export const sendSurveyAnswers = serverWrite<{ body: string }>({
  method: 'POST',
  endpoint: SURVEY_ANSWER_ENDPOINT,
  body: (a) => a.body,
  done: { replyToast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
});
