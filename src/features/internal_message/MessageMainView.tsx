/*
 * Draws the entry page of messaging and settles what the account may start from it. One effect on
 * opening fetches the write permission, from the decoded authority text for staff and from a
 * general setting for everyone else, and also jumps to a mailbox when a range was passed in. The
 * rows push the detail page with range 1, 2 or 0, and the header buttons lead to writing or to the
 * pick-up dialog. That dialog is a plain function outside the component; the two share the chosen
 * minutes through a ref, so the choice outlives each closing of the dialog.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, apps, chevronForward, closeCircle, notifications, warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { Authorization } from '@/core/permissions/Authorization';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { Glyph } from '@/shell/menus/Glyph';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong, showToastNoAuthForThisAction } from '@/ui/dialogs/toasts';
import { openDialog } from '@/ui/dialogs/dialogFrame';
import { tr } from '@/ui/i18n/Applocalizations';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { UwPopupMenuItem } from '@/ui/kit/UwPopupMenuItem';
import { tamdisColorBlue, tamdisColorRed } from '@/ui/theme/colors';
import { rangeTitle, showPickupNotice } from './messageLogic';
import { sendPickupNotice } from './queries';
import './message.css';

/**
 * The first entry doubles as the initial choice, since the view seeds its minutes ref from it. The
 * dialog draws one radio row per entry and writes the tapped number back to the ref.
 */
const OPTIONS = [15, 30] as const;

/** The staff's Write levels, read once the rights are decoded; an undecodable text counts as 0. */
async function writeLevels(user: UserModel): Promise<{ stu: number; sta: number }> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    // Decoding has to finish before either level is asked for, because both are read from the
    // decoded text.
    await auth.decryptText();
  } catch {
    // A failure turns into the lowest answer instead of a rejected promise, so staffChoice can
    // await it without a catch; 0 is below its limit of 1 and both choices are refused.
    return { stu: 0, sta: 0 };
  }
  return { stu: auth.level('NtMsgVeliOgr', 'Write'), sta: auth.level('NtMsgPersonel', 'Write') };
}

