import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { arrowForward, hourglass } from 'ionicons/icons';
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/ConstantMethods';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import type { RemoteEducation } from './models';
import { remoteQuery } from './queries';
import './remote.css';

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
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(remoteQuery({ context, user: p.user, openingId }), appQueryClient);
  const failed = query.isFetched && !query.data;
  useEffect(() => {
    if (failed) showToastMsgLong(S.of().hata_olustu);
  }, [failed]);
  return (
    <IonPage data-testid="remote-education">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {(query.data ?? []).map((e, i) => (
            <RemoteEducationItemView key={i} entry={e} />
          ))}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
