/*
 * Shows a teacher's homework as swipeable cards and keeps the list current after each change. The
 * filters and a load counter are arguments of the list read, so changing a filter or calling
 * reload asks for the rows again. Permission levels are decrypted once after mounting and decide
 * what the edit and delete swipes may do. Opening a card, editing and deleting each reload only
 * when they report success, so a cancelled action leaves the list as it is.
 */
import { briefcase, chevronForward, download } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Authorization } from '@/core/permissions/Authorization';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlertWithReturnValue } from '@/ui/dialogs/dialogs';
import { showToastNoAuthForThisAction, showToastTimeOutTransaction } from '@/ui/dialogs/toasts';
import { formatDate } from '@/ui/format/dates';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/fileActions';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { MaskIcon } from '@/ui/kit/MaskIcon';
import { ReadState } from '@/ui/kit/ReadState';
import { useDrawnPaging } from '@/ui/kit/useDrawnPaging';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { UwSlidableDeleteUpdate } from '@/ui/kit/UwSlidableDeleteUpdate';
import { hwControlColors } from '@/ui/theme/colors';
import { editDecision, homeworkFileUrl, showsFileButton, STUDENT_CHECK_ROUTE, type HwControlHw } from './models';
import { deleteHomework, filterClassesQuery, hwListQuery } from './queries';
import { showEditSheet, showFilterSheet, type HwFilters } from './hwSheets';
import '../hw_set/homework.css';

/**
 * hwState and searchData only seed the filters on the first render; later changes to these props
 * do not alter the list.
 */
export interface StaffHwControlHwListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title: string;
  anim?: AnimationController;
  hwState?: string | null;
  searchData?: number | null;
}

/**
 * One shared array keeps the rows reference unchanged between renders until data arrives, so
 * paging is not handed a new list each time.
 */
const NONE: HwControlHw[] = [];

