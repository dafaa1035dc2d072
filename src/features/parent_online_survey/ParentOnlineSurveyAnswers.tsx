/*
 * Shows the questions and answers of the survey last put into proActiveOnlineSurvey. It takes no
 * survey as a prop, so the holder must be filled before the page opens; the list page does this on
 * a tap, and the conclusion page leads here without changing it.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useHolder, type ProviderArgs } from '@/core/api/provider';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { divider } from '@/ui/kit/ConstantViews';
import { ReadState } from '@/ui/kit/ReadState';
import { proActiveOnlineSurvey, proGetOnlineSurveyAnswers } from './queries';
import './survey.css';

/** The questions of the picked survey with the answers given. */
export function ParentOnlineSurveyAnswers({ user }: { user: UserModel }) {
  const screen = useScreen();
  const picked = useHolder(proActiveOnlineSurvey);
  // The wrapper adds the picked survey to the usual read arguments. The student is null because
  // the survey itself identifies the participation; its grouping flag is part of the read key too,
  // so a change of either gives another read.
  const query = useRead(screen, (a: ProviderArgs) => proGetOnlineSurveyAnswers(a, picked), { user, student: null });
  return (
    <Screen
      screen={screen}
      bar={{ kind: 'list', title: 'cevaplar', translateTitle: true, titleAlign: 'center', showBackButton: true }}
      content={{ 'data-testid': 'survey-answers' }}
      entry="none"
      trailingSpace={50}
    >
      <ReadState query={query} pending="spinner" thrown="toast">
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
      </ReadState>
    </Screen>
  );
}
