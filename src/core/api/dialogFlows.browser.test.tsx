/*
 * Drives the rating prompt, the progress overlay and the toasts in a real browser against the
 * running demo server. Each rating case sets a login time and two session flags, triggers the
 * prompt through a POST, a page change or a direct call, and then reads the dialog, the flags and
 * the report that reached the server. Preferences and the secure store are rebuilt in memory
 * before each test, but the session flags and the server's request log outlive a test, so a case
 * has to set or allow for them itself.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { UserModel } from '../accounts/UserModel';
import { createUiContext } from '@/ui/dialogs/uiContext';
import { postDataToServer } from './requests';
import { formatLoginStartTime } from '../session/loginStamp';
import { sessionFlags } from '../session/sessionFlags';
import { inAppReviewRequestCount } from '@/platform/inAppReview';
import { webPreferences } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { S } from '@/ui/i18n/S';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { APP_REVIEW_ENDPOINT, checkAppReviewService, previousActivityIndex, showRating, showRatingDialog } from './rating';
import { provideRatingPages } from './ratingPages';
import { dismissAll, memoryStorage, sleep, watchUi } from '@/ui/dialogs/testWatch';
import { showToastMsgLongContext } from '@/ui/dialogs/toasts';
import { CONTROL_HEADERS } from '../../../server/core/controlHeaders.ts';

const DEMO = inject('demoServerUrl');
const ECHO = 'ver1/demo/requests/echoRating?';
const KNOWN_DEVICE = '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f';
const KEYS: Record<string, string> = { PAR: 'vK3m', STA: 'pL5nB8vC1xZ3aQ7wE2rT' };

/**
 * The scheme is cut from `server` because `httpHeader` carries it. The user IDs come back as
 * `targetID` in the expected reports, such as 501 for the parent.
 */
const account = (userType: 'PAR' | 'STA') =>
  UserModel.fromMap({
    userID: userType === 'PAR' ? 501 : 42,
    userType,
    httpHeader: 'http://',
    server: DEMO.replace('http://', ''),
    registrationCode: 'reg-1',
    companyCode: 1001,
    brandID: 7,
  });

/**
 * Side channel to the demo server: `post` sets faults, and `requests` lists what the server
 * received on a path, so a test can compare the exact body that was sent.
 */
