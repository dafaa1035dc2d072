/*
 * Drives the page at /__dev/dialogs in a browser and checks how the app's requests behave: the
 * progress overlay, the value a call ends with, the messages shown on failure, and the rating
 * prompt that can hold back a POST. Each test calls start first, which resets the demo server,
 * seeds the device's storage and opens the page. Faults are set after that and before the click
 * that sends the request. The outcome is then read from the text of the result element and from
 * the requests the demo server recorded.
 */
import type { Page } from '@playwright/test';
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import { demo, expect, loginStartTime, seedPlatform, test } from './support.ts';

const PAGE = '/__dev/dialogs';
const ECHO = 'ver1/demo/requests/echo?';
const REVIEW = 'ver1/main/other/mobileAppReview/insertForReply?';
const KNOWN_DEVICE = '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f';

const result = (page: Page) => page.getByTestId('result');
const rating = (page: Page) => page.locator('ion-modal.app-rating[data-presented]');

/**
 * With null no loginStartTime is stored at all. Otherwise the seconds are turned into a moment in
 * the past, so 90 stores a login that began 90,000 ms before now.
 */
async function start(page: Page, loginSecondsAgo: number | null = null) {
  await demo.reset();
  const preferences: Record<string, string> = {};
  if (loginSecondsAgo !== null) preferences.loginStartTime = loginStartTime(new Date(Date.now() - loginSecondsAgo * 1000));
  await seedPlatform(page, { secureStore: { udid: KNOWN_DEVICE, key: 'vK3m' }, preferences });
  await page.goto(PAGE);
  await expect(page.getByTestId('open-get')).toBeVisible();
}

test('a GET covers the page while it runs and sends the three headers', async ({ page, consoleErrors }) => {
  await start(page);
  // Holding the reply back for 800 ms keeps the overlay up long enough to be seen. The fault has
  // to be in place before the click.
  await demo.fault(ECHO, 'latency', { ms: 800, times: 1 });
  await page.getByTestId('open-get').click();
  await expect(page.locator('ion-loading.app-progress')).toBeVisible();
  await expect(result(page)).toContainText('"method":"GET"');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [rec] = await demo.requests(ECHO);
  expect(rec.headers).toMatchObject({ 'ui-type': 'M', 'content-type': 'application/json' });
  expect(rec.token).toMatchObject({ endpointKey: ECHO, udid: KNOWN_DEVICE, userID: 501, userType: 'PAR' });
  expect(rec.query).toBe('from=dialogs');
  expect(consoleErrors).toEqual([]);
});

test('an unsuccessful GET shows "An error occured!" and gives nothing', async ({ page }) => {
  await start(page);
  await demo.fault(ECHO, 'failure', { times: 1 });
  await page.getByTestId('open-get').click();
  await expect(page.locator('ion-modal.app-dialog-alert')).toContainText(tr.hata_olustu);
  await expect(result(page)).toHaveText('get: null');
});

test('a lost connection shows the no-internet toast; the DELETE stays silent', async ({ page }) => {
  await start(page);
  // No times limit here, unlike the single faults above, because the DELETE later in the test must
  // lose its connection too.
  await demo.fault(ECHO, 'drop');
  await page.getByTestId('open-get').click();
  await expect(result(page)).toHaveText('get: null');
  await expect(page.locator('ion-toast.app-toast')).toContainText(tr.cihazda_internet_baglantisi_bulunmamaktadir);
  // The GET's toast has to go first, or the count of zero at the end could not show that the
  // DELETE raised none.
  await page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  await page.getByTestId('open-delete').click();
  await expect(result(page)).toHaveText('delete: null');
  // A count of zero passes at once when nothing has appeared yet, so a late toast is given 300 ms
  // to show up.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a parent\'s POST a minute after login waits for the rating, which is posted', async ({ page }) => {
  await start(page, 90);
  await page.getByTestId('open-review-flags').click();
  await page.getByTestId('open-post').click();
  await expect(rating(page)).toBeVisible();
  // The POST has no result yet while the rating is open; its reply appears only after the rating
  // has been sent.
  await expect(result(page)).toHaveText('post: …');
  await expect(rating(page).getByRole('button', { name: tr.onay })).toBeDisabled();
  await rating(page).getByRole('radio', { name: '3' }).click();
  await rating(page).locator('textarea').fill('Çok güzel');
  await rating(page).getByRole('button', { name: tr.onay }).click();
  await expect(page.locator('ion-toast.app-toast')).toContainText('Değerlendirmeniz için teşekkür ederiz.');
  await expect(result(page)).toContainText('"method":"POST"');
  await expect(page.locator('ion-modal.app-rating')).toHaveCount(0);
  const [review] = await demo.requests(REVIEW);
  // Compared as raw text, so the order of the keys and the unescaped Turkish letters are part of
  // the check.
  expect(review.body).toBe('{"registrationCode":"demo-registration","targetType":"PAR","targetID":501,"rating":3,"review":"Çok güzel"}');
  expect(review.headers['content-type']).toBe('application/json; charset=utf-8');
  const [post] = await demo.requests(ECHO);
  expect(post.body).toBe('{"not":"Çok güzel"}');
});

test('no prompt within the first minute; leaving the exams page prompts a second later', async ({ page }) => {
  await start(page, 30);
  await page.getByTestId('open-review-flags').click();
  await page.getByTestId('open-post').click();
  await expect(result(page)).toContainText('"method":"POST"');
  await expect(page.locator('ion-modal.app-rating')).toHaveCount(0);
  // Starting over resets the server and moves the stored login from 30 to 120 seconds ago, which
  // is past the first minute.
  await start(page, 120);
  await page.getByTestId('open-review-flags').click();
  await page.getByTestId('open-page-38').click();
  await page.getByTestId('open-page-41').click();
  await expect(result(page)).toHaveText('page-41: []');
  await expect(rating(page)).toBeVisible();
  await rating(page).locator('.app-rating-notnow').click();
  await expect(page.locator('ion-modal.app-rating')).toHaveCount(0);
  const [review] = await demo.requests(REVIEW);
  // Declining still posts a review, with null for both the rating and the text.
  expect(JSON.parse(review.body)).toMatchObject({ rating: null, review: null });
});
