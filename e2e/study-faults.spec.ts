import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, systemBack, test } from './support.ts';

const account = (id: number, type: string) => baseFixtures.accounts.find((a) => a.userID === id && a.userType === type)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const KINDS = ['status500', 'malformed', 'drop', 'list', 'null', 'nodata', 'failure'];

interface Case {
  name: string;
  who: typeof PARENT;
  endpoint: string;
  /** Opens the page from the dashboard page of `activity`. */
  activity: string;
  row?: string;
  /** The page opens pushed over the dashboard page by itself. */
  pushed?: boolean;
  page: string;
  /** What the page shows when the read failed. */
  failed: string;
}

const CASES: Case[] = [
  { name: 'homework list', who: PARENT, activity: 'odev', pushed: true, page: 'homework-list', endpoint: 'ver1/season/student/homework/getByStudentID?', failed: 'error-view' },
  { name: 'project choice', who: PARENT, activity: 'proje_odevi', page: 'project-choice', endpoint: 'ver1/season/config/projectHomeworkChoice/get?', failed: 'error-view' },
  { name: 'question log', who: PUPIL, activity: 'hedef_soru', row: 'chevron-row-aylik', page: 'question-log', endpoint: 'ver1/season/student/questionAssignmentStudent/search?', failed: 'error-view' },
  { name: 'question targets', who: PUPIL, activity: 'hedef_soru', row: 'question-targets-row', page: 'question-targets', endpoint: 'ver1.1/season/student/questionAssignmentTarget/get?', failed: 'error-view' },
  { name: 'study sessions', who: PUPIL, activity: 'etut', row: 'chevron-row-tumu', page: 'etud-list', endpoint: 'ver1/season/student/individualLessonStudent/getByStudentID?', failed: 'error-view' },
  { name: 'timetable', who: PARENT, activity: 'ders_programi', page: 'timetable', endpoint: 'ver1.1/season/other/timeTable/get?', failed: 'no-record' },
];

/** Ends the faults: a dropped GET is sent again by the browser, so faults hold until cleared. */
const clearFaults = () => fetch(`${DEMO}/__control/faults/clear`, { method: 'POST', headers: CONTROL_HEADERS });

async function start(page: Page, who: typeof PARENT) {
  await seedPlatform(page, phoneWithAccounts([[who, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

for (const c of CASES) {
  test(`${c.name}: every fault kind shows the failed view without a page error`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await start(page, c.who);
    for (const kind of [...KINDS, 'latency']) {
      await demo.fault(c.endpoint, kind, { ms: 300 });
      await openByNotification(page, c.who, c.activity);
      // The dashboard opened by the notification may still share the screen with the one it replaces.
      if (c.row) await shown(page, c.row).last().click();
      // While a page replaces an earlier opening of itself both are on screen: the newest is last.
      const view = shown(page, c.page).last();
      await expect(view).toBeVisible();
      if (kind === 'latency') await expect(view.getByTestId(c.failed)).toHaveCount(0);
      else await expect(view.getByTestId(c.failed).first(), kind).toBeVisible();
      await page.locator('ion-modal.app-dialog[data-presented="true"] button').first().click({ timeout: 500 }).catch(() => undefined);
      await clearFaults();
      if (c.row || c.pushed) await systemBack(page);
    }
    expect(errors).toEqual([]);
  });
}

test('remote lessons: a failed read leaves the body empty', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page, PUPIL);
  for (const kind of KINDS) {
    await demo.fault('ver1/season/other/timetableDaily/getByStudentID?', kind);
    await page.getByTestId('tile-uzaktan_egitim').click();
    await expect(shown(page, 'remote-education')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(shown(page, 'remote-row')).toHaveCount(0);
    await page.locator('ion-modal.app-dialog[data-presented="true"] button').first().click({ timeout: 500 }).catch(() => undefined);
    await clearFaults();
    await systemBack(page);
  }
  expect(errors).toEqual([]);
});
