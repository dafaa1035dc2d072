/*
 * Drives the staff pages for nap and meal attendance end to end against the demo server, checking
 * what is drawn as well as the exact queries and bodies the server receives. All but one test sign
 * in through openAs and reach their page through openDrawerRow, then tap, save and read the
 * request log with demo.requests. The remaining test opens a meal class page directly by its
 * development route. The log and any faults live in the demo server and are shared, so a reset
 * runs before each test.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { AESEncryption } from '../src/core/crypto/AESEncryption.ts';
import { serverSettings } from '../server/core/settings.ts';
import { schoolDate } from '../server/fixtures/build.ts';
import { fixturePupils, rosterOf } from '../server/fixtures/school.ts';
import { otherBranchTeacher, readingStaff } from '../server/fixtures/staffAttendance.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test, openDrawer } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const SEASON = baseFixtures.institution.season;
const CLASSES = 'ver1/season/other/timetableDaily/getForGroupByClass?';
const PUPILS = 'ver1/season/student/student/get?';
const SLEEP_SAVE = 'ver1/season/student/sleepCheck/insert';
const MEAL_PUPILS = 'ver1.1/season/other/foodMenu/getForFoodCheck?';
const MEAL_SAVE = 'ver1/season/student/foodCheck/insert';
/**
 * Matches rows by the start of their test id, whatever follows `chevron-row-`, and only inside a
 * container that is visible.
 */
const chevrons = (page: Page, testId: string) => visible(page, testId).locator('[data-testid^="chevron-row-"]');

/**
 * Ionic keeps earlier pages of the stack in the DOM with `ion-page-hidden`; without the `:not` an
 * older dashboard could match as well.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The fixed clock and the seeded phone are set before `goto`, so the app already starts with them.
 * The explicit +03:00 makes the moment 09:30 UTC on the school date, whatever zone the test
 * machine runs in.
 */