/** The entry of messaging: the three periods, the new-message control and the parents' pick-up notice. */
export function MessageMainView(p: { anim?: AnimationController; user: UserModel | null; title?: string; range?: number | null }) {
  const screen = useScreen();
  const { context: ctx, controller: anim } = screen;
  const user = p.user;
  // Keeps the promise rather than its result, so that a choice made before decoding ends waits for
  // the same read. It is a ref because its arrival changes nothing on screen, and it stays null
  // for accounts that are not staff.
  const levels = useRef<Promise<{ stu: number; sta: number }> | null>(null);
  // State, unlike the staff levels, because the button itself appears or stays away with it. It
  // starts false, so the button is hidden until the setting has been read.
  const [parentCanWrite, setParentCanWrite] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref is enough here: the radios are uncontrolled and keep their own mark, and the value is
  // needed only when the dialog opens and when the notice is sent.
  const minutes = useRef<number>(OPTIONS[0]);

  useEffect(() => {
    // The effect runs even when the component renders nothing for a missing user, so it needs its
    // own test.
    if (!user) return;
    // Staff rights are started here but judged only when a menu entry is tapped. For others just
    // the exact text 'True' opens writing; any other value leaves the button hidden.
    if (user.userType === 'STA') levels.current = writeLevels(user);
    else void getGeneralSetting('IsInternalMessageCanBeWrittenFromParentPanel', user, ctx).then((v) => setParentCanWrite(v === 'True'));
    const range = p.range;
    // The loose comparison catches both undefined and null, while 0 passes as a real range, the
    // one the "tumu" row opens. A truthiness test would lose it.
    if (range == null) return;
    // Waiting one frame lets this page come up before the next is pushed on top of it; the cleanup
    // cancels the push if the page closes before that frame.
    const id = requestAnimationFrame(() => void Navigation.pushNamed('/message/message_detail_view', { title: rangeTitle(range), range, user }));
    return () => cancelAnimationFrame(id);
    // One opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return stands below all the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!user) return null;
  const openBox = (range: number) => void Navigation.pushNamed('/message/message_detail_view', { title: rangeTitle(range), range, user });

  // Value 1 is the pupil entry and 2 the personnel entry. With levels { stu: 1, sta: 0 }, choosing
  // 1 opens dashboard index 108, while choosing 2 compares 0 with 1 and shows the toast.
  const staffChoice = async (value: 1 | 2) => {
    setMenuOpen(false);
    const l = await (levels.current ?? Promise.resolve({ stu: 0, sta: 0 }));
    if ((value === 1 ? l.stu : l.sta) < 1) {
      showToastNoAuthForThisAction(ctx);
      return;
    }
    void openDashboard({ user, currentIndex: value === 1 ? 108 : 109 });
  };

  // Staff see the plus button whatever their rights, and the refusal comes after the choice; other
  // accounts get a button only once the setting allows writing, and it leads straight to the
  // recipient list.
  const actions = (
    <>
      {showPickupNotice(user) && (
        <button type="button" className="msg-round" style={{ background: tamdisColorRed }} aria-label="pickup-notice" data-testid="pickup-bell" onClick={() => void pickupDialog(user, minutes, ctx)}>
          <IonIcon icon={notifications} />
        </button>
      )}
      {user.userType === 'STA' ? (
        <>
          <button type="button" className="msg-square" aria-label="new-message" aria-expanded={menuOpen} data-testid="msg-plus" onClick={() => setMenuOpen(true)}>
            <IonIcon icon={add} />
          </button>
          {menuOpen && (
            // A light menu 50 px under the button; a tap outside closes it.
            <div className="msg-menu-backdrop" onClick={() => setMenuOpen(false)}>
              <div className="msg-menu" role="menu" data-testid="msg-plus-menu" onClick={(e) => e.stopPropagation()}>
                <UwPopupMenuItem leadingIcon={<Glyph style="solid" cp={0xf501} size={18} />} trailingIcon={<IonIcon icon={chevronForward} />} titleKey="ogrenci" onClick={() => void staffChoice(1)} />
                <UwPopupMenuItem leadingIcon={<Glyph style="solid" cp={0xf508} size={18} />} trailingIcon={<IonIcon icon={chevronForward} />} titleKey="personel" onClick={() => void staffChoice(2)} />
              </div>
            </div>
          )}
        </>
      ) : (
        parentCanWrite && (
          <button type="button" className="msg-round" style={{ background: tamdisColorBlue }} aria-label="new-message" data-testid="msg-plus" onClick={() => void Navigation.pushNamed('/message/message_target_users', { user, title: 'alici' })}>
            <IonIcon icon={add} />
          </button>
        )
      )}
    </>
  );

  return (
    <Screen screen={screen} frame="body" testId="message-main" bar={{ kind: 'list', title: p.title ?? 'mesajlar', translateTitle: true, actions }} entry="none">
      <MenuChevronItemView intervalBegin={1 / 3} controller={anim} icon={<Glyph style="solid" cp={0xf783} size={20} />} titleKey="bu_hafta" onTap={() => openBox(1)} />
      <MenuChevronItemView intervalBegin={2 / 3} controller={anim} icon={<Glyph style="solid" cp={0xf784} size={20} />} titleKey="bu_ay" onTap={() => openBox(2)} />
      <MenuChevronItemView intervalBegin={1} controller={anim} icon={<IonIcon icon={apps} />} titleKey="tumu" onTap={() => openBox(0)} />
    </Screen>
  );
}

/** The pick-up notice: the minutes choice (kept while the page lives), then the POST and its reply. */
async function pickupDialog(user: UserModel, minutes: { current: number }, ctx: UiContext): Promise<void> {
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  // Resolves with the value handed to close. A radio writes to the ref as soon as it is tapped, so
  // a changed choice is kept even when the dialog is then cancelled.
  const send = await openDialog<boolean>(
    (close) => (
      <div data-testid="pickup-dialog">
        <h2 className="app-dialog-title">{tr('bildirim_gonder')}</h2>
        <div className="app-dialog-body">{tr('cocugumu_almak_icin_geliyorum').replaceAll('|||', name)}</div>
        <div role="radiogroup">
          {OPTIONS.map((m) => (
            <label key={m} className="msg-radio-row">
              <input type="radio" name="pickup-minutes" value={m} defaultChecked={minutes.current === m} data-testid={`pickup-${m}`} onChange={() => (minutes.current = m)} />
              <span>{tr('dakika_sonra_okulda_olacagim').replaceAll('|||', String(m))}</span>
            </label>
          ))}
        </div>
        <div className="msg-dialog-actions">
          <button type="button" className="msg-dialog-btn" style={{ background: tamdisColorRed }} onClick={() => close(false)}>
            <IonIcon icon={closeCircle} /> {tr('iptal')}
          </button>
          <button type="button" className="msg-dialog-btn" style={{ background: '#26a69a' }} data-testid="pickup-send" onClick={() => close(true)}>
            <IonIcon icon={notifications} /> {tr('gonder')}
          </button>
        </div>
      </div>
    ),
    { outside: 'close', back: 'close' },
  );
  // Comparing with true lets only the send button through; the cancel button's false and a
  // dismissal without a true answer both end here.
  if (send !== true) return;
  // The minutes are read after the dialog has closed, so they hold the last radio tapped, or the
  // earlier choice if none was.
  const sent = await sendPickupNotice({ context: ctx, user }, { user, minutes: minutes.current });
  if (!sent.ok) return;
  // The call succeeding is not yet the notice succeeding: the value decides. 1 gives a success
  // toast, -1 a failure alert and -2 the warning about the daily limit, with '1' put in place of
  // '|||'. Other values show nothing.
  if (sent.value === 1) showToastMsgLong(tr('islem_basarili'));
  else if (sent.value === -1) AlertDialogs.showAlert(tr('islem_basarisiz'), ctx);
  else if (sent.value === -2)
    AlertDialogs.showAlertWithContent(
      tr('uyari'),
      <div className="msg-warning">
        <IonIcon icon={warning} style={{ color: tamdisColorRed, fontSize: 24 }} />
        <span>{tr('bu_islem_gunde_kez_yapilabilir').replaceAll('|||', '1')}</span>
      </div>,
      ctx,
    );
}
