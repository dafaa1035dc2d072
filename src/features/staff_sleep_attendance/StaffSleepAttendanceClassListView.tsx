/*
 * Shows the pre-school classes that sleepClassesQuery returns for the given user and opens the
 * pupil page for the one tapped. The tapped row travels on as classItm together with the same
 * user, because the pupil page builds both its read and its save from these two.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { useScreen } from '@/shell/screen/Screen';
import { ClassListScreen } from '@/shell/screens/ClassListScreen';
import { sleepClassesQuery } from './queries';

export interface StaffSleepAttendanceClassListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The pre-school classes whose nap is taken. */
export function StaffSleepAttendanceClassListView(p: StaffSleepAttendanceClassListViewProps) {
  const screen = useScreen();
  const query = useRead(screen, sleepClassesQuery, { user: p.user });
  return (
    <ClassListScreen
      screen={screen}
      frame="body"
      testId="sleep-classes"
      bar={{ kind: 'staff', titleKey: 'uyku_yoklama', user: p.user }}
      trailingSpace={36}
      query={query}
      onPick={(c) => void Navigation.pushNamed('/staff_sleep_attendance/staff_sleep_attendance_student_list_view', { user: p.user, classItm: c })}
    />
  );
}
