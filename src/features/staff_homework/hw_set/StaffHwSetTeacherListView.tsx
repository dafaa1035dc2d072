// One file per glyph: the icon packages' index is shared with the start path's icon table.
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { useEffect, useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { SvgGlyph } from '@/core/tables/icons';
import { ReadState } from '@/ui/kit/ReadState';
import { CLASS_ROUTE } from './models';
import { teachersQuery } from './queries';

export interface StaffHwSetTeacherListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  /**
   * A translation key, not finished text: it goes to the bar as its titleKey.
   */
  title: string;
}

/** Dashboard page 106: in whose name the homework is set; below level 2 the account itself, opened at once. */
export function StaffHwSetTeacherListView(p: StaffHwSetTeacherListViewProps) {
  const screen = useScreen();
  const { controller } = screen;
  const query = useRead(screen, teachersQuery, { user: p.user });
  // Remembers that the account's own entry was already opened. A ref lasts across redraws and
  // causes none itself.
  const opened = useRef(false);
  // Shared by the row tap and the automatic opening, so both reach the class list with the same
  // arguments.
  const open = (teacher: TeacherModel) => void Navigation.pushNamed(CLASS_ROUTE, { user: p.user, teacher });

  // Waits for the query, because the level is worked out inside it. Fresh data with self still
  // true would push the class page a second time without the opened check.
  useEffect(() => {
    if (query.data?.self && !opened.current) {
      opened.current = true;
      // Index 0 exists here: with self true the query returns exactly one teacher, built from the
      // account.
      open(query.data.teachers[0]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.data]);

  // The rows are drawn in the self case too, so after coming back the account's single row can be
  // tapped to go on again. Row starts are spread as i / length: with four teachers 0, 0.25, 0.5
  // and 0.75.
  return (
    <Screen screen={screen} frame="body" testId="hw-teachers" bar={{ kind: 'staff', titleKey: p.title, user: p.user }} entry="read">
      <ReadState query={query} entryOn="value" isEmpty={(d) => d.teachers.length === 0}>
        {({ teachers }) => (
          <>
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
          </>
        )}
      </ReadState>
    </Screen>
  );
}
