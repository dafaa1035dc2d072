import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, nextSchoolMonday, openDrawer, phoneWithAccounts, seedPlatform, shownDashboard, systemBack, test } from './support.ts';

/** The logins `npm start` prints; the staff ones are walked here. */
const logins = JSON.parse(readFileSync(new URL('../scripts/demo-logins.json', import.meta.url), 'utf8')) as Array<{ role: string; username: string }>;
const staffAccount = (username: string) => baseFixtures.accounts.find((a) => a.username === username && a.userType === 'STA');
const staffLogins = logins.filter((l) => staffAccount(l.username));

const REVIEW = '/ver1/main/other/mobileAppReview/insertForReply';
const rating = (page: Page) => page.locator('ion-modal.app-rating[data-presented]');
const dialog = (page: Page) => page.locator('ion-modal.app-dialog.show-modal').last();

/** Opens a drawer row under the contact groups. */
async function openRow(page: Page, groups: string[], key: string) {
  await openDrawer(page);
  for (const g of groups) await page.getByTestId(`group-${g}`).click();
  await page.getByTestId(`drawer-row-${key}`).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** Picks the named item of a single-choice list. */
async function pickOne(page: Page, testId: string, label: string) {
  await page.getByTestId(testId).getByTestId('clickableResultPlaceHolder').click();
  const list = page.locator('ion-modal.kit-sdd-dialog').last();
  await list.getByTestId('sdd-row').filter({ hasText: label }).click();
  await expect(list).toBeHidden();
}

/**
 * Each staff login's first write, up to the tap that sends it, and what it carries on with once
 * the prompt is answered.
 */
const walks: Record<string, { write(page: Page): Promise<void>; carryOn(page: Page): Promise<void> }> = {
  // The pupils' push: a programme, two rows, title and text, Save.
  yonetici: {
    async write(page) {
      await openRow(page, ['2', '21'], 'notificationSpecialForStudent');
      const search = page.getByTestId('push-pupil-search');
      await pickOne(page, 'pick-program', 'Ortaokul');
      await search.locator('ion-input input').first().fill('Can');
      await search.locator('.kit-savebtn ion-button').click();
      await expect(page.getByTestId('push-pupil-list').getByTestId('recipient-row')).toHaveCount(2);
      await page.getByTestId('push-pupil-list').getByTestId('wizard-forward').click();
      const confirm = page.getByTestId('push-pupil-confirm');
      await confirm.getByTestId('push-title').locator('textarea').fill('Veli toplantısı');
      await confirm.getByTestId('push-message').locator('textarea').fill('Cuma 14.00');
      await confirm.getByTestId('wizard-forward').click();
    },
    async carryOn(page) {
      await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '0');
      expect(await demo.requests('/ver1/main/other/notificationQueue/insertByDataTable')).toHaveLength(1);
      await shownDashboard(page).getByTestId('bottom-menu').click();
      await expect(page.locator('[data-testid="drawer-header"]:visible')).toBeInViewport();
    },
  },
  // The attendance of a period: a state, the approving page, Save; then the page's own question
  // (answered "Hayır", or already dismissed by the back action above the prompt).
  ogretmen: {
    async write(page) {
      await page.getByTestId('tile-staff_attendance').click();
      await page.locator('[data-testid="period-card"][data-period="5002"]:visible').click();
      await page.getByTestId('subject-dropdown').getByTestId('clickableResultPlaceHolder').click();
      await page.getByTestId('sdd-row').filter({ hasText: 'Kesirler' }).click();
      await page.locator('[data-testid="pupil-card"][data-student="611"]:visible').click();
      await page.getByTestId('forward').click();
      await expect(page.getByTestId('attendance-approving')).toBeVisible();
      await page.getByTestId('save').click();
    },
    async carryOn(page) {
      if ((await dialog(page).count()) > 0) await dialog(page).getByRole('button', { name: 'Hayır', exact: true }).click();
      await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '101');
      const taken = page.locator('[data-testid="period-card"][data-period="5002"]:visible');
      await expect(taken).toHaveAttribute('data-taken', 'true');
      expect(await demo.requests('ver1.1/season/student/attendance/insert')).toHaveLength(1);
      await taken.click();
      await expect(page.getByTestId('attendance-update')).toBeVisible();
    },
  },
};

test.beforeEach(() => demo.reset());

test('every printed staff login has its walk', () => {
  expect(staffLogins.map((l) => l.username).sort()).toEqual(Object.keys(walks).sort());
});

for (const login of staffLogins) {
  test(`${login.role} "${login.username}": the first write after the prompt is due, then "Şimdi Değil", and the app goes on`, async ({ page }) => {
    // A Monday morning: the teacher's periods of that day hold the one the walk takes.
    const start = new Date(`${nextSchoolMonday()}T10:00:00+03:00`);
    await page.clock.setFixedTime(start);
    await seedPlatform(page, phoneWithAccounts([[staffAccount(login.username)!, 1]]));
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    // The login reply asked for a review; staff are asked after 200 seconds.
    await page.clock.setFixedTime(new Date(start.getTime() + 201_000));
    const walk = walks[login.username];
    await walk.write(page);

    await expect(rating(page)).toBeVisible();
    await expect(rating(page)).toContainText('Mobil uygulamamızı beğendiniz mi?');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The system back leaves it open (it may close a dialog of the page's over it); a tap on
    // "Şimdi Değil" answers it.
    await systemBack(page);
    await expect(rating(page)).toBeVisible();
    await rating(page).getByRole('button', { name: 'Şimdi Değil' }).click();
    await expect(page.locator('ion-modal.app-rating')).toHaveCount(0);
    const [review] = await demo.requests(REVIEW);
    expect(JSON.parse(review.body)).toMatchObject({ targetType: 'STA', rating: null, review: null });
    await walk.carryOn(page);
  });
}
