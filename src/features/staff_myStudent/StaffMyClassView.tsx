/*
 * Lists the classes of the signed-in teacher as cards and leads on to the pupils of the tapped
 * one. The read is bound to the screen through useRead, ReadState hands its rows to the render
 * function, and each row becomes a ClassCard whose entry animation runs on the screen's
 * controller. The tap passes the class's group id and full name by route, and StaffMyStudentView
 * uses them for its own read and its title.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { book, chevronForward } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ClassData } from '@/core/models/ClassData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { myClassesQuery } from './queries';
import '@/core/views/directory.css';


export interface StaffMyClassViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The classes the teacher teaches; a tap opens the class's pupils. */
export function StaffMyClassView(p: StaffMyClassViewProps) {
  const screen = useScreen();
  const query = useRead(screen, myClassesQuery, { user: p.user });
  return (
    <Screen screen={screen} frame="body" testId="my-classes" bar={{ kind: 'staff', titleKey: 'ders_verdigim', user: p.user }} trailingSpace={36}>
      <ReadState query={query}>
        {(classes) =>
          classes.map((c, i) => (
            <AnimatedEntry key={i} controller={screen.controller} index={i} count={classes.length}>
              <ClassCard c={c} onTap={() => void Navigation.pushNamed('/staff_myStudent/staff_my_student_view', { user: p.user, title: 'ogrenciler', classGroupId: c.classGroupID, classFull: c.classFull })} />
            </AnimatedEntry>
          ))
        }
      </ReadState>
    </Screen>
  );
}

/**
 * A missing value keeps its row and leaves the value blank. The pupil count is compared with null
 * instead of being tested for truth, so a class with 0 pupils shows "0". The class type is a
 * translation key and goes through tr only when it is present.
 */
function ClassCard({ c, onTap }: { c: ClassData; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className="dir-card" data-testid="class-card" data-class={c.classGroupID ?? ''} onClick={onTap}>
      <div className="dir-head dir-class-head">
        <IonIcon icon={book} />
        <span className="dir-title">{c.classFull ?? ''}</span>
        <IonIcon icon={chevronForward} />
      </div>
      {(
        [
          ['devre', c.level ?? ''],
          ['tur', c.classTypeResource ? tr(c.classTypeResource) : ''],
          ['ogrenci_sayisi', c.numberOfStudents === null ? '' : String(c.numberOfStudents)],
        ] as const
      ).map(([label, value]) => (
        <div className="dir-row" key={label}>
          <span>{tr(label)}</span>
          <span className="v">{value}</span>
        </div>
      ))}
    </div>
  );
}
