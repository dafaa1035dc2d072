/*
 * Takes a user name and password and adds the accounts the host returns. A send runs in order:
 * request, push token, then the records stored side by side while the page stays for a set delay,
 * after which it closes its overlay and alerts and pops itself. A failed request ends with an
 * alert and leaves the page open. The Huawei token arrives on its own through a listener and waits
 * in a ref until a send needs it.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { arrowBack, eye, lockOpenOutline, person } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showProgressIndicator, type ProgressHandle } from '@/ui/dialogs/progress';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { popPage, useIsDark } from '@/ui/kit/adapters';
import { userListFlags } from '@/core/accounts/userListFlags';
import { downloadAccountImages, pushTokenForNewAccounts, requestAccounts, returnDelayMs, storeRecord } from './addAccount';
import { openOwnedAlert, type OwnedAlert } from './ownedAlert';
import logo from './assets/adduser_logo.svg';
import './user_add.css';

/**
 * Removes plain spaces at any position, not just at the ends: 'a b ' becomes 'ab'.
 */
const noBlanks = (text: string) => text.replaceAll(' ', '');

/** The message of a refused add-account reply. */
export function refusalText(messageCode: number | null): string {
  const s = S.of();
  if (messageCode === -1) return s.kullaniciadi_veya_parola_yanlis;
  if (messageCode === -2) return s.sozlesme_sezonuna_giris_yapilamamakta;
  // Also reached with null, which stands for a reply without a numeric code.
  return s.hata_olustu;
}

/** The add-account page: user name and password, sent to the add-account host; stores every returned account. */
export function AddUserView() {
  const screen = useScreen();
  const s = S.of();
  const ctx = screen.context;
  const dark = useIsDark();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref, because the token may come at any time without a redraw and the send must read the
  // latest; it stays empty on other brands or before arrival.
  const huaweiToken = useRef('');
  // A ref takes effect at once, so a second tap before the next render is already turned away.
  const sending = useRef(false);

  useEffect(() => {
    let stop: (() => void) | undefined;
    void device()
      .getInfo()
      .then((info) => {
        if (info.brand !== 'HUAWEI') return;
        const huawei = push().huawei;
        // The listener is set before the request, so a token that comes quickly is not missed.
        stop = huawei.onToken((token) => {
          if (token) huaweiToken.current = token;
        });
        void huawei.requestToken().catch(() => undefined);
      })
      .catch(() => undefined);
    return () => stop?.();
  }, []);

  const saveDataCallback = async (go: boolean) => {
    if (!go || sending.current) return;
    sending.current = true;
    const overlay: ProgressHandle = showProgressIndicator(ctx);
    const alerts: OwnedAlert[] = [];
    try {
      // Shadows the page's screen inside this block; the request wants the window size.
      const screen = { width: window.innerWidth, height: window.innerHeight };
      const result = await requestAccounts({ username, password }, screen);
      if (result.kind !== 'ok') {
        overlay.close();
        const text =
          result.kind === 'offline'
            ? s.cihazda_internet_baglantisi_bulunmamaktadir
            : result.kind === 'refused'
              ? refusalText(result.messageCode)
              : result.kind === 'connection'
                ? s.giris_bilgilerinde_hata_vardir
                : s.hata_olustu;
        showAlert(text, ctx);
        return;
      }
      // Fetched once, so the records of one reply are stored with the same token.
      const token = await pushTokenForNewAccounts(huaweiToken.current);
      const handlings = result.records.map(async (record) => {
        const { outcome, user } = await storeRecord(record, token);
        if (outcome === 'exists') {
          // One known account lifts the overlay early, even while other records are still being
          // stored; the mounted check keeps an alert from opening once the page is gone.
          overlay.close();
          if (ctx.mounted) alerts.push(openOwnedAlert(s.kayit_mevcut));
          return;
        }
        showToastMsgLong(s.kullanici_eklendi);
        // Set before the images are fetched, so the flag does not depend on how the download ends
        // or how long it takes.
        userListFlags.userListChanged = true;
        await downloadAccountImages(user);
      });
      // Nothing awaits the records: the stay below is purely timed. The empty catch keeps a failed
      // one from surfacing as an unhandled rejection.
      for (const h of handlings) h.catch(() => undefined);
      // Asked only after an accepted reply, so refused attempts do not use up the longer first
      // stay.
      const delay = await returnDelayMs();
      await new Promise((r) => setTimeout(r, delay));
      overlay.close();
      // Comes before the mounted check, so alerts are closed even if the user has already left the
      // page.
      for (const a of alerts) a.close();
      // Popping after the page is gone would act on a different page.
      if (!ctx.mounted) return;
      popPage();
      // The timed close takes the alert away unread: the list that shows again says it once more.
      if (alerts.length > 0) showToastMsgLong(s.kayit_mevcut);
    } catch {
      overlay.close();
      showAlert(s.hata_olustu, ctx);
    } finally {
      // Runs on the early return too, so a failed attempt can be sent again.
      sending.current = false;
    }
  };

  return (
    <Screen
      screen={screen}
      testId="add-user-view"
      pageProps={{ className: 'user-add-page' }}
      bar={{
        kind: 'own',
        header: (
          <IonHeader className="ion-no-border user-add-header">
            <IonToolbar className="user-add-toolbar">
              <IonButtons slot="start">
                <button type="button" className="user-add-back" aria-label="back" onClick={() => popPage()}>
                  <IonIcon icon={arrowBack} />
                </button>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
        ),
      }}
      content={{ className: dark ? 'user-add-content dark' : 'user-add-content', fullscreen: true }}
    >
      <div className="user-add-column">
        <div className="user-add-logo" style={{ marginTop: 40, marginBottom: 60 }}>
          <img src={logo} alt="" />
        </div>
        <div className={dark ? 'user-add-card dark' : 'user-add-card'}>
          <label className="user-add-field">
            <IonIcon icon={person} />
            <input
              data-testid="add-username"
              placeholder={s.kullanici_adi}
              value={username}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              enterKeyHint="next"
              onChange={(e) => setUsername(noBlanks(e.target.value))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') passwordRef.current?.focus();
              }}
            />
          </label>
          <div className="user-add-divider" />
          <label className="user-add-field">
            <IonIcon icon={lockOpenOutline} />
            <input
              ref={passwordRef}
              data-testid="add-password"
              type={visible ? 'text' : 'password'}
              placeholder={s.sifre}
              value={password}
              maxLength={10}
              autoComplete="off"
              enterKeyHint="done"
              onChange={(e) => setPassword(noBlanks(e.target.value).slice(0, 10))}
            />
            <button
              type="button"
              className={visible ? 'user-add-eye on' : 'user-add-eye'}
              aria-label="show-password"
              data-testid="add-password-eye"
              onClick={() => setVisible((v) => !v)}
            >
              <IonIcon icon={eye} />
            </button>
          </label>
        </div>
        <div style={{ height: 8 }} />
        <button type="button" className="user-add-send" data-testid="add-send" onClick={() => void saveDataCallback(true)}>
          {s.giris}
        </button>
      </div>
    </Screen>
  );
}
