/*
 * Drives the list of one pupil's notes or appointments. Permission levels load first, and the
 * record request waits for them. The full reply stays in state and is filtered at render by
 * recordVisible, so state may hold more than the user sees. Adding, editing and deleting lead to
 * rebuildPage, which bumps a counter the loading effect depends on; the list is then fetched
 * again, not patched in place.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, swapHorizontal } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen, type ScreenBar } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastNoAuthForThisAction, showToastNoAuthForThisSezon } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { bottomSheet, divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { MaskIcon } from '@/ui/kit/MaskIcon';
import { PagedList } from '@/ui/kit/PagedList';
import { UwSlidableDeleteUpdate } from '@/ui/kit/UwSlidableDeleteUpdate';
import { tamdisColorBlue } from '@/ui/theme/colors';
import { actionAllowed, isOwn, NO_LEVELS, recordVisible, sameSeason, updateValues, type RecordLevels, type RecordType } from './models';
import { deleteRecord, loadRecords } from './queries';
import { RecordEditSheet } from './RecordEditSheet';
import type { RouteName } from '@/shell/pageRegistry';


/**
 * The type is unknown here so that a route may pass anything; RecordListPage intersects it with
 * RecordType, which narrows it to 'N' or 'A'.
 */
export interface RecordPageProps {
  title?: string;
  user: UserModel;
  student?: Student | null;
  type?: unknown;
}

/**
 * One authorization object yields the five levels: four operations of 'og_Rehber_Not', and the
 * Read level of 'reh_gizli_not' as secretRead.
 */
async function recordLevels(user: UserModel): Promise<RecordLevels> {
  const auth = await accountAuthorization(user);
  const l = (op: 'Read' | 'Write' | 'Edit' | 'Delete') => auth.level('og_Rehber_Not', op);
  return { Read: l('Read'), Write: l('Write'), Edit: l('Edit'), Delete: l('Delete'), secretRead: auth.level('reh_gizli_not', 'Read') };
}

/**
 * The notes or appointments of one pupil: the rows the user may see, 30 at a time; swipe to edit or
 * delete; the add button opens the new-record page.
 */
export function RecordListPage(p: RecordPageProps & { type: RecordType; testId: string; insertRoute: RouteName; card: (r: ParentCounsellorNote) => ReactNode }) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  // Null means not loaded yet, which differs from levels that are loaded and zero: the loading
  // effect waits on null.
  const [levels, setLevels] = useState<RecordLevels | null>(null);
  // The number itself has no meaning; a new value makes the loading effect run again.
  const [round, setRound] = useState(0);
  useEffect(() => {
    void recordLevels(p.user).then(setLevels);
  }, [p.user]);
  // undefined while loading, null after a failed load.
  const [records, setRecords] = useState<ParentCounsellorNote[] | null | undefined>(undefined);
  // Setting undefined first puts the list back to pending during a reload. The cleanup turns live
  // off, so a slow reply for an earlier pupil or round is dropped and cannot overwrite the newer
  // one.
  useEffect(() => {
    if (levels === null) return;
    let live = true;
    setRecords(undefined);
    void loadRecords(context, p.user, p.student, p.type).then((r) => live && setRecords(r));
    return () => {
      live = false;
    };
  }, [levels, round, context, p.user, p.student, p.type]);
  // Until the levels arrive, zeros stand in: the add button is hidden, and edit and delete are
  // refused.
  const l = levels ?? NO_LEVELS;
  const visible = (list: readonly ParentCounsellorNote[]) => list.filter((r) => recordVisible(p.type, r, p.user.userID, l));
  const rebuildPage = () => setRound((r) => r + 1);

  // The right is checked before the question, so a user without it is not asked to confirm. Level
  // 1 passes for one's own record, level 2 for any. The list reloads after an accepted delete;
  // otherwise it stays as it is.
  const deleteItem = async (r: ParentCounsellorNote) => {
    if (!actionAllowed(l.Delete, isOwn(r, p.user.userID))) return showToastNoAuthForThisAction(context);
    if (!(await AlertDialogs.showAlertWithReturnValue(tr('silme_uyari'), context))) return;
    if ((await deleteRecord({ context, user: p.user }, { user: p.user, student: p.student, type: p.type, id: r.id })).ok) rebuildPage();
  };

  // The pupil's season goes into the edit and the user's season is the fallback: a pupil of 22425
  // opened by a user in 22526 saves under 22425.
  const updateItem = (r: ParentCounsellorNote) => {
    if (!actionAllowed(l.Edit, isOwn(r, p.user.userID))) return showToastNoAuthForThisAction(context);
    void bottomSheet(tr('duzenleme'), (close) => (
      <RecordEditSheet
        start={updateValues(p.type, r, p.student?.season ?? p.user.season)}
        user={p.user}
        onSaved={() => {
          rebuildPage();
          close();
        }}
      />
    ));
  };

  // The season check comes before the push, so a refused add does not open the form. The reload
  // ignores the result of the push and so does not depend on a record having been saved.
  const addRecord = () => {
    if (!sameSeason(p.user, p.student)) return showToastNoAuthForThisSezon(context);
    void Navigation.pushNamed(p.insertRoute, { title: 'ekle', user: p.user, student: p.student }).then(rebuildPage);
  };

  const addButton =
    l.Write >= 1 ? (
      <IonButton fill="clear" aria-label="add" data-testid="record-add" onClick={addRecord} style={{ minHeight: 44, minWidth: 44 }}>
        <span style={{ width: 35, height: 35, borderRadius: '50%', background: tamdisColorBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={add} style={{ color: '#fff' }} />
        </span>
      </IonButton>
    ) : undefined;

  // Emptiness is judged on the received list, but the rows come from the filtered one: with 4
  // records received and none visible, data-received is 4 and data-count is 0. A failed load
  // reaches the list as null data, as isError is fixed at false. A row without an id takes its
  // position as key.
  return (
    <Screen screen={screen} testId={p.testId} bar={recordBar(p.title, addButton)}>
      {/* The banner tells that no record came; records that all are hidden from the user leave the body empty. */}
      <PagedList
        query={{ isPending: records === undefined, isError: false, data: records }}
        isEmpty={(received) => received.length === 0}
        rows={visible}
        rowsKey={l}
        row={(r, i, count, at) => (
          <AnimatedEntry key={r.id ?? `row-${at}`} controller={controller} index={i} count={count}>
            <UwSlidableDeleteUpdate child={p.card(r)} index={at} onEdit={() => updateItem(r)} onDelete={() => void deleteItem(r)} />
          </AnimatedEntry>
        )}
        around={(list, received, paging) => (
          <div data-testid="record-rows" data-received={received.length} data-count={visible(received).length} data-shown={paging.visible.length}>
            {list}
          </div>
        )}
      />
    </Screen>
  );
}

/** The bar of a record page: the centred translated title with a back arrow, and its action. */
export const recordBar = (title: string | undefined, actions?: ReactNode): ScreenBar => ({ kind: 'list', title: title ?? '', translateTitle: true, showBackButton: true, actions });

/** A record card: icon, title and swipe mark, a divider, then its rows. */
export function RecordCard(p: { icon: ReactNode; title: string; children: ReactNode; id: number | null }) {
  // The title is cut after three lines. A null id gives an empty data-id.
  return (
    <div className="kit-card" data-testid="record-card" data-id={p.id ?? ''} style={{ width: '100%', margin: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {p.icon}
        <b style={{ flex: 1, fontSize: 16, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{p.title}</b>
        <MaskIcon icon={swapHorizontal} />
      </div>
      {divider()}
      {p.children}
    </div>
  );
}
