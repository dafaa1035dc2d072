/*
 * Shows the stored accounts as cards and turns gestures on them into actions: a tap logs in, a
 * swipe or the delete button asks and then removes, and the round button opens the add page. The
 * container owns the list and the cards reach it only through callbacks; a card keeps no more than
 * its own swipe and photo state. Reads of the database go through getUsers, which replaces the
 * whole list. userListFlags.userListChanged links the list to other pages: it is cleared at
 * opening and tested when the add page closes, so a reload happens only if it was set in between.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { IonItem } from '@/ui/kit/ionItem';
import { IonFab, IonFabButton, IonItemOption, IonItemOptions, IonItemSliding } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward, people, personAdd, power, trash } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { getRegiId } from '@/core/push/pushToken';
import { NavigationController } from '@/core/session/NavigationController';
import { PrevActivity } from '@/core/session/PrevActivity';
import { Navigation } from '@/shell/Navigation';
import { useNavEntry } from '@/shell/navEntry';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { closeAppOnBackPressed, showAlertWithReturnValue } from '@/ui/dialogs/dialogs';
import { getSeason } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { useIsDark } from '@/ui/kit/adapters';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import { accountPhotoUrl } from '@/core/accounts/accountPhoto';
import { typeText } from '@/core/accounts/userTypeText';
import { AccountPhoto } from '@/ui/kit/AccountPhoto';
import { deleteAccount, logInWith } from './userListActions';
import { userListFlags } from '@/core/accounts/userListFlags';
import './user_list.css';

const ADD_ROUTE = '/tamdis_addUserView';

/** The colour of an account type's bar: staff blue, pupils yellow, parents green. */
export const typeColor = (userType: string | null): string =>
  userType === 'STA' ? tamdisColorBlue : userType === 'STU' ? tamdisColorYellow : tamdisColorGreen;

/** The text of an account type. */
/** The label and value rows of a card. */
export function cardDetails(u: UserModel): Array<[label: string, value: string]> {
  const s = S.of();
  const staff = u.userType === 'STA';
  // Five rows for both kinds of account; only the second differs, job title for staff and level
  // for the others. The order matters to UserListItemView, which gives the row at index 4, the
  // brand name, the wrapping style: a row inserted earlier would hand that style to another one.
  // Missing values become empty strings, so the row count stays the same.
  return [
    [s.tur, typeText(u.userType)],
    staff ? [s.gorev, u.jobTitleResource ? Applocalizations.of().translate(u.jobTitleResource) : ''] : [s.devre, u.level ?? ''],
    [s.sezon, getSeason(u.season)],
    [s.sube, u.branchName ?? ''],
    [s.firma, u.brandFullName ?? ''],
  ];
}

/**
 * One account card inside a sliding item. Full swipe and delete button both end in ask, so the two
 * ways of deleting share one guard and one clean-up.
 */
function UserListItemView(p: { user: UserModel; index: number; count: number; anim: AnimationController; onTap(): void; onDelete(): Promise<void> }) {
  const dark = useIsDark();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A ref and not state, because it must change at once: a swipe and a click arriving before the
  // next render would both still see the old state and ask twice.
  const asking = useRef(false);
  // Taken once when the card mounts, so later renders pass AccountPhoto the same stamp; a card
  // that is mounted again gets a new one.
  const [stamp] = useState(() => Date.now());
  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await p.onDelete();
    } finally {
      // Runs after a refusal or an error too, so the card slides shut in each case. After a
      // deletion the reloaded list may already have unmounted it, hence the optional call. The
      // guard is released only once the closing has finished.
      await sliding.current?.close();
      asking.current = false;
    }
  };
  const u = p.user;
  return (
    <AnimatedEntry controller={p.anim} index={p.index} count={p.count}>
      <IonItemSliding ref={sliding} className="user-card-sliding" data-testid="account-card">
        <IonItem lines="none" className="user-card-item" button detail={false} onClick={p.onTap}>
          <div className={dark ? 'user-card dark' : 'user-card'}>
            <div className="user-card-bar" style={{ background: typeColor(u.userType) }} />
            <div className="user-card-main">
              <div className="user-card-title" data-testid="account-name">{`${u.firstName ?? ''} ${u.lastName ?? ''}`}</div>
              <div className="user-card-divider" />
              <div className="user-card-body">
                <AccountPhoto url={accountPhotoUrl(u)} size={90} stamp={stamp} />
                <div className="user-card-details">
                  {cardDetails(u).map(([label, value], i) => (
                    <div key={i} className={i === 4 ? 'user-card-line wrap' : 'user-card-line'}>
                      <b>{label}: </b>
                      <span>{value}</span>
                    </div>
                  ))}
                </div>
                <IonIcon icon={chevronForward} className="user-card-arrow" />
              </div>
            </div>
          </div>
        </IonItem>
        <IonItemOptions side="end" onIonSwipe={() => void ask()}>
          <IonItemOption expandable className="user-card-delete" data-testid="account-delete" onClick={() => void ask()}>
            <IonIcon icon={trash} />
            <b>{S.of().sil}</b>
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </AnimatedEntry>
  );
}

