/*
 * Draws a two-sided payment card from the values its parent passes on each render. Both faces are
 * in the markup, and showBack only changes the class and the data-side mark. Empty number, holder
 * and expiry fall back to placeholders. The only state kept here is the image address that last
 * failed to load.
 */
import { useState } from 'react';
import { removeTurkishChracterForOnlinePayment } from '@/ui/format/StringExtensions';
import { S } from '@/ui/i18n/S';
import type { CardType } from './card';

/**
 * The security code arrives in clear, but only its length reaches the markup: '123' is drawn as
 * three dots.
 */
export interface CardPreviewProps {
  number: string;
  expiry: string;
  holder: string;
  cvc: string;
  bankName: string | null;
  cardType: CardType;
  organisationImage: string;
  brandImage: string;
  showBack: boolean;
  dark: boolean;
}

/**
 * The text mark stands in only when both image addresses are empty. An image that fails to load
 * does not bring it back, because its address is still set. otherBrand maps to no text.
 */
const TYPE_MARK: Record<CardType, string> = { mastercard: 'Mastercard', visa: 'VISA', americanExpress: 'AMEX', otherBrand: '' };

/** An image from an outside address that shows nothing when it fails to load. */
function RemoteImage({ src, testId }: { src: string; testId: string }) {
  // Holding the failed address instead of a flag lets a new src be tried at once, with no reset
  // needed.
  const [failed, setFailed] = useState<string | null>(null);
  if (src === '' || failed === src) return null;
  return <img src={src} alt="" data-testid={testId} referrerPolicy="no-referrer" onError={() => setFailed(src)} />;
}

/** The card as typed: number, holder and expiry in front, the security code (as dots) on the back. */
export function CardPreview(p: CardPreviewProps) {
  const colour = p.dark ? '#607D8B' : '#363636';
  const s = S.of();
  // A missing or empty bank name becomes one space, so the bank line keeps a text node; other
  // names are converted before they are drawn.
  const bank = p.bankName == null || p.bankName === '' ? ' ' : removeTurkishChracterForOnlinePayment(p.bankName);
  return (
    <div className="cc-scene" data-testid="card-preview" data-side={p.showBack ? 'back' : 'front'} data-card-type={p.cardType}>
      <div className={`cc-card${p.showBack ? ' back' : ''}`}>
        <div className="cc-face" style={{ background: colour }}>
          <div className="cc-bank" data-testid="card-bank">{bank}</div>
          <div className="cc-type" data-testid="card-type">
            <RemoteImage src={p.organisationImage} testId="card-organisation-image" />
            <RemoteImage src={p.brandImage} testId="card-brand-image" />
            {p.organisationImage === '' && p.brandImage === '' && <span className="mark">{TYPE_MARK[p.cardType]}</span>}
          </div>
          <div className="cc-chip" />
          <div className="cc-number" data-testid="card-number">{p.number === '' ? '#### #### #### ####' : p.number}</div>
          <div className="cc-bottom">
            <div className="cc-holder">{p.holder === '' ? s.kart_sahibi : p.holder}</div>
            <div className="cc-expiry">
              <span className="cc-valid">{'VALID\nTHRU'}</span>
              <span data-testid="card-expiry">{p.expiry === '' ? `${s.ay}/${s.yil}` : p.expiry}</span>
            </div>
          </div>
        </div>
        <div className="cc-face rear" style={{ background: colour }}>
          <div className="cc-stripe" />
          <div className="cc-cvc" data-testid="card-cvc">{'•'.repeat(p.cvc.length)}</div>
        </div>
      </div>
    </div>
  );
}
