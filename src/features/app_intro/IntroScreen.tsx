/*
 * Shows a short introduction that moves sideways by swipe or arrow and ends by replacing the
 * current route with the user list. The pages are rendered side by side in one track, and a single
 * index decides the track's offset, the arrows, the dots and the finish button. Swipes and arrows
 * both go through one clamping setter. Two of the pages pair a non-working copy of an app screen
 * with hint texts below it.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark, chevronBack, chevronForward, eye, informationCircle, lockOpenOutline, people, person, personAdd, power } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { NavigationController } from '@/core/session/NavigationController';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { tamdisColorBlue, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import logo from './assets/adduser_logo.svg';
import defUser from './assets/def_user.svg';
import picture from './assets/intro_screen_img.svg';
import './app_intro.css';

/**
 * Must equal the number of entries in the `pages` array of IntroScreen: the clamp, the dots and
 * the last-page test read this constant, while the track renders the array.
 */
const PAGES = 3;

/** Welcome page: a layered picture placed relative to the page's size. */
export function WelcomeView() {
  const s = S.of();
  return (
    <div className="intro-welcome" data-testid="intro-welcome">
      <img className="intro-welcome-picture" src={picture} alt="" />
      <img className="intro-welcome-logo" src={logo} alt="" />
      <div className="intro-welcome-titles">
        <b>{s.egitim_kurumlari_yonetim_sistemi}</b>
        <b>{s.veli_bilgilendirme_sistemi}</b>
      </div>
      <div className="intro-welcome-tags">
        {[s.hizli, s.kolay, s.yenilikci].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      <div className="intro-welcome-hello">{s.hos_geldiniz}</div>
      <div className="intro-dots-deco top" />
      <div className="intro-dots-deco bottom" />
      <div className="intro-band" />
      <div className="intro-corner" />
    </div>
  );
}

/** The add-account page's look, without actions. */
export function AddUserIntro() {
  const s = S.of();
  // The block is hidden from assistive technology, so its inputs are also read-only and out of the
  // tab order; otherwise the keyboard could land on a field that is not announced.
  return (
    <div className="intro-add" aria-hidden="true">
      <div className="intro-add-logo">
        <img src={logo} alt="" />
      </div>
      <div className="intro-add-card">
        <div className="intro-add-field">
          <IonIcon icon={person} />
          <input readOnly tabIndex={-1} placeholder={s.kullanici_adi} />
        </div>
        <div className="intro-add-divider" />
        <div className="intro-add-field">
          <IonIcon icon={lockOpenOutline} />
          <input readOnly tabIndex={-1} placeholder={s.sifre} />
          <IonIcon icon={eye} />
        </div>
      </div>
      <div className="intro-add-button">{s.giris}</div>
    </div>
  );
}

/** The account list's look with one made-up account, without actions. */
export function UserListIntro() {
  const s = S.of();
  // Label and value pairs. The label is also the React key, so two rows must not share the same
  // translated label.
  const rows: Array<[string, string]> = [
    [s.tur, s.ogrenci],
    [s.devre, '8. Sınıf'],
    [s.sezon, '2022-2023'],
    [s.sube, 'Ankara'],
  ];
  return (
    <div className="intro-list" aria-hidden="true">
      <div className="intro-list-bar">
        <IonIcon icon={people} className="intro-orange" />
        <b className="intro-orange">{s.kullanici_listesi}</b>
        <span className="intro-list-power" style={{ background: tamdisColorRed }}>
          <IonIcon icon={power} />
        </span>
      </div>
      <div className="intro-list-card">
        <div className="intro-list-card-bar" style={{ background: tamdisColorYellow }} />
        <img src={defUser} alt="" className="intro-list-photo" />
        <div className="intro-list-details">
          <b>{`${s.demo} ${s.ogrenci}`}</b>
          {rows.map(([l, v]) => (
            <div key={l}>
              <b>{l}: </b>
              {v}
            </div>
          ))}
          <div>
            <b>{s.firma}: </b>Tamdis
          </div>
        </div>
        <IonIcon icon={chevronForward} style={{ color: '#9e9e9e' }} />
      </div>
      <span className="intro-list-fab" style={{ background: tamdisColorBlue }}>
        <IonIcon icon={personAdd} />
      </span>
    </div>
  );
}

/**
 * The height is a CSS length from the caller, 60vh or 50vh here, so the card scales with the
 * window and the hints follow below it. Hint texts double as React keys and must differ within a
 * page.
 */
function HintPage({ height, card, hints }: { height: string; card: ReactNode; hints: string[] }) {
  return (
    <div className="intro-scroll">
      <div className="intro-card" style={{ height }}>
        {card}
      </div>
      {hints.map((h) => (
        <div key={h} className="intro-hint">
          <IonIcon icon={informationCircle} />
          <span>{h}</span>
        </div>
      ))}
      <div style={{ height: 50 }} />
    </div>
  );
}

/** The first-run introduction: three pages, the last with the finish button. */
export function IntroScreen() {
  const screen = useScreen();
  const s = S.of();
  const [index, setIndex] = useState(0);
  // The x position where the current touch began, or null between touches. It is a ref because
  // changing it needs no redraw.
  const touch = useRef<number | null>(null);
  // Clamps to 0..PAGES - 1, so moving past either end changes nothing: at index 2 a forward swipe
  // asks for 3 and gets 2.
  const go = (i: number) => setIndex(Math.max(0, Math.min(PAGES - 1, i)));
  const goToUserListView = () => NavigationController.navigatorKey?.replace({ page: 'userList' });

  // All pages stay mounted; the ones out of view are only marked `aria-hidden`.
  const pages = [
    <WelcomeView key="w" />,
    <HintPage key="a" height="60vh" card={<AddUserIntro />} hints={[s.uygulama_basladiginda_acilan_ilk_ekranda_2, s.kullanici_adi_sifre_okul_kurs_bilgileri_size_2]} />,
    <HintPage
      key="l"
      height="50vh"
      card={<UserListIntro />}
      hints={[s.arti_butonuna_basarak_uygulamaya_yeni, s.daha_once_uygulamaya_eklenmis_bir_kullanici, s.kullaniciyi_sola_kaydirarak_silebilirsiniz]}
    />,
  ];

  return (
    <Screen screen={screen} testId="intro-screen" bar={{ kind: 'none' }} entry="none" content={{ scrollY: false }}>
      <div className="intro-frame">
        <div
          className="intro-viewport"
          onTouchStart={(e) => (touch.current = e.touches[0]?.clientX ?? null)}
          onTouchEnd={(e) => {
            const start = touch.current;
            // At the end of a touch the lifted finger is no longer in `touches`, so its last
            // position comes from `changedTouches`.
            const end = e.changedTouches[0]?.clientX;
            // Cleared before the checks, so an early return cannot leave an old start behind for
            // the next gesture.
            touch.current = null;
            // Only the horizontal distance counts, and a move under 40 px is no swipe. From x =
            // 300 to x = 250 the distance is 50, and since the end is smaller the next page comes
            // in.
            if (start == null || end == null || Math.abs(end - start) < 40) return;
            go(end < start ? index + 1 : index - 1);
          }}
        >
          <div className="intro-track" style={{ transform: `translateX(-${index * 100}%)` }}>
            {pages.map((p, i) => (
              <div key={i} className="intro-page" data-testid={`intro-page-${i + 1}`} aria-hidden={i !== index}>
                {p}
              </div>
            ))}
          </div>
          {index > 0 && (
            <button type="button" className="intro-arrow left" aria-label="previous" data-testid="intro-prev" onClick={() => go(index - 1)}>
              <IonIcon icon={chevronBack} />
            </button>
          )}
          {index < PAGES - 1 && (
            <button type="button" className="intro-arrow right" aria-label="next" data-testid="intro-next" onClick={() => go(index + 1)}>
              <IonIcon icon={chevronForward} />
            </button>
          )}
        </div>
        <div className="intro-bottom">
          <div />
          <div className="intro-dots" data-testid="intro-dots">
            {index > 0 && Array.from({ length: PAGES }, (_, i) => <span key={i} className={i === index ? 'on' : ''} />)}
          </div>
          <div className="intro-finish-cell">
            {index === PAGES - 1 && (
              <button type="button" className="intro-finish" data-testid="intro-finish" onClick={goToUserListView}>
                <IonIcon icon={checkmark} />
                <span>{s.bitir}</span>
              </button>
            )}
          </div>
        </div>
      </div>
    </Screen>
  );
}
