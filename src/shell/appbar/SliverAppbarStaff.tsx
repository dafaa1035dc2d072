/*
 * Draws a staff page's bar, where the title key alone decides whether a search button stands at
 * its end and what a press does. A press either calls the page's own filter callback or pushes a
 * search form, handing it the criteria the page passed in. The push's promise brings the form's
 * result back to the page through `onSearchResult`; the bar itself keeps no criteria.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tamdisColorYellow } from '@/ui/theme/colors';
import { Navigation } from '../Navigation';
import type { RouteArgs } from '../pageRegistry';
import { Glyph } from '../menus/Glyph';
import { BarTitle, RoundAction } from './SliverAppbar';

export interface SliverAppbarStaffProps {
  titleKey: string;
  user?: UserModel | null;
  /** The homework control's filter sheet. */
  filterAction?: () => void;
  /**
   * Read only under the title key 'ogrenciler', as `searchData` is only under 'personel'. Both
   * take their types from the route's arguments, so they follow the form's declaration.
   */
  studentSearch?: RouteArgs<'/staff_students/staff_students_search_view'>['searchModel'];
  searchData?: RouteArgs<'/staff_staff/staff_staff_search_view'>['searchData'];
  /** Receives what the search form closed with (the new criteria); a form left by back gives nothing. */
  onSearchResult?: (criteria: unknown) => void;
}

/** The pinned app bar of the staff's list and report pages: title and, on three pages, a search button. */
export function SliverAppbarStaff(p: SliverAppbarStaffProps) {
  useAppLanguage();
  let onSearch: (() => void) | null = null;
  // `typeof null` is also 'object', hence the second test. Undefined, true or a string is dropped,
  // while an empty object still counts as criteria.
  const hand = (result: unknown) => {
    if (typeof result === 'object' && result !== null) p.onSearchResult?.(result);
  };
  // The button shows even without a `filterAction`; a press then does nothing.
  if (p.titleKey === 'odev_kontrol') onSearch = () => p.filterAction?.();
  else if (p.titleKey === 'ogrenciler') onSearch = () => void Navigation.pushNamed('/staff_students/staff_students_search_view', { user: p.user ?? null, searchModel: p.studentSearch }).then(hand);
  else if (p.titleKey === 'personel') onSearch = () => void Navigation.pushNamed('/staff_staff/staff_staff_search_view', { user: p.user ?? null, searchData: p.searchData }).then(hand);
  return (
    <IonHeader className="shell-header" data-testid="sliver-appbar-staff" data-title={p.titleKey}>
      <IonToolbar className="shell-bar">
        <IonTitle className="shell-bar-center">
          <BarTitle titleKey={p.titleKey} user={p.user} boxed />
        </IonTitle>
        {onSearch && (
          <IonButtons slot="end">
            <RoundAction color={tamdisColorYellow} label="search" onClick={onSearch}>
              <Glyph style="solid" cp={0xf002} size={16} color="#fff" />
            </RoundAction>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
