/*
 * Draws the settings page of the stored default account and keeps that stored account in step with
 * the server. On mount one async load runs in order: stored account, first server read, refresh of
 * the account if its identity fields differ, account rows, then a second read whose record adds
 * the detail rows. A refresh also pushes a new dashboard, and the module-level `refreshedAccount`
 * stops that from repeating endlessly. Photo, password and language taps leave through the shared
 * navigator, while the theme toggle works on the theme store directly.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward, colorPaletteOutline, globeOutline, moon, refreshCircleOutline, sunny } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import { Authorization } from '@/core/permissions/Authorization';
import { NavigationController } from '@/core/session/NavigationController';
import { launchUrl } from '@/platform/links';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showToastMsgLong, showToastNoAuthForThisAction } from '@/ui/dialogs/toasts';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { getSeason } from '@/ui/format/ConstantParsers';
import { columnNameResourceConverter } from '@/ui/format/Helper';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { launchMapQuery } from '@/ui/kit/fileActions';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { DARK_THEME_ID, LIGHT_THEME_ID, useThemeSwitcher } from '@/ui/theme/themeSwitcher';
import { tamdisColorBlue } from '@/ui/theme/colors';
import { accountPhotoUrl } from '@/core/accounts/accountPhoto';
import { typeText } from '@/core/accounts/userTypeText';
import { AccountPhoto } from '@/ui/kit/AccountPhoto';
import { PHONE_ROWS, TRANSLATED_ROWS, accountRows, profileQuery, sameIdentity, serverRows } from './profile';
import './user_settings.css';

/**
 * These three paths are repeated as literals in `routes.ts`. A change on one side only would make
 * `pushNamed` ask for a path that table does not declare.
 */
export const PASSWORD_ROUTE = '/user/password/password_update_view';
export const LANGUAGE_ROUTE = '/user/language/selection/language_selection_view';
export const PHOTO_UPLOAD_ROUTE = '/user/profile/profile_image_upload';

/** Identity of the account whose refresh opened a new dashboard: that dashboard does not push again. */
let refreshedAccount: string | null = null;
const identityKey = (u: UserModel) => `${u.server}|${u.userType}|${u.userID}`;

/** The photo tap of staff: the upload page with the upload right, else the not-authorised toast. */
async function openPhotoUpload(user: UserModel): Promise<void> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    // Awaited before `level` is asked. A failure falls through to the check below instead of
    // ending the tap, so the user still gets an answer.
    await auth.decryptText();
  } catch {
    // An unreadable permission string grants nothing.
  }
  if (auth.level('rs_Upload', 'Write') < 1) {
    showToastNoAuthForThisAction(null);
    return;
  }
  // The user travels inside a map under `user`, the name the upload route is declared with; the
  // password route is given the account itself.
  await NavigationController.navigatorKey?.pushNamed(PHOTO_UPLOAD_ROUTE, { user });
}

function ThemeToggle() {
  const brightness = useThemeSwitcher((st) => st.brightness);
  const setThemeId = useThemeSwitcher((st) => st.setThemeId);
  const s = S.of();
  // Only `'dark'` presses the dark button; any other brightness presses the light one. The state
  // comes from the store, so a tap shows once the store has changed.
  const dark = brightness === 'dark';
  const onColor = dark ? tamdisColorBlue : '#EC8D2A';
  return (
    <div className="theme-toggle" role="group">
      <button
        type="button"
        data-testid="theme-light"
        aria-pressed={!dark}
        className={!dark ? 'on' : ''}
        style={!dark ? { background: onColor } : undefined}
        onClick={() => void setThemeId(LIGHT_THEME_ID)}
      >
        <IonIcon icon={sunny} />
        {s.acik_renk}
      </button>
      <button
        type="button"
        data-testid="theme-dark"
        aria-pressed={dark}
        className={dark ? 'on' : ''}
        style={dark ? { background: onColor } : undefined}
        onClick={() => void setThemeId(DARK_THEME_ID)}
      >
        <IonIcon icon={moon} />
        {s.koyu}
      </button>
    </div>
  );
}

/**
 * The key `k` decides everything about a row: its label, how the value is written and what a tap
 * does. A row gets a tap handler only when it has a value, so an empty phone, mail or address row
 * stays plain text.
 */
function ProfileRow({ k, value }: { k: string; value: string | null }) {
  const label = Applocalizations.of().translate(columnNameResourceConverter(k));
  const has = value != null && value !== '';
  let shown = TRANSLATED_ROWS.has(k) && has ? Applocalizations.of().translate(value) : (value ?? '');
  let onTap: (() => void) | null = null;
  if (PHONE_ROWS.has(k)) {
    // The mask is for display only; the `tel:` link below gets the raw value.
    shown = telNoMask(value);
    if (has) onTap = () => void launchUrl(`tel:${value}`);
  } else if (k === 'e_posta' && has) onTap = () => void launchUrl(`mailto:${value}`);
  else if (k === 'adress' && has) onTap = () => launchMapQuery(value);
  return (
    <div className={onTap ? 'profile-row tap' : 'profile-row'} data-testid={`profile-row-${k}`} onClick={onTap ?? undefined}>
      <span className="label">{label}</span>
      <span className={k === 'adress' ? 'value wrap' : 'value'}>{shown}</span>
    </div>
  );
}

