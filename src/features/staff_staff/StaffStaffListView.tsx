import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Staff } from '@/core/models/Staff';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { PersonCard } from '@/core/directory/PersonCard';
import { PersonResults } from '@/core/directory/PersonResults';
import { isStaffSearch, staffCardRows, staffCounts, staffPhotoUrl, type StaffSearch } from './models';
import { staffSearchQuery } from './queries';
import '@/core/directory/directory.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface StaffStaffListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
  searchData?: StaffSearch | null;
}

/** The staff of the criteria (without criteria: those created today), 30 cards at a time. */
export function StaffStaffListView(p: StaffStaffListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  // A search from the form hands its criteria back here: this dashboard shows them.
  const [criteria, setCriteria] = useState<StaffSearch | null>(p.searchData ?? null);
  const query = useQuery(staffSearchQuery({ context, user: p.user, criteria, openingId }), appQueryClient);
  const summary = (rows: readonly Staff[]) => {
    const counts = staffCounts(rows);
    return [
      { label: tr('bulunan_kayit_sayisi'), value: String(counts.total) },
      { label: tr('aktif'), value: String(counts.active) },
      { label: tr('pasif'), value: String(counts.passive) },
    ];
  };

  return (
    <>
      <SliverAppbarStaff titleKey="personel" user={p.user} searchData={criteria} onSearchResult={(c) => isStaffSearch(c) && setCriteria(c)} />
      <IonContent data-testid="staff-staff">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          <PersonResults
            data={query.data}
            settled={query.isFetched && !query.isFetching}
            controller={controller}
            summary={summary}
            card={(s) => (
              <PersonCard
                user={p.user}
                target={{ id: s.humanResourcesID, type: 'STA' }}
                name={`${s.firstName ?? ''} ${s.lastName ?? ''}`}
                ended={s.endingDateOfEmployment !== null}
                photoUrl={(v) => staffPhotoUrl(p.user, s, v)}
                rows={staffCardRows(s, tr)}
                testId="staff-card"
                onName={() => void Navigation.pushNamed('/staff_staff/my_staff/my_staff_menu_list_view', { user: p.user, myStaff: s })}
              />
            )}
          />
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}