async function openAs(page: Page, a: AccountFixture) {
  await page.clock.setFixedTime(new Date(`${schoolDate()}T12:30:00+03:00`));
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openDrawerRow(page: Page, key: string) {
  await openDrawer(page);
  await page.waitForTimeout(400);
  await page.getByTestId('group-4').click();
  await page.getByTestId(`drawer-row-${key}`).click();
}

// The tests read the first logged request and expect exact counts, which holds only when no
// earlier test has left requests or faults behind.
test.beforeEach(() => demo.reset());

test.describe('nap attendance', () => {
  test('pre-school classes, the switch and taps, the save and the return to the class page', async ({ page }) => {
    await openAs(page, TEACHER);
    await openDrawerRow(page, 'staff_sleep_attendance');
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '103');
    const rows = visible(page, 'sleep-classes').locator('[data-testid^="chevron-row-"]');
    await expect(rows).toHaveCount(2);
    const classQuery = (await demo.requests(CLASSES))[0].query;
    // The raw query string is compared, so parameter order and encoding count too: `%3B` is the
    // semicolon that joins the five level names.
    expect(classQuery).toBe(`branchID=1&staffID=42&authority=1&levels=3-Yas%3B4-Yas%3B5-Yas%3B6-Yas%3BAnasnf&pageName=sleep_attendance&season=${SEASON}`);
    await rows.first().click();
    await expect(visible(page, 'sleep-pupils')).toBeVisible();
    const pupils = page.locator('[data-testid="sleep-pupil"]:visible');
    await expect(pupils).toHaveCount(3);
    expect((await demo.requests(PUPILS))[0].query).toBe(`staffBranchesID=1&branchID=1&classGroupesID=41&season=${SEASON}&pageName=staffSleepAttendance`);
    // This pupil arrives with a state before any tap, yet the save below is refused and sends no
    // request: one filled pupil is not enough.
    await expect(pupils.nth(2)).toHaveAttribute('data-state', '2');

    await visible(page, 'sleep-save').locator('ion-button').click();
    await expect(toast(page)).toContainText('Lütfen gerekli alanları doldurunuz');
    expect(await demo.requests(SLEEP_SAVE)).toHaveLength(0);

    await visible(page, 'sleep-switch').locator('ion-toggle').click();
    // The switch writes 1 to all three pupils, so it also replaces the 2 the third one came with.
    for (let i = 0; i < 3; i++) await expect(pupils.nth(i)).toHaveAttribute('data-state', '1');
    // Each tap moves the state on by one: from the switch's 1, three taps go through 2 and 3 to 4.
    await pupils.nth(1).click();
    await pupils.nth(1).click();
    await pupils.nth(1).click();
    await expect(pupils.nth(1)).toHaveAttribute('data-state', '4');
    await visible(page, 'sleep-save').locator('ion-button').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '103');
    await expect(toast(page)).toContainText('Kayıt işlemi başarılı.');
    // Bodies are compared as JSON text, so key order and the capital A of `Attendances` are part
    // of the check. The single array element also proves that the refused save and the good one
    // together sent one request.
    expect((await demo.requests(SLEEP_SAVE)).map((r) => r.body)).toEqual([
      JSON.stringify({
        Attendances: [
          { studentID: 701, sleepCheckStatusID: 1 },
          { studentID: 702, sleepCheckStatusID: 4 },
          { studentID: 703, sleepCheckStatusID: 1 },
        ],
        createdByStaffID: 42,
        season: SEASON,
      }),
    ]);
    await expect(visible(page, 'sleep-classes').locator('[data-testid^="chevron-row-"]')).toHaveCount(2);
  });

  test('a failed save keeps the states on the page', async ({ page }) => {
    await openAs(page, TEACHER);
    await openDrawerRow(page, 'staff_sleep_attendance');
    await visible(page, 'sleep-classes').locator('[data-testid^="chevron-row-"]').first().click();
    await visible(page, 'sleep-switch').locator('ion-toggle').click();
    // Set only after the classes and pupils have loaded, and for one request, so that nothing but
    // the save fails. The switch's 1 must still be there once the dialog is closed.
    await demo.fault(SLEEP_SAVE, 'status500', { times: 1 });
    await visible(page, 'sleep-save').locator('ion-button').click();
    await expect(page.locator('ion-modal.app-dialog.show-modal')).toContainText('hata oluştu');
    await page.locator('ion-modal.app-dialog.show-modal').getByRole('button').first().click();
    await expect(page.locator('[data-testid="sleep-pupil"]:visible').first()).toHaveAttribute('data-state', '1');
    await expect(visible(page, 'sleep-pupils')).toBeVisible();
  });

  for (const kind of ['status500', 'failure', 'drop'] as const) {
    test(`the class page under ${kind} shows the error view`, async ({ page }) => {
      // The fault has to be in place before the app opens, so that the first class request already
      // meets it.
      await demo.fault(CLASSES, kind);
      await openAs(page, TEACHER);
      await openDrawerRow(page, 'staff_sleep_attendance');
      await expect(visible(page, 'sleep-classes').getByTestId('error-view')).toBeVisible();
    });
  }
});

