/*
 * Browser tests that drive the payment pages of an app against a demo server. openPayments seeds
 * the device and opens the summary; from there tests go through the instalment plan, the card form
 * and a bank page in nested frames, and end back at a reloaded summary. Results are checked on
 * both sides: what the page shows, and what the demo server logged as received. Server state is
 * shared by the steps of a test, so custom data, a bank page or a fault has to be set before the
 * step that meets it. toCardPage and fillCard bring a test to the point where Save can be pressed.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { paymentAccounts } from '../server/fixtures/payment.ts';
import { parentMenu } from '../server/fixtures/shell.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, pageStack, phoneWithAccounts, seedPlatform, shownDashboard, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
/**
 * These three are picked by position, so the order of paymentAccounts matters: the first pays by
 * service type, the second has no online-payment settings, the third has no bank account.
 * Reordering the fixture would silently swap the scenarios.
 */
const BY_SERVICE = paymentAccounts[0];
const NO_SETTINGS = paymentAccounts[1];
const NO_BANK = paymentAccounts[2];

/**
 * Pages beneath the current one stay in the DOM, so a bare test id can also match a covered page.
 * The :visible filter keeps the locator on what is shown; tests use getByTestId where a hidden
 * copy must count too.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openPayments(page: Page, account = PARENT, prefs: Record<string, string> = {}, rows = true) {
  // Accounts other than PARENT get the parent menu posted to the demo server before the app loads,
  // because the drawer row is clicked further down. The comparison is by reference, so a copy of
  // PARENT would take this branch as well.
  if (account !== PARENT) await fetch(`${DEMO}/__control/shell/menu`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: account.userID, userType: account.userType, menu: parentMenu }) });
  // The device state goes in before the first navigation, so that the app starts with this account
  // and these preferences.
  await seedPlatform(page, phoneWithAccounts([[account, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-row-odeme').click();
  await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '43');
  // Pass rows as false when the summary request is made to fail: no debt row appears then, and
  // this wait would time out.
  if (rows) await expect(top(page, 'payment-row-borc')).toBeVisible();
}

/** A press held on the card for longer than the long-press time. */
async function longPress(page: Page, index: number) {
  // The index counts visible cards from zero. The pointer events are dispatched directly, with
  // real time passing between down and up; if the wait fell below the app's long-press time, the
  // press would no longer select the card.
  const card = top(page, 'plan-card').nth(index);
  await card.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
  await page.waitForTimeout(650);
  await card.dispatchEvent('pointerup', { button: 0, pointerType: 'touch', isPrimary: true });
}

// Request counts such as toBe(1), and totals such as ₺1.480,00, hold only from a fresh server.
// Without the reset, logged requests, faults and booked payments of one test would reach the next.
test.beforeEach(() => demo.reset());

test.describe('payment summary', () => {
  test('totals, the overdue header and the rows; lists open', async ({ page }) => {
    await openPayments(page);
    await expect(top(page, 'header-summary')).toContainText('370,00');
    const totals = top(page, 'payment-row-total');
    // An array in toHaveText pins the number and the order of the elements: exactly four totals.
    // The third, ₺1.480,00, is the one later tests read with nth(2) to see whether a payment was
    // booked.
    await expect(totals).toHaveText(['₺3.900,00', '₺3.900,00', '₺1.480,00', '₺8.500,00']);
    await expect(top(page, 'payment-pay-button')).toBeVisible();
    await top(page, 'payment-row-hizmet_turu').click();
    await expect(top(page, 'payment-table-row')).toHaveCount(2);
    await expect(top(page, 'payment-table-row').nth(1)).toContainText('₺1.550,00');
  });
});

/**
 * Written with the spaces the input mask adds. fillCard strips them for typing and then expects
 * this exact form back; the search for leaked values tries both forms.
 */
const CARD = '4543 6012 3456 7890';
const CVC = '739';
const POS = { user: 'demo-pos-user-3', password: 'demo-pos-password-3' };

