/*
 * Lists the account's recent activities, at most the 10 the search asks for, and is the way into
 * reading, adding and deleting them. Two reads run side by side: the list itself and the account's
 * rights. The list can be drawn before the rights arrive; until then the add button is absent and
 * swipes refuse. Opening a card passes the activity through the shared store, and a successful
 * delete reopens this list through the dashboard.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { useEffect, useState } from 'react';
import { add, swapHorizontal } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { isSafeMediaUrl } from '@/core/api/mediaUrl';
import { useRead } from '@/core/api/useRead';
import type { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import { RoundAction } from '@/shell/appbar/SliverAppbar';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { argbToCss } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { MaskIcon } from '@/ui/kit/MaskIcon';
import { PagedList } from '@/ui/kit/PagedList';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { setActivityState } from './activityStore';
import { StaffActivityDetail } from './StaffActivityDetail';
import { activityLevels, deleteActivity, staffActivitiesQuery } from './queries';
import { activityDate } from './models';
import './activity.css';

export interface StaffActivitySearchProps {
  scaffoldKey?: unknown;
  user: UserModel;
  /**
   * A translation key, not finished text; without it the bar title is empty.
   */
  title?: string;
}

/**
 * Turns an absent key or an absent translation into an empty string, so a card row never prints
 * "null".
 */
const tr = (k: string | null | undefined) => (k ? (Applocalizations.of().translate(k) ?? '') : '');

/** The latest activities of the account with their type, title, text and date; a swipe deletes one. */
export function StaffActivitySearch(p: StaffActivitySearchProps) {
  const screen = useScreen();
  const { context } = screen;
  const list = useRead(screen, staffActivitiesQuery, { user: p.user });
  const rights = useActivityRights(p.user);

  // Null while the rights are unknown, which the cards treat like level 0. It also goes to the
  // list as its version, because the row function's result depends on it.
  const deleteLevel = rights?.deleteLevel ?? null;

  // Needs Write level 1 or more; with the rights still unknown the optional chaining gives
  // undefined and the bar has no action.
  const actions = rights?.canWrite ? (
    <RoundAction color="#3598dc" label="add" onClick={() => void Navigation.pushNamed('/staff_activity/the_staff_activity_Input', { user: p.user })}>
      <IonIcon icon={add} style={{ fontSize: 18, color: '#fff' }} />
    </RoundAction>
  ) : undefined;
  return (
    <Screen
      screen={screen}
      frame="bodyOrPage"
      scaffoldKey={p.scaffoldKey}
      routeTestId="staff-activities-page"
      testId="staff-activities"
      bar={{ kind: 'list', title: p.title ? tr(p.title) : '', titleAlign: 'center', actions }}
      entry="none"
    >
      <PagedList
        query={list}
        pending="spinner"
        collapsedMargin={8}
        version={deleteLevel}
        row={(a, _i, _n, at) => <ActivityCard key={a.activityID ?? `at-${at}`} activity={a} user={p.user} deleteLevel={deleteLevel} context={context} />}
      />
      <div className="sact-blank" />
    </Screen>
  );
}

/** The Write and Delete rights, read beside the list; kept in the page only (never in a query cache). */
function useActivityRights(user: UserModel): { canWrite: boolean; deleteLevel: number } | null {
  // Null means not read yet, as distinct from rights that were read and refuse.
  const [rights, setRights] = useState<{ canWrite: boolean; deleteLevel: number } | null>(null);
  useEffect(() => {
    // Guards against a late answer. After the page is gone or the user has changed, the old
    // request still finishes, but its levels are dropped instead of overwriting the newer ones.
    let live = true;
    // Write is reduced to a yes or no at level 1, while Delete stays a number for the cards to
    // compare. The Read level is not needed here, as the list query fetches it for its own search.
    void activityLevels(user).then((l) => live && setRights({ canWrite: l.write >= 1, deleteLevel: l.delete }));
    return () => {
      live = false;
    };
  }, [user]);
  return rights;
}

/** One activity: its type tile, title, text and date; deletable by a swipe at Delete level 1 or more. */
function ActivityCard({ activity: a, user, deleteLevel, context }: { activity: ParentSocialActivity; user: UserModel; deleteLevel: number | null; context: UiContext }) {
  // The detail page is pushed without props, so the activity has to be in the store before the
  // push.
  const open = () => {
    setActivityState({ proActiveStaffActivity: a });
    void Navigation.push(() => <StaffActivityDetail />, 'StaffActivityDetail');
  };
  const remove = async () => {
    // Just an accepted delete reopens the list, body 112. After a refusal the page stays as it is,
    // and deleteActivity has already shown the message.
    if ((await deleteActivity({ context, user }, { user, activityID: a.activityID })).ok) void openDashboard({ currentIndex: 112, user });
  };
  // The type icon is drawn when its address passes isSafeMediaUrl; otherwise the tile shows its
  // colour alone, with a fixed one standing in for an activity that has none.
  const card = (
    <div className="sact-card" role="button" data-testid="activity-card" data-id={a.activityID ?? ''} onClick={open}>
      <div className="sact-head">
        <span className="sact-tile" style={{ background: argbToCss(a.color ?? 0xff95a5a6) }}>
          {isSafeMediaUrl(a.icon) && <img src={a.icon} alt="" data-testid="activity-type-icon" />}
        </span>
        <span className="sact-type">{tr(a.activityTypeResource)}</span>
        <MaskIcon icon={swapHorizontal} color="var(--kit-icon, #888)" />
      </div>
      {divider()}
      {bodyDataText(tr('baslik'), tr(a.title))}
      {bodyDataText(tr('konu'), a.text ?? '')}
      {bodyDataText(tr('tarih'), activityDate(a))}
    </div>
  );
  // Deletion waits for the Delete level: until it is known the swipe only refuses.
  return <UwDismissible canDelete={(deleteLevel ?? 0) >= 1} onDelete={() => void remove()} child={card} />;
}