test.describe('meal attendance', () => {
  test('per food: meals, classes, the food page body with "studentID" and the reload on return', async ({ page }) => {
    await openAs(page, TEACHER);
    await openDrawerRow(page, 'staff_meals_attendance');
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '104');
    await expect(chevrons(page, 'meal-kinds')).toHaveText(['Kahvaltı', 'Öğle Yemeği', 'Ara Öğün (Meyve)']);
    await chevrons(page, 'meal-kinds').nth(1).click();
    await expect(chevrons(page, 'meal-classes')).toHaveText(['Anasınıfı A', '4 Yaş Papatya', '5-A']);
    // Unlike the nap page, this one sends `levels` empty, which is why 5-A is listed beside the
    // pre-school classes.
    expect((await demo.requests(CLASSES))[0].query).toBe(`branchID=1&staffID=42&authority=1&levels=&pageName=meal_attendance&season=${SEASON}`);
    await chevrons(page, 'meal-classes').nth(2).click();
    await expect(visible(page, 'meal-pupils')).toHaveAttribute('data-mode', 'food');
    // The class's roster, as every class page lists it.
    await expect(chevrons(page, 'meal-pupils')).toHaveCount(rosterOf(fixturePupils, 12).length);
    expect((await demo.requests(MEAL_PUPILS))[0].query).toBe(`branchID=1&mealID=2&classGroupID=12&season=${SEASON}`);
    // A locator is looked up again at each use, so `can` still finds the pupil's row after the
    // list has been reloaded at the end of the test.
    const can = chevrons(page, 'meal-pupils').filter({ hasText: 'Can Yılmaz' });
    await can.click();
    const foods = page.locator('[data-testid="meal-food"]:visible');
    await expect(foods).toHaveCount(3);
    // Pairs of food index and number of taps. Foods start unset, so the taps equal the saved
    // status: one tap on food 21 gives 1, two on 22 give 2, three on 23 give 3.
    for (const [i, taps] of [[0, 1], [1, 2], [2, 3]] as const) for (let k = 0; k < taps; k++) await foods.nth(i).click();
    await expect(foods.nth(2)).toHaveAttribute('data-state', '3');
    await visible(page, 'food-save').click();
    await expect(visible(page, 'meal-pupils')).toBeVisible();
    expect((await demo.requests(MEAL_SAVE)).map((r) => r.body)).toEqual([
      JSON.stringify({
        attendances: [
          { studentID: 601, foodID: 21, foodCheckStatusID: 1 },
          { studentID: 601, foodID: 22, foodCheckStatusID: 2 },
          { studentID: 601, foodID: 23, foodCheckStatusID: 3 },
        ],
        mealID: 2,
        createdByStaffID: 42,
        season: SEASON,
      }),
    ]);
    // One request came from opening the page and the second from returning to it. It may arrive
    // after the list is visible again, hence the poll.
    await expect.poll(async () => (await demo.requests(MEAL_PUPILS)).length).toBe(2);
    await expect(can).toHaveClass(/selected/);
  });

  test('per meal: the switch and taps set every food; the body with "studentId"; a pupil without foods is left out', async ({ page }) => {
    await openAs(page, otherBranchTeacher);
    await openDrawerRow(page, 'staff_meals_attendance');
    await chevrons(page, 'meal-kinds').first().click();
    await chevrons(page, 'meal-classes').filter({ hasText: '3-A' }).click();
    await expect(visible(page, 'meal-pupils')).toHaveAttribute('data-mode', 'meal');
    const rows = page.locator('[data-testid="meal-pupil"]:visible');
    await expect(rows).toHaveCount(2);
    await visible(page, 'meal-save').locator('ion-button').click();
    await expect(toast(page)).toContainText('Bütün alanlar doldurulmalı.');
    await visible(page, 'meal-switch').locator('ion-toggle').click();
    await expect(rows.nth(0)).toHaveAttribute('data-state', '2');
    // The second pupil has no foods, so the switch leaves the state at 0. That 0 does not block
    // the later save, while the first pupil's unset state did.
    await expect(rows.nth(1)).toHaveAttribute('data-state', '0');
    await rows.nth(0).click();
    await expect(rows.nth(0)).toHaveAttribute('data-state', '3');
    await visible(page, 'meal-save').locator('ion-button').click();
    await expect(visible(page, 'meal-classes')).toBeVisible();
    // One tap moved the pupil from the switch's 2 to 3, and that status is repeated for each of
    // the three foods. The key here is `studentId`, whereas the per-food body uses `studentID`.
    const f = (foodID: number) => ({ studentId: 761, foodID, foodCheckStatusID: 3 });
    expect((await demo.requests(MEAL_SAVE)).map((r) => r.body)).toEqual([
      JSON.stringify({ attendances: [f(21), f(22), f(23)], mealID: 2, createdByStaffID: 46, season: SEASON }),
    ]);
  });

  test('the class page below Write level 1 sends nothing and says so', async ({ page }) => {
    // The seeded phone holds the authority digits encrypted with the account's key and the
    // server's suffix, so plain digits could not stand in for them. The third tuple element lays
    // this value over the account's own.
    const digits = new AESEncryption(readingStaff.key, serverSettings.tokenKeySuffix).encryptText(readingStaff.authorityModules);
    await seedPlatform(page, phoneWithAccounts([[readingStaff, 1, { authorityModulesID: digits }]]));
    // Opening the class page directly skips the meal list, so the meal that a tap there would have
    // chosen is handed over in `args`.
    const args = encodeURIComponent(JSON.stringify({ mealKind: { mealID: 2, mealResource: 'ogle_yemegi' } }));
    await page.goto(`/__dev/page?page=StaffMealsAttendanceClassListView&args=${args}`);
    await expect(toast(page)).toContainText('Bu sayfayı görüntüleme yetkiniz bulunmamaktadır.');
    await expect(visible(page, 'meal-classes')).toBeVisible();
    expect(await demo.requests(CLASSES)).toHaveLength(0);
  });
});