/** Fills the card form: holder, number (typed digit by digit through the mask), expiry on the wheels, CVC. */
async function fillCard(page: Page, number = CARD, holder = 'deniz işçi') {
  await top(page, 'card-holder').fill(holder);
  // Typing sends separate key events, so the mask and the BIN lookup react as they would to a
  // user: 4543601234567890 has to end up as 4543 6012 3456 7890. The check after it holds the
  // later steps back until the mask has caught up.
  await top(page, 'card-number-input').pressSequentially(number.replace(/\s/g, ''), { delay: 20 });
  await expect(top(page, 'card-number-input')).toHaveValue(number);
  await top(page, 'card-expiry-input').click();
  const picker = page.getByTestId('expiry-picker');
  await expect(picker).toBeVisible();
  await picker.locator('[data-testid="expiry-month"] ion-picker-column-option', { hasText: /^11$/ }).click();
  await picker.locator('[data-testid="expiry-year"] ion-picker-column-option', { hasText: '2029' }).click();
  // Gives the two wheels time to settle on 11 and 2029 before confirming; the field is then
  // expected to read 11/29.
  await page.waitForTimeout(400);
  await page.getByTestId('expiry-confirm').click();
  await expect(top(page, 'card-expiry-input')).toHaveValue('11/29');
  await top(page, 'card-cvc-input').fill(CVC);
}

/** Everything the page keeps: local and session storage, IndexedDB records, the history state. */
async function storedEverywhere(page: Page): Promise<string> {
  // Runs inside the page and returns one text joined by line breaks, so a caller can search all of
  // it with a plain substring check. Storage keys are included next to their values, so a secret
  // used as a key would be found too.
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify(history.state)];
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) parts.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    const text = (v: unknown): string => {
      // This decoding gives one character per byte and leaves ASCII unchanged, so a card number or
      // password written as raw bytes still shows up as searchable text. Other binary content
      // cannot make it fail.
      if (v instanceof Uint8Array || v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v instanceof ArrayBuffer ? new Uint8Array(v) : v);
      if (v instanceof Blob) return '[blob]';
      try {
        // The replacer handles byte arrays nested inside a record. Without it JSON would write
        // them as numbered entries, and text held in the bytes could not be found. Values JSON
        // cannot write, such as cyclic ones, fall back to String.
        return JSON.stringify(v, (_k, x) => (x instanceof Uint8Array ? new TextDecoder('latin1').decode(x) : x));
      } catch {
        return String(v);
      }
    };
    for (const info of await indexedDB.databases()) {
      // Opening without a version number takes the database as it is and triggers no upgrade. A
      // failed open rejects and so fails the test, while a store that cannot be read just adds
      // nothing.
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => res([]);
        });
        parts.push(...all.map(text));
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Two frames deep: the app embeds a frame page, and that page holds the bank's page in #inner.
 * Seen from the bank page, parent is therefore the frame page and top is the app.
 */
const bank = (page: Page) => page.frameLocator('[data-testid="payment-frame"]').frameLocator('#inner');

