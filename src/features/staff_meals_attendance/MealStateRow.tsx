import { IonIcon } from '@ionic/react';
import { restaurant } from 'ionicons/icons';
import { mealsAttendanceTitleList } from '../../core/tables/vocabularies';
import { Applocalizations } from '../../ui/i18n/Applocalizations';
import { mealsAttendanceColors, stateColor } from '../../ui/theme/colors';

/** A card row of a pupil or a food: number, name and the state's text, all in the state's colour. */
export function MealStateRow(p: { number: number; name: string; state: number; onTap: () => void; testId: string; id: number | null }) {
  const color = stateColor(mealsAttendanceColors, p.state);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={p.testId}
      data-id={p.id ?? ''}
      data-state={p.state}
      onClick={p.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, margin: '6px 10px', padding: '8px 14px', borderRadius: 6, color, background: 'var(--ion-card-background, var(--kit-fill, #fff))', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }}
    >
      <IonIcon icon={restaurant} />
      <b style={{ flex: 1, minWidth: 0, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {p.number}. {p.name}
      </b>
      <span>{Applocalizations.of().translate(mealsAttendanceTitleList[p.state] ?? mealsAttendanceTitleList[0])}</span>
    </div>
  );
}
