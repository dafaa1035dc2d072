/*
 * Loads one survey into local state, then lays its questions side by side on a track that shifts
 * by one page width per step. The `survey` state owns every answer: a question page gets one
 * AnswerState, hands back a changed copy, and `change` puts it in the list. `blocked` and `last`
 * are worked out from that list on each render and decide which buttons act. Saving turns the
 * whole list into one body through `answerBody`, and a successful send leaves the page.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { arrowBack, arrowForward, checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead } from '@/core/api/serverQuery';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { answerBody, isAnswered, newAnswer, readSurvey, type AnswerState } from './models';
import { sendSurveyAnswers, SURVEY_READ_ENDPOINT } from './queries';
import { QuestionPage } from './QuestionViews';
import './onlineSurvey.css';


export interface OnlineSurveyMainViewProps {
  title?: string;
  user: UserModel;
  anketId: number | null;
  participantId: number | null;
}


/**
 * The order of `answers` is the question order of the read, and `index` counts into it. `type` is
 * kept only to go back out in the save body.
 */
interface Loaded {
  grouped: boolean;
  type: string | null;
  answers: AnswerState[];
}

/** A survey answered one question at a time; the buttons alone move the pager; one save sends every answer. */
export function OnlineSurveyMainView(p: OnlineSurveyMainViewProps) {
  const screen = useScreen();
  const { context } = screen;
  const [survey, setSurvey] = useState<Loaded | null>(null);
  const [index, setIndex] = useState(0);
  // Set together with `index` in one handler, so the new position and its slide time reach the
  // same render. It starts at 0, so the first page appears without a slide.
  const [slideMs, setSlideMs] = useState(0);

  // A change of context, user object or survey id reads again, and the result replaces all answers
  // with blank ones.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after leaving, or after a newer read
    // began, neither sets state nor shows the toast.
    let live = true;
    const params: Array<[string, unknown]> = [['onlineSurveyID', p.anketId], ['season', p.user.season], ['staffBranchesID', p.user.branchID]];
    void fetchRead({ context, user: p.user }, { endpoint: SURVEY_READ_ENDPOINT, params, read: readSurvey, alert: false }).then((s) => {
      if (!live) return;
      if (s) setSurvey({ grouped: s.isQuestionsGrouped, type: s.onlineSurveyType, answers: s.questions.map(newAnswer) });
      else showToastMsgLong(tr('hata_olustu'));
    });
    return () => {
      live = false;
    };
  }, [context, p.user, p.anketId]);

  const answers = survey?.answers ?? [];
  const current = answers[index];
  // A mandatory text question holding only spaces trims to nothing and blocks; an optional
  // question never does. While nothing is loaded `current` is undefined and the result is false.
  const blocked = !!current && current.q.isQuestionMandatory && !isAnswered(current);
  const last = index === answers.length - 1;

  // Works from the latest state rather than the rendered one, so two edits before a render both
  // survive. Only entry `i` is replaced.
  const change = (i: number, a: AnswerState) => setSurvey((s) => s && { ...s, answers: s.answers.map((x, j) => (j === i ? a : x)) });
  const back = () => {
    if (index <= 0) return;
    setSlideMs(500);
    setIndex(index - 1);
  };
  const forward = () => {
    // Tested before `last`, so the final question also explains why it is stuck. Going back has no
    // such test.
    if (blocked) return showToastMsgLong(tr('bu_soruyu_cevaplamadan'));
    if (last) return;
    setSlideMs(200);
    setIndex(index + 1);
  };
  // Has no check of its own for mandatory questions: it relies on `forward` stopping at them and
  // on the button showing only on an unblocked last page.
  const save = async () => {
    if (!survey) return;
    const body = answerBody({ onlineSurveyType: survey.type, season: p.user.season, anketId: p.anketId, participantId: p.participantId, userID: p.user.userID, userType: p.user.userType }, survey.answers);
    // A failed send keeps the page and its answers, so the user can press save again.
    if ((await sendSurveyAnswers({ context, user: p.user }, { body })).ok) Navigation.pop();
  };

  // At index 2 of 5 the track moves by -200% and pages 1, 2 and 3 have content; the others stay as
  // empty divs to hold their places. Unmounting a page loses nothing, because its answer lives in
  // `survey`.
  return (
    <Screen screen={screen} bar={{ kind: 'list', title: p.title ?? '', titleAlign: 'center', showBackButton: true }} content={{ 'data-testid': 'survey-page', scrollY: false }} entry="none">
      <div className="anket-track" style={{ transform: `translateX(-${index * 100}%)`, transitionDuration: `${slideMs}ms` }}>
        {answers.map((a, i) => (
          <div className="anket-page" key={i} aria-hidden={i !== index} data-testid={i === index ? 'survey-question' : undefined}>
            {Math.abs(i - index) <= 1 && <QuestionPage answer={a} grouped={survey?.grouped === true} onChange={(x) => change(i, x)} />}
          </div>
        ))}
      </div>
      {answers.length > 0 && (
        <div slot="fixed" className="anket-bar">
          <button type="button" className="anket-round" aria-label={tr('geri')} data-testid="survey-back" onClick={back}>
            <IonIcon icon={arrowBack} />
          </button>
          {last && !blocked ? (
            <button type="button" className="anket-card save" data-testid="survey-save" onClick={() => void save()}>
              <IonIcon icon={checkmark} />
              <span>{tr('kaydet')}</span>
            </button>
          ) : (
            <div className={`anket-card${blocked ? ' blocked' : ''}`} data-testid="survey-counter">
              {`${tr('soru')}: ${index + 1} / ${answers.length}`}
            </div>
          )}
          <button type="button" className="anket-round" aria-label={tr('ileri')} data-testid="survey-forward" onClick={forward}>
            <IonIcon icon={arrowForward} />
          </button>
        </div>
      )}
    </Screen>
  );
}
