/*
 * Draws the dashboard's bottom bar in one of three forms and handles taps on its buttons. The
 * parent and teacher bars only set a page on the shared DashboardState or open the drawer. The
 * administrator bar also opens sheets: a tap reads a list into a ref, shows it, writes the chosen
 * season or branch into the `user` object itself, and reopens the dashboard on the page shown
 * before. A refused page or a failed read ends in a toast.
 */
import { checkmarkDoneCircle, chevronForward, location, mailSharp, menu, notifications, storefront, swapHorizontal } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead } from '@/core/api/serverQuery';
import type { Branch } from '@/core/models/generalData';
import { checkAuthorization } from '@/core/permissions/checkAuthorization';
import { setGeneralSettings } from '@/core/reference/generalSettings';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { getSeason } from '@/ui/format/ConstantParsers';
import { S } from '@/ui/i18n/S';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import type { DashboardState } from '../dashboard/DashboardState';
import { shownPageId } from '../dashboard/homeArgs';
import { openDashboard } from '../sessionPages';
import { BottomMenuItemView } from './homeMenuParts';

/**
 * Takes its buttons as one array and splits it around the notch: with four, indexes 0 and 1 go
 * left, 2 and 3 right. A single element has no `slice`, so callers pass an array literal, and its
 * buttons therefore need keys.
 */
function Bar({ children }: { children: ReactNode }) {
  return (
    <div className="shell-bottom-bar" data-testid="bottom-bar">
      <div className="shell-bottom-half">{children && (children as ReactNode[]).slice(0, 2)}</div>
      <div className="shell-bottom-notch" />
      <div className="shell-bottom-half">{children && (children as ReactNode[]).slice(2)}</div>
    </div>
  );
}

/**
 * CSS order is top, right, bottom, left: this one pads 28px on the left and `R` on the right. Each
 * half of a bar holds one of each, in that order.
 */
const L = '0 0 0 28px';
const R = '0 28px 0 0';

/** Parents and pupils: institution, messages and notifications (as their menu allows), menu. */
export function ParentBottomMenuView({ openDrawer, state, hasMessagesMenu, hasNotificationsMenu }: { openDrawer(): void; state: DashboardState; hasMessagesMenu: boolean; hasNotificationsMenu: boolean }) {
  // A button the menu does not allow is still drawn; its tap gives this toast and leaves the page
  // as it is.
  const refused = () => showToastMsgLong(S.of().yetki_yok);
  return (
    <Bar>
      {[
        <BottomMenuItemView key="1" label="institution" icon={storefront} padding={L} onTap={() => state.setPage(1)} />,
        <BottomMenuItemView key="2" label="messages" icon={mailSharp} padding={R} onTap={() => (hasMessagesMenu ? state.setPage(33) : refused())} />,
        <BottomMenuItemView key="3" label="notifications" icon={notifications} padding={L} onTap={() => (hasNotificationsMenu ? state.setPage(42) : refused())} />,
        <BottomMenuItemView key="4" label="menu" icon={menu} padding={R} onTap={openDrawer} />,
      ]}
    </Bar>
  );
}

/** Staff without the administrator menu: the same four buttons, unchecked. */
export function TeacherBottomMenuView({ state, openDrawer }: { state: DashboardState; openDrawer(): void }) {
  return (
    <Bar>
      {[
        <BottomMenuItemView key="1" label="institution" icon={storefront} padding={L} onTap={() => state.setPage(1)} />,
        <BottomMenuItemView key="2" label="messages" icon={mailSharp} padding={R} onTap={() => state.setPage(33)} />,
        <BottomMenuItemView key="3" label="notifications" icon={notifications} padding={L} onTap={() => state.setPage(42)} />,
        <BottomMenuItemView key="4" label="menu" icon={menu} padding={R} onTap={openDrawer} />,
      ]}
    </Bar>
  );
}

/**
 * `current` only marks the row in use: it can still be tapped, and then counts as a choice like
 * the others.
 */
function SheetRow({ text, current, onTap, testId }: { text: string; current: boolean; onTap(): void; testId: string }) {
  return (
    <>
      <button type="button" className={`shell-sheet-row${current ? ' current' : ''}`} data-testid={testId} data-current={String(current)} onClick={onTap}>
        <span>{text}</span>
        <InlineIcon icon={chevronForward} />
      </button>
      <div style={{ height: 5 }} />
      <hr className="kit-divider" />
    </>
  );
}

/** Administrators: season change, branch change, the reports sheet, menu. */
/** The reference reads: their module, which every feature page draws on, stays off the start path. */
const reference = () => import('@/core/reference/ConstantData');
/** The sheets load with their first opening, beside the read they show. */
const sheets = () => import('@/ui/kit/ConstantViews');

