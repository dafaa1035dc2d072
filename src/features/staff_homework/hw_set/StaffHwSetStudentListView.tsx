import { memo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { LessonModel, StudentData } from '@/core/models/generalData';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { IonToggle } from '@/ui/kit/ionParts';
import { PagedList } from '@/ui/kit/PagedList';
import { CheckRow, hwStepScreen } from './HwStep';
import { SUBJECT_ROUTE } from './models';
import { classStudentsQuery } from './queries';

const NONE: StudentData[] = [];

export interface StaffHwSetStudentListViewProps {
  user: UserModel;
  /** ";"-joined class group ids, or "" for the ready `studentList`. */
  classGroupesID?: string;
  lesson?: LessonModel | null;
  teacher?: TeacherModel | null;
  studentList?: StudentData[] | null;
}

/** Step 2: the pupils who get the homework, all ticked at first; a ready list is used as it is. */
export function StaffHwSetStudentListView(p: StaffHwSetStudentListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const ready = (p.classGroupesID ?? '') === '';
  const query = useRead(screen, classStudentsQuery, { user: p.user, classGroupesID: p.classGroupesID ?? '' }, { enabled: !ready });
  const [all, setAll] = useState(true);
  const [version, rebuild] = useState(0);
  // The ready list is the caller's own: its entries take the ticks.
  const students = ready ? (p.studentList ?? NONE) : (query.data ?? null);
  const list = students ?? NONE;

  const setEvery = (value: boolean) => {
    for (const s of list) s.isChecked = value;
    setAll(value);
    rebuild((n) => n + 1);
  };
  const nextTapped = () => {
    const checked = list.filter((s) => s.isChecked);
    if (checked.length === 0) {
      showToastMsgLong(`${S.of().secili_ogrenci_sayisi} 0`);
      return;
    }
    void Navigation.pushNamed(SUBJECT_ROUTE, { user: p.user, studList: checked, lesson: p.lesson ?? null, teacher: p.teacher ?? null });
  };

  const actions = (
    <div className="hw-switch">
      <IonToggle checked={all} aria-label="all" data-testid="hw-all-switch" onIonChange={(e) => setEvery(e.detail.checked)} />
    </div>
  );
  return (
    <Screen screen={screen} testId="hw-students" {...hwStepScreen(2, { titleKey: 'ogrenci_secimi', actions }, nextTapped)} entry="read">
      <div className="hw-step-body">
        {/* The ready list or the read's, as one read. */}
        <PagedList
          query={{ isPending: !ready && query.isPending, isError: false, data: students }}
          entryOn="value"
          pageSize={15}
          version={version}
          row={(s, _b, _n, i) => <StudentRow key={`${s.studentID}-${i}`} student={s} number={i + 1} version={version} />}
        />
      </div>
    </Screen>
  );
}

// A tap ticks the pupil's own entry and draws only its row again; the switch draws every row.
const StudentRow = memo(function StudentRow(p: { student: StudentData; number: number; version: number }) {
  const [, redraw] = useState(0);
  const s = p.student;
  const flip = () => {
    s.isChecked = !s.isChecked;
    redraw((n) => n + 1);
  };
  return <CheckRow checked={!!s.isChecked} title={`${p.number}.  ${s.fullName}`} onTap={flip} testId="hw-student-row" />;
});
