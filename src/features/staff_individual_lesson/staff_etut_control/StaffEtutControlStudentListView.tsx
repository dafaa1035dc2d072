/*
 * Lists the pupils of one lesson and lets their attendance be changed on local copies of the rows
 * the read brought. A tap or the switch writes the state straight into a copy and then forces a
 * render; nothing reaches the server until the save button is pressed. Saving requires that every
 * pupil is marked and that the date is still open, then sends all rows together. After a
 * successful save a question leads on to homework for these pupils or back to the page before.
 */
import { person } from 'ionicons/icons';
import { useReducer, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { etutControlStudState } from '@/core/tables/vocabularies';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { StateTapRow } from '@/ui/kit/StateTapRow';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { etutControlColors, stateColor } from '@/ui/theme/colors';
import { HOMEWORK_PUPILS_ROUTE, homeworkArgs, isEditable, nextState, shownState, type EtutLesson } from './models';
import { lessonPupilsQuery, saveAttendance } from './queries';
import './etutControl.css';


export interface StaffEtutControlStudentListViewProps {
  user: UserModel;
  etutItm: EtutLesson;
  date: Date;
  isPastEditable?: boolean | null;
}

/** The attendance of one individual lesson: a tap moves a pupil round not marked, absent, present. */
export function StaffEtutControlStudentListView({ user, etutItm, date, isPastEditable }: StaffEtutControlStudentListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const query = useRead(screen, lessonPupilsQuery, { user, code: etutItm.individualLessonCode });
  const [rows, setRows] = useState<EtutControlStudent[]>([]);
  const source = useRef<unknown>(null);
  // A reply is recognised by reference, so a new one replaces the rows along with any unsaved
  // changes. The ref is set before the state, which keeps this update during render from repeating
  // for the same reply.
  if (query.data && source.current !== query.data) {
    source.current = query.data;
    // Each row is copied because taps write into the objects; without the copy they would change
    // the read's own data.
    setRows(query.data.map((r) => ({ ...r })));
  }
  // The clock is read at every call, so a page left open past midnight is judged by the new day.
  const editable = () => isEditable(date, new Date(), isPastEditable);

  const tap = (r: EtutControlStudent) => {
    if (!editable()) {
      showToastMsgLong(tr('ileri_tarihte_yapilabilir'));
      return;
    }
    // The row changes in place and the array stays the same, so React sees no new state and
    // rebuild() has to ask for the render.
    r.individualLessonAttendanceStatusID = nextState(r.individualLessonAttendanceStatusID);
    rebuild();
  };
  const setAll = (on: boolean) => {
    // Switching off sets everyone to 0, which save then refuses until each pupil is marked again.
    for (const r of rows) r.individualLessonAttendanceStatusID = on ? 2 : 0;
    rebuild();
  };
  const save = async () => {
    // An unknown or null state counts as 0 here too, so it blocks saving just like an unmarked
    // pupil.
    if (rows.some((r) => shownState(r.individualLessonAttendanceStatusID) === 0)) return showToastMsgLong(tr('butun_alanlar_doldurulmali'));
    if (!editable()) return showToastMsgLong(tr('ileri_tarihte_yapilabilir'));
    if (!(await saveAttendance({ context, user }, { user, rows })).ok) return;
    const answer = await AlertDialogs.showAlertWithReturnValue(tr('odev_ver'), context);
    // An answer that is neither true nor false leaves the page open with the saved rows.
    if (answer === true) void Navigation.pushNamed(HOMEWORK_PUPILS_ROUTE, homeworkArgs(user, rows));
    else if (answer === false) Navigation.pop();
  };

  return (
    <Screen screen={screen} testId="etut-pupils" bar={{ kind: 'list', title: etutItm.individualLessonStartEndTime ?? '', showBackButton: true }}>
      <ReadState query={query}>
        {() => (
          <>
            <div data-testid="etut-switch">
              <UwSwitchButton initialValue={false} labelKey="" onChanged={setAll} />
            </div>
            {rows.map((r, i) => {
              const state = shownState(r.individualLessonAttendanceStatusID);
              return (
                <AnimatedEntry key={r.studentID ?? i} controller={controller} index={i} count={rows.length}>
                  <StateTapRow
                    testId="etut-pupil"
                    id={r.studentID}
                    number={i + 1}
                    name={r.name}
                    state={state}
                    icon={person}
                    color={stateColor(etutControlColors, state)}
                    stateText={tr(etutControlStudState[state])}
                    subtitle={r.classFull ? `${tr('sinif')} : ${r.classFull}` : undefined}
                    onTap={() => tap(r)}
                  />
                </AnimatedEntry>
              );
            })}
            <div style={{ height: 10 }} />
            <div data-testid="etut-save">
              <UwButtonCustom text={tr('kaydet')} onPressed={() => void save()} />
            </div>
            <div style={{ height: 10 }} />
          </>
        )}
      </ReadState>
    </Screen>
  );
}
