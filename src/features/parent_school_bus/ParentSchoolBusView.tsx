/*
 * Shows the pupil's school bus as a series of cards. The page reads through schoolBusQuery, hands
 * the query to ReadState and draws the cards of the reply, each pairing its labels with the values
 * at the same position. Titles, labels and icons arrive as keys, which are translated or looked up
 * only when drawn.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { bus, locate, person, storefront, time } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { tr as t } from '@/ui/i18n/Applocalizations';
import { launchURL } from '@/ui/kit/fileActions';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { busDial, type BusCard } from './models';
import { schoolBusQuery } from './queries';
import './bus.css';

export interface ParentSchoolBusViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/**
 * Keyed by the icon member that the card table in models sets. A new icon key there needs an entry
 * here: the string key type lets a missing one through as undefined.
 */
const ICONS: Record<string, string> = { company: time, bus, driver: person, attendant: locate, owner: storefront };

/** The pupil's school bus: company, vehicle, driver, attendant and owner; a phone can be dialled. */
export function ParentSchoolBusView(p: ParentSchoolBusViewProps) {
  const screen = useScreen();
  // The student is passed on as given; the query settles which id and season to send.
  const query = useRead(screen, schoolBusQuery, { user: p.user, student: p.student });
  return (
    <Screen screen={screen} frame="body" testId="school-bus" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="read" trailingSpace={36}>
      <ReadState query={query} isEmpty={(reply) => reply.empty}>
        {(reply) =>
          reply.cards.map((c, i) => (
            <AnimatedEntry key={c.title} controller={screen.controller} index={i} count={5}>
              <ParentSchoolBusItemView card={c} />
            </AnimatedEntry>
          ))
        }
      </ReadState>
    </Screen>
  );
}

/** One card: icon and title, then one row per label; a phone row shows the number masked. */
export function ParentSchoolBusItemView({ card }: { card: BusCard }) {
  return (
    <div className="kit-card bus-card" data-testid="bus-card">
      <div className="bus-head">
        <IonIcon icon={ICONS[card.icon]} />
        <span>{t(card.title)}</span>
      </div>
      {divider()}
      {card.labelList.map((label, i) => {
        // Both lists are built from the same rows of the card table, so one index joins a label to
        // its value.
        const value = card.valueList[i];
        // Only the telefon label makes a phone row. An empty value gives null, which disables the
        // button below. The address is made from the raw value and not from the masked text on
        // screen: "2124445566" gives "tel:2124445566".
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
