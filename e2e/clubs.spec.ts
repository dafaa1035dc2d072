/*
 * Drives the two club pages of a parent's drawer: the list of enrolled clubs and the page where
 * clubs are chosen. Each test gives the account a menu with both entries, opens one from the
 * drawer, and compares what the page shows with the requests the demo server recorded. The longest
 * test is one chain in which each step depends on the choices left by the step before, so its
 * order matters. Screenshots are saved as test output and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, shownDashboard, test, touchSwipeLeft } from './support.ts';

const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const SEASON = baseFixtures.institution.season;
const INSERT = '/ver1/season/student/classGroup/insertForClubChoice';

async function openMenuPage(page: Page, a: AccountFixture, key: string, prefs: Record<string, string> = {}) {
  // The menu is set before the app is opened, so that the drawer has a row for `key` when it is
  // first read.
  await control('shell/menu', { userID: a.userID, userType: a.userType, menu: ['kulup', 'kulup_tercihi'].map((k) => ({ pageNameResource: k, mobileIcon: 'smile', total: 0 })) });
  await seedPlatform(page, phoneWithAccounts([[a, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${key}`).click();
}

/**
 * Looks only in the dashboard on show, since after a removal two dashboards are in the DOM and
 * both may hold the same offer.
 */
const offer = (page: Page, name: string) => shownDashboard(page).getByTestId('club-offer').filter({ hasText: name });
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
const alertText = (page: Page) => page.locator('.app-dialog-alert .app-dialog-body');

test.beforeEach(() => demo.reset());

test.describe('clubs', () => {
  test('the enrolled clubs with their times', async ({ page }) => {
    await openMenuPage(page, PARENT, 'kulup');
    await expect(page.getByTestId('club-row')).toHaveCount(1);
    await expect(page.getByTestId('club-row')).toContainText('Resim Kulübü');
    await expect(page.getByTestId('club-row')).toContainText('Perşembe');
    await expect(page.getByTestId('club-row')).toContainText('14:00 - 15:30');
    const [r] = await demo.requests('/ver1/season/student/classGroup/getByStudentID');
    // The query is compared as one string, so the order of the parameters counts too.
    expect(r.query).toBe(`season=${SEASON}&onlyClubs=true&studentID=501`);
  });

  test('choose a club, meet refusals, remove a choice from the sheet', async ({ page }) => {
    await openMenuPage(page, PARENT, 'kulup_tercihi');
    await expect(page.getByTestId('club-category')).toHaveCount(3);
    await expect(page.getByTestId('club-offer')).toHaveCount(6);
    // One club, Resim, is already chosen at the start. The later counts build on this 1.
    await expect(shownDashboard(page).getByTestId('club-badge')).toHaveText('1');
    await expect(offer(page, 'Basketbol')).toContainText('Dolu');
    // A full club stays in the list, marked "Dolu", but offers no button to choose it.
    await expect(offer(page, 'Basketbol').getByTestId('club-select')).toHaveCount(0);
    await expect(offer(page, 'Futbol')).toContainText('15:00 - 16:00');
    await expect(page.getByText('Drama Kulübü')).toHaveCount(0);
    await page.waitForTimeout(1800);
    await page.screenshot({ path: test.info().outputPath('clubs-light.png') });

    // Already chosen: the server's reason -1.
    await offer(page, 'Resim').getByTestId('club-select').click();
    await expect(alertText(page)).toHaveText('Öğrenci kulübe zaten kayıtlıdır.');
    await page.locator('.app-dialog-alert button').click();
    await offer(page, 'Futbol').getByTestId('club-select').click();
    await expect(toast(page)).toContainText('İşlem başarılı');
    await expect(shownDashboard(page).getByTestId('club-badge')).toHaveText('2');
    // A successful choice leaves a single dashboard in the DOM, unlike the removal from the sheet
    // further down, which leaves two.
    await expect(page.locator('[data-testid="dashboard"]')).toHaveCount(1);
    const posts = await demo.requests(INSERT);
    // Both taps reached the server in this order: 303 (Resim) was refused and 301 (Futbol)
    // accepted. The bodies are raw strings, so the order of their keys matters.
    expect(posts.map((p) => p.body)).toEqual([`{"studentID":501,"classGroupID":303,"season":${SEASON}}`, `{"studentID":501,"classGroupID":301,"season":${SEASON}}`]);

    // Two chosen of at most two: refused on the phone, nothing sent.
    await offer(page, 'Satranç').getByTestId('club-select').click();
    await expect(toast(page)).toContainText('2');
    // Still the two earlier posts, which shows that the limit was applied without asking the
    // server.
    expect((await demo.requests(INSERT)).length).toBe(2);

    await shownDashboard(page).getByTestId('club-cart').click();
    await expect(page.getByTestId('club-chosen')).toHaveCount(2);
    await expect(page.getByTestId('club-chosen').first()).toContainText('Sanat');
    await page.screenshot({ path: test.info().outputPath('clubs-sheet-light.png') });
    // Swipes the first row of the sheet, the one just checked for "Sanat". The delete request
    // below shows that this is club 303.
    await touchSwipeLeft(page, '[data-testid="bottom-sheet"] [data-testid="dismissible"] >> nth=0');
    await page.locator('.app-dialog button').last().click();
    await expect(toast(page)).toContainText('İşlem başarılı');
    // Two chosen less the one removed.
    await expect(shownDashboard(page).getByTestId('club-badge')).toHaveText('1');
    // The new dashboard takes the sheet's place: the page the sheet stood on stays beneath it.
    await expect(page.locator('[data-testid="dashboard"][data-page-id="60"]')).toHaveCount(2);
    const [del] = await demo.requests('/ver1/season/student/classGroup/delete');
    expect(del.query).toBe(`studentID=501&classGroupID=303&season=${SEASON}`);

    // Same day and time as the chosen football club: the server's reason -4.
    await offer(page, 'Satranç').getByTestId('club-select').click();
    await expect(alertText(page)).toHaveText('Aynı gün ve saatte iki kulüp olamaz! Lütfen birini değiştiriniz.');
    await page.locator('.app-dialog-alert button').click();
    await expect(shownDashboard(page).getByTestId('club-badge')).toHaveText('1');
  });

  test('dark theme with the sheet', async ({ page }) => {
    await openMenuPage(page, PARENT, 'kulup_tercihi', { selectedThemeId: '2' });
    await expect(page.getByTestId('club-offer')).toHaveCount(6);
    await page.waitForTimeout(1800);
    await page.screenshot({ path: test.info().outputPath('clubs-dark.png') });
    await shownDashboard(page).getByTestId('club-cart').click();
    await expect(page.getByTestId('club-chosen')).toHaveCount(1);
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('clubs-sheet-dark.png') });
  });

  test('a failed read shows the error view and the cart opens an empty sheet', async ({ page }) => {
    // Set before the page opens, so that its first read of the choices is the one that fails. With
    // `times: 1` the fault is used up by that read.
    await demo.fault('ver1/season/config/clubChoiceDefinition/getByStudentID?', 'status500', { times: 1 });
    await openMenuPage(page, PARENT, 'kulup_tercihi');
    await expect(page.getByTestId('club-choice').getByTestId('error-view')).toBeVisible();
    // The cart must stay usable although the read failed: the sheet opens with no rows.
    await shownDashboard(page).getByTestId('club-cart').click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    await expect(page.getByTestId('club-chosen')).toHaveCount(0);
  });
});
