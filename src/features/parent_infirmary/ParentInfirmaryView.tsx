/*
 * Shows a pupil's infirmary visits as cards. The page reads them with the account and the optional
 * pupil record, and ReadState hands the loaded list to a function that wraps each visit in an
 * animated entry. The card component keeps no state and draws only the visit it is given.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { visitTime, type ParentInfirmary } from './models';
import { infirmaryQuery } from './queries';

export interface ParentInfirmaryViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  /**
   * Goes to both the read and the title bar, so the visits and the heading concern the same pupil.
   */
  student?: Student | null;
}

/** The pupil's visits to the school infirmary, one card each. */
export function ParentInfirmaryView(p: ParentInfirmaryViewProps) {
  // Made before the read because the read, the frame and the controller of the card animations all
  // use this one object.
  const screen = useScreen();
  const query = useRead(screen, infirmaryQuery, { user: p.user, student: p.student });
  // A visit's index serves as its key and as its place in the entry animation, with the length of
  // the loaded list as the count.
  return (
    <Screen screen={screen} frame="body" testId="infirmary-list" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="read" trailingSpace={36}>
      <ReadState query={query}>
        {(visits) =>
          visits.map((v, i) => (
            <AnimatedEntry key={i} controller={screen.controller} index={i} count={visits.length}>
              <ParentInfirmaryItemView visit={v} />
            </AnimatedEntry>
          ))
        }
      </ReadState>
    </Screen>
  );
}

/** One visit: its time, then status, diagnosis, result, explanation and report. */
export function ParentInfirmaryItemView({ visit }: { visit: ParentInfirmary }) {
  const s = S.of();
  // The status is a translation key and is looked up only when it is not empty; diagnosis, result,
  // explanation and report are shown as they came, with null turned into an empty string.
  return (
    <div className="kit-card" style={{ margin: '8px 8px 0' }} data-testid="infirmary-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, fontWeight: 700, fontSize: 16 }}>
        <FaIcon name="medkit" color="var(--kit-icon)" />
        <span data-testid="visit-time">{visitTime(visit.createdDateTime)}</span>
      </div>
      {divider()}
      {bodyDataText(s.durum, visit.status ? Applocalizations.of().translate(visit.status) : '')}
      {bodyDataText(s.teshis, visit.diagnosis ?? '')}
      {bodyDataText(s.sonuc, visit.result ?? '')}
      {bodyDataText(s.aciklama, visit.explanation ?? '')}
      {bodyDataText(s.rapor, visit.reportDateAndNumber ?? '')}
      <div style={{ height: 8 }} />
    </div>
  );
}
