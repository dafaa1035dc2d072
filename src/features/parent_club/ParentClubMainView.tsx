import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { trailSign } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { ProviderState } from '@/core/api/provider';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Club } from '@/core/models/Club';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { BodyOrPage } from '@/shell/pages/BodyOrPage';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { ErrorView } from '@/ui/kit/NoRecord';
import { proGetClubList } from './queries';
import './club.css';

export interface ParentClubMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The clubs the pupil is enrolled in this season, with their weekly times. */
export function ParentClubMainView(p: ParentClubMainViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(proGetClubList({ context, user: p.user, student: p.student ?? null, openingId }), appQueryClient);
  return (
    <BodyOrPage scaffoldKey={p.scaffoldKey}>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="club-list">
        <AnimatedEntry controller={controller}>
          <ProviderState query={query} failed={<ErrorView />}>
            {(clubs) => clubs.map((c, i) => <ClubListItem key={i} club={c} />)}
          </ProviderState>
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </BodyOrPage>
  );
}

function ClubListItem({ club }: { club: Club }) {
  const tr = (k: string) => Applocalizations.of().translate(k);
  return (
    <div className="club-card" data-testid="club-row">
      {headerDataText(club.class ?? '', { iconLeft: trailSign })}
      {divider()}
      {(club.timeTable ?? []).map((t, i) => (
        <div key={i}>{bodyDataText(tr(t.day), `${t.start} - ${t.end}`)}</div>
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}
