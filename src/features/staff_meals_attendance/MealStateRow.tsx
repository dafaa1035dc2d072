/*
 * Draws one tappable row whose colour and text both follow a numeric meal state. It holds no state
 * itself: the caller passes the number and changes it in onTap.
 */
import { restaurant } from 'ionicons/icons';
import { mealsAttendanceTitleList } from '@/core/tables/vocabularies';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { StateTapRow } from '@/ui/kit/StateTapRow';
import { mealsAttendanceColors, stateColor } from '@/ui/theme/colors';

/** A pupil or food row in the colour of its meal state. */
export function MealStateRow(p: { number: number; name: string; state: number; onTap: () => void; testId: string; id: number | null }) {
  // A state with no title falls back to the first one.
  const text = Applocalizations.of().translate(mealsAttendanceTitleList[p.state] ?? mealsAttendanceTitleList[0]);
  return <StateTapRow {...p} icon={restaurant} color={stateColor(mealsAttendanceColors, p.state)} stateText={text} />;
}
