/*
 * Reads the pupils of one class, lets staff change their nap states and saves the whole list at
 * once. The read result is copied into local state, and taps and the switch edit only that copy,
 * never query.data. Saving first passes isAllChecked, then posts sleepBody and, on success, opens
 * dashboard body 103, the class list.
 */
import { bed } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ClassData } from '@/core/models/ClassData';
import { sleepAttendanceTitleList } from '@/core/tables/vocabularies';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLongContext } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { StateTapRow } from '@/ui/kit/StateTapRow';
import { useProgressiveCount } from '@/ui/kit/useProgressiveCount';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { sleepAttendanceColors, stateColor } from '@/ui/theme/colors';
import { isAllChecked, nextSleepState, sleepBody, withSwitch, type SleepAttendanceStudent } from './models';
import { saveSleepAttendance, sleepPupilsQuery } from './queries';


export interface StaffSleepAttendanceStudentListViewProps {
  user: UserModel;
  classItm: ClassData;
}

/** The nap states of a class: a tap moves a pupil's state, the switch sets every pupil to "Slept". */
export function StaffSleepAttendanceStudentListView({ user, classItm }: StaffSleepAttendanceStudentListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  const query = useRead(screen, sleepPupilsQuery, { user, classItm });
  const [pupils, setPupils] = useState<SleepAttendanceStudent[]>([]);
  // Holds the read result the local copy was taken from; as a ref, it can change without causing a
  // render.
  const source = useRef<unknown>(null);
  // The comparison is by identity: a render with the same result keeps the taps made so far, a new
  // result object replaces them. Without this check setPupils would run in every render and never
  // settle.
  if (query.data && source.current !== query.data) {
    source.current = query.data;
    setPupils(query.data);
  }

  // Limits the rows drawn, not the data: the switch, the check and the save work on the full
  // pupils array.
  const drawn = useProgressiveCount(pupils.length);

  const save = async () => {
    // A single pupil still at state 0 stops the save, so states 1, 2, 4 pass and 1, 0 do not.
    if (!isAllChecked(pupils)) {
      void showToastMsgLongContext(tr('gerekli_alan'), context);
      return;
    }
    // The page is left only on an ok reply; after a failure the local states stay as they are and
    // can be sent again.
    if ((await saveSleepAttendance({ context, user }, { body: sleepBody(pupils, user) })).ok) void openDashboard({ currentIndex: 103, user });
  };

  return (
    <Screen screen={screen} testId="sleep-pupils" bar={{ kind: 'list', title: classItm.classFull ?? '', showBackButton: true }}>
      <ReadState query={query} empty={AlertDialogs.showNoRecordsWidget(context)}>
        {() => (
          <>
            <div data-testid="sleep-switch">
              <UwSwitchButton initialValue={false} labelKey="" onChanged={(on) => setPupils((ps) => withSwitch(ps, on))} />
            </div>
            {pupils.slice(0, drawn).map((s, i) => (
              <AnimatedEntry key={s.studentID ?? i} controller={controller} index={i} count={pupils.length}>
                <SleepRow student={s} number={i + 1} onTap={() => setPupils((ps) => ps.map((x, k) => (k === i ? { ...x, sleepStatusID: nextSleepState(x.sleepStatusID) } : x)))} />
              </AnimatedEntry>
            ))}
            <div style={{ height: 20 }} />
            <div data-testid="sleep-save">
              <UwButtonCustom text={tr('kaydet')} onPressed={() => void save()} />
            </div>
          </>
        )}
      </ReadState>
    </Screen>
  );
}

function SleepRow({ student: s, number, onTap }: { student: SleepAttendanceStudent; number: number; onTap: () => void }) {
  // A state without an entry in the title list gets the text of state 0, while the row and its
  // colour still receive the raw state.
  const text = tr(sleepAttendanceTitleList[s.sleepStatusID] ?? sleepAttendanceTitleList[0]);
  return <StateTapRow testId="sleep-pupil" id={s.studentID} state={s.sleepStatusID} icon={bed} number={number} name={s.name} stateText={text} color={stateColor(sleepAttendanceColors, s.sleepStatusID)} onTap={onTap} />;
}
