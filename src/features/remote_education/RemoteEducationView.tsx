/*
 * Lists the account's remote lessons as cards that are buttons. The view reads the rows with
 * remoteQuery and draws each through the item view, which passes the lesson's link to launchURL
 * when clicked.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { arrowForward, hourglass } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/fileActions';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import type { RemoteEducation } from './models';
import { remoteQuery } from './queries';
import './remote.css';

/**
 * A card without a link, null or empty, is still drawn, but a click on it does nothing. The
 * promise of launchURL is dropped on purpose with void, so nothing here waits for the link to
 * open. The period is compared with null rather than tested for truth, so a period 0 would be
 * printed as 0.
 */
function RemoteEducationItemView({ entry }: { entry: RemoteEducation }) {
  const s = S.of();
  return (
    <button type="button" className="re-card kit-list-card" data-testid="remote-row" onClick={() => entry.remoteEducationLink && void launchURL(entry.remoteEducationLink)}>
      <div className="kit-list-card-head">
        <IonIcon icon={hourglass} />
        <span className="title">{entry.periodStartEndTime ?? ''}</span>
        <IonIcon icon={arrowForward} />
      </div>
      <div className="re-divider" />
      {bodyDataText(s.ders, entry.lesson ?? '')}
      {bodyDataText(s.sinif, entry.class ?? '')}
      {bodyDataText(s.saat_no, entry.period === null ? '' : String(entry.period))}
      <div style={{ height: 8 }} />
    </button>
  );
}

/** Today's remote lessons with their links; a row opens its link outside the app. */
export function RemoteEducationView(p: { title?: string; user: UserModel }) {
  const screen = useScreen();
  // No pupil can be passed in: the request uses the account's own userID as studentID, which suits
  // only an account that is itself the pupil.
  const query = useRead(screen, remoteQuery, { user: p.user });
  return (
    <Screen screen={screen} testId="remote-education" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }}>
      <ReadState query={query} failed={false} failedToast empty={null}>
        {(rows) => rows.map((e, i) => <RemoteEducationItemView key={i} entry={e} />)}
      </ReadState>
    </Screen>
  );
}
