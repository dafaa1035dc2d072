/*
 * Decides when to ask for a rating, shows the rating dialog and posts its answer. `showRating`
 * records page changes and, after a rating page is left, calls `showRatingDialog` with a delay;
 * that checks the time since login, then uses the session flags to choose between the app's own
 * dialog and the store's review. Each flag is cleared before its prompt opens, so one setting
 * leads to one prompt at most. The dialog stays up until its answer was posted or the post failed.
 */
import { IonIcon } from '@ionic/react';
import { parse } from 'date-fns';
import { star, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '../../core/accounts/UserModel';
import { isLive, type UiContext } from '../../core/api/context';
import { postDataToServer } from '../../core/api/requests';
import { sessionFlags } from '../../core/session/sessionFlags';
import { inAppReview } from '../../platform/inAppReview';
import { preferences } from '../../platform/preferences';
import { Applocalizations } from '../i18n/Applocalizations';
import { S } from '../i18n/S';
import { openDialog } from './dialogFrame';
import { showToastMsgLong } from './toasts';

export enum RaitingDialogResponseType {
  notNow = 'notNow',
  submit = 'submit',
}

/** The answer of the rating dialog. */
export interface RatingDialogResponse {
  /**
   * Empty for `notNow`, even when text was typed.
   */
  comment: string;
  /**
   * 1 to 5 for `submit`, as the confirm button is disabled at 0. `notNow` carries the stars set so
   * far, but `reportAnswer` sends null in their place.
   */
  rating: number;
  type: RaitingDialogResponseType;
}

export const APP_REVIEW_ENDPOINT = 'ver1/main/other/mobileAppReview/insertForReply?';

/** Endpoints whose replies never lead to the rating prompt: the logins, the login history, the link cipher. */
const NO_REVIEW_ENDPOINTS: ReadonlySet<string> = new Set([
  'ver1.1/main/staff/staff/getForMobileUser',
  'ver1/main/student/student/getForMobileUser?',
  'ver1/season/other/systemUserLoginHistory/insert',
  'ver1/common/queryStringEncry?',
  // The card payment's rate, card-number and payment requests, and their test-server twins.
  'ver1/main/financial/operation/specialRateList?',
  'ver1/main/financial/operation/specialRateListTest?',
  'ver1/main/financial/operation/virtualPos?',
  'ver1/main/financial/operation/virtualPosTest?',
  'ver1/main/financial/operation/paymentNonSecure3D?',
  'ver1/main/financial/operation/paymentNonSecure3DTest?',
]);

/** Pages after which a page change may lead to the prompt. */
const RATING_PAGES: ReadonlySet<number> = new Set([30, 32, 35, 38, 200, 201, 202, 207]);

/** The last two page ids recorded by `showRating`. */
export const previousActivityIndex: number[] = [];

/**
 * Compares the whole path, so a trailing "?" counts: an entry listed with it does not match the
 * same path without it.
 */
export function checkAppReviewService(endpointPath: string): boolean {
  return !NO_REVIEW_ENDPOINTS.has(endpointPath);
}

/** Whole seconds from the "loginStartTime" text to `now`; null when the text does not parse. */
export function secondsSinceLogin(loginStartTime: string, now: Date): number | null {
  const at = parse(loginStartTime, 'dd-MM-yyyy HH:mm:ss', now);
  // date-fns returns an invalid date for text that does not fit the format, rather than throwing.
  if (Number.isNaN(at.getTime())) return null;
  // Cuts toward zero: 60.9 seconds give 60, which `isRatingDue` does not yet accept. A login time
  // ahead of `now` gives zero or less, so it is never due.
  return Math.trunc((now.getTime() - at.getTime()) / 1000);
}

/** Staff after more than 200 seconds, everyone else after more than 60. */
export function isRatingDue(userType: string | null, seconds: number): boolean {
  // Both limits are exclusive: 200 is not due for 'STA' but 201 is, and 60 is not due for the
  // others but 61 is. A null type counts among the others.
  return userType === 'STA' ? seconds > 200 : seconds > 60;
}

type RatingAccount = Pick<UserModel, 'httpHeader' | 'server' | 'companyCode' | 'brandID'>;

const FALLBACK_LOGO = `${import.meta.env.BASE_URL}assets/images/tamdis_2021_logo.png`;

function HeaderImage({ user }: { user: RatingAccount | null }) {
  // 0: the institution's header, 1: the app's logo, 2: neither could be loaded.
  const [failures, setFailures] = useState(0);
  // Keeps the institution's image hidden until it has loaded, so a broken image does not flash
  // before the logo replaces it.
  const [loaded, setLoaded] = useState(false);
  // Must stay below the `useState` calls, since React needs the same hooks on every render.
  if (!user || failures > 1) return <div className="app-rating-logo-space" />;
  // The first error takes `failures` from 0 to 1 and changes `src`, which makes the same element
  // load again; an error of the logo takes it to 2 and leaves the blank space.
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
  // 0 means no star chosen.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const t = Applocalizations.of();
  // Only the first star can be taken back: with a rating of 1, tapping it gives 0. Tapping star 3
  // twice keeps 3, and going from 3 to star 1 gives 1.
  const tap = (n: number) => setRating(n === 1 && rating === 1 ? 0 : n);
  return (
    <div
      className="app-rating-body"
      onPointerDown={(e) => {
        // A press outside the text field takes the focus from it, which puts a phone's on-screen
        // keyboard away.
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

/** Reports the answer; the dialog closes whatever the reply (or failure) is. */
async function reportAnswer(context: UiContext | null, user: UserModel, answer: RatingDialogResponse): Promise<void> {
  const submit = answer.type === RaitingDialogResponseType.submit;
  // `notNow` is posted as well, with `rating` and `review` null.
  const body = JSON.stringify({
    registrationCode: user.registrationCode,
    targetType: user.userType,
    targetID: user.userID,
    rating: submit ? Math.trunc(answer.rating) : null,
    review: submit ? answer.comment : null,
  });
  let reply: Record<string, unknown> | null;
  try {
    reply = await postDataToServer(context, `${user.httpHeader}${user.server}/${APP_REVIEW_ENDPOINT}`, user, body, APP_REVIEW_ENDPOINT);
  } catch {
    // A failed post is handled like a reply without success. Rethrowing would skip the caller's
    // `close()`, and the dialog has no other way out.
    reply = null;
  }
  if (reply && reply.success === true) {
    // A success without a message text closes the dialog silently.
    if (typeof reply.message === 'string' && reply.message !== '') showToastMsgLong(reply.message);
  } else {
    showToastMsgLong(S.of().hata_olustu);
  }
}

/** Shows the rating dialog or asks for the store's review when due; completes when it is over. */
export async function showRatingDialog(context: UiContext | null, user: UserModel): Promise<void> {
  const stamp = await preferences().get('loginStartTime');
  if (!stamp) return;
  const seconds = secondsSinceLogin(stamp, new Date());
  if (seconds === null || !isRatingDue(user.userType, seconds)) return;
  // Checked after the await, because the context may have ended during the delay or the preference
  // read.
  if (!isLive(context)) return;
  // The app's own dialog goes first; if both flags are set, the store's stays set for a later
  // call.
  if (sessionFlags.isSeenAppReview === true) {
    // Cleared before the dialog opens, so another call made while it is up does not open a second
    // one.
    sessionFlags.isSeenAppReview = false;
    await openDialog<void>(
      (close) => (
        <RatingDialog
          user={user}
          onAnswer={(answer) => {
            // Closing waits for the post, and it is what lets the awaited `openDialog` complete,
            // as taps outside and the back action are ignored.
            void reportAnswer(context, user, answer).then(() => close());
          }}
        />
      ),
      { outside: 'ignore', back: 'ignore' },
      'app-rating',
    );
    return;
  }
  if (sessionFlags.isSeenStoreAppReview === true) {
    // Used up even if the store's review turns out not to be available.
    sessionFlags.isSeenStoreAppReview = false;
    const review = inAppReview();
    if (await review.isAvailable()) void review.requestReview();
  }
}

/** Records the page shown; leaving one of the rating pages may lead to the prompt a second later. */
export function showRating(context: UiContext | null, user: UserModel, pageId: number): void {
  previousActivityIndex.push(pageId);
  if (previousActivityIndex.length > 2) previousActivityIndex.shift();
  // Index 0 is the page just left. Going from 30 to 12 gives [30, 12] and starts the prompt; going
  // from 12 to 30 gives [12, 30] and does not, until the next page change moves 30 to the front.
  if (previousActivityIndex.length === 2 && RATING_PAGES.has(previousActivityIndex[0])) {
    // Emptied in place because the array is an exported constant. The page just entered is dropped
    // too, so the next trigger needs two new records.
    previousActivityIndex.length = 0;
    setTimeout(() => void showRatingDialog(context, user), 1000);
  }
}
