/*
 * Draws the rating dialog and opens it through `openDialog`. `RatingDialog` holds the chosen stars
 * and the typed comment, and both of its buttons end in `onAnswer` with a response whose type
 * tells them apart. `openRatingDialog` passes that response to the caller's `answer` and closes
 * the dialog once its promise resolves. `HeaderImage` works through its own fallbacks, so a
 * missing picture never affects the answer.
 */
import { IonIcon } from '../kit/ionIcon';
import { star, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Applocalizations } from '../i18n/Applocalizations';
import { S } from '../i18n/S';
import { openDialog } from './dialogFrame';
import { RaitingDialogResponseType, type RatingDialogResponse } from './ratingAnswer';


/** What the dialog's header needs of the account: where its institution's header image is. */
export interface RatingAccount {
  httpHeader: string | null;
  server: string | null;
  companyCode: number | null;
  brandID: number | null;
}

/**
 * Built on the app's base URL, so the logo is still found when the app is served from a subfolder.
 */
const FALLBACK_LOGO = `${import.meta.env.BASE_URL}assets/images/tamdis_2021_logo.png`;

function HeaderImage({ user }: { user: RatingAccount | null }) {
  // 0: the institution's header, 1: the app's logo, 2: neither could be loaded.
  const [failures, setFailures] = useState(0);
  // Keeps the institution's image hidden, with its space still reserved, until it has loaded. The
  // fallback logo is shown without waiting.
  const [loaded, setLoaded] = useState(false);
  // With no account nothing is requested. Otherwise each load error moves one step on: the first
  // swaps `src` to the app's logo, the second leaves this empty space in its place.
  if (!user || failures > 1) return <div className="app-rating-logo-space" />;
  const failed = failures === 1;
  const src = failed
    ? FALLBACK_LOGO
    : `${user.httpHeader}${user.server}/v1/Images/Logo/${user.companyCode}_${user.brandID}_MobileHeader.png`;
  return (
    <img
      className="app-rating-logo"
      alt=""
      src={src}
      style={loaded || failed ? undefined : { visibility: 'hidden' }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailures((n) => n + 1)}
    />
  );
}

/** The rating dialog's view; its buttons hand the answer to `onAnswer`, which closes it. */
export function RatingDialog({ user, onAnswer }: { user: RatingAccount | null; onAnswer(r: RatingDialogResponse): void }) {
  // 0 means no star is chosen, and it keeps the confirm button disabled. "Not now" works at any
  // rating: it sends the current stars but drops the typed comment.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const t = Applocalizations.of();
  // Only the first star toggles. Tapping star 1 at rating 1 gives 0, while tapping star 3 at
  // rating 3 leaves 3, and tapping star 1 at rating 3 gives 1.
  const tap = (n: number) => setRating(n === 1 && rating === 1 ? 0 : n);
  return (
    <div
      className="app-rating-body"
      onPointerDown={(e) => {
        // A press anywhere but in the comment field takes the focus from it, which also puts away
        // a phone's on-screen keyboard.
        if ((e.target as HTMLElement).tagName !== 'TEXTAREA') (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <HeaderImage user={user} />
      <div className="app-rating-question">{t.translate('mobil_uygulamamizi_begendiniz_mi')}</div>
      <div className="app-rating-score">{S.of().puan}</div>
      <div className="app-rating-stars" role="radiogroup">
        {[1, 2, 3, 4, 5].map((n) => (
          <button key={n} type="button" className="app-rating-star" aria-label={String(n)} aria-checked={n <= rating} role="radio" onClick={() => tap(n)}>
            <IonIcon icon={n <= rating ? star : starOutline} />
          </button>
        ))}
      </div>
      <div className="app-rating-comment">
        <label htmlFor="app-rating-comment">{t.translate('yorum')}</label>
        <textarea
          id="app-rating-comment"
          rows={Math.min(5, Math.max(1, comment.split('\n').length))}
          maxLength={500}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
        />
        <div className="app-rating-counter">{`${comment.length}/500`}</div>
      </div>
      <div className="app-rating-actions">
        <button type="button" className="app-rating-notnow" onClick={() => onAnswer({ comment: '', rating, type: RaitingDialogResponseType.notNow })}>
          {t.translate('simdi_degil')}
        </button>
        <button
          type="button"
          className="app-rating-confirm"
          disabled={rating === 0}
          onClick={() => onAnswer({ comment, rating, type: RaitingDialogResponseType.submit })}
        >
          {S.of().onay}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the rating dialog; neither the barrier nor the back action closes it. `answer` handles
 * the choice, and the dialog closes when it completes.
 */
export function openRatingDialog(user: RatingAccount, answer: (r: RatingDialogResponse) => Promise<void>): Promise<void> {
  // Since the barrier and back are both ignored, the two buttons are the only way out. The
  // returned promise resolves after the dialog has been dismissed, so later than `answer`.
  return openDialog<void>(
    (close) => <RatingDialog user={user} onAnswer={(r) => void answer(r).then(() => close())} />,
    { outside: 'ignore', back: 'ignore' },
    'app-rating',
  ).then(() => undefined);
}
