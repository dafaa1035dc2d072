import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { PersonCard } from '@/core/directory/PersonCard';
import { PersonResults } from '@/core/directory/PersonResults';
import { isStudentSearch, studentCardRows, studentCounts, studentPhotoUrl, type StudentSearch } from './models';
import { studentSearchQuery } from './queries';
import '@/core/directory/directory.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface StaffStudentsListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
  studentSearch?: StudentSearch | null;
}

/** The students of the criteria (without criteria: those created today), 30 cards at a time. */
export function StaffStudentsListView(p: StaffStudentsListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  // A search from the form hands its criteria back here: this dashboard shows them.
  const [criteria, setCriteria] = useState<StudentSearch | null>(p.studentSearch ?? null);
  const query = useQuery(studentSearchQuery({ context, user: p.user, criteria, openingId }), appQueryClient);
  const summary = (rows: readonly Student[]) => {
    const counts = studentCounts(rows);
    return [
      { label: tr('bulunan_kayit_sayisi'), value: String(counts.total) },
      { label: tr('kaydi_silinenler'), value: String(counts.terminated) },
    ];
  };

  return (
    <>
      <SliverAppbarStaff titleKey="ogrenciler" user={p.user} studentSearch={criteria} onSearchResult={(c) => isStudentSearch(c) && setCriteria(c)} />
      <IonContent data-testid="staff-students">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          <PersonResults
            data={query.data}
            settled={query.isFetched && !query.isFetching}
            controller={controller}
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
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}