test.describe('card payment', () => {
  test('by service type: sheet, card page, Save, bank code, green banner over a reloaded summary; no secret kept', async ({ page }) => {
    const consoleLines: string[] = [];
    // Attached before the app is opened, so lines logged during start-up are also searched for
    // secrets at the end.
    page.on('console', (m) => consoleLines.push(m.text()));
    await openPayments(page, BY_SERVICE);
    await expect(top(page, 'payment-pay-button')).toBeVisible();
    await top(page, 'payment-row-borc').click();
    await expect(top(page, 'plan-card')).toHaveCount(3);
    // Instalments must be chosen oldest first. Pressing the second card while the first is
    // unselected only brings up the message about an older unpaid one; after the first is pressed,
    // the same press is accepted and two cards are selected.
    await longPress(page, 1);
    await expect(page.getByText('Ödenmemiş daha eski vadeli taksidiniz bulunmaktadır.')).toBeVisible();
    await longPress(page, 0);
    await longPress(page, 1);
    await expect(top(page, 'plan-card').and(page.locator('[data-selected="true"]'))).toHaveCount(2);
    await page.screenshot({ path: 'test-results/payment-plan-selected.png' });
    await top(page, 'plan-pay').click();
    const sheet = page.getByTestId('service-table');
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/payment-service-sheet.png' });
    await expect(sheet.getByTestId('service-row')).toHaveCount(2);
    await expect(sheet.getByTestId('service-row').nth(0)).toContainText('599,50');
    await expect(sheet.getByTestId('service-row').nth(1)).toContainText('350,50');
    // The total is the sum of the two service rows: 599,50 + 350,50 = 950,00. Paying the first row
    // takes just its 599,50 to the card page, not the total.
    await expect(sheet.getByTestId('service-total')).toContainText('950,00');
    await sheet.getByTestId('service-pay').first().click();

    await expect(top(page, 'pay-amount')).toContainText('599,50');
    await expect.poll(async () => (await demo.requests('ver1/main/financial/operation/specialRateList?')).length).toBe(1);
    // The preview's texts as the catalogue gives them; the holder as typed.
    const preview = top(page, 'card-preview');
    // innerText follows the rendered page: a line break separates VALID from THRU, and a change of
    // case made by CSS would show. The holder therefore has to appear in the lower case it was
    // typed in, although the payment request carries it in capitals.
    const shownText = { useInnerText: true };
    await expect(preview.locator('.cc-holder')).toHaveText('Kart Sahibi', shownText);
    await expect(preview.locator('.cc-valid')).toHaveText('VALID\nTHRU', shownText);
    await expect(top(page, 'card-expiry')).toHaveText('Ay/Yıl', shownText);
    await fillCard(page);
    await expect(preview.locator('.cc-holder')).toHaveText('deniz işçi', shownText);
    const binPosts = await demo.requests('ver1/main/financial/operation/virtualPos?');
    // Sixteen digits are typed one by one, yet exactly one lookup may be sent, carrying the first
    // eight digits. A lookup per key press would make this list longer.
    expect(binPosts.map((r) => JSON.parse(r.body).bin)).toEqual(['45436012']);
    await expect(top(page, 'card-organisation-image')).toBeVisible();
    await expect(top(page, 'card-brand-image')).toBeVisible();
    await expect(top(page, 'card-preview')).toHaveAttribute('data-card-type', 'mastercard');
    await expect(top(page, 'card-bank')).toHaveText('Örnek Sehir Bankası');
    await expect(top(page, 'card-cvc-input')).toHaveAttribute('type', 'password');
    // Focus on the CVC field turns the preview to its back, and focus on the holder turns it to
    // the front again. The waits before the screenshots let the turn finish.
    await top(page, 'card-cvc-input').focus();
    await expect(top(page, 'card-preview')).toHaveAttribute('data-side', 'back');
    await expect(top(page, 'card-cvc')).toHaveText('•••');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/payment-card-back.png' });
    await top(page, 'card-holder').focus();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/payment-card-front.png' });

    await top(page, 'pay-save').click();
    await expect(top(page, 'payment-web-view')).toBeVisible();
    const [payment] = await demo.requests('ver1/main/financial/operation/paymentNonSecure3D?');
    const body = JSON.parse(payment.body) as Record<string, unknown>;
    // Compares the key list as an array, so the order of the fields is pinned along with their
    // names. Adding, dropping or moving a field in the request fails here.
    expect(Object.keys(body)).toEqual([
      'security', 'guid', 'creditCardOwner', 'creditCardNumber', 'creditCardExpirationMonth', 'creditCardExpirationYear', 'creditCardCVC',
      'creditCardOwnerMobilePhoneNumber', 'redirectURLError', 'redirectURLSuccess', 'OrderID', 'PaymentInstallment', 'AmountOperation', 'AmountTotal', 'SecurityType', 'IPAddress',
    ]);
    expect(body).toMatchObject({
      security: { clientCode: '100200303', clientUserName: POS.user, clientPassword: POS.password },
      creditCardOwner: 'DENIZ IŞÇI', creditCardNumber: CARD, creditCardExpirationMonth: '11', creditCardExpirationYear: '2029', creditCardCVC: CVC,
      PaymentInstallment: 1, AmountOperation: '589,19', AmountTotal: '599,50', SecurityType: '3D', IPAddress: '203.0.113.7',
    });
    // The third group has to start with 1, which marks a version 1, time-based UUID. A random
    // version 4 identifier would not match.
    expect(String(body.OrderID)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    await expect(bank(page).locator('#confirm')).toBeVisible();
    await expect(top(page, 'payment-snack')).toContainText('Doğrulama kodu');
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/payment-3d.png' });
    await bank(page).locator('#code').fill('123456');
    await bank(page).locator('#confirm').click();

    await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '43');
    await expect(top(page, 'payment-result')).toContainText('Ödemeniz alınmıştır.');
    // The third total now equals the amount just paid, which shows that the payment was booked and
    // that the summary was loaded again.
    await expect(top(page, 'payment-row-total').nth(2)).toHaveText('₺599,50');
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/payment-summary-banner.png' });
    // The dashboard takes the 3-D Secure page's place: the plan and the card page stay beneath it.
    await expect.poll(() => pageStack(page)).toEqual(['dashboard', 'payment-plan', 'online-payment', 'dashboard']);
    // Searched without the :visible filter, so the page must have left the DOM, not merely be
    // covered.
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);

    const kept = await storedEverywhere(page);
    for (const secret of [CARD, CARD.replace(/\s/g, ''), POS.user, POS.password]) expect(kept).not.toContain(secret);
    const logged = consoleLines.join('\n');
    for (const secret of [CARD, CARD.replace(/\s/g, ''), POS.user, POS.password, CVC]) expect(logged).not.toContain(secret);
  });
});

