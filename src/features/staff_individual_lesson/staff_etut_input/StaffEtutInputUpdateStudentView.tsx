/*
 * Edits the pupil list of a lesson that is already planned. The basket starts from the rows handed
 * over by the detail page, is checked for conflicts when the page opens and again after each tap
 * on add, and stays hidden until the first check is done. Changes remain local until saving sends
 * the whole basket as the lesson's new list. The Delete level and the lesson's planner give one
 * verdict, which guards clearing and is passed to the basket for single removals.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add } from 'ionicons/icons';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import type { TeacherModel } from '@/core/models/TeacherModel';
import type { WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwForm, useUwForm } from '@/ui/kit/UwForm';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { tamdisColorGreen } from '@/ui/theme/colors';
import { mayChange, replacePupilsUrl, replaceStatistic, type IndividualLessonStudent } from './models';
import { PupilBasket } from './PupilBasket';
import { PupilChoice } from './PupilChoice';
import { lessonPupilsChoiceQuery, markConflicts, replacePupils } from './queries';
import './etutInput.css';


export interface StaffEtutInputUpdateStudentViewProps {
  user: UserModel;
  teacher: TeacherModel;
  weeklyPlanPeriod: WeeklyPlanPeriod;
  date: Date;
  part: number;
  studentList: EtutControlStudent[];
  individualLessonID: number;
  /**
   * Compared with the user's own id by mayChange, so at level 1 only the planner may remove
   * pupils.
   */
  createdByStaffID: number;
}

/**
 * Reshapes a detail row into a basket pupil. The row's statistic text goes into the field that
 * replaceStatistic is meant to split into name, class and counts. The conflict fields start as
 * null and are left for the opening check to fill.
 */
const fromRow = (r: EtutControlStudent): IndividualLessonStudent => ({
  studentID: r.studentID,
  classGroupID: r.classGroupID,
  classFull: r.classFull,
  studentFullNameIndividualLessonStatistic: r.studentIndividualLessonStatistic,
  hasIndividualLessonWith: null,
  hasLessonInClass: null,
  numberOfIndLesIfReachedLimit: null,
  isConflicted: null,
});

/** A planned lesson's new pupil list: anyone may add, removal by level and planner, the whole list replaces the old one. */
export function StaffEtutInputUpdateStudentView(p: StaffEtutInputUpdateStudentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const form = useUwForm();
  const pupils = useRead(screen, lessonPupilsChoiceQuery, { user: p.user, url: replacePupilsUrl(p.user) });
  const all = useMemo(() => pupils.data ?? [], [pupils.data]);
  // Removal is refused at 0, so it stays locked until the authorization has answered.
  const [level, setLevel] = useState(0);
  // The void operator makes the effect return undefined; without it React would receive the
  // promise where it expects a cleanup function.
  useEffect(() => void accountAuthorization(p.user).then((a) => setLevel(a.level('et_Main', 'Delete'))), [p.user]);
  const allowed = mayChange(level, p.user.userID, p.createdByStaffID);

  const [chosen, setChosen] = useState<IndividualLessonStudent | null>(null);
  // The function runs on the first render only, so a later change of studentList does not reach
  // the basket.
  const [basket, setBasket] = useState<IndividualLessonStudent[]>(() => (p.studentList ?? []).map(fromRow));
  // Only ever set to true, so later checks leave the basket in view while they run.
  const [checked, setChecked] = useState(false);
  const [version, bump] = useReducer((n: number) => n + 1, 0);

  // Takes the list as an argument because a setBasket made just before is not yet visible in this
  // closure. The copy gives React a new reference, so the marks set during the check are drawn.
  const conflictControl = async (next: IndividualLessonStudent[]) => {
    await markConflicts(context, p.user, p, p.individualLessonID, next);
    setBasket([...next]);
    setChecked(true);
    bump();
  };
  // React's Strict Mode runs mount effects twice in development; the ref keeps its value across
  // both runs, so the check is sent once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void conflictControl(basket);
    // The lesson's own pupils are checked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pupil whose studentID is already in the basket is not added again: choosing 12 with 11 and
  // 12 present keeps the same array. The check runs in either case, so such a tap repeats it for
  // the current list.
  const addTapped = () => {
    const next = chosen && !basket.some((b) => b.studentID === chosen.studentID) ? [...basket, chosen] : basket;
    setBasket(next);
    void conflictControl(next);
  };
  // Permission comes before the question, so nobody is asked to confirm something that would then
  // be refused. Only the local basket is emptied, and because saving rejects an empty one,
  // clearing alone does not change the lesson.
  const clearTapped = async () => {
    if (!allowed) return showToastMsgLong(tr('bu_islem_icin_yetkiniz_yoktur'));
    if ((await AlertDialogs.showAlertWithReturnValue(tr('silme_uyari'), context)) === true) setBasket([]);
  };
  // The basket goes out complete, not as a difference to the old list, so pupils that should stay
  // must still be in it. When the request fails the page and its basket are kept, and saving can
  // be tried again.
  const saveTapped = async () => {
    if (basket.length === 0) return showToastMsgLong(`${tr('secili_ogrenci_sayisi')} 0`);
    if (!(await replacePupils({ context, user: p.user }, { user: p.user, individualLessonID: p.individualLessonID, pupils: basket })).ok) return;
    void openDashboard({ user: p.user, currentIndex: 114 }, 'replace');
  };

  const choices = useMemo(() => new Map(all.map((s) => [String(s.studentID), s.studentFullNameIndividualLessonStatistic ?? ''])), [all]);
  // The onRemove handler filters without asking, so PupilBasket is the one that has to respect the
  // verdict in removal. The page for a new lesson passes 'instant' there instead.
  return (
    <Screen
      screen={screen}
      testId="etut-replace-pupils"
      pageProps={{ 'data-allowed': String(allowed) }}
      bar={{ kind: 'input', titleKey: 'ogrenci_secimi' }}
      entry="none"
      below={
        <div className="etut-footer">
          <BottomNavBarView isForward={false} showBack showForward onBack={() => Navigation.pop()} onForward={() => void saveTapped()} form={form} />
        </div>
      }
    >
      <UwForm form={form}>
        <div data-testid="pupil-choice">
          <PupilChoice query={pupils} itemMap={choices} onChange={(k) => setChosen(k === null ? null : (all.find((s) => String(s.studentID) === k) ?? null))} />
        </div>
        <div className="etut-wide-button" data-testid="basket-add">
          <UwButtonCustom text={tr('ekle')} color={tamdisColorGreen} icon={<IonIcon icon={add} style={{ color: '#fff' }} />} onPressed={addTapped} />
        </div>
        {divider()}
        <h3 className="kit-title-large">{tr('ogrenci_listesi')}</h3>
        {divider()}
        {checked && (
          <PupilBasket
            basket={basket}
            version={version}
            read={replaceStatistic}
            removal={{ allowed }}
            onRemove={(s) => setBasket((b) => b.filter((x) => x !== s))}
            onClear={() => void clearTapped()}
          />
        )}
        <div style={{ height: 100 }} />
      </UwForm>
    </Screen>
  );
}
