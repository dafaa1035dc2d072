import { inAppReview } from '@/platform/inAppReview';
import { preferences } from '@/platform/preferences';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { RaitingDialogResponseType, type RatingDialogResponse } from '@/ui/dialogs/ratingAnswer';
import { isLive, type UiContext } from '@/ui/dialogs/uiContext';
import { parseNumericDate } from '@/ui/format/numericDate';
import { S } from '@/ui/i18n/S';
import type { UserModel } from '../accounts/UserModel';
import { sessionFlags } from '../session/sessionFlags';
import { wholeReply } from './exchange';
import { RATING_PAGES } from './ratingPages';
import { checkAppReviewService } from './reviewEndpoints';

export const APP_REVIEW_ENDPOINT = 'ver1/main/other/mobileAppReview/insertForReply?';

/** The last two page ids recorded by `showRating`. */
export const previousActivityIndex: number[] = [];

export { checkAppReviewService };

/** Whole seconds from the "loginStartTime" text to `now`; null when the text does not parse. */
export function secondsSinceLogin(loginStartTime: string, now: Date): number | null {
  const at = parseNumericDate(loginStartTime, 'dd-MM-yyyy HH:mm:ss', now);
  if (Number.isNaN(at.getTime())) return null;
  return Math.trunc((now.getTime() - at.getTime()) / 1000);
}

/** Staff after more than 200 seconds, everyone else after more than 60. */
export function isRatingDue(userType: string | null, seconds: number): boolean {
  return userType === 'STA' ? seconds > 200 : seconds > 60;
}

/** Reports the answer; the dialog closes whatever the reply (or failure) is. */
async function reportAnswer(context: UiContext | null, user: UserModel, answer: RatingDialogResponse): Promise<void> {
  const submit = answer.type === RaitingDialogResponseType.submit;
  const body = JSON.stringify({
    registrationCode: user.registrationCode,
    targetType: user.userType,
    targetID: user.userID,
    rating: submit ? Math.trunc(answer.rating) : null,
    review: submit ? answer.comment : null,
  });
  let reply: Record<string, unknown> | null;
  try {
    // As any POST: the reply may lead to the prompt again (the store's review, when that is due).
    reply = await wholeReply('POST', context, `${user.httpHeader}${user.server}/${APP_REVIEW_ENDPOINT}`, user, APP_REVIEW_ENDPOINT, body, {
      overlayDue: true,
      afterReply: async () => {
        if (checkAppReviewService(APP_REVIEW_ENDPOINT)) await showRatingDialog(context, user);
      },
    });
  } catch {
    reply = null;
  }
  if (reply && reply.success === true) {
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
  if (!isLive(context)) return;
  if (sessionFlags.isSeenAppReview === true) {
    sessionFlags.isSeenAppReview = false;
    const { openRatingDialog } = await import('@/ui/dialogs/RatingDialog');
    await openRatingDialog(user, (answer) => reportAnswer(context, user, answer));
    return;
  }
  if (sessionFlags.isSeenStoreAppReview === true) {
    sessionFlags.isSeenStoreAppReview = false;
    const review = inAppReview();
    if (await review.isAvailable()) void review.requestReview();
  }
}

/** Records the page shown; leaving one of the rating pages may lead to the prompt a second later. */
export function showRating(context: UiContext | null, user: UserModel, pageId: number): void {
  previousActivityIndex.push(pageId);
  if (previousActivityIndex.length > 2) previousActivityIndex.shift();
  if (previousActivityIndex.length === 2 && RATING_PAGES.has(previousActivityIndex[0])) {
    previousActivityIndex.length = 0;
    setTimeout(() => void showRatingDialog(context, user), 1000);
  }
}
