/*
 * Draws the top and the bottom of the side drawer. Both parts act through the `DashboardState`
 * they are given, which closes the drawer and switches pages, and keep no account data of their
 * own. The account may be null: the header then leaves out the person block and the web button
 * does nothing. That button builds its address from the account and the secure store, passes it to
 * `launchUrl`, and turns a failure at either step into one toast.
 */
import { chevronForward, menu, openOutline, people, power } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { tokenKeyFor } from '@/core/crypto/token';
import { secureStore } from '@/platform/secureStore';
import { launchUrl } from '@/platform/links';
import { systemBars } from '@/platform/systemBars';
import { closeAppOnBackPressed } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { getSeason } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import type { DashboardState } from '../dashboard/DashboardState';
import { Navigation } from '../Navigation';
import { DrawerBottomMenuItmView } from './menuRows';
import defUser from '../assets/def_user.svg';

/**
 * `Photo` paints this as the background behind the real picture, so it shows while the picture
 * loads and stays when there is none.
 */
export const DEFAULT_PHOTO = defUser;

/** The institution line: names longer than 30 characters show 29 and "...". */
export const institutionLine = (name: string | null | undefined): string => (!name ? '' : name.length > 30 ? `${name.slice(0, 29)}...` : name);

/** The signed-in person's photo under the institution's file address. */
export const photoUrl = (u: UserModel): string =>
  u.userType === 'STA' ? `${u.companyFileUrl ?? ''}staff-photo/${u.humanResourcesID ?? ''}.jpg` : `${u.companyFileUrl ?? ''}student-photo/${u.preEnrollmentID ?? ''}.jpg`;

function Photo({ user }: { user: UserModel }) {
  // Once loading fails the image is taken out, leaving the background. Nothing sets this back, so
  // a new try needs a new mount.
  const [failed, setFailed] = useState(false);
  // The photo is asked afresh each time the drawer is built (it may have just been uploaded).
  const [stamp] = useState(() => Math.floor(Date.now() / 1000));
  // The stamp is in whole seconds (5999 ms gives 5) and is fixed at mount, so redraws keep the
  // same address and don't fetch the picture again.
  return (
    <span className="shell-photo" style={{ backgroundImage: `url("${DEFAULT_PHOTO}")` }}>
      {!failed && <img data-testid="drawer-photo" src={`${photoUrl(user)}?t=${stamp}`} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/** The drawer's header: institution line (to page 1) and the person block (to the profile, page 11). */
export function DrawerHeaderView({ user, state }: { user: UserModel | null; state: DashboardState }) {
  const s = S.of();
  // The page changes at once, without waiting for the drawer to finish closing.
  const go = (pageId: number) => {
    void state.closeDrawer();
    state.setPage(pageId);
  };
  // Every type other than 'STA' and 'STU' gets the last label. A null user does too, but the role
  // is drawn only when there is a user.
  const role = user?.userType === 'STA' ? s.personel : user?.userType === 'STU' ? s.ogrenci : s.veli;
  return (
    <div className="shell-drawer-header" data-testid="drawer-header">
      <button type="button" className="shell-plain shell-inst-line" data-testid="drawer-institution" onClick={() => go(1)}>
        <span className="name">{institutionLine(user?.brandFullName)}</span>
        <InlineIcon icon={chevronForward} />
      </button>
      <div className="shell-drawer-gap" />
      {user && (
        <button type="button" className="shell-plain shell-person" data-testid="drawer-person" onClick={() => go(11)}>
          <Photo user={user} />
          <span className="texts">
            <i>{s.merhaba}</i>
            <span>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</span>
            <span>{role}</span>
            <span>{getSeason(user.season)}</span>
          </span>
          <InlineIcon icon={chevronForward} />
        </button>
      )}
    </div>
  );
}

/** The web sign-on link: the account's name and stored password, enciphered with its token key. Never log it. */
export async function webSignOnUrl(user: UserModel): Promise<string> {
  // The key lookup takes the store's whole contents, so the read must finish first. A failed read
  // rejects this function, and the web button's catch handles it.
  const key = tokenKeyFor(await secureStore().readAll(), user);
  const text = new AESEncryption(key).encryptText(`${user.username ?? ''}||${user.password ?? ''}`);
  return `${user.httpHeader ?? ''}${user.server ?? ''}/v1/default?WebSystem=${encodeURIComponent(text)}`;
}

/** The drawer's bottom row: exit, accounts, the institution's web system, close. */
export function DrawerBottomMenuView({ user, state, width }: { user: UserModel | null; state: DashboardState; width: number }) {
  // Four equal cells fill the row: a 450 px drawer gives 112.5 each.
  const cell = width / 4;
  return (
    <div className="shell-drawer-bottom" style={{ width }} data-testid="drawer-bottom">
      <DrawerBottomMenuItmView width={cell} labelKey="cikis" icon={power} onTap={() => void closeAppOnBackPressed(state.context)} />
      <DrawerBottomMenuItmView
        width={cell}
        labelKey="kullanici"
        icon={people}
        onTap={() => {
          // The account list is pushed only after the closing promise resolves, unlike the
          // header's buttons, which don't wait.
          void state.closeDrawer().then(() => Navigation.pushNamed('/tamdis_userList'));
        }}
      />
      <DrawerBottomMenuItmView
        width={cell}
        labelKey="tamdis_web"
        icon={openOutline}
        onTap={() => {
          if (!user) return;
          // The catch stands before the last step, so a rejection from building the address or
          // from launching becomes `false` and meets the same check as a launch that answers
          // `false`.
          void webSignOnUrl(user)
            .then((url) => launchUrl(url))
            .catch(() => false)
            .then((opened) => {
              if (!opened) showToastMsgLong(Applocalizations.of().translate('baglanti_hatasi'));
            });
        }}
      />
      <DrawerBottomMenuItmView
        width={cell}
        labelKey="menu"
        icon={menu}
        onTap={() => {
          void state.closeDrawer();
          void systemBars().setHidden(false);
        }}
      />
    </div>
  );
}
