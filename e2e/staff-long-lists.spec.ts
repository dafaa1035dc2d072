import type { Page } from '@playwright/test';
import { serverSettings } from '../server/core/settings.ts';
import { counsellorAccount, recordPupil } from '../server/fixtures/counsellorNotes.ts';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { AESEncryption } from '../src/core/crypto/AESEncryption.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

/** Records every long task of the page from its first script on. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
}

/** Forgets the long tasks so far (the app's start). */
const clearLongTasks = (page: Page) => page.evaluate(() => void ((window as unknown as { __longTasks: number[] }).__longTasks = []));

/** Prints the longest task since the last clearing (a figure, not a check). */
async function reportLongest(page: Page, what: string) {
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const longest = Math.round(Math.max(0, ...tasks));
  const over50 = tasks.filter((t) => t > 50).length;
  test.info().annotations.push({ type: 'long tasks', description: `${what}: longest ${longest} ms, ${over50} over 50 ms` });
  console.log(`${what}: longest task ${longest} ms, ${over50} over 50 ms`);
}

async function seedStaff(page: Page, a: AccountFixture, prefs: Record<string, string> = {}) {
  const digits = new AESEncryption(a.key, serverSettings.tokenKeySuffix).encryptText(a.authorityModules);
  await seedPlatform(page, phoneWithAccounts([[a, 1, { authorityModulesID: digits, jobTitleID: a.jobTitleID, dealerCode: 3, companyCode: 1001 }]], { preferences: prefs }));
}

test.beforeEach(() => demo.reset());

test('1,000 counsellor notes page in 30 at a time', async ({ page }) => {
  await control('counsellor-notes/many', { count: 1000 });
  await watchLongTasks(page);
  await seedStaff(page, counsellorAccount);
  const args = encodeURIComponent(JSON.stringify({ title: 'rehberlik_notu', student: recordPupil }));
  await page.goto(`/__dev/page?page=ParentCounsellorNoteMainForStaff&args=${args}`);
  await page.getByTestId('chevron-row-rehberlik_notu').waitFor();
  await page.waitForTimeout(1000);
  await clearLongTasks(page);
  await page.getByTestId('chevron-row-rehberlik_notu').click();
  const rows = page.locator('[data-testid="record-rows"]:visible');
  await expect(rows).toHaveAttribute('data-count', '1048', { timeout: 15_000 });
  await expect(rows).toHaveAttribute('data-shown', '30');
  await page.waitForTimeout(1700);
  await reportLongest(page, '1,000 notes, opening');
  await clearLongTasks(page);
  for (let i = 0; i < 5; i++) await page.locator('ion-content:visible').last().evaluate(async (c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect.poll(async () => Number(await rows.getAttribute('data-shown'))).toBeGreaterThan(30);
  await reportLongest(page, '1,000 notes, five more blocks');
});

test('1,000 pupils on the nap page', async ({ page }) => {
  await control('staff-care/pupils', { classGroupID: 41, count: 1000 });
  await watchLongTasks(page);
  await seedStaff(page, TEACHER);
  await page.goto(`/__dev/page?page=StaffSleepAttendanceClassListView&args=%7B%7D`);
  await page.getByTestId('chevron-row-Anasınıfı A').waitFor();
  await page.waitForTimeout(1000);
  await clearLongTasks(page);
  await page.getByTestId('chevron-row-Anasınıfı A').click();
  await expect(page.locator('[data-testid="sleep-pupil"]')).toHaveCount(1003, { timeout: 15_000 });
  await page.locator('[data-testid="sleep-switch"] ion-toggle').click();
  await expect(page.locator('[data-testid="sleep-pupil"][data-state="1"]')).toHaveCount(1003);
  await reportLongest(page, '1,000 nap pupils');
});

test('the notes list in the dark theme', async ({ page }) => {
  await seedStaff(page, counsellorAccount, { selectedThemeId: '2' });
  const args = encodeURIComponent(JSON.stringify({ title: 'rehberlik_notu', student: recordPupil }));
  await page.goto(`/__dev/page?page=ParentCounsellorNoteListViewForStaff&args=${args}`);
  await expect(page.locator('[data-testid="record-card"]').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1700);
  await page.screenshot({ path: test.info().outputPath('counsellor-notes-dark.png') });
});