export function StaffBottomMenuView({ user, state, openDrawer }: { user: UserModel; state: DashboardState; openDrawer(): void }) {
  // Refs, not state: the lists are filled just before a sheet is built from them, so the bar need
  // not be drawn again.
  const seasons = useRef<number[]>([]);
  const branches = useRef<Branch[]>([]);

  const getSezon = async () => {
    // The catch covers the module's import as well as the read, so both failures arrive below as
    // null.
    const list = await reference()
      .then((r) => fetchRead({ context: state.context, user }, r.seasonsRead(user)))
      .catch(() => null);
    // Only null counts as a failure; an empty list passes without a toast. After a failure the ref
    // keeps what it held, and the sheet opens with that.
    if (list === null) showToastMsgLong(S.of().hata_olustu);
    else seasons.current = list.filter((x): x is number => typeof x === 'number');
  };
  const getSube = async () => {
    // Checked at each opening. Without this permission no request goes out, and the sheet offers
    // just the user's present branch.
    if (checkAuthorization(state.modulesAuthorization, 'sube_degistirme')) {
      const list = await reference()
        .then((r) => {
          // There may be no read for this user; a null is then passed on and answered with the
          // same toast as a failed read.
          const branchesRead = r.branchesRead(user);
          return branchesRead && fetchRead({ context: state.context, user }, branchesRead);
        })
        .catch(() => null);
      if (list === null) showToastMsgLong(S.of().hata_olustu);
      else branches.current = list;
    } else {
      // A one-row list made from the account's own fields, in the shape of a Branch, so the sheet
      // needs no separate case.
      branches.current = [{ branchName: user.branchName, branchID: user.branchID, brandID: user.brandID, currency: user.currency }];
    }
  };

  const seasonSheet = async () => {
    // Started before the read is awaited, so that module and list load side by side; it is awaited
    // only once the list is in.
    const views = sheets();
    await getSezon();
    const chosen = await (await views).bottomSheet<number>(S.of().sezon_degistirme, (close) => (
      <div data-testid="season-sheet">
        {seasons.current.map((s) => (
          <SheetRow key={s} testId={`season-${s}`} text={getSeason(s)} current={s === user.season} onTap={() => close(s)} />
        ))}
      </div>
    ));
    // Undefined means the sheet closed without a choice. The strict comparison lets any number
    // through, even 0.
    if (chosen === undefined) return;
    // Changed in place, so other holders of this object see the new season too; the dashboard
    // opened next gets the same object.
    user.season = chosen;
    void openDashboard({ currentIndex: shownPageId(state.pageId), user });
  };

  const branchSheet = async () => {
    const views = sheets();
    await getSube();
    const chosen = await (await views).bottomSheet<Branch>(S.of().sube_degistrime, (close) => (
      <div data-testid="branch-sheet">
        {branches.current.map((b) => (
          <SheetRow key={String(b.branchID)} testId={`branch-${b.branchID}`} text={b.branchName ?? ''} current={b.branchID === user.branchID} onTap={() => close(b)} />
        ))}
      </div>
    ));
    if (chosen === undefined) return;
    user.branchID = chosen.branchID;
    user.brandFullName = chosen.branchName;
    user.brandID = chosen.brandID;
    // Runs after the branch fields are set, since it is given the changed user, and is awaited so
    // that the settings are dealt with before the dashboard opens. A failure is swallowed: the
    // branch change goes on.
    await setGeneralSettings(state.context, user).catch(() => undefined);
    void openDashboard({ currentIndex: shownPageId(state.pageId), user });
  };

  // The sheet and the modal helper are imported together on the tap, and the modal opens once both
  // are in.
  const reportsSheet = () =>
    void Promise.all([import('./ReportsSheet'), import('@/ui/kit/overlay')]).then(([{ ReportsSheet }, { openModal }]) =>
      openModal<void>((close) => <ReportsSheet state={state} close={() => close()} />, { className: 'kit-sheet shell-reports-modal', sheet: true }),
    );

  return (
    <Bar>
      {[
        <BottomMenuItemView key="1" label="season" icon={swapHorizontal} padding={L} onTap={() => void seasonSheet()} />,
        <BottomMenuItemView key="2" label="branch" icon={location} padding={R} onTap={() => void branchSheet()} />,
        <BottomMenuItemView key="3" label="reports" icon={checkmarkDoneCircle} padding={L} onTap={reportsSheet} />,
        <BottomMenuItemView key="4" label="menu" icon={menu} padding={R} onTap={openDrawer} />,
      ]}
    </Bar>
  );
}
