/*
 * Shows the class groups as tickable rows and carries the ticked ones into the pupil step. The
 * rows come from activityClassesQuery, whose range depends on the account's Write level. Ticks
 * live in this page's own state, not in the shared activity store. Going forward turns them into
 * one id text and hands that to the pupil page as a prop, where it becomes the argument of the
 * pupil read.
 */
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ClassData } from '@/core/models/ClassData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { CheckRow } from '@/ui/kit/CheckRow';
import { IonIcon } from '@/ui/kit/ionIcon';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { classGroupText } from './models';
import { StaffActivityInputStudent } from './StaffActivityInputStudent';
import { activityClassesQuery } from './queries';
import './activity.css';

/**
 * A missing key or a key without a translation gives an empty string, so callers can print the
 * result directly.
 */
const tr = (k: string | null | undefined) => (k ? (Applocalizations.of().translate(k) ?? '') : '');

/** Activity entry, step 1: tick the class groups that took part. */
export function StaffActivityInputClass(p: { user: UserModel; scaffoldKey?: unknown }) {
  const screen = useScreen();
  const { context } = screen;
  const query = useRead(screen, activityClassesQuery, { user: p.user });
  // Holds the row objects themselves, not their ids, so a row counts as ticked while the very same
  // object is in the list.
  const [ticked, setTicked] = useState<ReadonlySet<ClassData>>(new Set());
  const classes = query.data ?? [];

  const toggle = (c: ClassData) =>
    setTicked((s) => {
      // React compares state by reference. Changing the old set in place would leave the rows
      // undrawn, so a copy is changed and returned.
      const n = new Set(s);
      if (n.has(c)) n.delete(c);
      else n.add(c);
      return n;
    });
  const forward = () => {
    // Filtering the loaded list, not the set, puts the ids in list order whatever the order of
    // ticking: ticking 9 and then 4 in a list of 4, 7, 9 gives "4;9".
    const ids = classGroupText(classes.filter((c) => ticked.has(c)));
    // The text is empty when nothing is ticked, which includes the time before the classes have
    // loaded.
    if (ids === '') return showToastMsgLong(tr('sinif_seciniz'));
    void Navigation.push(() => <StaffActivityInputStudent user={p.user} classGroupesID={ids} />, 'StaffActivityInputStudent');
  };

  // Opens dashboard body 112, the activity list, instead of popping a page.
  const back = (
    <button type="button" className="kit-leading kit-plain" aria-label="back" data-testid="activity-class-back" onClick={() => void openDashboard({ currentIndex: 112, user: p.user })}>
      <IonIcon icon={arrowBack} style={{ fontSize: 24, color: 'var(--kit-icon)' }} />
    </button>
  );
  return (
    <Screen
      screen={screen}
      frame="bodyOrPage"
      scaffoldKey={p.scaffoldKey}
      routeTestId="activity-input-class"
      testId="activity-classes"
      bar={{ kind: 'list', title: 'sinif_secimi', translateTitle: true, titleAlign: 'center', leading: back }}
      entry="none"
      below={
        <div className="sact-footer">
          <BottomNavBarView isForward showBack={false} showForward onBack={() => undefined} onForward={forward} />
        </div>
      }
    >
      <div className="sact-page-body">
        <TopImageForCheckout currentStep={1} thirdStepTitle="aktivite" fourthStepTitle="onay" />
        <ReadState query={query} empty={AlertDialogs.showNoRecordsWidget(context)}>
          {(classes) => (
            <>
              {classes.map((c, i) => (
                <div key={c.classGroupID ?? `at-${i}`} className={`sact-class${ticked.has(c) ? ' ticked' : ''}`} data-testid="activity-class" data-checked={ticked.has(c)}>
                  <CheckRow className="sact-check" checked={ticked.has(c)} onChange={() => toggle(c)} text={c.classFull ?? ''} />
                  {divider()}
                  {bodyDataText(tr('tur'), tr(c.classTypeResource))}
                </div>
              ))}
              <div style={{ height: 250 }} />
            </>
          )}
        </ReadState>
      </div>
    </Screen>
  );
}
