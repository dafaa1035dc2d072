import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { book, chevronForward } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { ClassData } from '@/core/models/ClassData';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { myClassesQuery } from './queries';
import '@/core/directory/directory.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface StaffMyClassViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The classes the teacher teaches; a tap opens the class's pupils. */
export function StaffMyClassView(p: StaffMyClassViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(myClassesQuery({ context, user: p.user, openingId }), appQueryClient);
  const classes = query.data;
  let body = null;
  if (query.isFetched) {
    if (!classes) body = <ErrorView />;
    else if (classes.length === 0) body = <NoRecord text="" />;
    else
      body = classes.map((c, i) => (
        <AnimatedEntry key={i} controller={controller} index={i} count={classes.length}>
          <ClassCard c={c} onTap={() => void Navigation.pushNamed('/staff_myStudent/staff_my_student_view', { user: p.user, title: 'ogrenciler', classGroupId: c.classGroupID, classFull: c.classFull })} />
        </AnimatedEntry>
      ));
  }
  return (
    <>
      <SliverAppbarStaff titleKey="ders_verdigim" user={p.user} />
      <IonContent data-testid="my-classes">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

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
