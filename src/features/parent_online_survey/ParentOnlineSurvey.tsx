/*
 * Lists the surveys of the account or of the chosen pupil, and leads from a completed one to its
 * results. Each row derives its status bar and its tappable state from the survey itself. A tap
 * stores the survey in proActiveOnlineSurvey and then opens the conclusion route, so that holder
 * is the link between this list and the pages after it.
 */
import { chatbubbleOutline, chevronForward } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText, stateBar } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorGreen, tamdisColorOrange, tamdisColorRed } from '@/ui/theme/colors';
import { OnlineSurvey } from './models';
import { proActiveOnlineSurvey, proGetOnlineSurveyList } from './queries';
import { dayText } from './surveyFormat';
import './survey.css';

export interface ParentOnlineSurveyProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The guidance surveys the account (or the staff member's pupil) takes part in. */
export function ParentOnlineSurvey(p: ParentOnlineSurveyProps) {
  const screen = useScreen();
  // An absent student becomes null, which makes the query ask for the account's own surveys.
  const query = useRead(screen, proGetOnlineSurveyList, { user: p.user, student: p.student ?? null });
  return (
    <Screen screen={screen} frame="bodyOrPage" scaffoldKey={p.scaffoldKey} testId="survey-list" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none" trailingSpace={50}>
      <ReadState query={query} pending="spinner" thrown="toast">
        {(list) => list.map((s, i) => <OnlineSurveyListItem key={i} onlineSurvey={s} user={p.user} />)}
      </ReadState>
    </Screen>
  );
}

/**
 * Maps a status to a text key and a colour: W gives 'bekliyor' in orange. A status not listed here
 * gets an empty key and a transparent bar from surveyState.
 */
const STATES: Record<string, [string, string]> = { C: ['tamamladi', tamdisColorGreen], W: ['bekliyor', tamdisColorOrange], R: ['reddedildi', tamdisColorRed] };

/** The status bar's text key and colour; an unknown status has neither. */
export const surveyState = (status: string | null): [string, string] => (status != null && STATES[status]) || ['', 'transparent'];

function OnlineSurveyListItem({ onlineSurvey: s, user }: { onlineSurvey: OnlineSurvey; user: UserModel }) {
  // The empty key of an unknown status skips the translation, so its bar stays without a label.
  const tr = (k: string) => (k ? Applocalizations.of().translate(k) : '');
  // True for status C with a resultSeenAuthority above 0: C with 1 opens, while C with 0 or null,
  // or W with 1, does not. The same flag sets the chevron, the button role, the tappable class and
  // the guard in open, so looks and behaviour agree.
  const opens = OnlineSurvey.opensResults(s);
  const [stateKey, color] = surveyState(s.status);
  const open = () => {
    if (!opens) return;
    // Set before the push, because the conclusion page builds its query from this holder and not
    // from the onlineSurvey argument, which it uses to choose the layout.
    proActiveOnlineSurvey.set(s);
    void Navigation.pushNamed('/parent_online/scr_online_survey_conclusion', { user, title: 'anket_sonuc', onlineSurvey: s });
  };
  return (
    <div className={`survey-card${opens ? ' tappable' : ''}`} data-testid="survey-row" onClick={open} role={opens ? 'button' : undefined}>
      {headerDataText(s.onlineSurveyName ?? '', { iconLeft: chatbubbleOutline, fontSize: 14, iconRight: opens ? chevronForward : undefined })}
      {divider()}
      {bodyDataText(tr('baslama_tarihi'), dayText(s.startDate))}
      {bodyDataText(tr('bitis_tarihi'), dayText(s.endDate))}
      <div style={{ height: 16 }} />
      {stateBar(tr(stateKey), color)}
    </div>
  );
}
