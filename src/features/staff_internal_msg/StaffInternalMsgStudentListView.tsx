import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { getDataFromServer } from '@/core/api/requests';
import { isJsonMap } from '@/core/models/read';
import { readSkipping } from '@/core/models/read';
import { Authorization } from '@/core/permissions/Authorization';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { showNoRecordsWidget } from '@/ui/dialogs/banners';
import { AppLanguage, useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { CustomAppBar } from '@/ui/kit/CustomAppBar';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { IonToggle } from '@/ui/kit/ionParts';
import { ErrorView } from '@/ui/kit/NoRecord';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import {
  rowLabel, sortByFirstName, STAFF_SEARCH_ENDPOINT, staffSearchUrl, STUDENT_SEARCH_ENDPOINT, studentSearchUrl, StaffIntMsgStaff, StaffIntMsgStudent,
  type InternalMsgSearchStaff, type InternalMsgSearchStudent,
} from './composer';
import './composer.css';

const tr = (k: string) => Applocalizations.of().translate(k);
type Row = StaffIntMsgStudent | StaffIntMsgStaff;

/** The Write level of messages to parents and pupils; an undecodable text counts as 0. */
async function writeLevel(user: UserModel): Promise<number> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
    return auth.level('NtMsgVeliOgr', 'Write');
  } catch {
    return 0;
  }
}

/** The composer's search results, all ticked; the ticked ones go on to the confirm page. */
export function StaffInternalMsgStudentListView(p: { user: UserModel; searchData: InternalMsgSearchStudent | InternalMsgSearchStaff; isForStaff?: boolean }) {
  useAppLanguage();
  const ctx = useUiContext();
  const anim = useAnimationController();
  useAnimatedBack(anim);
  const forStaff = p.isForStaff === true;
  const [rows, setRows] = useState<Row[] | null>([]);
  const [loaded, setLoaded] = useState(false);
  const [all, setAll] = useState(true);

  useEffect(() => {
    let live = true;
    const id = requestAnimationFrame(() => {
      void (async () => {
        const level = await writeLevel(p.user);
        const url = forStaff ? staffSearchUrl(p.user, p.searchData as InternalMsgSearchStaff) : studentSearchUrl(p.user, p.searchData as InternalMsgSearchStudent, level);
        const data = await getDataFromServer(ctx, url, p.user, forStaff ? STAFF_SEARCH_ENDPOINT : STUDENT_SEARCH_ENDPOINT);
        if (!live) return;
        const read = Array.isArray(data) ? readSkipping<Row>(data.filter(isJsonMap), forStaff ? StaffIntMsgStaff.fromMap : StaffIntMsgStudent.fromMap) : null;
        setRows(read ? sortByFirstName<Row>(read, AppLanguage.getState().languageCode) : null);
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
    setRows((l) => l && l.slice());
  };
  const toggleAll = (v: boolean) => {
    setAll(v);
    for (const r of rows ?? []) r.isChecked = v;
    setRows((l) => l && l.slice());
  };

  const forward = () => {
    const ticked = (rows ?? []).filter((r) => r.isChecked);
    if (ticked.length === 0) {
      showToastMsgLong(`${tr(forStaff ? 'secilen' : 'secili_ogrenci_sayisi')} 0`);
      return;
    }
    void Navigation.pushNamed('/staff_internal_msg/staff_int_msg_confirm_view', forStaff ? { user: p.user, staffList: ticked, isForStaff: true } : { user: p.user, studentList: ticked, isForStaff: false });
  };

  let body = null;
  if (loaded) {
    if (rows === null) body = <ErrorView />;
    else if (rows.length === 0) body = showNoRecordsWidget(ctx);
    else
      body = rows.map((r, i) => (
        <label key={i} className="cmp-row" data-testid="recipient-row" data-checked={r.isChecked}>
          <input type="checkbox" checked={r.isChecked} onChange={(e) => tick(i, e.target.checked)} style={{ width: 22, height: 22, accentColor: '#ff5722' }} />
          <span>{rowLabel(i + 1, 'staffID' in r ? r.staffID : r.studentID, r.firstName, r.lastName)}</span>
        </label>
      ));
  }

  return (
    <IonPage data-testid="recipient-list">
      <CustomAppBar
        titleKey={forStaff ? 'personel_secimi' : 'ogrenci_secimi'}
        actions={<IonToggle checked={all} aria-label="select-all" data-testid="select-all" onIonChange={(e) => toggleAll(e.detail.checked)} style={{ minHeight: 44 }} />}
      />
      <IonContent>
        <div data-testid="recipient-rows" data-loaded={loaded}>
          {body}
        </div>
      </IonContent>
      <div className="cmp-footer">
        <BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={forward} />
      </div>
    </IonPage>
  );
}
