/*
 * Takes meal attendance for a class in one of two modes, chosen by a general setting. In per-meal
 * mode a tap or the switch gives all foods of a pupil the same state on this page; in per-food
 * mode a tap opens the pupil's food page and the list is read again afterwards. The pupil objects
 * are changed in place, so edits are followed by a forced redraw, and saving sends the whole
 * class.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { person } from 'ionicons/icons';
import { useReducer, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ClassData } from '@/core/models/ClassData';
import { generalSettingQuery } from '@/core/reference/generalSettings';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { useProgressiveCount } from '@/ui/kit/useProgressiveCount';
import { MealStateRow } from './MealStateRow';
import { firstFoodsChecked, isPerMeal, nextMealState, pupilState, pupilsBody, setAllFoods, switchState, type MealKind, type MealsAttendanceStudent } from './models';
import { mealPupilsQuery, saveMealsAttendance } from './queries';


export interface MealsAttendanceStudentViewProps {
  user: UserModel;
  classItm: ClassData;
  mealKind: MealKind;
}

/** The meal states of a class: per meal on this page, or per food on a page for each pupil. */
export function MealsAttendanceStudentView({ user, classItm, mealKind }: MealsAttendanceStudentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mode = useRead(screen, generalSettingQuery, { user, key: 'IsFoodChecksBasedOnFood' });
  const query = useRead(screen, mealPupilsQuery, { user, meal: mealKind, classItm });
  const [pupils, setPupils] = useState<MealsAttendanceStudent[]>([]);
  // Remembers which reply was last copied into the state. The copy happens during render, so the
  // reference must be updated before setPupils: the render that follows then finds the same reply
  // and skips the branch instead of looping. A new reply object replaces the list, along with
  // unsaved states.
  const source = useRef<unknown>(null);
  if (query.data && source.current !== query.data) {
    source.current = query.data;
    setPupils(query.data);
  }
  // Only the exact text "False" selects per-meal mode. A setting that is not there counts as "",
  // which means per food.
  const perMeal = isPerMeal(mode.data ?? '');
  // Limits only how many rows are drawn; the switch, the check and the save work on the full list.
  const drawn = useProgressiveCount(pupils.length);

  // The food page edits the same pupil object, and the new read then brings the completed mark
  // from the server.
  const openFoods = (s: MealsAttendanceStudent) =>
    void Navigation.pushNamed('/staff_meals_attendance/meals_attendance_food_list_view', { user, mealKind, classItm, studentItm: s }).then(() => void query.refetch());

  const save = async () => {
    // Looking at first foods is enough after a tap or the switch, since both give all foods of a
    // pupil one state. Pupils without foods do not block the save.
    if (!firstFoodsChecked(pupils)) {
      showToastMsgLong(tr('butun_alanlar_doldurulmali'));
      return;
    }
    if ((await saveMealsAttendance({ context, user }, { body: pupilsBody(pupils, mealKind, user) })).ok) Navigation.pop();
  };

  // Serves both the row tap and the switch, which calls it once for each pupil. The change is made
  // inside the existing object, so without the rebuild the rows would keep their old colour and
  // text.
  const setState = (s: MealsAttendanceStudent, state: number) => {
    setAllFoods(s, state);
    rebuild();
  };

  // The rows wait for the setting that says how the meal is taken.
  const read = { isPending: query.isPending || mode.isPending, isError: query.isError, data: query.data };

  return (
    <Screen screen={screen} testId="meal-pupils" pageProps={{ 'data-mode': perMeal ? 'meal' : 'food' }} bar={{ kind: 'list', title: classItm.classFull ?? '', showBackButton: true }}>
      <ReadState query={read} empty={AlertDialogs.showNoRecordsWidget(context)}>
        {() => (
          <>
            {perMeal && (
              <div data-testid="meal-switch">
                <UwSwitchButton initialValue={false} labelKey="" onChanged={(on) => pupils.forEach((s) => setState(s, switchState(on)))} />
              </div>
            )}
            {pupils.slice(0, drawn).map((s, i) => (
              <AnimatedEntry key={s.studentID ?? i} controller={controller} index={i} count={pupils.length}>
                {perMeal ? (
                  <MealStateRow testId="meal-pupil" id={s.studentID} number={i + 1} name={s.name} state={pupilState(s)} onTap={() => s.foods.length > 0 && setState(s, nextMealState(pupilState(s)))} />
                ) : (
                  <MenuChevronItemView intervalBegin={0} controller={controller} icon={<IonIcon icon={person} />} titleKey={`${i + 1}. ${s.name}`} selected={s.isFoodCheckCompleted} onTap={() => openFoods(s)} />
                )}
              </AnimatedEntry>
            ))}
            <div data-testid="meal-save">
              <UwButtonCustom text={tr('kaydet')} onPressed={() => void save()} />
            </div>
          </>
        )}
      </ReadState>
    </Screen>
  );
}
