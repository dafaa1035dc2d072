/*
 * Lets staff set a state for each food of one pupil and save them together. A tap writes the next
 * state straight into the pupil object received as a prop and forces a redraw; saving first checks
 * that the foods are filled in, then posts them and leaves the page. With no foods, the page shows
 * the no-records widget and no save button.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark } from 'ionicons/icons';
import { useReducer } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLongContext } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { tamdisColorGreen } from '@/ui/theme/colors';
import { MealStateRow } from './MealStateRow';
import { allFoodsChecked, foodsBody, nextMealState, type MealKind, type MealsAttendanceStudent } from './models';
import { saveMealsAttendance } from './queries';


export interface MealsAttendanceFoodListViewProps {
  user: UserModel;
  mealKind: MealKind;
  studentItm: MealsAttendanceStudent;
}

/** The foods of one pupil's meal; the states change the pupil page's own pupil object. */
export function MealsAttendanceFoodListView({ user, mealKind, studentItm: s }: MealsAttendanceFoodListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  // The states live in a mutable object that React does not watch, so this counter exists only to
  // trigger a render after a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const postMealsAttendanceFoods = async () => {
    // One food still at 0 is enough to stop the save, for example states 2 and 0.
    if (!allFoodsChecked(s)) {
      void showToastMsgLongContext(tr('gerekli_alan'), context);
      return;
    }
    // The page closes only after a successful save; otherwise it stays open with the chosen states
    // still in the pupil object.
    if ((await saveMealsAttendance({ context, user }, { body: foodsBody(s, mealKind, user) })).ok) Navigation.pop();
  };

  return (
    <Screen screen={screen} testId="meal-foods" bar={{ kind: 'list', title: s.name, translateTitle: true, showBackButton: true }}>
      {s.foods.length === 0 ? (
        AlertDialogs.showNoRecordsWidget(context)
      ) : (
        <>
          {s.foods.map((f, i) => (
            <AnimatedEntry key={f.foodID ?? i} controller={controller} index={i} count={s.foods.length}>
              <MealStateRow
                testId="meal-food"
                id={f.foodID}
                number={i + 1}
                name={f.food ?? ''}
                state={f.foodCheckStatusID}
                onTap={() => {
                  // Four taps run 0, 1, 2, 3 and back to 0, so a food can be returned to the unset
                  // state.
                  f.foodCheckStatusID = nextMealState(f.foodCheckStatusID);
                  rebuild();
                }}
              />
            </AnimatedEntry>
          ))}
          <div style={{ height: 10 }} />
          <button type="button" data-testid="food-save" onClick={() => void postMealsAttendanceFoods()} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 auto', minHeight: 44, padding: '0 18px', border: 0, borderRadius: 6, color: '#fff', fontWeight: 700, background: tamdisColorGreen }}>
            {tr('kaydet')}
            <IonIcon icon={checkmark} />
          </button>
          <div style={{ height: 10 }} />
        </>
      )}
    </Screen>
  );
}
