/*
 * Lists the pupils of the class groups passed in as a ";" joined id text and records which of them
 * took part. The page keeps the exceptions, the unticked pupils, and works out the selection from
 * them when the user goes forward. That selection is written to the activity store, from which the
 * later save takes it, and the activity step is then pushed with the user alone.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { StudentData } from '@/core/models/generalData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { IonToggle } from '@/ui/kit/ionParts';
import { CheckRow } from '@/ui/kit/CheckRow';
import { ReadState } from '@/ui/kit/ReadState';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { setActivityState } from './activityStore';
import { StaffActivityInputActivity } from './StaffActivityInputActivity';
import { activityPupilsQuery } from './queries';
import './activity.css';


/** Activity entry, step 2: the pupils of the chosen classes, all ticked at first. */
export function StaffActivityInputStudent(p: { user: UserModel; classGroupesID: string }) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const query = useRead(screen, activityPupilsQuery, { user: p.user, classGroupesID: p.classGroupesID });
  // Empty until the read has data, so going forward before that ends in the zero-pupils toast.
  const pupils = query.data ?? [];
  // Pupils unticked by hand or by the switch; every pupil arrives ticked.
  const [unticked, setUnticked] = useState<ReadonlySet<StudentData>>(new Set());
  // The position of the switch alone. Ticking single rows does not move it, and the selection
  // never reads it.
  const [all, setAll] = useState(true);

  // Works on the inverse set: adding a pupil unticks the row and removing one ticks it again. A
  // new set is returned because React would ignore the same one changed in place.
  const toggle = (s: StudentData) =>
    setUnticked((u) => {
      const n = new Set(u);
      if (n.has(s)) n.delete(s);
      else n.add(s);
      return n;
    });
  // On empties the exceptions, off fills them with the loaded pupils. With 20 pupils, switching
  // off and then ticking 2 rows leaves 18 exceptions and sends 2 ids.
  const switchAll = (on: boolean) => {
    setAll(on);
    setUnticked(on ? new Set() : new Set(pupils));
  };
  const forward = () => {
    const ids = pupils.filter((s) => !unticked.has(s)).map((s) => s.studentID ?? 0);
    // Must come before the push, since the next page gets no ids as props. It also runs for an
    // empty selection, so the store then holds an empty list while the toast keeps the user here.
    setActivityState({ proStaffActivitySelectedStudents: ids });
    if (ids.length === 0) return showToastMsgLong(`${tr('secili_ogrenci_sayisi')} 0`);
    void Navigation.push(() => <StaffActivityInputActivity user={p.user} />, 'StaffActivityInputActivity');
  };

  return (
    <Screen
      screen={screen}
      testId="activity-input-student"
      bar={{
        kind: 'input',
        titleKey: 'ogrenci_secimi',
        actions: <IonToggle className="sact-toggle" checked={all} aria-label={tr('tumu')} data-testid="activity-select-all" onIonChange={(e) => switchAll(e.detail.checked)} />,
      }}
      entry="none"
      below={
        <div className="sact-footer">
          <BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={forward} />
        </div>
      }
    >
      {/* The form's body enters from the start of the run, with the page's own class. */}
      <AnimatedEntry controller={screen.controller} className="sact-page-body">
        <TopImageForCheckout currentStep={2} thirdStepTitle="aktivite" fourthStepTitle="medya" />
        <ReadState query={query} empty={AlertDialogs.showNoRecordsWidget(context)}>
          {(pupils) =>
            pupils.map((s, i) => (
              <div key={s.studentID ?? `at-${i}`} className="sact-pupil" data-testid="activity-pupil" data-checked={!unticked.has(s)}>
                <CheckRow className="sact-check" checked={!unticked.has(s)} onChange={() => toggle(s)} text={`${i + 1}.  ${s.fullName}`} boxLabel={s.fullName} />
              </div>
            ))
          }
        </ReadState>
      </AnimatedEntry>
    </Screen>
  );
}
