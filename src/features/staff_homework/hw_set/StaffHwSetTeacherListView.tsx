// One file per glyph: the icon packages' index is shared with the start path's icon table.
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { SvgGlyph } from '@/core/tables/icons';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { CLASS_ROUTE } from './models';
import { teachersQuery } from './queries';

export interface StaffHwSetTeacherListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title: string;
}

/** Dashboard page 106: in whose name the homework is set; below level 2 the account itself, opened at once. */
export function StaffHwSetTeacherListView(p: StaffHwSetTeacherListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(teachersQuery({ context, user: p.user, openingId }), appQueryClient);
  const opened = useRef(false);
  const open = (teacher: TeacherModel) => void Navigation.pushNamed(CLASS_ROUTE, { user: p.user, teacher });

  useEffect(() => {
    if (query.data?.self && !opened.current) {
      opened.current = true;
      open(query.data.teachers[0]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.data]);

  const teachers = query.data?.teachers ?? [];
  return (
    <>
      <SliverAppbarStaff titleKey={p.title} user={p.user} />
      <IonContent data-testid="hw-teachers">
        {!query.isFetched ? null : query.data === null ? (
          <ErrorView />
        ) : teachers.length === 0 ? (
          <NoRecord text="" />
        ) : (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {teachers.map((t, i) => (
              <div key={`${t.staffID}-${i}`} data-testid="hw-teacher-row">
                <MenuChevronItemView
                  controller={controller}
                  intervalBegin={i / teachers.length}
                  icon={<SvgGlyph style="solid" codePoint={0xf505} drawing={faUserShield} css={{ fontSize: 18 }} />}
                  titleKey={t.idFullName ?? ''}
                  onTap={() => open(t)}
                />
              </div>
            ))}
            <div style={{ height: 36 }} />
          </AnimatedEntry>
        )}
      </IonContent>
    </>
  );
}