const control = {
  post: (path: string, body: unknown = {}) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) }),
  requests: async (path: string): Promise<Array<{ body: string }>> => (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent(path)}`)).json(),
  /** The last report of a rating; test files share the demo server and never reset it. */
  lastReview: async () => (await control.requests(APP_REVIEW_ENDPOINT)).at(-1)!,
};

/**
 * Replaced before each test; `loggedIn` reads these variables when it is called, so it writes to
 * the same stores that are registered with the platform at that moment.
 */
let secure = webSecureStore(memoryStorage());
let prefs = webPreferences(memoryStorage());

/**
 * Backdates the login by `secondsAgo`, so that a waiting time can be tested without waiting. In
 * the flags true means the prompt is still to come: the dialog and the store review each set
 * theirs to false.
 */
async function loggedIn(userType: 'PAR' | 'STA', secondsAgo: number, flags: { app: boolean; store: boolean }) {
  await secure.set('key', KEYS[userType]);
  await prefs.set('loginStartTime', formatLoginStartTime(new Date(Date.now() - secondsAgo * 1000)));
  sessionFlags.isSeenAppReview = flags.app;
  sessionFlags.isSeenStoreAppReview = flags.store;
}

const ratingDialog = () => document.querySelector('ion-modal.app-rating');
const confirmDisabled = () => (document.querySelector('.app-rating-confirm') as HTMLButtonElement).disabled;
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
/**
 * Waits for the class and not just the element, so that no click lands on a dialog that is still
 * being presented.
 */
const waitRating = () => expect.poll(() => ratingDialog()?.classList.contains('show-modal') ?? false).toBe(true);
const waitRatingGone = () => expect.poll(() => ratingDialog()).toBeNull();

beforeAll(() => setupIonicReact({ mode: 'md' }));

beforeEach(async () => {
  sessionStorage.clear();
  // Emptied in place, since an imported binding cannot be assigned; pages left over from an
  // earlier test would otherwise count as the page being left.
  previousActivityIndex.length = 0;
  secure = webSecureStore(memoryStorage());
  prefs = webPreferences(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', prefs);
  setPlatformService('inAppReview', undefined);
  setPlatformService('device', undefined);
  await secure.set('udid', KNOWN_DEVICE);
});

// Closes whatever a test left open, because the next one looks up dialogs and toasts by selector
// in the same document.
afterEach(async () => {
  await dismissAll();
  await sleep(50);
});

describe('rating prompt', () => {
  it('holds a parent\'s POST reply until the rating is sent, then asks for the store review', async () => {
    await loggedIn('PAR', 61, { app: true, store: true });
    const counts = watchUi();
    let replied = false;
    let repliedAt = 0;
    let dismissedAt = 0;
    // Registered before the POST and only for the first dismissal, so that the closing time of the
    // rating dialog can be compared with the time the reply was handed over.
    document.addEventListener('ionModalDidDismiss', () => (dismissedAt = performance.now()), { once: true });
    const pending = postDataToServer(createUiContext(), `${DEMO}/${ECHO}`, account('PAR'), '{"x":1}', ECHO).then((r) => {
      replied = true;
      repliedAt = performance.now();
      return r;
    });
    await waitRating();
    // Leaves the reply time to slip through; if it were not held back, `replied` would be true by
    // now.
    await sleep(200);
    expect(replied).toBe(false);
    // Cleared while the dialog is still open, so the POST that reports the rating cannot open a
    // second one.
    expect(sessionFlags.isSeenAppReview).toBe(false);
    expect(confirmDisabled()).toBe(true);
    click('.app-rating-star[aria-label="4"]');
    await expect.poll(confirmDisabled).toBe(false);
    click('.app-rating-confirm');
    expect(await pending).toMatchObject({ success: true, data: { json: { x: 1 } } });
    // Above zero proves that the dismissal was seen at all; without this the comparison below
    // would also pass with the initial 0.
    expect(dismissedAt).toBeGreaterThan(0);
    expect(dismissedAt).toBeLessThanOrEqual(repliedAt);
    const review = await control.lastReview();
    expect(review.body).toBe('{"registrationCode":"reg-1","targetType":"PAR","targetID":501,"rating":4,"review":""}');
    // The rating report passes the check too: by then only the store review is left.
    expect(inAppReviewRequestCount()).toBe(1);
    expect(sessionFlags.isSeenStoreAppReview).toBe(false);
    await expect.poll(() => counts.toasts).toBe(1);
    expect(document.querySelector('ion-toast')?.message).toBe('Değerlendirmeniz için teşekkür ederiz.');
    expect(counts.ratings).toBe(1);
    counts.stop();
  });

  // A second click on star 1 clears the choice and locks the confirm button again. "Not now" still
  // sends a report, with null for both rating and review, whereas a confirmed rating without text
  // sends an empty review.
  it('takes the first star back to none, and "not now" posts no rating', async () => {
    await loggedIn('PAR', 90, { app: true, store: false });
    const done = showRatingDialog(createUiContext(), account('PAR'));
    await waitRating();
    click('.app-rating-star[aria-label="1"]');
    await expect.poll(confirmDisabled).toBe(false);
    click('.app-rating-star[aria-label="1"]');
    await expect.poll(confirmDisabled).toBe(true);
    click('.app-rating-notnow');
    await done;
    await waitRatingGone();
    const review = await control.lastReview();
    expect(review.body).toBe('{"registrationCode":"reg-1","targetType":"PAR","targetID":501,"rating":null,"review":null}');
  });

  it.each([
    ['a failed report', 'status500'],
    ['an unreadable report reply', 'malformed'],
  ])('closes the dialog with "An error occured!" after %s', async (_name, kind) => {
    // `times: 1` spends the fault on this report alone; the server is shared, so a lasting fault
    // would spoil later reports.
    await control.post('fault', { path: APP_REVIEW_ENDPOINT, kind, times: 1 });
    await loggedIn('PAR', 90, { app: true, store: false });
    const counts = watchUi();
    const done = showRatingDialog(createUiContext(), account('PAR'));
    await waitRating();
    click('.app-rating-star[aria-label="5"]');
    await expect.poll(confirmDisabled).toBe(false);
    click('.app-rating-confirm');
    // Resolves in spite of the failed report: the error ends in a toast and does not reach the
    // caller.
    await done;
    await waitRatingGone();
    await expect.poll(() => counts.toasts).toBe(1);
    expect(document.querySelector('ion-toast')?.message).toBe(S.of().hata_olustu);
    counts.stop();
  });

  // The limits are exclusive: staff are due after more than 200 seconds and parents after more
  // than 60. With `app` false no dialog opens, so the store review alone shows the outcome, and
  // its flag is used up only when it was due.
  it.each([
    ['STA', 200, false],
    ['STA', 201, true],
    ['PAR', 60, false],
    ['PAR', 61, true],
  ] as const)('%s %i seconds after login: due %s', async (userType, seconds, due) => {
    await loggedIn(userType, seconds, { app: false, store: true });
    await showRatingDialog(createUiContext(), account(userType));
    expect(inAppReviewRequestCount()).toBe(due ? 1 : 0);
    expect(sessionFlags.isSeenStoreAppReview).toBe(!due);
  });

  // Without a login time the flag stays true, so the review can still come later. When the store
  // review is unavailable the flag is cleared all the same, and this session does not try again.
  it('does nothing without a login time, or when the store review is unavailable', async () => {
    sessionFlags.isSeenStoreAppReview = true;
    await showRatingDialog(createUiContext(), account('PAR'));
    expect(sessionFlags.isSeenStoreAppReview).toBe(true);
    setPlatformService('inAppReview', { isAvailable: async () => false, requestReview: async () => { throw new Error('not asked'); } });
    await loggedIn('PAR', 100, { app: false, store: true });
    await showRatingDialog(createUiContext(), account('PAR'));
    expect(sessionFlags.isSeenStoreAppReview).toBe(false);
  });

  it.each(['ver1/season/other/systemUserLoginHistory/insert', 'ver1.1/main/staff/staff/getForMobileUser'])(
    'never prompts after a POST to %s',
    async (key) => {
      // 500 seconds and both flags set would be enough for a prompt, so only the endpoint can be
      // what prevents it. The untouched flags show that the chance is kept for a later POST.
      await loggedIn('STA', 500, { app: true, store: true });
      await postDataToServer(null, `${DEMO}/${key}`, account('STA'), '{}', key, { showProgresBar: false });
      await sleep(200);
      expect(ratingDialog()).toBeNull();
      expect([sessionFlags.isSeenAppReview, sessionFlags.isSeenStoreAppReview]).toEqual([true, true]);
    },
  );

  // The key is compared as a whole, including a trailing "?": the staff login is exempt without it
  // and the link cipher only with it. The rating report is not exempt, which is how sending a
  // rating leads on to the store review.
  it('exempts exactly the logins, the login history and the link cipher', () => {
    expect(
      [
        'ver1.1/main/staff/staff/getForMobileUser',
        'ver1/main/student/student/getForMobileUser?',
        'ver1/season/other/systemUserLoginHistory/insert',
        'ver1/common/queryStringEncry?',
      ].map(checkAppReviewService),
    ).toEqual([false, false, false, false]);
    expect(
      ['ver1.1/main/staff/staff/getForMobileUser?', 'ver1/common/queryStringEncry', APP_REVIEW_ENDPOINT, ECHO].map(checkAppReviewService),
    ).toEqual([true, true, true, true]);
  });

  it('is scheduled a second after leaving one of the rating pages', async () => {
    await loggedIn('PAR', 90, { app: true, store: false });
    // As the page table gives them: the exams page (38) is one of them.
    provideRatingPages([38]);
    const ctx = createUiContext();
    // Each call names the page being entered, and the one before it is the page being left. Going
    // from 41 to 38 leaves an ordinary page, so nothing may open even after 1200 ms, longer than
    // the one-second delay.
    showRating(ctx, account('PAR'), 41);
    showRating(ctx, account('PAR'), 38);
    expect(previousActivityIndex).toEqual([41, 38]);
    await sleep(1200);
    expect(ratingDialog()).toBeNull();
    // Taken before the call, so the measured time cannot come out shorter than the real delay.
    // Entering 12 leaves 38, which empties the list and schedules the dialog.
    const at = Date.now();
    showRating(ctx, account('PAR'), 12);
    expect(previousActivityIndex).toEqual([]);
    await waitRating();
    expect(Date.now() - at).toBeGreaterThanOrEqual(1000);
    click('.app-rating-notnow');
    await waitRatingGone();
  });
});

describe('progress overlay and toasts', () => {
  // `early` is closed before it could appear and still counts as one opening and one closing. With
  // two `close` calls on each handle, the totals of 2 and 2 show that the second call does
  // nothing.
  it('closes once through its handle, also when closed before it was shown', async () => {
    const counts = watchUi();
    const early = showProgressIndicator(null);
    early.close();
    early.close();
    const late = showProgressIndicator(null);
    await expect.poll(() => document.querySelector('ion-loading.app-progress .app-loader') !== null).toBe(true);
    await sleep(300);
    late.close();
    late.close();
    await expect.poll(() => [counts.overlayOpened, counts.overlayClosed]).toEqual([2, 2]);
    expect(late.closed).toBe(true);
    counts.stop();
  });

  // The two levels sit on either side of the switch. Both counters are compared, so showing the
  // message in both forms would fail as well.
  it.each([
    [29, 'toast'],
    [30, 'snackbar'],
  ] as const)('API level %i shows a %s', async (apiLevel, kind) => {
    setPlatformService('device', {
      getInfo: async () => ({ brand: 'x', model: 'x', platform: 'android', osVersion: '', apiLevel }),
      getLocale: async () => 'tr_TR',
    });
    const counts = watchUi();
    await showToastMsgLongContext('Kaydedildi', createUiContext());
    await expect.poll(() => [counts.toasts, counts.snackbars]).toEqual(kind === 'toast' ? [1, 0] : [0, 1]);
    counts.stop();
  });
});