/** Asks, then removes the account; true when it is gone. */
async function confirmAndDelete(user: UserModel, ctx: UiContext): Promise<boolean> {
  // A refusal ends here, before anything is removed. Past it, the answer is that of deleteAccount,
  // which is also false when the server does not accept the removal.
  if (!(await showAlertWithReturnValue(S.of().silme_uyari, ctx))) return false;
  return deleteAccount(user, ctx);
}

/** The list's own bar: its icon, title and the exit button. */
function UserListBar({ dark, ctx }: { dark: boolean; ctx: UiContext }) {
  const s = S.of();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={dark ? 'user-list-bar dark' : 'user-list-bar'}>
        <div className="user-list-bar-row">
          <IonIcon icon={people} className="user-list-bar-icon" />
          <div className="user-list-bar-title">{s.kullanici_listesi}</div>
          <button
            type="button"
            className="user-list-power"
            style={{ background: tamdisColorRed }}
            aria-label="exit"
            data-testid="user-list-exit"
            onClick={() => void closeAppOnBackPressed(ctx)}
          >
            <IonIcon icon={power} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The accounts on this phone: tap to log in, swipe left to delete, plus to add. */
export function UserListContainerView({ prevActivity = PrevActivity.main }: { prevActivity?: PrevActivity | string }) {
  const screen = useScreen();
  const { context: ctx, controller: anim } = screen;
  const entry = useNavEntry();
  const dark = useIsDark();
  // An empty array can mean "not read yet" or "no accounts"; loaded tells the two apart and is put
  // on the list element as data-loaded.
  const [users, setUsers] = useState<UserModel[]>([]);
  const [loaded, setLoaded] = useState(false);

  const getUsers = useCallback(async (): Promise<UserModel[]> => {
    const list = await new DatabaseProvider().getUsers();
    // The page may have been left while the database was read; state is then not touched.
    if (ctx.mounted) {
      setUsers(list);
      setLoaded(true);
    }
    // Returned as well as stored, so the opening effect can test the length directly without
    // waiting for a render.
    return list;
  }, [ctx]);

  const reloadIfChanged = useCallback(() => {
    if (!userListFlags.userListChanged) return;
    // Cleared before the read starts, so a change flagged while the read is running stays set for
    // the next check.
    userListFlags.userListChanged = false;
    void getUsers();
  }, [getUsers]);

  const openAdd = useCallback(async () => {
    // The wait lasts until the add page closes; only then can the flag tell whether an account was
    // changed there.
    await NavigationController.navigatorKey?.pushNamed(ADD_ROUTE);
    reloadIfChanged();
  }, [reloadIfChanged]);

  useEffect(() => {
    void getRegiId();
    // The read below fetches everything anyway, so a change flagged earlier needs no second
    // reload.
    userListFlags.userListChanged = false;
    let first = true;
    const id = requestAnimationFrame(() => {
      void getUsers().then((list) => {
        // With no accounts and prevActivity main, the add page opens by itself. With two stored
        // accounts, or when the list was opened from elsewhere, the page simply stays.
        if (first && prevActivity === PrevActivity.main && list.length === 0 && ctx.mounted) void openAdd();
        first = false;
      });
    });
    // Stops the first read only if its frame has not come yet; a read already running is covered
    // by the mounted checks.
    return () => cancelAnimationFrame(id);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!entry) return;
    // On this page the back button leads to the exit question instead of to a previous page. The
    // cleanup puts null back, so the entry does not keep a handler bound to an old context.
    Navigation.setBackHandler(entry, () => void closeAppOnBackPressed(ctx));
    return () => Navigation.setBackHandler(entry, null);
  }, [entry, ctx]);

  const onDelete = async (u: UserModel) => {
    // The list is read again only when the account is really gone. The card's ask waits for this
    // too, so its guard holds until the new list is in.
    if (await confirmAndDelete(u, ctx)) await getUsers();
  };

  // The card key joins server, type and ID, since an ID alone may repeat: ID 7 as STU and ID 7 as
  // STA are two cards, each with its own swipe state.
  return (
    <Screen screen={screen} testId="user-list-view" bar={{ kind: 'own', header: <UserListBar dark={dark} ctx={ctx} /> }} entry="none">
      <div className="user-list-cards" data-testid="account-list" data-loaded={loaded}>
        {users.map((u, i) => (
          <UserListItemView
            key={`${u.server}|${u.userType}|${u.userID}`}
            user={u}
            index={i}
            count={users.length}
            anim={anim}
            onTap={() => void logInWith(u, ctx)}
            onDelete={() => onDelete(u)}
          />
        ))}
        <div style={{ height: 12 }} />
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton className="user-list-add" data-testid="user-list-add" onClick={() => void openAdd()}>
          <IonIcon icon={personAdd} />
        </IonFabButton>
      </IonFab>
    </Screen>
  );
}
