import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { DEMO, demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const account = (userID: number) => baseFixtures.accounts.find((a) => a.userID === userID)!;
const PARENT = account(501);
const TEACHER = account(42);
const SEASON = baseFixtures.institution.season;

/** Opens the app on the dashboard of one account, in English. */
async function openAs(page: Page, a: AccountFixture, prefs: Record<string, string> = {}) {
  await seedPlatform(page, phoneWithAccounts([[a, 1, { level: a.level }]], { preferences: { language_code: 'en', ...prefs } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openMenu(page: Page, key: string) {
  await page.getByTestId('bottom-menu').click();
  await expect(page.getByTestId('drawer-header')).toBeInViewport();
  await page.getByTestId(`drawer-row-${key}`).click();
}

/** The elements of a test id on the page shown (pages underneath are hidden). */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')));
const control = (body: Record<string, unknown>) => fetch(`${DEMO}/__control/daily-care`, { method: 'POST', body: JSON.stringify(body) });

/** Scrolls the shown page's content to its bottom. */
async function scrollToBottom(page: Page, testId: string) {
  await top(page, testId).first().evaluate(async (el) => {
    const content = (el.closest('ion-content') ?? el.querySelector('ion-content') ?? el) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A page's list grows block by block as it is scrolled to the bottom. */
async function expectBlocks(page: Page, pageId: string, rowId: string, counts: number[]) {
  for (const [i, n] of counts.entries()) {
    if (i > 0) await scrollToBottom(page, pageId);
    await expect(top(page, pageId).getByTestId(rowId)).toHaveCount(n);
  }
  await scrollToBottom(page, pageId);
  await page.waitForTimeout(300);
  await expect(top(page, pageId).getByTestId(rowId)).toHaveCount(counts[counts.length - 1]);
}

test.beforeEach(() => demo.reset());

test.describe('attendance', () => {
  const LIST = 'ver1.1/season/student/attendance/get?';
  const COUNTS = 'ver1.1/season/student/attendance/searchForNumberOfAttendance?';

  test('the summary card and six rows; each row opens its list with its query', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'yoklama');
    const card = page.getByTestId('attendance-card');
    await expect(card.getByTestId('lesson-counts').getByTestId('count')).toHaveText(['12', '']);
    await expect(card.getByTestId('day-counts').getByTestId('count')).toHaveText(['4.0', '0.5']);
    const rows = page.getByTestId('attendance-summary').locator('[data-testid^="chevron-row-"]');
    await expect(rows).toHaveText(['Today', 'Absent', 'Late', 'Permitted', 'Has Medical Report', 'All']);
    const [counts] = await demo.requests(COUNTS);
    expect(counts.query).toBe(
      `ListType=1&StaffBranchesID=1&BranchID=1&StudentID=501&FirstName=&LastName=&ClassGroupID=&Level=&AttendanceStatusID=1&CreatedDateTimeStart=&CreatedDateTimeEnd=&Section=&Season=${SEASON}`,
    );
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/attendance-summary.png' });

    const filters = ['AttendanceStatusID=&IsOnlyTodayAttendance=true', ...[1, 2, 3, 4].map((s) => `AttendanceStatusID=${s}&IsOnlyTodayAttendance=`), 'AttendanceStatusID=&IsOnlyTodayAttendance='];
    for (const [i, key] of ['bugun', 'gelmedi', 'gec_kaldi', 'izinli', 'raporlu', 'tumu'].entries()) {
      await page.getByTestId(`chevron-row-${key}`).click();
      await expect(top(page, 'attendance-list').getByTestId('attendance-record').first()).toBeVisible();
      const reqs = await demo.requests(LIST);
      expect(reqs.at(-1)!.query).toBe(`StudentID=501&Season=${SEASON}&UserType=PAR&TimeTableDailyID=&DbName=&${filters[i]}`);
      expect(reqs).toHaveLength(i + 1);
      await top(page, 'attendance-list').getByLabel('back').click();
      await expect(top(page, 'attendance-list')).toHaveCount(0);
    }
  });

  test('all records come 30 at a time; the system back plays the reverse run, then closes', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'yoklama');
    await page.getByTestId('chevron-row-tumu').click();
    await expectBlocks(page, 'attendance-list', 'attendance-record', [30, 60, 70]);
    const records = top(page, 'attendance-list').getByTestId('attendance-record');
    // An unknown status and a missing status text: drawn as state 0, the bars without a text.
    await expect(records.nth(7)).toHaveAttribute('data-status', '9');
    await expect(records.nth(8).locator('.kit-statebar .t')).toHaveText('');
    await page.waitForTimeout(1700);
    await back(page);
    await page.waitForTimeout(300);
    await expect(top(page, 'attendance-list')).toHaveCount(1);
    const opacity = await records.first().evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
    expect(opacity).toBeLessThan(1);
    await expect(top(page, 'attendance-list')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('attendance-summary')).toBeVisible();
  });

  for (const fault of [null, 'status500'] as const)
    test(`a tapped notification opens today's list over the summary${fault ? ' also when the counts fail' : ''}`, async ({ page }) => {
      if (fault) await demo.fault(COUNTS, fault);
      await openAs(page, PARENT);
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('push:opened', { detail: { data: { userNo: '501', userType: 'PAR', activity: 'yoklama' } } })));
      await expect(top(page, 'attendance-list')).toBeVisible({ timeout: 10_000 });
      const [counts] = await demo.requests(COUNTS);
      const [list] = await demo.requests(LIST);
      expect(list.query).toContain('IsOnlyTodayAttendance=true');
      expect(list.at - counts.at).toBeGreaterThanOrEqual(200);
      await expect(top(page, 'attendance-list').getByTestId('attendance-record')).toHaveCount(2);
      await expect(page.locator('.kit-bar-title:visible')).toHaveText('Today');
      if (fault) {
        await expect.poll(() => page.locator('ion-toast.app-toast').evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe('An error occured!');
        await expect(page.getByTestId('attendance-card')).toHaveCount(0);
      }
    });
});
