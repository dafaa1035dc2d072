import type { UserModel } from '@/core/accounts/UserModel';
import { serverWrite } from '@/core/api/write';
import { SURVEY_UPDATE_ENDPOINT } from './dashboardLogic';

/** "I don't want to participate": the participation is cancelled on the server. */
export const cancelSurveyParticipation = serverWrite<{ user: UserModel; participantId: number | null }>({
  method: 'PUT',
  endpoint: SURVEY_UPDATE_ENDPOINT,
  body: (a) => JSON.stringify({ onlineSurveyParticipantID: a.participantId, status: 'C', season: a.user.season }),
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
});
