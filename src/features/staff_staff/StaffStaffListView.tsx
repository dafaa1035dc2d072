/*
 * Shows staff found by a search as cards, with a line of counts on top. PersonListScreen drives
 * it: it gets the criteria, the query, the summary and a function that draws a card for one staff
 * member. Tapping a name opens that person's menu with the whole Staff record passed along.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import { PersonCard } from '@/core/views/PersonCard';
import { Navigation } from '@/shell/Navigation';
import { PersonListScreen } from '@/shell/screens/PersonListScreen';
import { tr } from '@/ui/i18n/Applocalizations';
import { isStaffSearch, staffCardRows, staffCounts, staffPhotoUrl, type StaffSearch } from './models';
import { staffSearchQuery } from './queries';
import '@/core/views/directory.css';


export interface StaffStaffListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
  searchData?: StaffSearch | null;
}

/**
 * Counts the rows it is given, once, and shows the total beside the active and passive figures.
 */
const summary = (rows: readonly Staff[]) => {
  const counts = staffCounts(rows);
  return [
    { label: tr('bulunan_kayit_sayisi'), value: String(counts.total) },
    { label: tr('aktif'), value: String(counts.active) },
    { label: tr('pasif'), value: String(counts.passive) },
  ];
};

/** The staff of the criteria (without criteria: those created today), 30 cards at a time. */
export function StaffStaffListView(p: StaffStaffListViewProps) {
  // Absent criteria are normalised to null, so undefined and null act alike. A card counts as
  // ended as soon as endingDateOfEmployment is not null, whatever date it holds, even one in the
  // future.
  return (
    <PersonListScreen
      user={p.user}
      titleKey="personel"
      testId="staff-staff"
      criteriaProp="searchData"
      criteria={p.searchData ?? null}
      isCriteria={isStaffSearch}
      query={staffSearchQuery}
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
  );
}
