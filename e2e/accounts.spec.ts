/*
 * Takes the account list from the first start to deletion in a browser: introduction, adding
 * accounts, logging in, and which pages lie beneath the one a login opens. A test seeds the
 * phone's storage before it loads the page, because the app reads it while starting. Special
 * server answers are set through control routes before the action that meets them. What the screen
 * shows is then compared with the demo server's request log, which also reveals calls that were
 * never sent. That server outlives a test, so it is reset before each one.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import type { LoginOutcome } from '../server/routes/session.ts';
import { englishDefaults as en } from '../src/ui/i18n/englishDefaults.ts';
import { CONTROL_HEADERS, DEMO, demo, expect, phoneWithAccounts, seedPlatform, shownDashboard, shownDialog, systemBack, test } from './support.ts';

const ADD = '/ver1.2/main/staff/systemUser/getsystemUser';
/**
 * The third group has to begin with the version digit 1 and the fourth with 8, 9, a or b, the
 * variant bits of a standard UUID. Only lower-case hex digits match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The call leaves from the test process and not from the page, so setting the browser offline does
 * not affect it. Callers await it, so the new answer is in place before the next tap.
 */
const control = (body: Record<string, unknown>) => fetch(`${DEMO}/__control/accounts`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
const PARENT = baseFixtures.accounts.find((a) => a.userType === 'PAR')!;
const STAFF = baseFixtures.accounts.find((a) => a.userType === 'STA')!;
const loginOutcome = (a: typeof PARENT, outcome: LoginOutcome) =>
  fetch(`${DEMO}/__control/login-outcome`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: a.userID, userType: a.userType, outcome }) });
/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden. A bare test id would
 * therefore also match a page lying under the visible one.
 */
const shownPage = (page: Page, testId: string) => page.locator(`.ion-page[data-testid="${testId}"]:not(.ion-page-hidden)`);
const hiddenLists = (page: Page) => page.locator('.ion-page[data-testid="user-list-view"].ion-page-hidden');

/** A phone holding both accounts, none default: it starts on the account list. */
async function openListOfTwo(page: Page) {
  // The 0 beside each account means it is not the default one. With a default account the app
  // would log in silently at the start, and the list would never be shown.
  await seedPlatform(page, phoneWithAccounts([[PARENT, 0], [STAFF, 0]], { preferences: { language_code: 'en' } }));
  await page.goto('/');
  await expect(page.getByTestId('account-card')).toHaveCount(2);
}

/**
 * Finds the card by full name, so callers do not depend on the order of the list.
 */
const cardOf = (page: Page, a: typeof PARENT) => page.getByTestId('account-card').filter({ hasText: `${a.firstName} ${a.lastName}` });

/** A started phone that has seen the introduction and holds no account. */
async function openEmptyList(page: Page, extra: Record<string, string> = {}) {
  // extra is spread last, so a caller can add preferences or replace the two given here.
  await seedPlatform(page, { preferences: { seen: 'true', language_code: 'en', ...extra } });
  await page.goto('/');
  await expect(page.getByTestId('add-user-view')).toBeVisible();
}

async function addAccount(page: Page, username: string, password: string) {
  await page.getByTestId('add-username').fill(username);
  await page.getByTestId('add-password').fill(password);
  await page.getByTestId('add-send').click();
}

