/*
 * Opens nine staff pages directly by name and checks that each one shows its error view or an
 * error toast when the endpoint it depends on misbehaves. A table ties every page to its
 * arguments, endpoint and expected outcome, and two nested loops turn it into tests: 9 rows by 5
 * fault kinds give 45. In each test the fault is set before the page opens, so the page's first
 * read already meets it.
 */
import type { Page } from '@playwright/test';
import { serverSettings } from '../server/core/settings.ts';
import { counsellorAccount, recordPupil } from '../server/fixtures/counsellorNotes.ts';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { teacherPermissions } from '../server/fixtures/shell.ts';
import { AESEncryption } from '../src/core/crypto/AESEncryption.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const period = { timetableDailyID: 5002, timetableID: 702, branchID: 1, classes: '5-A', todayLessonID: 4, level: '5', isSubjectInputMandatoryWhileTakeAttendance: false, classGroupesID: '12' };
const meal = { mealID: 2, mealResource: 'ogle_yemegi' };
const klass = { classGroupID: 12, classFull: '5-A', level: '5' };
const records = { title: 'rehberlik_notu', student: recordPupil };

/**
 * The two shapes share no tag field; the test tells them apart by asking whether the key view is
 * present, so a third shape would need a branch there.
 */
type Shows = { view: 'error-view' } | { toast: string };
const ERROR: Shows = { view: 'error-view' };
/**
 * The last tuple item is optional: rows without an account run as TEACHER, and the two counsellor
 * note rows bring their own.
 */
const cases: Array<[string, string, Record<string, unknown>, string, Shows, AccountFixture?]> = [
  ['period list', 'StaffAttendanceClassListView', {}, 'ver1.1/season/other/timetableDaily/getForAttendance?', ERROR],
  ['taking page', 'StaffAttendanceStudentView', { classItm: period }, 'ver1.1/season/other/timetableDaily/getForAttendance?', ERROR],
  ['correction page', 'StaffAttendanceUpdateStudentView', { classItm: period }, 'ver1.1/season/student/attendance/get?', { toast: 'hata oluştu' }],
  ['meals', 'MealsAttendanceMealsView', {}, 'ver1/season/config/mealBranch/getByBranchID?', { toast: 'hata oluştu' }],
  ['meal classes', 'StaffMealsAttendanceClassListView', { mealKind: meal }, 'ver1/season/other/timetableDaily/getForGroupByClass?', ERROR],
  ['meal pupils', 'MealsAttendanceStudentView', { mealKind: meal, classItm: klass }, 'ver1.1/season/other/foodMenu/getForFoodCheck?', ERROR],
  ['nap pupils', 'StaffSleepAttendanceStudentListView', { classItm: { classGroupID: 41, classFull: 'Anasınıfı A' } }, 'ver1/season/student/student/get?', ERROR],
  ['notes', 'ParentCounsellorNoteListViewForStaff', records, 'ver1/season/student/counsellorNote/getByStudentID?', ERROR, counsellorAccount],
  ['appointments', 'ParentAppointmentListViewForStaff', { ...records, title: 'randevu' }, 'ver1/season/student/counsellorNote/getByStudentID?', ERROR, counsellorAccount],
];

async function openPage(page: Page, a: AccountFixture, name: string, args: Record<string, unknown>) {
  // An empty or missing module list falls back to the teacher's. The text is encrypted with this
  // account's own key, so digits made for one account don't fit another.
  const digits = new AESEncryption(a.key, serverSettings.tokenKeySuffix).encryptText(a.authorityModules || teacherPermissions.modules);
  await seedPlatform(page, phoneWithAccounts([[a, 1, { authorityModulesID: digits }]]));
  // JSON first, then percent-encoding, so quotes, ampersands and Turkish letters in the arguments
  // survive the query string.
  await page.goto(`/__dev/page?page=${name}&args=${encodeURIComponent(JSON.stringify(args))}`);
}

test.beforeEach(() => demo.reset());

for (const [what, name, args, endpoint, shows, account] of cases) {
  for (const kind of ['status500', 'failure', 'drop', 'malformed', 'nodata'] as const) {
    test(`${what} under ${kind}`, async ({ page, consoleErrors }) => {
      await demo.fault(endpoint, kind);
      await openPage(page, account ?? TEACHER, name, args);
      if ('view' in shows) await expect(page.locator(`[data-testid="${shows.view}"]:visible`)).toBeVisible({ timeout: 15_000 });
      else await expect(page.locator('ion-toast.app-toast').last()).toContainText(shows.toast, { timeout: 15_000 });
      expect(consoleErrors).toEqual([]);
    });
  }
}
