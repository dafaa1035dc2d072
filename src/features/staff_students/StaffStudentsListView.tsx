/*
 * Shows pupils as cards by handing the shared person list screen its criteria check, query,
 * summary and card builder. The screen gets the search criteria as null when none were given,
 * which the query takes as a request for today's records. Each card marks pupils with a
 * termination date as ended, and a tap on the name opens the pupil's menu with the signed-in user
 * and that record.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { PersonCard } from '@/core/views/PersonCard';
import { Navigation } from '@/shell/Navigation';
import { PersonListScreen } from '@/shell/screens/PersonListScreen';
import { tr } from '@/ui/i18n/Applocalizations';
import { isStudentSearch, studentCardRows, studentCounts, studentPhotoUrl, type StudentSearch } from './models';
import { studentSearchQuery } from './queries';
import '@/core/views/directory.css';


export interface StaffStudentsListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
  studentSearch?: StudentSearch | null;
}

/**
 * Both figures come from the rows passed in, so 61 rows of which 12 have a termination date give
 * "61" and "12". Labels are translated on each call.
 */
const summary = (rows: readonly Student[]) => {
  const counts = studentCounts(rows);
  return [
    { label: tr('bulunan_kayit_sayisi'), value: String(counts.total) },
    { label: tr('kaydi_silinenler'), value: String(counts.terminated) },
  ];
};

/** The students of the criteria (without criteria: those created today), 30 cards at a time. */
export function StaffStudentsListView(p: StaffStudentsListViewProps) {
  return (
    <PersonListScreen
      user={p.user}
      titleKey="ogrenciler"
      testId="staff-students"
      criteriaProp="studentSearch"
      criteria={p.studentSearch ?? null}
      isCriteria={isStudentSearch}
      query={studentSearchQuery}
      summary={summary}
      card={(s) => (
        <PersonCard
          user={p.user}
          target={{ id: s.preEnrollmentID, type: 'STU' }}
          name={`${s.firstName ?? ''} ${s.lastName ?? ''}`}
          ended={s.terminationDate !== null}
          photoUrl={(v) => studentPhotoUrl(p.user, s, v)}
          rows={studentCardRows(s, tr)}
          testId="student-card"
          onName={() => void Navigation.pushNamed('/staff_myStudent/staff_my_student_menu_view', { user: p.user, myStudent: s })}
        />
      )}
    />
  );
}
