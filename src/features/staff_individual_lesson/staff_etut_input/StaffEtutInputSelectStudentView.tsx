/*
 * Collects the pupils for a lesson that is about to be planned and passes them to the settings
 * page. The two choosers, one for a pupil and one for a class, only remember what was picked;
 * nothing enters the basket until the add button is tapped. That button merges both picks into the
 * basket, shows the result at once and then waits for the conflict marks. The marks only inform:
 * going forward asks for nothing more than a basket that is not empty.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add } from 'ionicons/icons';
import { useMemo, useReducer, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { TeacherModel } from '@/core/models/TeacherModel';
import type { WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { ReadState } from '@/ui/kit/ReadState';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { UwForm, useUwForm } from '@/ui/kit/UwForm';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { tamdisColorGreen } from '@/ui/theme/colors';
import { addToBasket, basketStatistic, planningPupilsUrl, ROUTES, type IndividualLessonStudent } from './models';
import { PupilBasket } from './PupilBasket';
import { PupilChoice } from './PupilChoice';
import { lessonPupilsChoiceQuery, markConflicts, planningClassesQuery } from './queries';
import './etutInput.css';


export interface StaffEtutInputSelectStudentViewProps {
  user: UserModel;
  teacher: TeacherModel;
  weeklyPlanPeriod: WeeklyPlanPeriod;
  individualLessonDurationType: string;
  lessonDuration: number;
  date: Date;
  part: number;
}

/** The lesson's pupils: one or a whole class at a time, each addition checked for conflicts; conflicts do not block. */
export function StaffEtutInputSelectStudentView(p: StaffEtutInputSelectStudentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const form = useUwForm();
  const pupils = useRead(screen, lessonPupilsChoiceQuery, { user: p.user, url: planningPupilsUrl(p.user) });
  // The classes are asked for once the pupils have come.
  const classes = useRead(screen, planningClassesQuery, { user: p.user }, { enabled: !pupils.isPending });
  // Memoised so that the fallback array keeps its identity between renders; otherwise studentMap
  // would be rebuilt on every render until the pupils arrive.
  const all = useMemo(() => pupils.data ?? [], [pupils.data]);

  // Holds the whole record, found in the pupil list by its id as text, and null when the choice is
  // cleared or the id is not found.
  const [chosen, setChosen] = useState<IndividualLessonStudent | null>(null);
  // Null before the first choice and 0 after a choice has been cleared. addToBasket adds no pupils
  // for either value.
  const [classID, setClassID] = useState<number | null>(null);
  const [basket, setBasket] = useState<IndividualLessonStudent[]>([]);
  // Raised by one after each finished conflict check and handed to PupilBasket beside the list,
  // because a check can change pupils that were already in it.
  const [version, bump] = useReducer((n: number) => n + 1, 0);

  // Keyed by the id as text, the form in which onChange gives the choice back. A pupil without a
  // display text still gets an entry, with an empty caption.
  const studentMap = useMemo(() => new Map(all.map((s) => [String(s.studentID), s.studentFullNameIndividualLessonStatistic ?? ''])), [all]);
  const classMap = useMemo(() => new Map((classes.data ?? []).map((c) => [String(c.classGroupID), c.classFull ?? ''])), [classes.data]);

  // The chosen pupil goes in before those of the class, and pupils already present are skipped:
  // pupil 3 with class 7, which holds pupils 1 and 2, gives 3, 1, 2. A second tap leaves that list
  // equal but still runs the check over the whole basket.
  const addTapped = async () => {
    const added = addToBasket(basket, all, chosen, classID);
    // Only a message: a pupil chosen singly is still added when the class has none.
    if (added.noClassPupils) showToastMsgLong(tr('secilen_sinifa_atanmis_ogrenci'));
    const next = added.basket;
    // Shown before the check, so the additions appear without waiting for its answer.
    setBasket(next);
    // No lesson exists yet that the id argument could name; the replacement page passes its
    // lesson's id in the same place. The call's result is not used, so marks can only arrive on
    // the pupils held in next.
    await markConflicts(context, p.user, p, '', next);
    // React ignores a state update with the reference it already holds, so the list is copied to
    // count as a change after the check.
    setBasket([...next]);
    bump();
  };

  // Conflict marks are not looked at here. An empty basket is the one thing that stops the way
  // forward.
  const nextTapped = () => {
    if (basket.length === 0) return showToastMsgLong(`${tr('secili_ogrenci_sayisi')} 0`);
    void Navigation.pushNamed(ROUTES.settings, {
      user: p.user,
      teacher: p.teacher,
      weeklyPlanPeriod: p.weeklyPlanPeriod,
      individualLessonDurationType: p.individualLessonDurationType,
      studentList: basket,
      lessonDuration: p.lessonDuration,
      date: p.date,
      part: p.part,
    });
  };

  // Removing and clearing need no permission here, since the lesson has not been saved. A removal
  // compares object references, so it takes out exactly the record that was tapped.
  return (
    <Screen
      screen={screen}
      testId="etut-select-pupils"
      pageProps={{ 'data-part': String(p.part) }}
      bar={{ kind: 'input', titleKey: 'ogrenci_secimi' }}
      entry="none"
      below={
        <div className="etut-footer">
          <BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={nextTapped} form={form} />
        </div>
      }
    >
      <UwForm form={form}>
        <div data-testid="pupil-choice">
          <PupilChoice query={pupils} itemMap={studentMap} onChange={(k) => setChosen(k === null ? null : (all.find((s) => String(s.studentID) === k) ?? null))} />
        </div>
        <div data-testid="class-choice">
          <ReadState query={classes} failed={<></>} empty={null} failedToast>
            {() => <UwDropdownDynamic caption="sinif" itemMap={classMap} onChange={(k) => setClassID(k === null ? 0 : Number(k))} />}
          </ReadState>
        </div>
        <div className="etut-wide-button" data-testid="basket-add">
          <UwButtonCustom text={tr('ekle')} color={tamdisColorGreen} icon={<IonIcon icon={add} style={{ color: '#fff' }} />} onPressed={() => void addTapped()} />
        </div>
        {divider()}
        <h3 className="kit-title-large">{tr('ogrenci_listesi')}</h3>
        {divider()}
        <PupilBasket
          basket={basket}
          version={version}
          read={basketStatistic}
          removal="instant"
          onRemove={(s) => setBasket((b) => b.filter((x) => x !== s))}
          onClear={() => setBasket([])}
        />
        <div style={{ height: 100 }} />
      </UwForm>
    </Screen>
  );
}
