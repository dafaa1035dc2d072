/*
 * Runs the search prepared by the form, shows the recipients with tick boxes and passes the ticked
 * ones to the confirm page. The permission level is worked out first because the search
 * description takes it as an argument; the rows are then sorted by first name and stored. Ticks
 * live on the row objects themselves, and the array is copied after each change so that React
 * draws it again. The switch in the bar sets all rows at once.
 */
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead } from '@/core/api/serverQuery';
import { Authorization } from '@/core/permissions/Authorization';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { showNoRecordsWidget } from '@/ui/dialogs/banners';
import { AppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { IonToggle } from '@/ui/kit/ionParts';
import { ReadState } from '@/ui/kit/ReadState';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { rowLabel, searchSpec, sortByFirstName, type InternalMsgSearchStaff, type InternalMsgSearchStudent, type SearchRow, type StaffIntMsgStaff, type StaffIntMsgStudent } from './composer';
import './composer.css';

/** The Write level of messages to parents and pupils; an undecodable text counts as 0. */
async function writeLevel(user: UserModel): Promise<number> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    // The text has to be decrypted before a level can be read from it, so both steps share the try
    // block.
    await auth.decryptText();
    return auth.level('NtMsgVeliOgr', 'Write');
  } catch {
    return 0;
  }
}

/** The composer's search results, all ticked; the ticked ones go on to the confirm page. */
export function StaffInternalMsgStudentListView(p: { user: UserModel; searchData: InternalMsgSearchStudent | InternalMsgSearchStaff; isForStaff?: boolean }) {
  const screen = useScreen({ animatedBack: true });
  const ctx = screen.context;
  const forStaff = p.isForStaff === true;
  // An empty array means no rows and null a read that failed; loaded tells a search still running
  // from one that found nothing.
  const [rows, setRows] = useState<SearchRow[] | null>([]);
  const [loaded, setLoaded] = useState(false);
  // The position of the switch only. It starts on because the rows arrive ticked, and ticking
  // single rows doesn't move it.
  const [all, setAll] = useState(true);

  useEffect(() => {
    let live = true;
    const id = requestAnimationFrame(() => {
      void (async () => {
        const level = await writeLevel(p.user);
        const read = await fetchRead({ context: ctx, user: p.user }, searchSpec(p.user, p.searchData, forStaff, level));
        // Checked after both waits, so a page closed during either of them sets no state.
        if (!live) return;
        // Sorted before storing, as the row numbers and the tick positions follow this order. A
        // null read skips the sort and stays null.
        setRows(read ? sortByFirstName<SearchRow>(read, AppLanguage.getState().languageCode) : null);
        setLoaded(true);
      })();
    });
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One search per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The records themselves carry the ticks: the confirm page gets these very objects.
  const tick = (i: number, v: boolean) => {
    if (rows?.[i]) rows[i].isChecked = v;
    // The changed object alone wouldn't cause a redraw; a new array around the same objects does.
    setRows((l) => l && l.slice());
  };
  const toggleAll = (v: boolean) => {
    setAll(v);
    for (const r of rows ?? []) r.isChecked = v;
    setRows((l) => l && l.slice());
  };

  // Passes on the ticked rows in list order. With none ticked it shows a count of 0 and stays on
  // the page.
  const forward = () => {
    const ticked = (rows ?? []).filter((r) => r.isChecked);
    if (ticked.length === 0) {
      showToastMsgLong(`${tr(forStaff ? 'secilen' : 'secili_ogrenci_sayisi')} 0`);
      return;
    }
    // The flag also decides which property carries the rows; the casts rely on the search having
    // returned rows of that same kind.
    void Navigation.pushNamed('/staff_internal_msg/staff_int_msg_confirm_view', forStaff ? { user: p.user, staffList: ticked as StaffIntMsgStaff[], isForStaff: true } : { user: p.user, studentList: ticked as StaffIntMsgStudent[], isForStaff: false });
  };

  // A failed read isn't reported to ReadState as an error but reaches it as null data. Row numbers
  // start at 1, and the id shown is the staff id where the row has one, otherwise the pupil id.
  return (
    <Screen
      screen={screen}
      testId="recipient-list"
      bar={{
        kind: 'input',
        titleKey: forStaff ? 'personel_secimi' : 'ogrenci_secimi',
        actions: <IonToggle checked={all} aria-label="select-all" data-testid="select-all" onIonChange={(e) => toggleAll(e.detail.checked)} style={{ minHeight: 44 }} />,
      }}
      entry="none"
      below={
        <div className="cmp-footer">
          <BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={forward} />
        </div>
      }
    >
      <div data-testid="recipient-rows" data-loaded={loaded}>
        <ReadState query={{ isPending: !loaded, isError: false, data: rows }} empty={showNoRecordsWidget(ctx)}>
          {(list) =>
            list.map((r, i) => (
              <label key={i} className="cmp-row" data-testid="recipient-row" data-checked={r.isChecked}>
                <input type="checkbox" checked={r.isChecked} onChange={(e) => tick(i, e.target.checked)} style={{ width: 22, height: 22, accentColor: '#ff5722' }} />
                <span>{rowLabel(i + 1, 'staffID' in r ? r.staffID : r.studentID, r.firstName, r.lastName)}</span>
              </label>
            ))
          }
        </ReadState>
      </div>
    </Screen>
  );
}