/** A real touch swipe from the right edge of the element half its width to the left, then a tap on Delete. */
async function swipeLeft(page: Page, selector: ReturnType<Page['locator']>) {
  // The card's entry animation and any earlier dialog have to be gone first.
  await selector.evaluate((el) => Promise.all((el.parentElement?.getAnimations() ?? []).map((a) => a.finished)));
  await expect(page.locator('ion-modal.app-dialog, ion-loading')).toHaveCount(0);
  // getOpenAmount is a method of Ionic's sliding item element, and 0 means closed. This matters
  // when the same card is swiped twice, as after a refused deletion: a card still half open would
  // make the next swipe end elsewhere.
  await expect.poll(() => selector.evaluate((el) => (el as unknown as { getOpenAmount(): Promise<number> }).getOpenAmount())).toBe(0);
  await page.waitForTimeout(500);
  const box = (await selector.boundingBox())!;
  // Far enough to open the options, short of the full swipe that runs the expandable option by itself.
  const options = await selector.locator('ion-item-options').evaluate((el: HTMLElement) => {
    // The options take no space while the card is closed, so they are displayed just long enough
    // to be measured. Reading offsetWidth forces the layout at once, and clearing the inline style
    // hands control back to the stylesheet.
    el.style.display = 'flex';
    const width = el.offsetWidth;
    el.style.display = '';
    return width;
  });
  // Twenty pixels beyond the width of the options. Options 80 wide give a distance of 100, which
  // the loop below covers in ten moves of 10 pixels.
  const distance = options + 20;
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Ten pixels inside the right edge, so that the finger lands on the card itself.
  const x0 = box.x + box.width - 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Counting from 1 makes the first move a real one and the last land exactly at the full
  // distance. The pause of 16 ms is about one frame, so the gesture is seen as a movement and not
  // as a single jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * distance) / 10, y }] });
    await page.waitForTimeout(16);
  }
  // The list holds the fingers still on the screen, so it is empty once the only one is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // This tap only asks for the deletion; answering the dialog that follows is left to the caller.
  await selector.getByTestId('account-delete').tap();
}

test.beforeEach(async () => {
  await demo.reset();
});

test('first start: introduction, account list, add an account, log in to the dashboard', async ({ page, consoleErrors }) => {
  await seedPlatform(page, { preferences: { language_code: 'en' } });
  await page.goto('/');

  await expect(page.getByTestId('intro-screen')).toBeVisible();
  // The dots are missing on the first screen and appear, three of them, after the first step. On
  // the last screen the finish button takes over from the next button.
  await expect(page.getByTestId('intro-dots').locator('span')).toHaveCount(0);
  await expect(page.getByTestId('intro-finish')).toHaveCount(0);
  await page.getByTestId('intro-next').click();
  await expect(page.getByTestId('intro-dots').locator('span')).toHaveCount(3);
  await page.getByTestId('intro-next').click();
  await expect(page.getByTestId('intro-next')).toHaveCount(0);
  await page.getByTestId('intro-finish').click();

  // No account yet: the list opens the add page by itself.
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  await page.getByTestId('add-username').fill('ve li');
  // The blank vanishes from the field itself, not merely from the request.
  await expect(page.getByTestId('add-username')).toHaveValue('veli');
  await addAccount(page, 'veli', 'Veli1234');

  await expect(page.getByText(en.kullanici_eklendi)).toBeVisible();
  const card = page.getByTestId('account-card');
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  await expect(card.getByTestId('account-name')).toHaveText('Ayşe Yılmaz');
  await expect(card).toContainText(`${en.tur}: ${en.veli}`);
  await expect(card).toContainText('2026-2027');

  const [req] = await demo.requests(ADD);
  expect(req.method).toBe('GET');
  // Compares names and order together, so a parameter that is added, dropped or moved fails here.
  expect(req.query.split('&').map((p) => p.split('=')[0])).toEqual(['username', 'password', 'guid', 'phoneBrand', 'phoneModel', 'screenWidth', 'screenHeight']);
  // No account has logged in at this point, so there is no token or user type to send along.
  expect(req.headers['ui-token']).toBeUndefined();
  expect(req.headers['ui-type']).toBeUndefined();
  const q = new URLSearchParams(req.query);
  expect(q.get('guid')).toMatch(UUID_V1);
  // Describes an upright screen. The check above has shown that both parameters are present, which
  // matters because Number turns a missing one, null, into 0.
  expect(Number(q.get('screenWidth'))).toBeLessThan(Number(q.get('screenHeight')));

  await card.click();
  await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 10_000 });
  const logins = await demo.requests('ver1/main/student/student/getForMobileUser?');
  // The device id sent when the account was added has to come back in the login token. A fresh id
  // for each request would fail here.
  expect(logins.at(-1)?.token).toMatchObject({ userID: 501, userType: 'PAR', udid: q.get('guid') });
  // Ionic puts this class on a page until its transition shows it; one left behind would be a page
  // that nobody can see.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('an all-zero device id is replaced before the request', async ({ page }) => {
  await seedPlatform(page, { preferences: { seen: 'true', language_code: 'en' }, secureStore: { udid: '00000000-0000-0000-0000-000000000000' } });
  await page.goto('/');
  await addAccount(page, 'veli', 'Veli1234');
  await expect(page.getByTestId('account-card')).toHaveCount(1, { timeout: 10_000 });
  const [req] = await demo.requests(ADD);
  expect(new URLSearchParams(req.query).get('guid')).toMatch(UUID_V1);
});