/** Dashboard page 105: the teacher's homework to check, with filters, the check-date change and deletion. */
export function StaffHwControlHwListView(p: StaffHwControlHwListViewProps) {
  const screen = useScreen();
  const { context } = screen;
  // A searchData that is not a number becomes 0, which getForCheckQuery writes as an empty
  // classGroupID.
  const [filters, setFilters] = useState<HwFilters>(() => ({ stateFilter: p.hwState ?? null, classFilter: typeof p.searchData === 'number' ? p.searchData : 0 }));
  const [load, setLoad] = useState(0);
  // Both levels start at 0, which refuses editing and deleting until decryption ends. A failed
  // decryption leaves them there.
  const [levels, setLevels] = useState({ edit: 0, del: 0 });
  const list = useRead(screen, hwListQuery, { user: p.user, load, ...filters });
  const classes = useRead(screen, filterClassesQuery, { user: p.user });
  const rows = list.data ?? NONE;
  // Short blocks of swipe rows, each drawn a screenful (five cards) a frame.
  const paging = usePaging(rows, 15);
  const drawn = useDrawnPaging(paging, 5);
  const reload = () => setLoad((n) => n + 1);

  // The levels are read only after decryptText has resolved, and the mounted check drops a result
  // that comes after the page has closed.
  useEffect(() => {
    const auth = new Authorization(p.user.authorityModulesID, p.user);
    void auth
      .decryptText()
      .then(() => context.mounted && setLevels({ edit: auth.level('odv_Main', 'Edit'), del: auth.level('odv_Main', 'Delete') }))
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sheet closed without a result keeps the current filters. The extra reload makes confirming
  // unchanged filters fetch the list again.
  const showModal = async () => {
    const next = await showFilterSheet(classes.data ?? [], filters);
    if (next) {
      setFilters(next);
      reload();
    }
  };
  // Only an exact true from the pupil page reloads; going back with no result does not.
  const open = async (hw: HwControlHw) => {
    if ((await Navigation.pushNamed(STUDENT_CHECK_ROUTE, { user: p.user, classItm: hw })) === true) reload();
  };
  // The end date is compared with the moment of the swipe, not of loading, so homework that ran
  // out while the list was open is refused. Overdue is reported even to a user without the edit
  // level.
  const onEdit = async (hw: HwControlHw) => {
    const d = editDecision(levels.edit, hw.endDate, new Date());
    if (d === 'overdue') return showToastTimeOutTransaction(context);
    if (d === 'noAuth') return showToastNoAuthForThisAction(context);
    if (await showEditSheet(p.user, hw, context)) reload();
  };
  // The level is tested before the confirmation, so a user without the right is never asked. Both
  // the confirmation and a granted delete are needed before the list reloads.
  const onDelete = async (hw: HwControlHw) => {
    if (levels.del < 1) return showToastNoAuthForThisAction(context);
    if (!(await showAlertWithReturnValue(S.of().silme_uyari, context))) return;
    if ((await deleteHomework({ context, user: p.user }, { user: p.user, hw })).ok) reload();
  };

  return (
    <Screen
      screen={screen}
      frame="body"
      testId="hw-control"
      content={{ 'data-state': filters.stateFilter ?? '', 'data-class': filters.classFilter }}
      bar={{ kind: 'staff', titleKey: p.title, user: p.user, filterAction: () => void showModal() }}
      entry="read"
    >
      <ReadState query={list} entryOn="value">
        {() => (
          <>
            <PagedRows
              paging={drawn}
              row={(hw, _i, _n, index) => (
                <UwSlidableDeleteUpdate
                  key={`${hw.homeworkCode}-${index}`}
                  index={index}
                  onEdit={() => void onEdit(hw)}
                  onDelete={() => void onDelete(hw)}
                  child={<HwControlHwItemView hw={hw} user={p.user} onTap={() => void open(hw)} />}
                />
              )}
            />
            <PagingScroll paging={paging} />
          </>
        )}
      </ReadState>
    </Screen>
  );
}

/**
 * A missing date becomes empty text, as for homework not yet controlled.
 */
const day = (d: Date | null) => (d ? formatDate(d, 'dd.MM.yyyy', 'tr') : '');

function HwControlHwItemView(p: { hw: HwControlHw; user: UserModel; onTap: () => void }) {
  const { hw } = p;
  // States count from 1 and colours from 0, so state 3 takes index 2. A null state is treated as
  // 1, and a state outside the table, such as 0 with index -1, falls back to the first colour.
  const color = hwControlColors[(hw.homeworkControlStatus ?? 1) - 1] ?? hwControlColors[0];
  const openFile = (e: React.MouseEvent) => {
    // The button sits inside the clickable card, so without this a tap on it would also open the
    // pupil page.
    e.stopPropagation();
    const url = homeworkFileUrl(p.user.companyFileUrl, hw.fileName);
    // homeworkFileUrl can give null for a name whose button is shown; the tap then does nothing.
    if (url) void launchURL(url);
  };
  return (
    <div className="hw-card hw-control-card" data-testid="hw-control-card" data-code={hw.homeworkCode ?? ''} data-state={hw.homeworkControlStatus ?? ''} onClick={p.onTap}>
      <div className="hw-state-bar" style={{ background: color }} />
      <div className="hw-line" style={{ fontWeight: 700, alignItems: 'center' }}>
        <MaskIcon icon={briefcase} />
        <span style={{ flex: 1 }}>{hw.class}</span>
        <MaskIcon icon={chevronForward} />
      </div>
      <hr className="kit-divider" />
      <Line k="verilis_tarihi" v={day(hw.createdDateTime)} />
      <Line k="kontrol_tarihi" v={day(hw.endDate)} />
      <Line k="kontrol_edildigi_tarih" v={day(hw.controlledDateTime)} />
      <Line k="konu" v={hw.subject} />
      <Line k="aciklama" v={hw.explanation} />
      {showsFileButton(hw.fileName) && (
        <div style={{ textAlign: 'center' }}>
          <button type="button" className="hw-file-button" data-testid="hw-file-button" onClick={openFile}>
            <MaskIcon icon={download} size={16} /> {tr('dosya')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * k is a translation key and v is text ready to show, so callers format dates before passing them.
 */
function Line({ k, v }: { k: string; v: string }) {
  return (
    <div className="hw-line">
      <b>{tr(k)}</b>
      <span className="hw-clamp3">{v}</span>
    </div>
  );
}