/** The parent's plain-sum path to the card page: first unpaid instalment, then "Payment". */
async function toCardPage(page: Page) {
  await openPayments(page);
  await top(page, 'payment-row-borc').click();
  await expect(top(page, 'plan-card')).toHaveCount(5);
  // Three of the five cards carry the hand mark. For this account a second selection is refused
  // even after the first instalment is chosen, so the amount carried to the card page stays at
  // 370,00.
  await expect(top(page, 'plan-hand')).toHaveCount(3);
  await longPress(page, 0);
  await longPress(page, 1);
  await expect(page.getByText('Seçim yapılamaz!')).toBeVisible();
  await top(page, 'plan-pay').click();
  await expect(top(page, 'pay-amount')).toContainText('370,00');
}

const PAY_PATH = 'ver1/main/financial/operation/paymentNonSecure3D?';

test.describe('card payment outcomes', () => {
  test('Cancel on the bank page gives the red banner; the video link is refused and the page stays', async ({ page }) => {
    await toCardPage(page);
    await fillCard(page);
    await top(page, 'pay-save').click();
    await expect(bank(page).locator('#video')).toBeVisible();
    await bank(page).locator('#video').click();
    // Time for a navigation to happen if the link were followed. Checking at once would pass
    // before the page had a chance to change.
    await page.waitForTimeout(500);
    await expect(bank(page).locator('#confirm')).toBeVisible();
    await expect(top(page, 'payment-web-view')).toBeVisible();
    // The back action does nothing on this page.
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    await page.waitForTimeout(400);
    await expect(bank(page).locator('#cancel')).toBeVisible();
    await bank(page).locator('#cancel').click();
    await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '43');
    await expect(top(page, 'payment-result')).toContainText('Doğrulama başarısız.');
    // The same figure as before the attempt, so the cancelled payment was not booked.
    await expect(top(page, 'payment-row-total').nth(2)).toHaveText('₺1.480,00');
  });

  test('a refused card shows the alert; an echo failure sends no payment; a double tap sends one', async ({ page }) => {
    await toCardPage(page);
    await fillCard(page, '4543 6012 0000 0000');
    await top(page, 'pay-save').click();
    await expect(page.getByText('Ödeme tamamlanamadı.')).toBeVisible();
    await page.locator('.app-dialog').getByRole('button').first().click();
    await expect(top(page, 'online-payment')).toBeVisible();

    // The payment request carries the device's IP address, so Save asks for it first. When that
    // lookup fails, no payment may go out. The fault applies once, which leaves later lookups
    // working.
    await demo.fault('__demo/ip', 'status500', { times: 1 });
    // The refused card has already logged a payment request, so the later checks compare with this
    // count instead of zero.
    const before = (await demo.requests(PAY_PATH)).length;
    await top(page, 'pay-save').click();
    await page.waitForTimeout(800);
    expect((await demo.requests(PAY_PATH)).length).toBe(before);
    await expect(top(page, 'online-payment')).toBeVisible();

    await top(page, 'card-number-input').fill('');
    await top(page, 'card-number-input').pressSequentially('4543601234567890', { delay: 20 });
    await expect.poll(async () => (await demo.requests('ver1/main/financial/operation/virtualPos?')).length).toBe(2);
    // Holding the IP lookup for 600 ms keeps the first Save pending while the second tap arrives.
    // That is the moment in which a second payment could start.
    await demo.fault('__demo/ip', 'latency', { ms: 600, times: 1 });
    await top(page, 'pay-save').dblclick();
    await expect(top(page, 'payment-web-view')).toBeVisible();
    await expect.poll(async () => (await demo.requests(PAY_PATH)).length).toBe(before + 1);
    // The second tap of the double tap sends nothing later either.
    await page.waitForTimeout(500);
    expect((await demo.requests(PAY_PATH)).length).toBe(before + 1);
  });

  test('Save before the number is complete shows the required-fields toast and sends nothing', async ({ page }) => {
    await toCardPage(page);
    await top(page, 'card-holder').fill('Ayşe');
    await top(page, 'pay-save').click();
    await expect(page.getByText('Zorunlu alanlar boş olamaz.')).toBeVisible();
    await expect(top(page, 'online-payment')).toContainText('Bu alan boş olamaz!');
    await top(page, 'card-cvc-input').fill('12');
    await expect(top(page, 'online-payment')).toContainText('En az 3 karekter giriniz.');
    expect(await demo.requests(PAY_PATH)).toHaveLength(0);
  });
});

