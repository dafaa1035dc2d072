/*
 * Shows the contact details of the account's branch and opens the phone, map or link that is
 * tapped. On opening, one effect starts two independent loads: the logo, and the branch data
 * followed by the app's version. Each result goes into its own state, so the page is drawn at once
 * with empty parts and fills up as the answers arrive. A single live flag, cleared on closing,
 * guards the state changes of both loads.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { call, globeOutline, location, logoFacebook, logoInstagram, logoTwitter, logoWhatsapp, logoYoutube } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import { appInfo } from '@/platform/appInfo';
import { files } from '@/platform/files';
import { launchUrl } from '@/platform/links';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { S } from '@/ui/i18n/S';
import { launchMapQuery, launchURL } from '@/ui/kit/fileActions';
import { addressText, CompanyContact, type CompanySocialMedia } from './models';
import { companyInfoQuery } from './queries';
import './company_info.css';

/** The icon of a social-media name, compared exactly. */
export function getSocialMediaIcon(name: string | null): string {
  // Letter case counts: 'facebook' gets the globe, as do null and any name not listed. The link
  // list below relies on this fallback to tell known names from others.
  switch (name) {
    case 'Facebook':
      return logoFacebook;
    case 'Instagram':
      return logoInstagram;
    case 'Twitter':
      return logoTwitter;
    case 'YouTube':
      return logoYoutube;
    case 'WhatsApp':
      return logoWhatsapp;
    default:
      return globeOutline;
  }
}

/** The branch's contact page: logo, phone, social media, address and the app's version. */
export function CompanyInfoView({ user, title }: { scaffoldKey?: unknown; user?: UserModel | null; title?: string }) {
  const screen = useScreen();
  const ctx = screen.context;
  const s = S.of();
  // The function itself is passed, not its result, so React calls it once for the first state and
  // not on each render.
  const [contact, setContact] = useState<CompanyContact>(CompanyContact.empty);
  const [social, setSocial] = useState<CompanySocialMedia[]>([]);
  // An empty name keeps the footer blank until the version has been read.
  const [version, setVersion] = useState({ name: '', build: '' });
  const [logo, setLogo] = useState('');

  useEffect(() => {
    if (!user) return;
    let live = true;
    // The logo is loaded apart from the branch data, and a failure is swallowed: the page then
    // simply has no logo box.
    if (user.logoPath) {
      void files()
        .documentSrc(user.logoPath)
        .then((src) => live && setLogo(src))
        .catch(() => undefined);
    }
    // The read waits for the next animation frame, so a page closed before that frame sends no
    // request.
    const id = requestAnimationFrame(() => {
      void appQueryClient.fetchQuery(companyInfoQuery({ context: ctx, user, openingId: screen.openingId })).then(async (info) => {
        // The answer is dropped when the effect has been cleaned up or the screen context no
        // longer counts as mounted.
        if (!live || !ctx.mounted) return;
        // readCompanyInfo gives null for a reply that is not a map. The contact then stays empty,
        // and the version is not read either, so the footer stays blank.
        if (!info) {
          showToastMsgLong(s.hata_olustu);
          return;
        }
        setContact(info.contact);
        setSocial(info.socialMedia);
        // Contact and links are set before this wait, so they do not depend on the version. The
        // page may close during it, which is why live is tested once more below.
        const app = await appInfo().getInfo();
        if (live) setVersion({ name: app.version, build: app.build });
      });
    });
    // The loads themselves are not stopped here; only a frame still waiting is cancelled, and
    // later results find live cleared.
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One text serves both the card and the map search, so what is looked up is what the user sees.
  const address = addressText(contact);
  return (
    <Screen screen={screen} frame="body" testId="company-info-view" bar={{ kind: 'home', titleKey: title ?? '', user }}>
      {user?.logoPath && logo && (
        <div className="company-logo">
          <img src={logo} alt="" />
        </div>
      )}
      <div className="company-cards">
        <div className="company-card">
          <div className="company-label">{s.iletisim}</div>
          <button
            type="button"
            className="company-row"
            data-testid="company-phone"
            onClick={() => {
              // The stored number goes into the tel link unchanged, while telNoMask shapes only
              // the shown text. Without a number a tap does nothing.
              if (contact.phoneNumber) void launchUrl(`tel:${contact.phoneNumber}`);
            }}
          >
            <IonIcon icon={call} />
            <span>{telNoMask(contact.phoneNumber)}</span>
          </button>
        </div>
        <div className="company-card" data-testid="company-social">
          <div className="company-label">{s.sosyal_medya}</div>
          {social.map((m, i) => (
            <div key={i} className="company-link" data-testid="company-link">
              <div className="company-link-name">
                <IonIcon icon={getSocialMediaIcon(m.socialMedia)} data-icon={m.socialMedia === null ? '' : getSocialMediaIcon(m.socialMedia) === globeOutline ? 'globe' : m.socialMedia} />
                <span>{m.socialMedia ?? ''}</span>
              </div>
              <button type="button" className="company-link-address" onClick={() => void launchURL(m.socialMediaAdress)}>
                {m.socialMediaAdress ?? ''}
              </button>
            </div>
          ))}
        </div>
        <div className="company-card">
          <div className="company-label">{s.adres}</div>
          <button type="button" className="company-row" data-testid="company-address" onClick={() => launchMapQuery(address)}>
            <IonIcon icon={location} />
            <span className="company-address-text">{address}</span>
          </button>
        </div>
        <hr className="kit-divider" />
        <div className="company-footer" data-testid="company-version">
          {version.name ? `\u00A9 ${version.name} + ${version.build}` : ''}
        </div>
        <div style={{ height: 100 }} />
      </div>
    </Screen>
  );
}