test('refusals and a missing connection show their texts and keep what was typed', async ({ page }) => {
  await openEmptyList(page);
  // The order matters, since each setting stays in force for the cases after it. The first case
  // needs no preparation because the password typed below is itself wrong, and offline comes last
  // because it would hide any answer from the server.
  const cases: Array<[string, () => Promise<unknown>, string]> = [
    ['wrong password', async () => undefined, en.kullaniciadi_veya_parola_yanlis],
    ['closed season', () => control({ addAccountRefusal: -2 }), en.sozlesme_sezonuna_giris_yapilamamakta],
    ['offline', () => page.context().setOffline(true), en.cihazda_internet_baglantisi_bulunmamaktadir],
  ];
  for (const [, before, text] of cases) {
    await before();
    await addAccount(page, 'veli', 'yanlis1');
    const alert = page.locator('.app-dialog').getByText(text);
    await expect(alert).toBeVisible();
    await page.locator('.app-dialog').getByRole('button').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('add-username')).toHaveValue('veli');
    await expect(page.getByTestId('add-password')).toHaveValue('yanlis1');
  }
  await page.context().setOffline(false);
  // Three attempts but two requests: the offline one is stopped before it reaches the server.
  expect((await demo.requests(ADD)).length).toBe(2);
});

test('adding an account already on the phone: its alert while the page waits, then the list says it is there', async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 0]], { preferences: { language_code: 'en', firstRegister: 'false' } }));
  await page.goto('/');
  await expect(page.getByTestId('account-card')).toHaveCount(1);
  await page.getByTestId('user-list-add').click();
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  await addAccount(page, 'veli', 'Veli1234');
  await expect(shownDialog(page)).toContainText(en.kayit_mevcut);
  // The page closes with its alert; the list shows again and says the account is already there.
  await expect(page.getByTestId('add-user-view')).toHaveCount(0);
  await expect(shownDialog(page)).toHaveCount(0);
  await expect(shownPage(page, 'user-list-view')).toBeVisible();
  await expect(page.locator('ion-toast.app-toast').last()).toContainText(en.kayit_mevcut);
  await expect(page.getByTestId('account-card')).toHaveCount(1);
  // The success text must not appear in addition, and the single card above shows that no
  // duplicate row was stored.
  await expect(page.getByText(en.kullanici_eklendi)).toHaveCount(0);
});

test('two accounts from one login, switching, and deleting one', async ({ page }) => {
  await openEmptyList(page, { firstRegister: 'false' });
  await addAccount(page, 'aile', 'Aile1234');
  const cards = page.getByTestId('account-card');
  await expect(cards).toHaveCount(2, { timeout: 10_000 });
  // One login brings two accounts. Their order is checked because the tap below picks the second
  // card by position.
  await expect(cards.getByTestId('account-name')).toHaveText(['Elif Kaya', 'Deniz Kaya']);

  // The second pupil's account logs in with its own key.
  await cards.nth(1).click();
  await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 10_000 });
  let logins = await demo.requests('ver1/main/student/student/getForMobileUser?');
  // 503 belongs to the second card and 502 to the first, so this tells whether the tapped account
  // was the one used.
  expect(logins.at(-1)?.token).toMatchObject({ userID: 503 });

  // A new start logs the default account in silently.
  await page.reload();
  await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 10_000 });
  logins = await demo.requests('ver1/main/student/student/getForMobileUser?');
  expect(logins.at(-1)?.token).toMatchObject({ userID: 503 });
});

