import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { bus, locate, person, storefront, time } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { launchURL } from '@/ui/kit/ConstantMethods';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { busDial, type BusCard } from './models';
import { schoolBusQuery } from './queries';
import './bus.css';

export interface ParentSchoolBusViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

const ICONS: Record<string, string> = { company: time, bus, driver: person, attendant: locate, owner: storefront };

/** The pupil's school bus: company, vehicle, driver, attendant and owner; a phone can be dialled. */
export function ParentSchoolBusView(p: ParentSchoolBusViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(schoolBusQuery({ context, user: p.user, student: p.student, openingId }), appQueryClient);
  const reply = query.data;
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="school-bus">
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {!reply ? (
              <ErrorView />
            ) : reply.empty ? (
              <NoRecord text="" />
            ) : (
              reply.cards.map((c, i) => (
                <AnimatedEntry key={c.title} controller={controller} index={i} count={5}>
                  <ParentSchoolBusItemView card={c} />
                </AnimatedEntry>
              ))
            )}
          </AnimatedEntry>
        )}
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

/** One card: icon and title, then one row per label; a phone row shows the number masked. */
export function ParentSchoolBusItemView({ card }: { card: BusCard }) {
  const t = (key: string) => Applocalizations.of().translate(key);
  return (
    <div className="kit-card bus-card" data-testid="bus-card">
      <div className="bus-head">
        <IonIcon icon={ICONS[card.icon]} />
        <span>{t(card.title)}</span>
      </div>
      {divider()}
      {card.labelList.map((label, i) => {
        const value = card.valueList[i];
        const dial = label === 'telefon' ? busDial(value) : null;
        return (
          <div key={i} className="bus-row">
            <span className="lbl">{t(label)}</span>
            {label === 'telefon' ? (
              <button type="button" className="val phone" disabled={!dial} data-testid="bus-phone" onClick={() => dial && void launchURL(dial)}>
                {telNoMask(value)}
              </button>
            ) : (
              <span className="val" data-testid="bus-value">
                {value}
              </span>
            )}
          </div>
        );
      })}
      <div style={{ height: 10 }} />
    </div>
  );
}