/** The settings page of the current account: header, settings rows, and the server's detail rows. */
export function ProfileView({ animation, title = 'profil' }: { animation?: AnimationController; scaffoldKey?: unknown; title?: string }) {
  const screen = useScreen();
  const s = S.of();
  const { context: ctx, openingId } = screen;
  const anim = animation ?? screen.controller;
  const [user, setUser] = useState<UserModel | null>(null);
  const [rows, setRows] = useState<Array<[string, string | null]>>([]);
  // The lazy initialiser fixes the stamp for this mount. As it is also the photo's `key`, redraws
  // keep the same photo element, while a new opening mounts a fresh one.
  const [stamp] = useState(() => Date.now());

  useEffect(() => {
    let cancelled = false;
    // Asked again after the awaits, before state is set or a message shown, because the page may
    // have closed in the meantime.
    const live = () => !cancelled && ctx.mounted;
    const db = new DatabaseProvider();
    void (async () => {
      // With no stored account the load ends silently: `user` stays null, no rows appear and the
      // password button stays disabled.
      const account = (await db.getDefaultUser())[0];
      if (!account || !live()) return;
      setUser(account);
      const first = await appQueryClient.fetchQuery(profileQuery({ context: ctx, user: account, openingId, round: 1 }));
      if (!live()) return;
      // Null means nothing came back and gives a toast; an empty list is a reply without a record
      // and gives an alert. Both stop here, leaving the header filled from the stored account and
      // no rows.
      if (first === null) {
        showToastMsgLong(s.hata_olustu);
        return;
      }
      if (first.length === 0) {
        showAlert(s.hata_olustu, ctx);
        return;
      }
      const fresh = UserModel.fromHTTPMap(first[0]);
      // One differing field out of the identity fields is enough, compared with `===`. A changed
      // `season` alone, for example, triggers the refresh.
      if (!sameIdentity(fresh, account)) {
        // Taken before the next call changes `account`, so `updateUser` still receives the id,
        // type and server the account had when it was loaded.
        const identity = { userID: account.userID, userType: account.userType, server: account.server };
        UserModel.updateUserFromHTTPMap(account, first[0]);
        await db.updateUser(account, identity);
        const key = identityKey(account);
        // Example: the first opening finds a difference, stores the key and pushes a dashboard at
        // body 11, which is this view again. If that view still finds a difference, the key
        // matches, so it clears the key and pushes nothing. Without this branch a difference that
        // never settles would open dashboards without end.
        if (refreshedAccount === key) refreshedAccount = null;
        else if (live()) {
          // Set before the push, since the view in the new dashboard reads it during its own load.
          refreshedAccount = key;
          void openDashboard({ currentIndex: 11, user: account }, 'push');
        }
      } else refreshedAccount = null;
      // Built after the refresh, so the rows carry the updated values. They are shown before the
      // second read starts, and stay if that read fails or returns an empty list.
      const base = accountRows(account);
      if (live()) setRows(base);
      const second = await appQueryClient.fetchQuery(profileQuery({ context: ctx, user: account, openingId, round: 2 }));
      if (!live()) return;
      if (second === null) showToastMsgLong(s.hata_olustu);
      else if (second.length > 0) setRows([...base, ...serverRows(account, second[0])]);
      // A copy is needed because `account` was changed in place: React skips a state update with
      // the same reference, and the header would keep the old name.
      setUser({ ...account });
    })().catch(() => {
      // A rejection from any step of the load ends here, and rows already drawn remain.
      if (live()) showToastMsgLong(s.hata_olustu);
    });
    return () => {
      cancelled = true;
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False while the account is still loading, so a photo tap does nothing until then, nor at all
  // for pupils and parents.
  const staff = user?.userType === 'STA';
  return (
    <Screen screen={{ controller: anim }} frame="body" testId="profile-view" bar={{ kind: 'home', titleKey: title, user }}>
      <div className="profile-header">
        <button
          type="button"
          className="profile-photo"
          data-testid="profile-photo"
          data-url={accountPhotoUrl(user)}
          onClick={() => {
            if (user && staff) void openPhotoUpload(user);
          }}
        >
          <AccountPhoto key={stamp} url={accountPhotoUrl(user)} size={70} stamp={stamp} radius={35} />
        </button>
        <div className="profile-header-texts" data-testid="profile-header">
          <span className="big">{user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : ''}</span>
          <span>{user ? typeText(user.userType) : ''}</span>
          <span>{user?.branchName ?? ''}</span>
          <span>{user ? getSeason(user.season) : ''}</span>
        </div>
      </div>
      <button
        type="button"
        className="profile-setting"
        data-testid="profile-password"
        disabled={!user}
        onClick={() => user && void NavigationController.navigatorKey?.pushNamed(PASSWORD_ROUTE, user)}
      >
        <IonIcon icon={refreshCircleOutline} />
        <span className="grow">{s.sifre_degistir}</span>
        <IonIcon icon={chevronForward} />
      </button>
      <button type="button" className="profile-setting" data-testid="profile-language" onClick={() => void NavigationController.navigatorKey?.pushNamed(LANGUAGE_ROUTE)}>
        <IonIcon icon={globeOutline} />
        <span className="grow">{s.dil}</span>
        <IonIcon icon={chevronForward} />
      </button>
      <div className="profile-setting">
        <IonIcon icon={colorPaletteOutline} />
        <span className="grow">{s.tema}</span>
        <ThemeToggle />
      </div>
      <div data-testid="profile-rows">
        {rows.map(([k, v]) => (
          <ProfileRow key={k} k={k} value={v} />
        ))}
      </div>
    </Screen>
  );
}