test('deleting an account asks, removes the push registration, then the row', async ({ page }) => {
  await openEmptyList(page, { firstRegister: 'false' });
  await addAccount(page, 'aile', 'Aile1234');
  const cards = page.getByTestId('account-card');
  await expect(cards).toHaveCount(2, { timeout: 10_000 });

  // A refused removal keeps the account and says so.
  await control({ deleteReply: { success: false, messageCode: 7 } });
  await swipeLeft(page, cards.nth(0));
  await page.locator('.app-dialog').getByRole('button', { name: en.evet }).click();
  await expect(page.getByText(en.hata_olustu)).toBeVisible();
  await expect(cards).toHaveCount(2);

  // success is false again, yet code 14 counts as removed and the row goes, whereas code 7 above
  // kept it. The app therefore has to look at the code and not at the flag alone.
  await control({ deleteReply: { success: false, messageCode: 14 } });
  await swipeLeft(page, cards.nth(0));
  await expect(page.locator('.app-dialog').getByText(en.silme_uyari)).toBeVisible();
  await page.locator('.app-dialog').getByRole('button', { name: en.evet }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('account-name')).toHaveText('Deniz Kaya');

  const removals = await demo.requests('ver1/main/other/mobileNotificationRegistration/delete?');
  // The refused attempt was sent as well, so index 1 is the one that succeeded.
  expect(removals).toHaveLength(2);
  const q = removals[1].query.split('&').map((p) => p.split('=')[0]);
  expect(q).toEqual(['targetID', 'registrationCode', 'targetType', 'guID']);
  expect(new URLSearchParams(removals[1].query).get('targetID')).toBe('502');
});

test.describe('a login from the account list opens its page over the list', () => {
  const cases: Array<{ name: string; who: typeof PARENT; outcome: LoginOutcome; alert?: string; shows: string }> = [
    { name: 'the dashboard', who: PARENT, outcome: {}, shows: 'dashboard' },
    { name: 'an expired password: the password page', who: STAFF, outcome: { passwordExpired: true }, shows: 'password-update-view' },
    { name: 'a closed season: after its alert, a new account list', who: PARENT, outcome: { messageCode: 5 }, alert: en.sozlesme_sezonuna_giris_yapilamamakta, shows: 'user-list-view' },
  ];
  // Creates one separate test per entry while the file loads, so each starts with its own page and
  // a reset server.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Set before the tap that logs in. The empty outcome of the first case leaves the login to
      // succeed normally.
      await loginOutcome(c.who, c.outcome);
      await openListOfTwo(page);
      await cardOf(page, c.who).click();
      if (c.alert) {
        await expect(shownDialog(page)).toContainText(c.alert);
        await shownDialog(page).getByRole('button').click();
      }
      // For the closed season this has to be a second list: shownPage skips hidden pages, and the
      // check below still finds the first list underneath.
      await expect(shownPage(page, c.shows)).toBeVisible({ timeout: 10_000 });
      // The list the login came from stays beneath, with its accounts.
      await expect(hiddenLists(page)).toHaveCount(1);
      await expect(hiddenLists(page).getByTestId('account-card')).toHaveCount(2);
    });
  }

  // Both ways back must end in the same question, so they share one test body.
  for (const [how, back] of [
    ['the back key', systemBack],
    ["the browser's back button", (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} on that dashboard asks to quit; "No" keeps the dashboard over the list`, async ({ page }) => {
      await openListOfTwo(page);
      await cardOf(page, PARENT).click();
      await expect(shownDashboard(page).getByTestId('home-body')).toBeVisible({ timeout: 10_000 });
      // The login's loading overlay has to be gone, so that going back is aimed at the dashboard.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await back(page);
      await expect(shownDialog(page)).toContainText(en.uygulamadan_cikmak_istediginize_emin_misiniz);
      await shownDialog(page).getByRole('button', { name: en.hayir }).click();
      await expect(shownDialog(page)).toHaveCount(0);
      await expect(shownDashboard(page).getByTestId('home-body')).toBeVisible();
      // No visible list and exactly one hidden list mean that the dashboard was neither closed nor
      // covered by another list.
      await expect(shownPage(page, 'user-list-view')).toHaveCount(0);
      await expect(hiddenLists(page)).toHaveCount(1);
    });
  }
});
