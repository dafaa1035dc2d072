import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { ProviderState, useHolder } from '@/core/api/provider';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { divider } from '@/ui/kit/ConstantViews';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView } from '@/ui/kit/NoRecord';
import { proActiveOnlineSurvey, proGetOnlineSurveyAnswers } from './queries';
import './survey.css';

/** The questions of the picked survey with the answers given. */
export function ParentOnlineSurveyAnswers({ user }: { user: UserModel }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const picked = useHolder(proActiveOnlineSurvey);
  const query = useQuery(proGetOnlineSurveyAnswers({ context, user, student: null, openingId }, picked), appQueryClient);
  return (
    <IonPage>
      <MySliverAppBar title="cevaplar" translateTitle titleAlign="center" showBackButton />
      <IonContent data-testid="survey-answers">
        <ProviderState query={query} failed={<ErrorView />}>
          {(list) =>
            list.map((a, i) => (
              <div key={i} className="survey-card" style={{ padding: 0 }} data-testid="survey-answer">
                <p className="survey-answer-q">
                  <b>{`${a.questionGroupedIndex ?? ''}. `}</b>
                  {`  ${a.question}`}
                </p>
                {divider()}
                <div className="survey-answer-a">{a.answer}</div>
              </div>
            ))
          }
        </ProviderState>
        <div style={{ height: 50 }} />
      </IonContent>
    </IonPage>
  );
}