test.describe('payment pages', () => {
  for (const [name, account] of [['without online-payment settings', NO_SETTINGS], ['without a bank account', NO_BANK]] as const) {
    test(`a branch ${name} offers no online payment`, async ({ page }) => {
      await openPayments(page, account);
      // Waits until the bank account has been asked for. Before that, a missing pay button would
      // prove nothing, since the page could still be loading.
      await expect.poll(async () => (await demo.requests('ver1/main/config/bankAccount/getByStaffBranchesID?')).length).toBe(1);
      await expect(top(page, 'payment-pay-button')).toHaveCount(0);
      await expect(top(page, 'payment-row-gecmis_sezonlar_odeme_raporu')).toHaveCount(0);
      await top(page, 'payment-row-borc').click();
      await expect(top(page, 'plan-card')).toHaveCount(1);
      await expect(top(page, 'plan-hand')).toHaveCount(0);
      await longPress(page, 0);
      await expect(top(page, 'plan-pay')).toHaveCount(0);
    });
  }

  test('the per-service sheet comes back when the card page returns without a payment', async ({ page }) => {
    await openPayments(page, BY_SERVICE);
    await top(page, 'payment-row-borc').click();
    await longPress(page, 0);
    await top(page, 'plan-pay').click();
    await page.getByTestId('service-pay').last().click();
    await expect(top(page, 'pay-amount')).toContainText('150,50');
    await top(page, 'pay-back').click();
    // Going back without paying must restore the sheet with both service rows, not drop the user
    // on the bare plan.
    await expect(page.getByTestId('service-table')).toBeVisible();
    await expect(page.getByTestId('service-row')).toHaveCount(2);
  });

  test('payments table and past-season cards; redrawn in the dark theme with one row per element', async ({ page }) => {
    await openPayments(page, PARENT, { selectedThemeId: '2' });
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/payment-summary-dark.png' });
    await top(page, 'payment-row-odeme').click();
    await expect(top(page, 'payment-table-row')).toHaveCount(3);
    await expect(top(page, 'payment-table-row').nth(1)).toContainText('₺500,00');
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    await top(page, 'payment-row-gecmis_sezonlar_odeme_raporu').click();
    const cards = top(page, 'past-debt-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('22526');
    await expect(cards.nth(1).getByTestId('past-debt-value')).toHaveText(['₺8.000,00', '', '₺8.000,00']);
    await expect(cards.nth(1)).toHaveAttribute('data-begin', '0.5');
  });

  test('the card and 3-D Secure pages in the dark theme', async ({ page }) => {
    await openPayments(page, PARENT, { selectedThemeId: '2' });
    await top(page, 'payment-row-borc').click();
    await longPress(page, 0);
    await top(page, 'plan-pay').click();
    await fillCard(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/payment-card-dark.png' });
    await top(page, 'card-cvc-input').focus();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/payment-card-back-dark.png' });
    await top(page, 'pay-save').click();
    await expect(bank(page).locator('#confirm')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/payment-3d-dark.png' });
  });

  test('each fault of the summary, rate and BIN endpoints shows its view, never a crash', async ({ page, consoleErrors }) => {
    // Eleven rounds, six kinds of summary fault and five of rate and BIN faults, each load the app
    // anew, so the test needs a longer limit.
    test.setTimeout(150_000);
    for (const kind of ['status500', 'malformed', 'drop', 'failure', 'nodata', 'list']) {
      await demo.reset();
      await demo.fault('ver1/main/financial/operation/getForStudentFinancialOperations?', kind);
      await openPayments(page, PARENT, {}, false);
      await expect(top(page, 'payment-summary')).toBeVisible();
      await expect.poll(async () => (await demo.requests('ver1/main/financial/operation/getForStudentFinancialOperations?')).length).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await expect(top(page, 'payment-row-borc'), kind).toHaveCount(0);
    }
    for (const kind of ['status500', 'malformed', 'drop', 'failure', 'nodata']) {
      await demo.reset();
      await demo.fault('ver1/main/financial/operation/specialRateList?', kind);
      await demo.fault('ver1/main/financial/operation/virtualPos?', kind);
      await toCardPage(page);
      await fillCard(page);
      await expect(top(page, 'card-organisation-image')).toHaveCount(0);
      await top(page, 'pay-save').click();
      await expect(page.getByText('Ödeme tamamlanamadı.')).toBeVisible();
      // With the rate list and the BIN lookup failing, Save ends in the alert and the payment
      // request is never sent.
      expect(await demo.requests(PAY_PATH)).toHaveLength(0);
    }
    // The injected faults make the browser log network errors of its own; those are filtered out.
    // Any other console error, from whichever round, fails the test.
    expect(consoleErrors.filter((e) => !/Failed to load|ERR_|net::/.test(e))).toEqual([]);
  });
});

test.describe('payment faults', () => {
  test('faults of the payment request leave the card page; faults of the online-payment settings hide the pay button', async ({ page }) => {
    test.setTimeout(150_000);
    await toCardPage(page);
    await fillCard(page);
    for (const kind of ['status500', 'malformed', 'drop', 'failure', 'nodata', 'list', 'null']) {
      await demo.fault(PAY_PATH, kind);
      await top(page, 'pay-save').click();
      await expect.poll(async () => (await demo.requests(PAY_PATH)).length).toBeGreaterThan(0);
      await page.waitForTimeout(400);
      await expect(top(page, 'online-payment'), kind).toBeVisible();
      await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
      // Not every kind of fault has to raise a dialog. The short timeout and the swallowed error
      // let the round go on when there is none to close.
      await page.locator('.app-dialog').getByRole('button').first().click({ timeout: 500 }).catch(() => undefined);
      await fetch(`${DEMO}/__control/faults/clear`, { method: 'POST', headers: CONTROL_HEADERS });
      // The filled card page is kept through all seven kinds, so faults and log are cleared on
      // their own instead of by a reset. An empty log is what lets the next round's count above
      // zero prove that a new request was sent.
      await fetch(`${DEMO}/__control/requests/clear`, { method: 'POST', headers: CONTROL_HEADERS });
    }
    for (const path of ['ver1/aaaDorvix/tamdis/companyOnlinePaymentBranch/get?', 'ver1/main/config/bankAccount/getByStaffBranchesID?']) {
      for (const kind of ['status500', 'malformed', 'drop', 'failure']) {
        await demo.reset();
        await demo.fault(path, kind);
        await openPayments(page);
        await page.waitForTimeout(500);
        await expect(top(page, 'payment-pay-button'), `${path} ${kind}`).toHaveCount(0);
        // The four totals must still be there: a failure in the payment settings takes away the
        // pay button, not the summary.
        await expect(top(page, 'payment-row-total')).toHaveCount(4);
      }
    }
  });
});

test.describe('long lists', () => {
  test('1,000 instalments, payments and past seasons show block by block; long tasks are printed', async ({ page }) => {
    test.setTimeout(180_000);
    const n = 1000;
    // Month and day cycle separately: i = 13 gives 2027-02-14. Days stop at 28, so every month
    // yields a valid date, and the dates do not come in ascending order.
    const date = (i: number) => `2027-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T00:00:00`;
    await fetch(`${DEMO}/__control/payment`, {
      method: 'POST',
      headers: CONTROL_HEADERS,
      body: JSON.stringify({
        userID: PARENT.userID,
        debts: Array.from({ length: n }, (_, i) => ({ maturityDate: date(i), futureIncome: 100 + i, collection: 0, remaining: 100 + i, currency: 'tr-TR', remainingDetailForFinancialServiceType: `3|yemek|${100 + i}.0` })),
        payments: Array.from({ length: n }, (_, i) => ({ operationDateTime: date(i), income: 10 + i, currency: 'tr-TR' })),
        pastDebts: Array.from({ length: n }, (_, i) => ({ season: 20000 + i, futureIncome: 1000, income: 500, remaining: 500, currency: 'tr-TR' })),
      }),
    });
    // Init scripts run before the page's own, so the observer is in place when the app starts.
    // Durations gather on window, where showAll empties and reads them.
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await openPayments(page);
    // Expects the list to be open already. It scrolls to the end until all n rows exist, at most
    // 60 times, so blocks averaging fewer than about 17 rows would not reach 1,000. It finishes
    // with the back action, so the next list can be opened from the summary.
    const showAll = async (testId: string) => {
      await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
      await expect(top(page, testId).first()).toBeVisible();
      for (let i = 0; i < 60 && (await top(page, testId).count()) < n; i++) {
        // The last visible ion-content is taken as the page on top. Ionic scrolls an element
        // inside it, so that inner element has to be fetched; setting scrollTop on the host would
        // not move the list.
        await page.locator('ion-content:visible').last().evaluate(async (c) => {
          const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(120);
      }
      await expect(top(page, testId)).toHaveCount(n);
      const long = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
      // A figure, not a timed assertion: the machine's load decides it as much as the page.
      console.log(`${testId}: ${n} rows, long tasks over 50 ms: ${JSON.stringify(long.filter((d) => d > 50).map(Math.round))}`);
      await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
      await expect(top(page, 'payment-row-borc')).toBeVisible();
    };
    await top(page, 'payment-row-odeme').click();
    await showAll('payment-table-row');
    await top(page, 'payment-row-gecmis_sezonlar_odeme_raporu').click();
    await showAll('past-debt-card');
    await top(page, 'payment-row-borc').click();
    await showAll('plan-card');
  });
});

/** A bank page that tries to end the payment itself, then offers the real bank page behind "#continue". */
const hostileBank = (attack: string) => `<!doctype html><html><head><meta charset="utf-8"></head><body>
<input type="hidden" id="HddnRedirect" value="1&null&450&00&1&501&0&0&0&0&0&1&Success&x&1&x&x&x&x&Ok">
<input type="hidden" id="return" value="{{successUrl}}">
<form method="post" action="{{origin}}/__demo/bank/3d"><input type="hidden" name="OrderID" value="{{orderID}}"><button id="continue">Devam</button></form>
<script>
var msg = { type: 'finished', address: document.getElementById('return').value };
${attack}
document.body.setAttribute('data-tried', 'yes');
</script></body></html>`;

test.describe('a hostile bank page', () => {
  // Each pair holds the test's title and the script placed in hostileBank. Every attempt has its
  // own try, so one the browser blocks does not stop the next, and the script still reaches the
  // line that sets data-tried.
  const attacks: Array<[string, string]> = [
    [
      'posts the finished message, also from the frame page',
      `try { parent.postMessage(msg, '*'); } catch (e) {}
try { top.postMessage(msg, '*'); } catch (e) {}
try { new parent.Function('m', 'window.parent.postMessage(m, "*")')(msg); } catch (e) {}
try { parent.setTimeout('window.parent.postMessage(' + JSON.stringify(msg) + ', "*")'); } catch (e) {}`,
    ],
    [
      'navigates the frame page and the app',
      `try { parent.location.href = msg.address; } catch (e) {}
try { top.location.href = '/#paid'; } catch (e) {}
try { parent.setTimeout('location.href = ' + JSON.stringify(msg.address)); } catch (e) {}`,
    ],
  ];
  for (const [name, attack] of attacks) {
    test(`${name}: no payment is reported; the completion page alone ends it`, async ({ page }) => {
      await toCardPage(page);
      await fillCard(page);
      // Has to be in place before Save, which makes the server hand out the bank page. The html is
      // sent with its {{...}} placeholders unfilled; the return address and the order number are
      // known only once a payment starts.
      await fetch(`${DEMO}/__control/payment/bank-html`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ html: hostileBank(attack) }) });
      await top(page, 'pay-save').click();
      // Waits for the mark set after the last attempt, so the checks that no result is shown come
      // after the script has run and not before it.
      await expect(bank(page).locator('body[data-tried="yes"]')).toHaveCount(1);
      await expect(top(page, 'payment-web-view')).toBeVisible();
      await expect(page.getByTestId('payment-result')).toHaveCount(0);
      await bank(page).locator('#continue').click();
      await expect(bank(page).locator('#cancel')).toBeVisible();
      await expect(top(page, 'payment-web-view')).toBeVisible();
      // The real bank page is cancelled on purpose: had one of the earlier attempts counted, a
      // success text or a changed total would show instead of the failure banner.
      await bank(page).locator('#cancel').click();
      await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '43');
      await expect(top(page, 'payment-result')).toContainText('Doğrulama başarısız.');
      await expect(page.getByText('Ödemeniz alınmıştır.')).toHaveCount(0);
      await expect(top(page, 'payment-row-total').nth(2)).toHaveText('₺1.480,00');
    });
  }

  test('posts a received result to the return address itself: verification failed, nothing booked', async ({ page }) => {
    await toCardPage(page);
    await fillCard(page);
    // The page submits itself on load, claiming mdStatus 1 and result Ok without any code having
    // been entered. The claim alone must not count: the banner reports a failed verification and
    // the third total stays at ₺1.480,00.
    const selfPosting = `<!doctype html><html><head><meta charset="utf-8"></head><body onload="document.forms[0].submit()">
  <form method="post" action="{{successUrl}}"><input type="hidden" name="OrderID" value="{{orderID}}"><input type="hidden" name="mdStatus" value="1"><input type="hidden" name="result" value="Ok"></form></body></html>`;
    await fetch(`${DEMO}/__control/payment/bank-html`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ html: selfPosting }) });
    await top(page, 'pay-save').click();
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', '43');
    await expect(top(page, 'payment-result')).toContainText('Doğrulama başarısız.');
    await expect(page.getByText('Ödemeniz alınmıştır.')).toHaveCount(0);
    await expect(top(page, 'payment-row-total').nth(2)).toHaveText('₺1.480,00');
  });
});
